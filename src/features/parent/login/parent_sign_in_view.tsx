/*
 * Shows the parent's sign-in form and leads on from its outcome. The fields write into the
 * controllers of the registered ParentAuthCubit, so the sign-in takes no values from this view,
 * only three callbacks. Opening the view clears those shared fields first; a press or Enter then
 * validates, sends, and replaces the screen or stays.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { goAndReplace, goAndReplaceOnWidget, pop } from '#/helpers/app_navigator';
import { useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { currentTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { AppForm, FormKey } from '#/features/global_widgets/app_form';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomText } from '#/features/global_widgets/custom_text';
import { CustomTextField } from '#/features/global_widgets/custom_text_field';
import { ValidationState } from '#/features/auth/validation_state';
import { ParentHomeView } from '#/features/parent/home/parent_home_view';
import { ParentSimulationHome } from '#/features/parent/home/parent_simulation_home';
import { ParentFrame } from './widgets/parent_frame';

/** The sign-in title and the parent's phone and password fields. */
export function ParentSignInTextFields({ onSubmit }: { onSubmit?: () => void } = {}): React.ReactElement {
  // The text lives in the cubit, not in this component, so it outlasts the screen.
  const parent = useRegistered('ParentAuthCubit');
  return (
    <View style={{ gap: sp(14) }}>
      <CustomText text={tr('Sign_In_Text')} fontSize={sp(24)} fontWeight="bold" isHeading />
      <CustomTextField
        controller={parent.phoneController}
        label={tr('parent_number')}
        hint="01012345678"
        isDense
        isPhone
        validator={(text) => ValidationState.validatePhoneNumber(text.trim())}
      />
      <CustomTextField
        controller={parent.passwordController}
        label={tr('Password_Text_Hint')}
        hint={tr('Password_Text_Hint')}
        isDense
        isPassword
        onSubmit={onSubmit}
        validator={(text) => ValidationState.validatePassword(text.trim())}
      />
    </View>
  );
}

/**
 * The parent's sign-in, with the phone a child registered as the parent's. `phone` fills the
 * field: the stored parent's, when the sign-in at start failed.
 */
export function ParentSignInView({ phone }: { phone?: string } = {}): React.ReactElement {
  // The initializer runs once, so `signIn` validates through the same key that the mounted form
  // holds.
  const [formKey] = useState(() => new FormKey());
  const parent = useRegistered('ParentAuthCubit');
  // Clears all four shared fields on opening, then fills the phone if one came; it runs again if
  // `phone` changes, dropping what was typed.
  useEffect(() => parent.openSignInForm(phone), [parent, phone]);

  const signIn = () => {
    // Stops before the repo opens its loading dialog, so there is nothing to pop here.
    if (!formKey.validate()) return;
    void parent.signIn(
      () => {
        // The repo's loading dialog is still on top, so it is closed before the screen beneath is
        // replaced.
        pop();
        void goAndReplaceOnWidget(<ParentHomeView />);
      },
      () => {
        // The phone and password stay in the cubit: the password change sends them as the current
        // credentials.
        pop();
        void goAndReplaceOnWidget(<ParentSimulationHome />);
      },
      () => pop(),
    );
  };

  return (
    <ParentFrame>
      <AppForm formKey={formKey}>
        <ParentSignInTextFields onSubmit={signIn} />
      </AppForm>
      <CustomBtn text={tr('Sign_In_Text')} radius={25} onTap={signIn} />
      {/* An in-app move: a button, which Enter and Space press. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('sign_in_as_student')}
        onPress={() => void goAndReplace('/signInScreen')}
        style={{ alignSelf: 'center', padding: 6 }}
      >
        <CustomText text={tr('sign_in_as_student')} fontWeight="bold" color={currentTheme().primary} />
      </Pressable>
    </ParentFrame>
  );
}
