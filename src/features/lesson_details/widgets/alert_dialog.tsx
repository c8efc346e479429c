/*
 * Draws an alert box in an overlay and returns the overlay's promise to the caller. A button does
 * no more than run its action's `onTap`, so an action that should close the alert has to do so in
 * that callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showOverlay } from '#/helpers/app_navigator';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp, w } from '#/helpers/theme/app_size';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { CustomText } from '#/features/global_widgets/custom_text';

/**
 * The text is the button's label, its accessible name and its React key, so the actions of one
 * alert need different texts.
 */
export interface AlertAction {
  text: string;
  onTap: () => void;
}

/** A platform-style alert: a title, its text and a row of actions at the end. */
export function showAlertDialog(title: string, content: string, actions: AlertAction[]): Promise<unknown> {
  // The box is passed as a function, so the theme colour is read when the overlay draws it.
  return showOverlay(() => (
    <View style={[styles.box, { backgroundColor: AppColorTheme.blackAndWhiteTheme() }]}>
      <CustomText text={title} fontWeight="bold" fontSize={sp(15)} />
      <CustomText text={content} isMultiLine fontSize={sp(12)} style={{ marginVertical: sp(12) }} />
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable key={action.text} accessibilityRole="button" accessibilityLabel={action.text} onPress={action.onTap} style={styles.action}>
            <CustomText text={action.text} color={BRAND_ORANGE} fontWeight="bold" fontSize={sp(13)} />
          </Pressable>
        ))}
      </View>
    </View>
  ), { label: title });
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 20, width: w(290) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingVertical: 6, paddingHorizontal: 10 },
});
