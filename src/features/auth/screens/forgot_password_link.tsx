/*
 * Draws one pressable text that starts the password recovery; the label for screen readers and the
 * visible text use the same key, so they agree in every language.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { go } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { currentTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { CustomText } from '#/features/global_widgets/custom_text';
import { MIN_TOUCH } from '#/features/global_widgets/accessibility';

/** The sign-in screen's way into password recovery: opens "/forgetPassword" on top of it (an in-app move, so a button). */
export function ForgotPasswordLink(): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={tr('forgot_password_link')} testID="forgot_password_link" onPress={() => void go('/forgetPassword')} style={styles.link}>
      <CustomText text={tr('forgot_password_link')} fontSize={sp(12)} fontWeight="bold" color={currentTheme().primary} />
    </Pressable>
  );
}

/**
 * The text is small, so MIN_TOUCH sets the least height of the press area, with the text centred
 * in it.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', minHeight: MIN_TOUCH, justifyContent: 'center' },
});
