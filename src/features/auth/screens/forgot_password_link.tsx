import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { go } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { currentTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { CustomText } from '#/features/global_widgets/custom_text';

/** The sign-in screen's way into password recovery: opens "/forgetPassword" on top of it. */
export function ForgotPasswordLink(): React.ReactElement {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={tr('forgot_password_link')} onPress={() => void go('/forgetPassword')} style={styles.link}>
      <CustomText text={tr('forgot_password_link')} fontSize={sp(12)} fontWeight="bold" color={currentTheme().primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', paddingVertical: 4 },
});
