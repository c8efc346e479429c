/*
 * Draws the student's sign-in and the ways on from it: recovery, registration, and entry as a
 * guest or a parent. The typed phone and password live in controllers of the shared AuthCubit, so
 * submitting only validates the form and calls signIn with two callbacks, one for each outcome.
 * The saved IS_PAY flag decides which of the guest and parent links is drawn.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { go, goAndReplaceAll, goAndReplaceOnWidget, goOnWidget, pop } from '#/helpers/app_navigator';
import { useHolder, useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { currentTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { AppForm, FormKey } from '#/features/global_widgets/app_form';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomText } from '#/features/global_widgets/custom_text';
import { MIN_TOUCH } from '#/features/global_widgets/accessibility';
import { parentEntry } from '#/features/auth/parent_entry';
import { AuthFrame } from '#/features/auth/widgets/auth_frame';
import { SignInTextFields } from '#/features/auth/widgets/sign_in_text_fields';
import { ForgotPasswordLink } from './forgot_password_link';
import { SignUpView } from './sign_up_view';

/** A text that moves within the app: a button to readers and keys. */
function TextLink({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} testID={testID} onPress={onTap} style={styles.link}>
      <CustomText text={text} fontWeight="bold" color={currentTheme().primary} />
    </Pressable>
  );
}

/** The student's sign-in. */
export function SignInView(): React.ReactElement {
  // The initializer runs once, so the form and submit share one key for as long as the screen is
  // mounted.
  const [formKey] = useState(() => new FormKey());
  const auth = useRegistered('AuthCubit');
  const saveit = useHolder('SaveitCubit');
  const storeMode = saveit.getBool('IS_PAY');

  const callback = () => {
    // The pop comes before the stack is replaced; afterwards it would act on the new stack.
    pop();
    goAndReplaceAll('/bottomNavbarControllerScreen');
  };
  // A failed sign-in needs the same single pop, but no move to another screen.
  const errorCallback = () => pop();

  // The parent sign-in replaces this screen once the parent side is plugged in (parent_entry).
  const openParentSignIn = () => {
    // While no parent screen is set, a tap does nothing.
    if (parentEntry.signInView) void goAndReplaceOnWidget(parentEntry.signInView());
  };
  const submit = () => {
    // The button and the field's completion key both come through here, so neither can skip
    // validation. The promise is not awaited, as the outcome arrives through the callbacks.
    if (formKey.validate()) void auth.signIn(callback, errorCallback);
  };
  return (
    <AuthFrame>
      <AppForm formKey={formKey}>
        <SignInTextFields onSubmit={submit} />
      </AppForm>
      <ForgotPasswordLink />
      <CustomBtn text={tr('Sign_In_Text')} radius={25} testID="sign_in" onTap={submit} />
      <View style={styles.links}>
        <CustomText text={tr("Don't_Have_Account")} />
        <TextLink text={tr('Create_Account')} testID="create_account" onTap={() => void goOnWidget(<SignUpView />)} />
        <CustomText text={tr('or')} />
        {storeMode ? (
          <TextLink text={tr('continue_as_guest')} testID="continue_as_guest" onTap={() => void go('/bottomNavbarControllerScreen')} />
        ) : (
          <TextLink text={tr('continue_as_parent')} testID="continue_as_parent" onTap={openParentSignIn} />
        )}
      </View>
    </AuthFrame>
  );
}

/**
 * Wrapping lets longer translations run onto a second line instead of being squeezed.
 */
const styles = StyleSheet.create({
  links: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: sp(4) },
  link: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: 4 },
});
