import React, { useEffect, useState } from 'react';

import { go, pop } from '#/helpers/app_navigator';
import { useHolder, useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { sp } from '#/helpers/theme/app_size';
import { ScreenArgument } from '#/router/screen_argument';
import { AppForm, FormKey } from '#/features/global_widgets/app_form';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomText } from '#/features/global_widgets/custom_text';
import { CustomTextField } from '#/features/global_widgets/custom_text_field';
import { ValidationState } from '#/features/auth/validation_state';
import { AuthFrame } from '#/features/auth/widgets/auth_frame';
import { forgetResetToken } from '#/features/auth/logic/auth_repo';

/** Asks for the phone that the recovery code is sent to by WhatsApp. */
export function ForgetPasswordView(): React.ReactElement {
  const auth = useHolder('AuthCubit');
  const [formKey] = useState(() => new FormKey());
  const saveit = useRegistered('SaveitCubit');
  // This screen opens the recovery and goes last: however the recovery is left, its token goes too.
  useEffect(() => () => forgetResetToken(saveit), [saveit]);

  const send = () => {
    if (!formKey.validate()) return;
    void auth.forgetPassword(
      () => {
        pop();
        // The phone as typed, blanks included; the requests trim it.
        void go('/CheckForgetOtpView', new ScreenArgument({ phoneNumber: auth.phoneController.text, isForgetPassword: true }));
      },
      () => pop(),
    );
  };

  return (
    <AuthFrame>
      <AppForm formKey={formKey}>
        <CustomText text={tr('Forget_Password')} fontSize={sp(24)} fontWeight="bold" textAlign="center" isHeading />
        <CustomTextField
          controller={auth.phoneController}
          hint={tr('Phone_Text_Hint')}
          validator={(text) => ValidationState.validatePhoneNumber(text)}
          accessibilityLabel={tr('Phone_Text_Hint')}
          isPhone
          onSubmit={send}
        />
        <CustomBtn text={tr('Send_Message')} radius={25} onTap={send} />
      </AppForm>
    </AuthFrame>
  );
}
