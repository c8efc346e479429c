/*
 * Drives the app's dialogs, snack bar and toast through a rendered host and checks them by what a
 * user would find or press. The number of open overlays and the current route come from the
 * navigator, so a test can tell a dialog that closed from one that only stopped matching a query.
 * Overlays and message slots live outside the component tree, which is why setup runs before each
 * test and why opening, pressing and popping are wrapped in act before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { currentRouteName, overlayCount, pop } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { setupTestApp } from '#/test_support/test_app';
import { AppLoading } from './app_loading';
import { areYouSureDialog } from './are_you_sure_dialog';
import { ErrorMessageDialog } from './error_message_dialog';
import { snackBarSlot, toastSlot } from './feedback_store';
import { showSimpleDialog } from './simple_dialog';
import { showSignInToContinue } from './sign_in_to_continue_dialog';
import { SnackBarMessage } from './snack_bar_message';
import { ToastMessage } from './toast_message';
import { renderInHost } from '#/test_support/widget_test_host';

/**
 * Takes the last barrier found, which belongs to the topmost overlay when several are stacked.
 * Hidden elements are included because a barrier may be kept out of the accessibility tree, where
 * a default query could skip it.
 */
const tapBarrier = () => {
  const barriers = screen.getAllByTestId('barrier', { includeHiddenElements: true });
  fireEvent.press(barriers[barriers.length - 1]);
};

/**
 * The result of `show` is deliberately not awaited: a dialog's promise may settle only when it
 * closes, so waiting here would hang the test. The async act still flushes the updates that
 * opening causes.
 */
async function open(show: () => unknown) {
  await act(async () => {
    void show();
  });
}

// The app is set up in English before rendering, so that labels from `tr` match on both sides. The
// two slots are shared module state; hiding them first keeps a message from one test out of the
// next.
beforeEach(async () => {
  await setupTestApp({ settings: { CURRENT_LANG: 'en' } });
  snackBarSlot.hide();
  toastSlot.hide();
  await renderInHost(<Text>page</Text>);
});

describe('barrier taps', () => {
  // Each row adapts a different dialog to one shape, taking the callback under test, so the same
  // barrier check runs on both.
  it.each<[string, (onYes: () => void) => unknown]>([
    ['the yes/no dialog', (onYes) => showSimpleDialog('are_you_sure', onYes)],
    ['the purchase confirmation', (onYes) => areYouSureDialog('150', true, onYes, '30')],
  ])('close %s without running its callback', async (_name, show) => {
    const onYes = jest.fn();
    await open(() => show(onYes));
    expect(overlayCount()).toBe(1);
    tapBarrier();
    expect(overlayCount()).toBe(0);
    expect(onYes).not.toHaveBeenCalled();
  });

  it('close the sign-in question without opening sign-in', async () => {
    await open(showSignInToContinue);
    tapBarrier();
    expect(overlayCount()).toBe(0);
    expect(currentRouteName()).toBe('/test');
  });

  // Runs with the flag off and on. The barrier tap must leave the count at 1, and a single pop
  // must bring it to 0, so neither variant may open a second overlay.
  it.each([false, true])('leave the loading dialog open (changeLoading %s) until one pop', async (changeLoading) => {
    await open(() => AppLoading.loading({ changeLoading }));
    tapBarrier();
    expect(overlayCount()).toBe(1);
    expect(screen.getByRole('progressbar', { name: tr('loading') })).toBeTruthy();
    act(() => pop());
    expect(overlayCount()).toBe(0);
  });
});

describe('the yes/no dialog', () => {
  // The mock closes nothing, so the count stays at 1 after "yes" and the "no" button is still
  // there to press. A real callback has to close the dialog itself.
  it('"yes" runs the callback and stays open; "no" closes it', async () => {
    const onYes = jest.fn();
    await open(() => showSimpleDialog('send now?', onYes));
    expect(screen.getByText('send now?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tr('yes') }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(overlayCount()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: tr('no') }));
    expect(overlayCount()).toBe(0);
  });
});

describe('the purchase confirmation', () => {
  it('reads the days and the price exactly as given, with two spaces before "for"', async () => {
    // The first argument is the price and the last the number of days, so '150' and '30' appear in
    // the opposite order in the sentence: 30 days, then 150 pounds.
    await open(() => areYouSureDialog('150', false, () => undefined, '30'));
    expect(screen.getByText(`${tr('for_duration')} 30 ${tr('days')}  ${tr('for')} 150 ${tr('pound')}`)).toBeTruthy();
    expect(screen.getByText(tr('are_you_sure_you_want_to_buy_this_course'))).toBeTruthy();
  });

  it('asks about the lesson with the by-lesson flag', async () => {
    await open(() => areYouSureDialog('', true, () => undefined, ''));
    expect(screen.getByText(tr('are_you_sure_you_want_to_buy_this_lesson'))).toBeTruthy();
  });
});

describe('the sign-in question', () => {
  it('"ok" opens sign-in on top and the question waits beneath it', async () => {
    // Sign-in is a route pushed over the question, not a replacement for it. While it is on top
    // the question can't be found; one pop returns to '/test' with the question showing again.
    await open(showSignInToContinue);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: tr('ok') }));
    });
    expect(currentRouteName()).toBe('/signInScreen');
    expect(screen.queryByText(tr('sign_in_to_continue'))).toBeNull();
    await act(async () => pop());
    expect(currentRouteName()).toBe('/test');
    expect(screen.getByText(tr('sign_in_to_continue'))).toBeTruthy();
  });

  it('"cancel" closes it', async () => {
    await open(showSignInToContinue);
    fireEvent.press(screen.getByRole('button', { name: tr('cancel') }));
    expect(overlayCount()).toBe(0);
  });
});

describe('the error dialog', () => {
  it('with an active OK button, only that button acts: no close icon, the barrier does nothing', async () => {
    const onTapOk = jest.fn();
    // With its own OK action the dialog can be closed only by the caller. The barrier tap and the
    // OK press both leave the count at 1, and the action runs once.
    await open(() => ErrorMessageDialog.show('update needed', { isOkDialog: true, isOnTapOkActive: true, onTapOk }));
    expect(screen.queryByRole('button', { name: tr('close') })).toBeNull();
    tapBarrier();
    expect(overlayCount()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: tr('ok') }));
    expect(onTapOk).toHaveBeenCalledTimes(1);
    expect(overlayCount()).toBe(1);
  });

  it('settles when it closes, by the close icon', async () => {
    let closed = false;
    await open(() => ErrorMessageDialog.show('failed', { isOkDialog: true }).then(() => (closed = true)));
    // The async act lets the promise continuation run after the close, so `closed` is already set
    // when it is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('close') })));
    expect(closed).toBe(true);
  });

  it('without an OK button shows only the message and the close icon', async () => {
    await open(() => ErrorMessageDialog.show('failed', { isOkDialog: true, isNoOkBtn: true }));
    expect(screen.queryByRole('button', { name: tr('ok') })).toBeNull();
    expect(screen.getByText('failed')).toBeTruthy();
  });

  it('the same message on top is not stacked again, and closing it settles every caller', async () => {
    const settled = jest.fn();
    await open(() => {
      // Five calls in one go carry the same key, so one overlay serves them all. Closing it once
      // must resolve all five promises, or callers waiting on a merged message would never
      // continue.
      for (let i = 0; i < 5; i += 1) void ErrorMessageDialog.show('no connection', { isOkDialog: true }).then(settled);
    });
    expect(overlayCount()).toBe(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('ok') })));
    expect(overlayCount()).toBe(0);
    expect(settled).toHaveBeenCalledTimes(5);
  });

  // The number is the expected stack height, counting the first "no connection" dialog. In the
  // second row the loading overlay covers that dialog, so the repeat no longer matches the top: 1
  // + 1 + 1 = 3. In the last row an own OK action rules out merging, giving 2.
  it.each<[string, () => void, number]>([
    ['another message', () => void ErrorMessageDialog.show('server busy', { isOkDialog: true }), 2],
    ['the same message above another dialog', () => {
      AppLoading.loading();
      void ErrorMessageDialog.show('no connection', { isOkDialog: true });
    }, 3],
    ['the same message with its own OK action', () => {
      void ErrorMessageDialog.show('no connection', { isOkDialog: true, isOnTapOkActive: true, onTapOk: () => undefined });
    }, 2],
  ])('%s is stacked', async (_name, then, count) => {
    await open(() => ErrorMessageDialog.show('no connection', { isOkDialog: true }));
    await open(then);
    expect(overlayCount()).toBe(count);
  });
});

describe("a dialog's name", () => {
  // Its title or message alone, not all its text with the buttons run together.
  it.each<[string, () => unknown, string]>([
    ['the error dialog with OK', () => ErrorMessageDialog.show('The code is used', { isOkDialog: true }), 'The code is used'],
    ['the plain error dialog', () => ErrorMessageDialog.show('No connection'), 'No connection'],
    ['the course purchase confirmation', () => areYouSureDialog('150', false, () => undefined, '30'), 'are_you_sure_you_want_to_buy_this_course'],
    ['the yes/no question', () => showSimpleDialog('Send the answers?', () => undefined), 'Send the answers?'],
  ])('%s is its message', async (_name, show, name) => {
    await open(show);
    // A name containing a space is literal text; one without is a translation key and goes through
    // `tr`. The cast only satisfies the key type.
    const text = name.includes(' ') ? name : tr(name as 'are_you_sure_you_want_to_buy_this_course');
    // The overlay, or the box inside that names it.
    const named = screen.getAllByLabelText(text, { exact: true });
    // The name may sit on the modal overlay or on a labelled group inside it, so either is
    // accepted.
    expect(named.some((node) => node.props['aria-modal'] === true || node.props.role === 'group')).toBe(true);
    await act(async () => pop());
  });
});

describe('snack bar and toast', () => {
  // Both messages are sent within one act, so the second has to replace the first without waiting
  // for its time to run out.
  it('a second snack bar replaces the first at once', () => {
    act(() => {
      SnackBarMessage.get('first', { isSuccess: true });
      SnackBarMessage.get('second');
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getAllByTestId('snack_bar')).toHaveLength(1);
  });

  it('green for a success, red otherwise', () => {
    act(() => SnackBarMessage.get('saved', { isSuccess: true }));
    expect(screen.getByTestId('snack_bar')).toHaveStyle({ backgroundColor: '#4CAF50' });
    act(() => SnackBarMessage.get('choose one'));
    expect(screen.getByTestId('snack_bar')).toHaveStyle({ backgroundColor: '#F44336' });
  });

  // The second message appears at 3000 ms. At 6000 ms it is 3000 ms old and must still show; at
  // 7000 ms it is 4000 ms old and must be gone. A timer left over from the first would have
  // removed it too early.
  it('the second snack bar keeps its full time, whatever was left of the first', () => {
    jest.useFakeTimers();
    try {
      act(() => SnackBarMessage.get('first'));
      act(() => jest.advanceTimersByTime(3000));
      act(() => SnackBarMessage.get('second'));
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.getByText('second')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('second')).toBeNull();
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('a toast shows in orange and goes after the short time', () => {
    jest.useFakeTimers();
    try {
      act(() => ToastMessage.show(tr('ok')));
      expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#EB7124' });
      // The toast must be gone by 2000 ms, half the 4000 ms by which the snack bar is expected to
      // disappear.
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByTestId('toast')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
