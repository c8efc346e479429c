/*
 * Shows the code step of the password recovery and sends the typed code for checking. The field
 * hands each change to the shared AuthCubit, and both the confirm button and the keyboard's
 * completion key then ask that cubit for the check, so no code is held or passed on here. The
 * outcome comes back through a success or a failure callback.
 */
import React from 'react';
import { View } from 'react-native';

import { go, pop } from '#/helpers/app_navigator';
import { useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { sp } from '#/helpers/theme/app_size';
import { ScreenArgument } from '#/router/screen_argument';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomText } from '#/features/global_widgets/custom_text';
import { ErrorMessageDialog } from '#/features/global_widgets/error_message_dialog';
import { CustomUderAuthBtnText } from '#/features/auth/widgets/custom_uder_auth_btn_text';
import { AuthFrame } from '#/features/auth/widgets/auth_frame';
import { leaveRecovery } from '#/features/auth/logic/auth_repo';
import { OtpCodeField } from './otp_code_field';

export interface CheckForgetOtpViewProps {
  phoneNumber: string;
  isForgetPassword: boolean;
}

/** Takes the code sent by WhatsApp; a right one leads to the new password. */
export function CheckForgetOtpView({ phoneNumber, isForgetPassword }: CheckForgetOtpViewProps): React.ReactElement {
  const auth = useRegistered('AuthCubit');
  const saveit = useRegistered('SaveitCubit');

  const resend = () => {
    // Takes no phone: the request uses what the cubit holds, while the phoneNumber prop only fills
    // the text on screen.
    void auth.forgetPassword(
      () => {
        // The pop has to come before the dialog opens, or it would act on the dialog instead.
        pop();
        void ErrorMessageDialog.show(tr('success'), { isOkDialog: true });
      },
      () => pop(),
    );
  };

  const confirm = () => {
    // Without the flag, as when the screen is opened with no arguments, confirming sends nothing;
    // resend does not look at it.
    if (!isForgetPassword) return;
    // The code goes out whatever its length; a wrong one keeps the student here.
    void auth.checkPhoneOTPForget(
      () => {
        // Popped before the move, so that the pop cannot take the new screen off again.
        pop();
        if (isForgetPassword) void go('/ChangePasswordView', new ScreenArgument({}));
      },
      () => pop(),
    );
  };

  return (
    <AuthFrame>
      <CustomText text={`${tr('code_sent_to')}${phoneNumber}`} fontSize={sp(16)} textAlign="center" isMultiLine />
      <View style={{ height: sp(10) }} />
      <OtpCodeField onChanged={(code) => auth.getSentOtp(code)} accessibilityLabel={tr('otp_code')} onSubmit={confirm} />
      <View style={{ height: sp(10) }} />
      <CustomUderAuthBtnText text1={tr('dont_receive_an_OTP')} text2={tr('resend')} testID="resend" onTap={resend} />
      <CustomBtn text={tr('confirmBtn')} radius={sp(20)} onTap={confirm} />
      <CustomUderAuthBtnText text1={tr('back_to')} text2={tr('sign_in')} testID="to_sign_in" onTap={() => leaveRecovery(saveit)} />
    </AuthFrame>
  );
}
