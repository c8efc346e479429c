/*
 * Renders the sign-in screen alone and checks which links it offers and when it calls signIn.
 * Every test awaits setupTestApp first; those that watch signIn then take the AuthCubit from its
 * registry and spy on it before rendering, since the screen uses that same cubit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { tr, type TextKey } from '#/helpers/localization/app_localizations';
import { setupTestApp } from '#/test_support/test_app';
import { SignInView } from './sign_in_view';

// Undoes the spies, so a replaced signIn cannot reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('SignInView', () => {
  // Each row names the link that must show and the one that must not, so showing both would fail.
  it.each<[boolean, TextKey, TextKey]>([
    [false, 'continue_as_parent', 'continue_as_guest'],
    [true, 'continue_as_guest', 'continue_as_parent'],
  ])('with the store-purchase mode %p offers %p', async (isPay, shown, hidden) => {
    await setupTestApp({ settings: { CURRENT_LANG: 'en', IS_PAY: isPay } });
    render(<SignInView />);
    expect(screen.getByLabelText(tr(shown))).toBeTruthy();
    expect(screen.queryByLabelText(tr(hidden))).toBeNull();
  });

  it('sends nothing for an empty form and shows the field messages', async () => {
    const { registry } = await setupTestApp({ settings: { CURRENT_LANG: 'en' } });
    // Only watches: signIn would really run if validation let the empty form through.
    const signIn = jest.spyOn(registry.get('AuthCubit'), 'signIn');
    render(<SignInView />);
    fireEvent.press(screen.getByRole('button', { name: tr('Sign_In_Text') }));
    // Waits for the render that follows the press; the password message comes from the same
    // validation and can then be read at once.
    expect(await screen.findByText(tr('validate_phone'))).toBeTruthy();
    expect(screen.getByText(tr('validate_password'))).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('accepts a phone typed with blanks around it', async () => {
    const { registry } = await setupTestApp({ settings: { CURRENT_LANG: 'en' } });
    const auth = registry.get('AuthCubit');
    const signIn = jest.spyOn(auth, 'signIn').mockResolvedValue();
    render(<SignInView />);
    // The recovery screen refuses a phone with a leading blank; this form lets it pass and leaves
    // the controller's text untouched.
    fireEvent.changeText(screen.getByLabelText(tr('student_number')), ' 01012345678 ');
    fireEvent.changeText(screen.getByLabelText(tr('Password_Text_Hint')), 'password123');
    fireEvent.press(screen.getByRole('button', { name: tr('Sign_In_Text') }));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(auth.phoneController.text).toBe(' 01012345678 ');
  });

  it('Enter in the password field signs in as the button does; the links are buttons that move within the app', async () => {
    const { registry } = await setupTestApp({ settings: { CURRENT_LANG: 'en' } });
    const auth = registry.get('AuthCubit');
    const signIn = jest.spyOn(auth, 'signIn').mockResolvedValue();
    render(<SignInView />);
    fireEvent.changeText(screen.getByLabelText(tr('student_number')), '01012345678');
    fireEvent.changeText(screen.getByLabelText(tr('Password_Text_Hint')), 'password123');
    // React Native fires this event for the keyboard's completion key.
    fireEvent(screen.getByLabelText(tr('Password_Text_Hint')), 'submitEditing');
    expect(signIn).toHaveBeenCalledTimes(1);
    for (const key of ['Create_Account', 'forgot_password_link', 'continue_as_parent'] satisfies TextKey[]) {
      expect(screen.getByRole('button', { name: tr(key) })).toBeTruthy();
    }
    // queryAllByRole gives an empty list where getByRole would throw.
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.getByRole('header', { name: tr('Sign_In_Text') })).toBeTruthy();
  });
});
