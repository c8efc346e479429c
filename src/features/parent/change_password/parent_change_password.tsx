/*
 * Lets a parent replace the password and then signs in with the new one. The two fields write into
 * controllers owned by the parent cubit, which is why the cubit can send the change, and the
 * sign-in after it, without being given the text. Pressing the button runs three steps in order:
 * validate the form, send the change, sign in. A failure at any step stops there and leaves the
 * later ones undone.
 */
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goAndReplaceOnWidget, pop } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp, w } from '#/helpers/theme/app_size';
import { ui } from '#/helpers/ui_feedback';
import { ValidationState } from '#/features/auth/validation_state';
import { AppForm, FormKey } from '#/features/global_widgets/app_form';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomText } from '#/features/global_widgets/custom_text';
import { CustomTextField } from '#/features/global_widgets/custom_text_field';
import { ParentHomeView } from '#/features/parent/home/parent_home_view';

/** The demanded password change; once the service took the new password, the parent signs in with it. */
export function ParentChangePassword(): React.ReactElement {
  // The initializer function makes one key for the life of the screen; a new key at each render
  // would lose the link to the mounted form.
  const [formKey] = useState(() => new FormKey());
  const parent = useHolder('ParentAuthCubit');

  // Invalid fields end the method before any request is sent. Otherwise the cubit calls the first
  // callback on success or the second on failure, and also resolves to true or false, which
  // decides whether the sign-in follows.
  const change = async () => {
    if (!formKey.validate()) return;
    const changed = await parent.parentChangePassword(
      () => {
        pop();
        Keyboard.dismiss();
        ui().snackBar(tr('password_changed_successfully'), { isSuccess: true });
      },
      () => {
        pop();
        Keyboard.dismiss();
      },
    );
    // A refused change keeps the old password: signing in with the new one could only fail.
    if (!changed) return;
    // The callbacks stand for accepted, another password change demanded, and failed. isChanged
    // makes the cubit sign in with the new password, trimmed as the change sent it, instead of the
    // one in the sign-in box, which still holds the old one.
    await parent.signIn(
      () => {
        // The pop comes before the replacement, since in the other order it could take the new
        // home away.
        pop();
        void goAndReplaceOnWidget(<ParentHomeView />);
      },
      () => pop(),
      () => pop(),
      { isChanged: true },
    );
  };

  // The confirmation validator reads both controllers when it runs, so it compares the current
  // texts even if the first password was edited last.
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: AppColorTheme.scaffoldTheme(), paddingHorizontal: w(16) }]}>
      <CustomAppBar title={tr('change_password')} noLeading noPadding />
      <ScrollView contentContainerStyle={{ gap: sp(12), paddingVertical: sp(20) }} keyboardShouldPersistTaps="handled">
        <AppForm formKey={formKey}>
          <CustomText text={tr('new_password')} fontWeight="bold" />
          <CustomTextField
            controller={parent.newPasswordController}
            hint="*********"
            accessibilityLabel={tr('new_password')}
            isDense
            isPassword
            validator={(text) => ValidationState.validatePassword(text)}
          />
          <CustomText text={tr('confirm_new_password')} fontWeight="bold" />
          <CustomTextField
            controller={parent.confirmPasswordController}
            hint="*********"
            accessibilityLabel={tr('confirm_new_password')}
            isDense
            isPassword
            validator={(text) => ValidationState.confirmPassword(text, parent.newPasswordController.text, parent.confirmPasswordController.text)}
          />
        </AppForm>
        <CustomBtn text={tr('change')} onTap={() => void change()} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
