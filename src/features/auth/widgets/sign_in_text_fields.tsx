/*
 * Lays out the sign-in inputs over the controllers that AuthCubit holds, so the typed values are
 * read there and not from this component. The fields come without a button or a form of their own:
 * the parent supplies onSubmit, and the password field receives it. Both validators trim the text
 * before they check it.
 */
import React from 'react';
import { View } from 'react-native';

import { useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { sp } from '#/helpers/theme/app_size';
import { CustomText } from '#/features/global_widgets/custom_text';
import { CustomTextField } from '#/features/global_widgets/custom_text_field';
import { ValidationState } from '#/features/auth/validation_state';
import { PhoneField } from './phone_field';

/** The sign-in title, phone and password fields; Enter in the password field signs in. */
export function SignInTextFields({ onSubmit }: { onSubmit?: () => void }): React.ReactElement {
  const auth = useRegistered('AuthCubit');
  // passwordKind is "current" here and "new" in the registration form, since an existing password
  // is entered rather than chosen.
  return (
    <View style={{ gap: sp(14) }}>
      {/* Centred, under the top of the panel's curve. */}
      <CustomText text={tr('Sign_In_Text')} fontSize={sp(24)} fontWeight="bold" textAlign="center" isHeading />
      <PhoneField controller={auth.phoneController} label={tr('student_number')} />
      <CustomTextField
        controller={auth.passwordController}
        label={tr('Password_Text_Hint')}
        hint={tr('Password_Text_Hint')}
        isPassword
        passwordKind="current"
        onSubmit={onSubmit}
        validator={(text) => ValidationState.validatePassword(text.trim())}
      />
    </View>
  );
}
