/*
 * Checks that the sign-up form shows and validates what the AuthCubit holds. openSignUp hands back
 * the cubit and a function that renders the screen, so a test can fill the cubit before the form
 * mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { tr } from '#/helpers/localization/app_localizations';
import { setupTestApp } from '#/test_support/test_app';
import { SignUpView } from './sign_up_view';

async function openSignUp() {
  const { registry } = await setupTestApp({ settings: { CURRENT_LANG: 'en' } });
  const auth = registry.get('AuthCubit');
  return { auth, view: () => render(<SignUpView />) };
}

describe('the sign-up drop-downs', () => {
  it('show what the form will send when the screen opens again', async () => {
    const { auth, view } = await openSignUp();
    // Chosen on an earlier visit of the screen.
    auth.getOptionValue('Giza', 'City');
    auth.getOptionValue(tr('female'), 'Gender');
    view();
    expect(screen.getByText('Giza')).toBeTruthy();
    expect(screen.getByText(tr('female'))).toBeTruthy();
    // The hint must be gone as well: a drop-down shows its value in place of the hint.
    expect(screen.queryByText(tr('chose_city'))).toBeNull();
    expect(screen.queryByText(tr('gender'))).toBeNull();
  });

  it('follow their controllers: a choice shows, and a cleared form shows the hint again', async () => {
    const { auth, view } = await openSignUp();
    view();
    fireEvent.press(screen.getByRole('button', { name: tr('chose_city') }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Cairo' }));
    expect(auth.cityController.text).toBe('Cairo');
    expect(screen.getByText('Cairo')).toBeTruthy();
    // The form is cleared from outside the screen, so act makes sure the new render is in place
    // before the checks.
    await act(async () => auth.clearData());
    expect(auth.cityController.text).toBe('');
    expect(screen.queryByText('Cairo')).toBeNull();
    expect(screen.getByText(tr('chose_city'))).toBeTruthy();
  });
});

describe('the sign-up password', () => {
  // '  pass12  ' has ten characters as typed but six once trimmed, below the minimum of eight, so
  // both password fields show the message: two. '  pass1234  ' trims to exactly eight and gives
  // none.
  it.each([
    ['blanks around a short one', '  pass12  ', 2],
    ['blanks around one long enough', '  pass1234  ', 0],
  ])('is checked as it is sent, trimmed: %s', async (_name, typed, shortMessages) => {
    const { auth, view } = await openSignUp();
    auth.passwordController.text = typed;
    auth.confirmPasswordController.text = typed;
    view();
    await act(async () => fireEvent.press(screen.getByTestId('sign_up')));
    expect(screen.queryAllByText(tr('validate_password_too_short'))).toHaveLength(shortMessages);
    expect(screen.queryByText(tr('not_matched'))).toBeNull();
  });
});
