/*
 * Shows the form that sets a new password at the end of the recovery and sends it through the
 * shared AuthCubit holder. The typed text lives in that holder's controllers, which the fields
 * write and the validators read back. A valid form starts the reset; success blanks the reset
 * token and replaces the screens with the sign-in, while failure clears both fields and stays
 * here. The link at the bottom abandons the recovery, which blanks the token as well.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { goAndReplaceAll, pop } from '#/helpers/app_navigator';
import { useHolder, useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { sp } from '#/helpers/theme/app_size';
import { AppForm, FormKey } from '#/features/global_widgets/app_form';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomText } from '#/features/global_widgets/custom_text';
import { CustomTextField } from '#/features/global_widgets/custom_text_field';
import { SnackBarMessage } from '#/features/global_widgets/snack_bar_message';
import { ValidationState } from '#/features/auth/validation_state';
import { AuthFrame } from '#/features/auth/widgets/auth_frame';
import { forgetResetToken, leaveRecovery } from '#/features/auth/logic/auth_repo';
import { CustomUderAuthBtnText } from '#/features/auth/widgets/custom_uder_auth_btn_text';

const PASSWORD_HINT = '*********';

/** The new password and its confirmation, written into the shared account controllers. */
export function ChangePasswordTextField({ onSubmit }: { onSubmit?: () => void }): React.ReactElement {
  // The controllers belong to the holder, not to this component, so the typed text does not vanish
  // with the fields. The confirmation validator reads both controllers when it runs, so a later
  // edit of the first field is still compared; all sides are trimmed, so "abc " matches "abc".
  const auth = useHolder('AuthCubit');
  return (
    <View style={styles.fields}>
      <CustomText text={tr('Password')} />
      <CustomTextField
        controller={auth.passwordController}
        hint={PASSWORD_HINT}
        isPassword
        passwordKind="new"
        validator={(text) => ValidationState.validatePassword(text.trim())}
        accessibilityLabel={tr('Password')}
      />
      <CustomText text={tr('re_password')} />
      <CustomTextField
        controller={auth.confirmPasswordController}
        hint={PASSWORD_HINT}
        isPassword
        validator={(text) =>
          ValidationState.confirmPassword(text.trim(), auth.passwordController.text.trim(), auth.confirmPasswordController.text.trim())
        }
        accessibilityLabel={tr('re_password')}
        passwordKind="new"
        onSubmit={onSubmit}
      />
    </View>
  );
}

/** The password reset that the verified code allows; it ends on a fresh sign-in screen. */
export function ChangePasswordView(): React.ReactElement {
  const auth = useHolder('AuthCubit');
  const saveit = useRegistered('SaveitCubit');
  // The initializer function runs on the first render only, so the same key links AppForm to
  // change() for as long as the view is mounted.
  const [formKey] = useState(() => new FormKey());

  // A refused password is not kept; a new one stays typed for the sign-in that follows.
  const forgetTypedPasswords = () => {
    auth.passwordController.clear();
    auth.confirmPasswordController.clear();
  };

  // Both the button and submitting the confirmation field come here, so this validation guards
  // either way in; an invalid form sends nothing.
  const change = () => {
    if (!formKey.validate()) return;
    void auth.resetPassword(
      () => {
        // This must precede goAndReplaceAll: it removes what is on top during the request, whereas
        // afterwards it would act on the new sign-in screen.
        pop();
        // The reset token has done its one job.
        forgetResetToken(saveit);
        SnackBarMessage.get(tr('password_reset_successfully'), { isSuccess: true });
        goAndReplaceAll('/signInScreen');
      },
      () => {
        // The reset token is left stored here, unlike on success, so the student can type another
        // password without leaving the recovery.
        pop();
        forgetTypedPasswords();
      },
    );
  };

  return (
    <AuthFrame>
      <AppForm formKey={formKey}>
        <CustomText text={tr('reset_the_password')} fontSize={sp(16)} fontWeight="bold" isMultiLine isHeading />
        <CustomText text={tr('Please_enter_the_new_password')} fontSize={sp(16)} fontWeight="bold" isMultiLine />
        <ChangePasswordTextField onSubmit={change} />
        <CustomBtn text={tr('change')} radius={sp(20)} onTap={change} />
        <CustomUderAuthBtnText text1={tr('back_to')} text2={tr('sign_in')} testID="to_sign_in" onTap={() => leaveRecovery(saveit)} />
      </AppForm>
    </AuthFrame>
  );
}

/**
 * sp(8) is worked out once, when the module loads, while the sizes inside ChangePasswordView are
 * worked out on each render.
 */
const styles = StyleSheet.create({
  fields: { width: '100%', alignItems: 'stretch', gap: sp(8) },
});
