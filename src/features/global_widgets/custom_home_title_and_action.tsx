/*
 * Lays out a heading and a pressable action at opposite ends of a row. The caller supplies both
 * texts and the tap handler, and the widget keeps no state. The arrow is chosen by the app's
 * language and hidden from readers, since the button's label already says what it does.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppCurrentLang } from '#/helpers/localization/app_localizations';
import { sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { hiddenFromReaders, MIN_TOUCH } from './accessibility';
import { CustomText } from './custom_text';

export interface CustomHomeTitleAndActionProps {
  title: string;
  actionText: string;
  onTap: () => void;
}

/** A section title with its action at the end, the arrow pointing the way the text reads. */
export function CustomHomeTitleAndAction({ title, actionText, onTap }: CustomHomeTitleAndActionProps): React.ReactElement {
  // The button's label joins both texts, so "Courses" with "See all" is read as "Courses See all".
  // Without the title, several sections on one page would have buttons that sound alike.
  return (
    <View style={styles.row}>
      <CustomText text={title} fontSize={sp(14)} fontWeight="bold" isHeading style={styles.title} />
      <Pressable accessibilityRole="button" accessibilityLabel={`${title} ${actionText}`} onPress={onTap} style={styles.action}>
        <CustomText text={actionText} fontSize={sp(12)} color={Colors.grey} />
        <MaterialIcons {...hiddenFromReaders} name={AppCurrentLang.isEn() ? 'arrow-forward-ios' : 'arrow-back-ios'} size={sp(10)} color={Colors.grey} />
      </Pressable>
    </View>
  );
}

/**
 * The title may shrink, so a long one gives way to the action instead of pushing it out of the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  // The whole "see all" is the target, never smaller than a finger.
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4, minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, paddingStart: 8 },
});
