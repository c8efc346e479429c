/*
 * Drives the drawer through the rendered app: log-out, account deletion, the rows of each side and
 * the parent-code box. Each test calls start, which prepares settings and a fake account service,
 * renders the app and opens the drawer; the test then presses rows by their labels and checks the
 * routes, the stored settings and the push topics. The push state and the parent-code text live
 * outside the app instance, so they are reset between tests. The tests of the code's wait switch
 * to fake timers for that step only.
 */
import * as messaging from '@react-native-firebase/messaging';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpFailure } from '#/helpers/api/http_failure';
import { setSettingsForTests } from '#/helpers/app_config';
import { navigatorKey, overlayCount } from '#/helpers/app_navigator';
import { tr, type TextKey } from '#/helpers/localization/app_localizations';
import type { BoxValue } from '#/helpers/local_db_helper';
import { sl } from '#/helpers/registry';
import { renderApp, setupTestApp, startOnPlainPage } from '#/test_support/test_app';
import type { AuthWebServices } from '#/features/auth/logic/auth_web_services';
import { PARENT_CODE_DELAY_MS, parentCodeController } from './drawer_actions';
import { openDrawer } from './drawer_view';

/**
 * The messaging mock exposes its topics here. start replaces the set inside this object, so read
 * pushState.topics afresh instead of keeping a reference to an earlier set.
 */
const pushState = (messaging as unknown as { __state: { topics: Set<string> } }).__state;

/** An account service that answers the deletion as the test says. */
function accountService(deleteAnswer: () => Promise<unknown>) {
  // Arguments are recorded before the answer is produced, so a refused deletion is recorded as
  // well.
  const calls: unknown[][] = [];
  // Only the deletion exists on this fake; a flow that calls another method of the service fails
  // with a TypeError.
  const service = {
    deleteAccount: async (...args: unknown[]) => {
      calls.push(args);
      return deleteAnswer();
    },
  } as unknown as AuthWebServices;
  return { service, calls };
}

/**
 * The values tie in with later checks: id 7 gives the settings key PARENT_CODE7, and the id and
 * token are the two arguments expected by the deletion call.
 */
const signedIn: Record<string, BoxValue> = { TOKEN: 'tok-7', USER_ID: '7', STUDENT_PHONE: '01012345678', RESET_TOKEN: 'r' };

startOnPlainPage();

/**
 * Empty settings make a guest. The default answer is a successful deletion, so only the refusal
 * test passes its own.
 */
async function start(settings: Record<string, BoxValue>, deleteAnswer: () => Promise<unknown> = async () => ({ status: 200, data: { success: true } })) {
  setSettingsForTests({ serviceOrigin: 'http://127.0.0.1:1' });
  const account = accountService(deleteAnswer);
  const app = await setupTestApp({ settings, fakes: { AuthWebServices: account.service } });
  // Seeded before the render, so that an empty set at the end proves the topics were removed and
  // not merely never added.
  pushState.topics = new Set(['TAVEL', 'TAVEL7']);
  renderApp();
  // Lets the work started by the first render finish before the drawer is opened over it.
  await act(async () => {});
  await act(async () => {
    void openDrawer();
  });
  return { ...app, calls: account.calls };
}

/**
 * Gives undefined while the navigator has no state, so a comparison fails with a readable
 * difference instead of a thrown error.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
/**
 * getByLabelText throws unless exactly one element matches, so the label must be unique on the
 * screen at that moment.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
};
/**
 * Waits on the real clock; under fake timers this promise would not resolve until someone advanced
 * them. Zero still lets one turn of the event loop pass.
 */
const settle = (ms = 0) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the drawer\'s log-out road', () => {
  it('"yes" blanks the account keys, removes the topics and ends on a lone sign-in screen', async () => {
    const { saveit } = await start(signedIn);
    await press(tr('sign_out'));
    expect(screen.getByText(tr('Sign_Out_Warning'))).toBeTruthy();
    await press(tr('yes'));
    await settle(10);
    expect(stack()).toEqual(['/signInScreen']);
    // The route names say nothing about dialogs, so the overlays are counted too: drawer, question
    // and loading dialog must all be gone.
    expect(overlayCount()).toBe(0);
    for (const key of ['TOKEN', 'USER_ID', 'STUDENT_PHONE', 'RESET_TOKEN'] as const) expect(saveit.getString(key)).toBe('');
    expect([...pushState.topics]).toEqual([]);
  });

  it('"no" only closes the question', async () => {
    const { saveit } = await start(signedIn);
    await press(tr('sign_out'));
    await press(tr('no'));
    // The query form returns null for a missing element, where the get form would throw before the
    // check.
    expect(screen.queryByText(tr('Sign_Out_Warning'))).toBeNull();
    expect(screen.getByTestId('drawer')).toBeTruthy();
    expect(saveit.getString('TOKEN')).toBe('tok-7');
  });
});

describe('the drawer\'s account deletion road', () => {
  it('deletes the account with its id and token, forgets it and ends on a lone sign-in screen', async () => {
    const { saveit, calls } = await start(signedIn);
    await press(tr('Delete_Account'));
    expect(screen.getByText(tr('Delete_Account_Warning'))).toBeTruthy();
    await press(tr('yes'));
    await settle(10);
    // Compares the full call list, so a second call would fail the test just as wrong or swapped
    // arguments would.
    expect(calls).toEqual([['7', 'tok-7']]);
    expect(stack()).toEqual(['/signInScreen']);
    expect(saveit.getString('TOKEN')).toBe('');
    expect(saveit.getString('USER_ID')).toBe('');
    expect([...pushState.topics]).toEqual([]);
  });

  it('a refused deletion closes the loading dialog, shows why, and keeps the student signed in', async () => {
    const failure = new HttpFailure('badResponse', { status: 422, statusText: 'Unprocessable', headers: {}, data: { message: 'Validation Error' } });
    // Throwing inside an async function gives a rejected promise, which is how the service's
    // failure reaches the cubit.
    const { saveit } = await start(signedIn, async () => {
      throw failure;
    });
    await press(tr('Delete_Account'));
    await press(tr('yes'));
    await settle(10);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText(tr('validation_error'))).toBeTruthy();
    expect(saveit.getString('TOKEN')).toBe('tok-7');
    // The route below the drawer is still the only one, so the failure caused no navigation.
    expect(stack()).toEqual(['/']);
  });
});

describe('the drawer\'s sides', () => {
  // These rows reach the same question by two paths: sign_out has its own test of student or
  // parent, the other two go through needsStudent.
  it.each<TextKey>(['sign_out', 'Delete_Account', 'change_password'])('a guest tapping "%s" is asked to sign in', async (key) => {
    await start({});
    await press(tr(key));
    expect(screen.getByText(tr('sign_in_to_continue'))).toBeTruthy();
  });

  it('the parent side shows the language, the dark mode and sign-out, and signs out without a student token', async () => {
    // Only the parent's phone is stored, so the student sign-in is absent and the log-out question
    // can open only through the parent half of the row's condition.
    await start({ PARENT_PHONE: '01099999999' });
    for (const shown of ['change_language', 'dark_mode', 'sign_out'] satisfies TextKey[]) expect(screen.getAllByLabelText(tr(shown)).length).toBeGreaterThan(0);
    const hiddenKeys: TextKey[] = ['change_password', 'book_store', 'questions_bank', 'invoices', 'wallet', 'Delete_Account', 'verification_code_sent_to_the_parent'];
    for (const hidden of hiddenKeys) {
      expect(screen.queryByLabelText(tr(hidden))).toBeNull();
    }
    await press(tr('sign_out'));
    expect(screen.getByText(tr('Sign_Out_Warning'))).toBeTruthy();
  });

  it('the store-purchase mode hides the invoices and the wallet', async () => {
    await start({ ...signedIn, IS_PAY: true });
    expect(screen.queryByLabelText(tr('invoices'))).toBeNull();
    expect(screen.queryByLabelText(tr('wallet'))).toBeNull();
    // A student row that stays visible shows that the two absences come from the mode and not from
    // a drawer that failed to render.
    expect(screen.getByLabelText(tr('book_store'))).toBeTruthy();
  });

  it('the dark-mode switch writes the setting at once and the drawer stays open', async () => {
    const { saveit } = await start(signedIn);
    await act(async () => {
      // The label can match several nodes, so the one that carries a change handler is picked to
      // receive the event.
      fireEvent(screen.getAllByLabelText(tr('dark_mode')).find((node) => node.props.onValueChange || node.props.onChange)!, 'valueChange', true);
    });
    expect(saveit.getBool('IS_DARK_MODE')).toBe(true);
    expect(screen.getByTestId('drawer')).toBeTruthy();
  });
});

describe('the parent-code box', () => {
  // The field's controller is shared for the whole run and a refused code stays in it, so without
  // this the text would leak into the next test.
  beforeEach(() => parentCodeController().clear());

  const typeCode = async (code: string) => {
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText(tr('verification_code_sent_to_the_parent')), code);
    });
    await press(tr('send'));
  };

  /** Sends the code with the box's wait on the test's clock, and lets the wait run out. */
  const sendCodeAndWait = async (code: string) => {
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText(tr('verification_code_sent_to_the_parent')), code);
    });
    // Only timers are put on the test's clock; the three excluded functions stay real so that
    // promises and rendering can still progress while the wait stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await act(async () => {
        fireEvent.press(screen.getByLabelText(tr('send')));
      });
      expect(screen.getByTestId('loading')).toBeTruthy();
      await act(async () => {
        // With a delay of 400 this stops at 399, where the loading dialog must still be open; the
        // last millisecond then ends the wait.
        await jest.advanceTimersByTimeAsync(PARENT_CODE_DELAY_MS - 1);
      });
      expect(screen.getByTestId('loading')).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
    } finally {
      // In a finally block because a failed check would otherwise leave fake timers on, and later
      // tests would hang in settle.
      jest.useRealTimers();
    }
    await settle();
  };

  it('takes a five-character code after the wait, and stays hidden for this account', async () => {
    const { saveit } = await start(signedIn);
    await sendCodeAndWait('12345');
    expect(screen.getByText(tr('sent_successfully_the_verification_code_will_be_verified'))).toBeTruthy();
    expect(saveit.getBool('PARENT_CODE7')).toBe(true);
    expect(parentCodeController().text).toBe('');
    expect(screen.queryByLabelText(tr('verification_code_sent_to_the_parent'))).toBeNull();
  });

  // Lengths 4 and 6 sit on either side of the accepted 5. The typed text is kept, so the user can
  // correct it.
  it.each(['1234', '123456'])('refuses %s and stores nothing', async (code) => {
    const { saveit } = await start(signedIn);
    await sendCodeAndWait(code);
    expect(screen.getByText(tr('the_number_you_entered_is_incorrect'))).toBeTruthy();
    expect(saveit.getBool('PARENT_CODE7')).toBe(false);
    expect(parentCodeController().text).toBe(code);
  });

  // "abcde" has the accepted length of five, so only the field's own validation can stop it.
  it.each(['abcde', ''])('"%s" stops at validation, without the loading dialog', async (code) => {
    await start(signedIn);
    await typeCode(code);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText(code === '' ? tr('please_enter_the_numbers') : tr('please_enter_a_valid_integer'))).toBeTruthy();
  });

  it('is not shown for an account whose code was taken', async () => {
    await start({ ...signedIn, PARENT_CODE7: true });
    expect(screen.queryByLabelText(tr('verification_code_sent_to_the_parent'))).toBeNull();
    expect(sl.get('SaveitCubit').getBool('PARENT_CODE7')).toBe(true);
  });
});
