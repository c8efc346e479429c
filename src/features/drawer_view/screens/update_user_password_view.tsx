/*
 * Shows the change-password form and sends it. The typed text lives in three controllers on the
 * shared AuthCubit, not in this component, so it is cleared when the screen mounts and again after
 * a success. The button and the submit key of the last field both run the same function, which
 * validates the form first and then leaves the outcome to two callbacks.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { h, sp, w } from '#/helpers/theme/app_size';
import { AppForm, FormKey } from '#/features/global_widgets/app_form';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomText } from '#/features/global_widgets/custom_text';
import { CustomTextField } from '#/features/global_widgets/custom_text_field';
import { SnackBarMessage } from '#/features/global_widgets/snack_bar_message';
import { ValidationState } from '#/features/auth/validation_state';

/**
 * Placeholder text shared by the three fields; no validator reads it, so its length sets no rule
 * for passwords.
 */
const PASSWORD_HINT = '*********';

/** The signed-in student changes the password; the screen stays open afterwards. */
export function UpdateUserPasswordView(): React.ReactElement {
  const auth = useHolder('AuthCubit');
  // The lazy initializer keeps one key for the life of the screen. A key made directly in the body
  // would be new on each render, and anything held in the old one would be lost.
  const [formKey] = useState(() => new FormKey());

  // Three empty fields every time, whatever an earlier visit left.
  useEffect(() => {
    // Runs after the first render, and again only if a different AuthCubit instance is provided.
    auth.clearData();
  }, [auth]);

  const submit = () => {
    // A form that fails validation stops here, so no request is made.
    if (!formKey.validate()) return;
    void auth.changePassword(
      () => {
        pop();
        Keyboard.dismiss();
        // The controllers outlive this call, so without clearing them the old and new passwords
        // would stay in the fields.
        auth.clearData();
        SnackBarMessage.get(tr('password_changed_successfully'), { isSuccess: true });
      },
      () => {
        // This failure path does not clear the controllers and shows no message of its own.
        pop();
        Keyboard.dismiss();
      },
    );
  };

  // The order here is the order on screen, and the last entry is the one whose submit key sends
  // the form: with three fields that is index 2. Labels serve as React keys too, so they must stay
  // unique.
  const fields = [
    {
      label: 'current_password' as const,
      controller: auth.currentPasswordController,
      autofocus: true,
      kind: 'current' as const,
      validator: (text: string) => ValidationState.validatePassword(text),
    },
    {
      label: 'new_password' as const,
      controller: auth.newPasswordController,
      autofocus: false,
      kind: 'new' as const,
      validator: (text: string) => ValidationState.validatePassword(text),
    },
    {
      label: 'confirm_new_password' as const,
      controller: auth.confirmNewPasswordController,
      autofocus: false,
      kind: 'new' as const,
      // Both controllers are read when the validator runs, not when the screen renders, so a new
      // password edited after the confirmation was typed is still the one compared.
      validator: (text: string) =>
        ValidationState.confirmPassword(text, auth.newPasswordController.text, auth.confirmNewPasswordController.text),
    },
  ];

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: AppColorTheme.scaffoldTheme() }]}>
      <CustomAppBar title={tr('change_password')} isBack hideCodeAction />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(30) }} keyboardShouldPersistTaps="handled">
        <AppForm formKey={formKey}>
          {fields.map((field, index) => (
            <View key={field.label} style={{ marginTop: h(16) }}>
              <CustomText text={tr(field.label)} fontSize={sp(12)} style={{ marginBottom: h(6) }} />
              <CustomTextField
                controller={field.controller}
                hint={PASSWORD_HINT}
                isPassword
                passwordKind={field.kind}
                // Enter in the last field changes the password.
                onSubmit={index === fields.length - 1 ? submit : undefined}
                autofocus={field.autofocus}
                validator={field.validator}
                accessibilityLabel={tr(field.label)}
              />
            </View>
          ))}
          <View style={{ height: h(30) }} />
          <CustomBtn text={tr('change')} testID="change_password" onTap={submit} />
        </AppForm>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
