import React, { useEffect } from 'react';

import { goAndReplaceAll } from '#/helpers/app_navigator';
import { useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { sp } from '#/helpers/theme/app_size';
import { CustomText } from '#/features/global_widgets/custom_text';
import { AuthFrame } from '#/features/auth/widgets/auth_frame';
import { CustomUderAuthBtnText } from '#/features/auth/widgets/custom_uder_auth_btn_text';
import { SignUpTextField } from '#/features/auth/widgets/sign_up_text_field';

/** Registration; opened from the sign-in screen. */
export function SignUpView(): React.ReactElement {
  const auth = useRegistered('AuthCubit');
  useEffect(() => {
    // The governorate list in the language current when the screen opens.
    auth.loadEgyCitysJson();
  }, [auth]);
  return (
    <AuthFrame>
      {/* Centred, under the top of the panel's curve. */}
      <CustomText text={tr('sign_up')} fontSize={sp(24)} fontWeight="bold" textAlign="center" isHeading />
      <SignUpTextField />
      <CustomUderAuthBtnText text1={tr('already_have_an_account')} text2={tr('sign_in')} testID="to_sign_in" onTap={() => goAndReplaceAll('/signInScreen')} />
    </AuthFrame>
  );
}
