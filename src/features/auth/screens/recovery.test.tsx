/*
 * Drives the password recovery through the rendered app, from the phone to the new password, with
 * a fake in place of the auth web service. Each test calls start for a fresh app and service, then
 * works the screens by their accessibility labels. What it checks is the navigation stack, the
 * stored reset token, the cubit's text controllers and the calls the fake has recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpFailure } from '#/helpers/api/http_failure';
import { setSettingsForTests } from '#/helpers/app_config';
import { go, navigatorKey } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { sl } from '#/helpers/registry';
import { okReply } from '#/test_support/replies';
import { renderApp, setupTestApp, startOnPlainPage } from '#/test_support/test_app';
import { UserModel } from '#/features/auth/models/user_model';
import type { AuthWebServices } from '#/features/auth/logic/auth_web_services';

startOnPlainPage();

/**
 * The server's message sits in the body of the 422 answer; the screen shows the app's own
 * translated text for a wrong code.
 */
const refusal = (message: string) => new HttpFailure('badResponse', { status: 422, statusText: 'Unprocessable', headers: {}, data: { message } });

/** The recovery calls of the service: one right code, and a reset that can be made to fail. */
class RecoveryService {
  /**
   * Kept in call order, so at(-1) is the latest request and an empty list means that nothing was
   * sent.
   */
  sent: { call: string; model: Record<string, string | null> }[] = [];
  /**
   * Read when the reset is called, so a test can still switch it on after start.
   */
  resetFails = false;
  async forgetPassword(phone: string) {
    this.sent.push({ call: 'forgetPassword', model: { phone } });
    return okReply({ success: true, message: 'sent' });
  }
  async checkPhoneOTPForget(model: UserModel) {
    // Recorded before the code is judged, so a refused check is in the list too.
    this.sent.push({ call: 'check', model: UserModel.toJson(model) });
    if (model.phoneOTP !== '54321') throw refusal('Wrong OTP');
    return okReply({ success: true, data: { token: 'reset-tok' } });
  }
  async resetPassword(model: UserModel) {
    this.sent.push({ call: 'reset', model: UserModel.toJson(model) });
    if (this.resetFails) throw refusal('Validation Error');
    return okReply({ success: true, message: 'reset' });
  }
}

async function start() {
  // A loopback origin: a request that went past the fake would stay on this machine.
  setSettingsForTests({ serviceOrigin: 'http://127.0.0.1:1' });
  const service = new RecoveryService();
  const app = await setupTestApp({ fakes: { AuthWebServices: service as unknown as AuthWebServices } });
  renderApp();
  // Lets the work queued by the first render finish before the test navigates.
  await act(async () => {});
  await act(async () => {
    void go('/forgetPassword');
  });
  return { ...app, service };
}

/**
 * Waits on a real timer inside act, so state updates that land during the wait are applied before
 * it returns.
 */
const settle = (ms = 0) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
  // The short pause gives the fake's answer, and the screen change that follows it, time to land.
  await settle(5);
};
const type = async (label: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
};
/**
 * Route names from the bottom of the stack to the top, so at(-1) is the screen in front.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/** Lets the fake service's answers and the writes after them land, with no clock involved. */
const flush = async () => {
  // The answer, the token write and the navigation follow each other as promise steps; one round
  // could end between them, so several are run.
  for (let i = 0; i < 5; i += 1) await act(async () => {});
};
const tap = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await flush();
};

describe('an abandoned recovery', () => {
  /** Up to the reset screen, with the reset token stored. */
  async function toVerifiedCode() {
    const app = await start();
    await type(tr('Phone_Text_Hint'), '01012345678');
    await tap(tr('Send_Message'));
    await type(tr('otp_code'), '54321');
    await tap(tr('confirmBtn'));
    // Proves that the token was stored in the first place; without this the later checks for its
    // absence could pass for the wrong reason.
    expect(app.secure.items.get('RESET_TOKEN')).toBe('reset-tok');
    return app;
  }

  it.each<[string, () => Promise<void>]>([
    ['the reset screen\'s link back to sign-in', () => tap(tr('sign_in'))],
    ['the code screen\'s link back to sign-in', async () => {
      // Steps back from the reset screen to the code screen, whose own link is then tapped.
      await act(async () => navigatorKey.goBack());
      await tap(tr('sign_in'));
    }],
    ['going back out of the recovery', async () => {
      // Three steps back leave the reset, the code and the phone screen. Each has its own act, so
      // one is applied before the next begins.
      for (let i = 0; i < 3; i += 1) await act(async () => navigatorKey.goBack());
      await flush();
    }],
  ])('keeps no reset token once left by %s', async (_name, leave) => {
    const { secure, saveit } = await toVerifiedCode();
    await leave();
    // The phone screen drops the token when it unmounts, so it must be off the stack before the
    // token checks mean anything.
    expect(stack()).not.toEqual(expect.arrayContaining(['/forgetPassword']));
    // Looks both at the value read through saveit and at the secure store itself, so a copy left
    // in either place fails the test.
    expect(saveit.getString('RESET_TOKEN')).toBe('');
    expect(secure.items.has('RESET_TOKEN')).toBe(false);
  });
});

describe('password recovery', () => {
  it('a wrong code keeps the student on the code screen; a right one leads to the reset, which ends on a lone sign-in screen', async () => {
    const { service, saveit } = await start();
    // The leading blank makes the phone invalid, as the pattern allows nothing before the number
    // but its two-character prefix.
    await type(tr('Phone_Text_Hint'), ' 01012345678');
    await press(tr('Send_Message'));
    expect(screen.getByText(tr('validate_phone'))).toBeTruthy(); // the phone is checked as typed
    await type(tr('Phone_Text_Hint'), '01012345678');
    await press(tr('Send_Message'));
    expect(service.sent.at(-1)).toEqual({ call: 'forgetPassword', model: { phone: '01012345678' } });
    expect(screen.getByText(`${tr('code_sent_to')}01012345678`)).toBeTruthy();

    await type(tr('otp_code'), '11111');
    await press(tr('confirmBtn'));
    expect(screen.getByText(tr('wrong_otp'))).toBeTruthy();
    // The failure callback pops once, yet the code screen is still in front: the pop took off only
    // what lay above it.
    expect(stack()?.at(-1)).toBe('/CheckForgetOtpView');
    // The error message lies over the code screen and is closed before the second try.
    await press(tr('close'));

    await type(tr('otp_code'), '54321');
    await press(tr('confirmBtn'));
    expect(saveit.getString('RESET_TOKEN')).toBe('reset-tok');
    expect(stack()?.at(-1)).toBe('/ChangePasswordView');

    await type(tr('Password'), 'newpass123');
    await type(tr('re_password'), 'newpass123');
    await press(tr('change'));
    expect(service.sent.at(-1)?.model).toMatchObject({ password: 'newpass123', password_confirmation: 'newpass123' });
    // Compares the whole stack, so no recovery screen is left to go back to.
    expect(stack()).toEqual(['/signInScreen']);
    expect(screen.getByText(tr('password_reset_successfully'))).toBeTruthy();
    // The used reset token is not kept; the new password stays typed for the sign-in.
    expect(saveit.getString('RESET_TOKEN')).toBe('');
    const auth = sl.get('AuthCubit');
    expect([auth.phoneController.text, auth.passwordController.text]).toEqual(['01012345678', 'newpass123']);
    expect(screen.getByDisplayValue('newpass123')).toBeTruthy();
  });

  it('a refused reset empties the password fields too and keeps the reset screen', async () => {
    const { service } = await start();
    service.resetFails = true;
    // This test skips the phone screen, so the phone is put straight into the cubit.
    sl.get('AuthCubit').phoneController.text = '01012345678';
    await act(async () => {
      void go('/ChangePasswordView');
    });
    await type(tr('Password'), 'newpass123');
    await type(tr('re_password'), 'newpass123');
    await press(tr('change'));
    expect(stack()?.at(-1)).toBe('/ChangePasswordView');
    const auth = sl.get('AuthCubit');
    // Unlike a successful reset, which leaves the new password typed for the sign-in.
    expect([auth.passwordController.text, auth.confirmPasswordController.text]).toEqual(['', '']);
  });

  it('a confirmation that differs stops at validation and sends nothing', async () => {
    const { service } = await start();
    await act(async () => {
      void go('/ChangePasswordView');
    });
    await type(tr('Password'), 'newpass123');
    // Both texts have ten characters and pass the length rule, so only the comparison can stop the
    // form.
    await type(tr('re_password'), 'newpass124');
    await press(tr('change'));
    expect(screen.getByText(tr('not_matched'))).toBeTruthy();
    expect(service.sent).toEqual([]);
  });

  it('the code screen opened without arguments shows the bare text and its confirm does nothing', async () => {
    const { service } = await start();
    await act(async () => {
      void go('/CheckForgetOtpView');
    });
    // getByText matches the full text, so this also shows that nothing is put after the prefix
    // when the phone is absent.
    expect(screen.getByText(tr('code_sent_to'))).toBeTruthy();
    await press(tr('confirmBtn'));
    expect(service.sent).toEqual([]);
  });

  it('a resend that succeeds says so', async () => {
    const { service } = await start();
    await act(async () => {
      void go('/CheckForgetOtpView');
    });
    // Works without screen arguments, because only confirm depends on isForgetPassword.
    await press(tr('resend'));
    expect(service.sent.at(-1)?.call).toBe('forgetPassword');
    expect(screen.getByText(tr('success'))).toBeTruthy();
  });
});
