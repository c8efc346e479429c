/*
 * Builds the registration form and runs its submission. The typed values live in AuthCubit's
 * controllers and the two choices in the cubit as well, while the form key belongs to this
 * component. Enter in the last password field and the button both call submit, which checks the
 * dropdowns, then the text fields, and then hands over to auth.signUp with one callback for each
 * outcome.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop, go } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { optionalSetting } from '#/helpers/app_config';
import { tr } from '#/helpers/localization/app_localizations';
import { sp } from '#/helpers/theme/app_size';
import { AppForm, FormKey } from '#/features/global_widgets/app_form';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomTextField } from '#/features/global_widgets/custom_text_field';
import { SnackBarMessage } from '#/features/global_widgets/snack_bar_message';
import { ValidationState } from '#/features/auth/validation_state';
import { CustomDropDownBtn } from './custom_drop_down_btn';
import { PhoneField } from './phone_field';

/** The registration form; it follows every change of the account holder. */
export function SignUpTextField(): React.ReactElement {
  // auth.cities and auth.genderList() are read during the render, so changed lists show up because
  // this hook redraws the form.
  const auth = useHolder('AuthCubit');
  // The function given to useState runs for the first render alone, so the same key stays tied to
  // the form through later redraws.
  const [formKey] = useState(() => new FormKey());

  // The cubit's data is cleared before the sign-in screen opens, because the fields there use the
  // same phoneController and passwordController.
  const callback = () => {
    auth.clearData();
    pop();
    SnackBarMessage.get(tr('registered_successfully'), { isSuccess: true });
    void go('/signInScreen');
  };
  // A failed sign-up pops as well but does not call clearData, so the user can correct the input
  // and try again.
  const errorCallback = () => pop();

  const submit = () => {
    // Runs first, so the dropdown hints turn red even when other fields are wrong.
    const hasCity = auth.isValidateOptionsEmpty();
    // Reached whether or not a city is chosen, so one press can mark the text fields and the
    // dropdowns together.
    if (!formKey.validate()) return;
    // With valid text fields and no city nothing is sent.
    if (!hasCity) return;
    // The promise is not awaited: the outcome comes back through the two callbacks.
    void auth.signUp(callback, errorCallback);
  };

  // The confirm validator passes on trimmed texts, so " abc " in one password field and "abc" in
  // the other both arrive as "abc".
  return (
    <AppForm formKey={formKey}>
      <View style={styles.form}>
        <View style={styles.row}>
          <View style={styles.half}>
            <CustomTextField
              controller={auth.firstNameController}
              label={tr('first_name')}
              hint={tr('first_name')}
              isName
              validator={(text) => ValidationState.validateName(text)}
            />
          </View>
          <View style={styles.half}>
            <CustomTextField
              controller={auth.lastNameController}
              label={tr('last_name')}
              hint={tr('last_name')}
              isName
              validator={(text) => ValidationState.validateName(text)}
            />
          </View>
        </View>
        <PhoneField controller={auth.phoneController} label={tr('student_number')} />
        <PhoneField controller={auth.parentPhoneController} label={tr('parent_number')} />
        <CustomTextField
          controller={auth.emailController}
          label={tr('Email')}
          hint={optionalSetting('contactEmail')}
          isEmail
          validator={(text) => ValidationState.emailChecker(text)}
        />
        <CustomTextField
          controller={auth.passwordController}
          label={tr('Password')}
          hint={tr('Password')}
          isPassword
          passwordKind="new"
          validator={(text) => ValidationState.validatePassword(text.trim())}
        />
        <CustomTextField
          controller={auth.confirmPasswordController}
          label={tr('re_password')}
          hint={tr('re_password')}
          isPassword
          passwordKind="new"
          onSubmit={submit}
          // Checked as it is sent: trimmed.
          validator={(text) => ValidationState.confirmPassword(text.trim(), auth.passwordController.text.trim(), auth.confirmPasswordController.text.trim())}
        />
        <CustomDropDownBtn hint={tr('chose_city')} kind="City" items={auth.cities} />
        <CustomDropDownBtn hint={tr('gender')} kind="Gender" items={auth.genderList()} />
        <CustomBtn text={tr('sign_up')} radius={25} testID="sign_up" onTap={submit} />
      </View>
    </AppForm>
  );
}

const styles = StyleSheet.create({
  form: { gap: sp(14), alignItems: 'stretch' },
  row: { flexDirection: 'row', gap: sp(10) },
  half: { flex: 1 },
});
