/*
 * Drives the buy dialog and the standalone buy page through their rendered buttons and fields,
 * with the payment and wallet web services and the subscriptions cubit replaced by recording
 * fakes. A test mounts the app, opens the dialog or page, presses through the warning or
 * confirmation, lets timers run, and then checks requests, route and alerts. The payment cubit in
 * between is the registered one, so its clearing of the code field is exercised as well. Mounting
 * has to come first, because the dialogs and the registry lookups depend on that setup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { type ApiReply, HttpFailure } from '#/helpers/api/http_failure';
import { currentRouteName } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { sl } from '#/helpers/registry';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import { renderInHost } from '#/test_support/widget_test_host';
import { showBuyDialog as openFromCoursePage } from '#/features/course_details/buy_dialog';
import { openCodeBuyDialog } from '#/features/global_widgets/code_action';
import type { WalletWebServices } from '#/features/wallet/logic/wallet_web_services';
import { BuyCourseView } from './buy_course_view';
import type { PaymentWebServices } from './logic/payment_web_services';

/**
 * Runs five rounds of zero-delay timers inside act, so chained promises and the re-renders they
 * cause can finish. One round could be too few: purchaseSucceeded opens its alert from a timer
 * that is itself set only after the reply has been handled.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

/**
 * The answer function is shared by all three purchase requests, so one argument decides whether a
 * purchase succeeds or is refused. Passing undefined as the page keeps the default "course page"
 * text.
 */
async function mount(page: React.ReactElement = <Text>course page</Text>, answer = async (): Promise<ApiReply> => okReply({ success: true, message: 'Subscribed successfully' })) {
  const sent: unknown[][] = [];
  const payments: PaymentWebServices = {
    // The comma expression records the request first and then returns the answer, so a refused
    // request is counted too.
    useTheCode: (code) => (sent.push(['useCode', code]), answer()),
    useTheCodeLesson: (code, lessonId) => (sent.push(['useCodeLesson', code, lessonId]), answer()),
  };
  const wallet: Partial<WalletWebServices> = { subscripeByMoney: (form) => (sent.push(['subscribeByMoney', form]), answer()) };
  const reloads: unknown[] = [];
  const subscriptions = {
    isRefreshProfileInfo: false,
    // Reload options and tab changes go into one list, which lets a test check their relative
    // order.
    initUserSubscription: async (options: unknown) => void reloads.push(options),
    changeIndex: (index: number) => void reloads.push(`index ${index}`),
    clearLists: () => undefined,
  };
  await setupTestApp({
    settings: { CURRENT_LANG: 'en', TOKEN: 'tok' },
    fakes: { PaymentWebServices: payments, WalletWebServices: wallet as WalletWebServices, SubscriptionsCubit: subscriptions as never },
  });
  // The subscriptions route is given to the host because a successful dialog purchase replaces the
  // whole stack with it.
  await renderInHost(page, ['/subscriptionScreen']);
  return { sent, reloads, subscriptions };
}

/** The code field (the bars' code action has the same name). */
const codeField = () => screen.getByPlaceholderText(tr('enter_the_code'));

describe('the buy dialog', () => {
  it('from a top bar: a typed code, the device warning, then the subscriptions screen with the success alert', async () => {
    const { sent, reloads, subscriptions } = await mount();
    // Starts as true so that the later check for false proves the purchase wrote the flag, not
    // that it was left alone.
    subscriptions.isRefreshProfileInfo = true;
    await act(async () => openCodeBuyDialog());
    expect(screen.getByText(tr('purchase'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: tr('purchase_by_wallet') })).toBeNull();

    // The spaces are deliberate: a typed code is sent untrimmed, unlike a scanned one, which the
    // cubit trims.
    fireEvent.changeText(codeField(), ' C-1 ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('send') })));
    expect(screen.getByText(tr('if_you_subscribe_from_this_account_it_will_not_be_opened_on_any_other_device'))).toBeTruthy();
    // Pressing send only raises the device warning; the request waits for "agree".
    expect(sent).toEqual([]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('agree') })));
    await flush();
    expect(sent).toEqual([['useCode', ' C-1 ']]);
    expect(currentRouteName()).toBe('/subscriptionScreen');
    expect(screen.getByText(tr('subscription_completed_successfully'))).toBeTruthy();
    // A code purchase does not change the balance.
    expect(subscriptions.isRefreshProfileInfo).toBe(false);
    // A single reload: the success callback runs before the redemption settles, so only the
    // cubit's closing reload happens.
    expect(reloads).toEqual([{ isRefresh: true }]);
  });

  // The field's text lives in the payment cubit, not in the dialog, and is cleared by a redemption
  // or an account change. Closing the dialog does neither, and an empty field stops at the prompt
  // without a request.
  it('asks for a code before sending and keeps a typed code across openings', async () => {
    const { sent } = await mount();
    await act(async () => void openFromCoursePage('500', { courseId: '5' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('send') })));
    expect(screen.getByText(tr('please_enter_the_code'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('ok') })));

    fireEvent.changeText(codeField(), 'KEPT');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('close') })));
    expect(screen.queryByText(tr('enter_sent_code'))).toBeNull();
    await act(async () => void openFromCoursePage('500', { courseId: '5' }));
    expect(codeField().props.value).toBe('KEPT');
    expect(sent).toEqual([]);
  });

  // The wallet button needs isBuybyMony to be true and both isByLesson and isFromHome to be false.
  // The last row, for example, meets the first two conditions and fails on isFromHome alone.
  // subscriptionDays does not decide the button; the dialog passes it on to the confirmation.
  it.each([
    ['a course with a known subscription length', { courseId: '5', isBuybyMony: true, subscriptionDays: '90' }, true],
    ['a course without one', { courseId: '5', isBuybyMony: false }, false],
    ['a lesson, even with one', { isByLesson: true, lessonId: '14', isBuybyMony: true, subscriptionDays: '30' }, false],
    ['a top bar, whatever else is passed', { courseId: '5', isBuybyMony: true, isFromHome: true }, false],
  ])('offers the wallet for %s: %p', async (_name, options, offered) => {
    await mount();
    await act(async () => void openFromCoursePage('300', options));
    expect(screen.queryByRole('button', { name: tr('purchase_by_wallet') }) !== null).toBe(offered);
  });

  it('buys a course with the wallet after the confirmation and marks the balance for a reload', async () => {
    const { sent, reloads, subscriptions } = await mount();
    await act(async () => void openFromCoursePage('300', { courseId: '5', isBuybyMony: true, subscriptionDays: '90' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('purchase_by_wallet') })));
    expect(screen.getByText(tr('are_you_sure_you_want_to_buy_this_course'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('yes') })));
    await flush();
    // The form carries the course id and the type "Course", which the dialog derives from
    // isByLesson being false.
    expect(sent).toEqual([['subscribeByMoney', { subscription_type: 'Course', course_id: '5' }]]);
    // Unlike a code, a wallet purchase spends the balance, so the flag must ask for the profile to
    // be fetched again.
    expect(subscriptions.isRefreshProfileInfo).toBe(true);
    expect(currentRouteName()).toBe('/subscriptionScreen');
    expect(screen.getByText(tr('subscription_completed_successfully'))).toBeTruthy();
    expect(reloads).toEqual([{ isHome: true, isRefresh: true }, 'index 1']);
  });

  it('redeems a lesson code for the lesson of the row it was opened from', async () => {
    const { sent } = await mount();
    await act(async () => void openFromCoursePage('60', { isByLesson: true, lessonId: '14' }));
    expect(screen.getByText(tr('purchase_the_lesson'))).toBeTruthy();
    fireEvent.changeText(codeField(), 'L-2');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('send') })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('agree') })));
    await flush();
    // The lesson id comes from the options the dialog was opened with and travels beside the code,
    // so the code is tried for that lesson.
    expect(sent).toEqual([['useCodeLesson', 'L-2', '14']]);
    expect(sl.get('PaymentCubit').codeController.text).toBe('');
  });
});

describe('taps that come before the loading dialog', () => {
  // Rejects as an HTTP failure instead of resolving, so the error road runs and the buy dialog
  // should survive it.
  const refused = async (): Promise<ApiReply> => Promise.reject(new HttpFailure('badResponse', { status: 422, statusText: 'Unprocessable Content', headers: {}, data: { message: 'This code was used before' } }));

  /** 50 presses in one task, then the refusal is closed: the buy dialog is still there for another try. */
  async function pressFiftyTimes(button: string) {
    const target = screen.getByRole('button', { name: button });
    // The loop has no await, so all 50 presses land before any reply can arrive or a loading
    // dialog can cover the button.
    await act(async () => {
      for (let i = 0; i < 50; i += 1) fireEvent.press(target);
    });
    await flush();
    expect(screen.getByText('This code was used before')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('ok') })));
    // If every tap had popped a route, the buy dialog and then the course page would be gone.
    // Finding both shows that only the pressed dialog was closed.
    expect(screen.getByText(tr('enter_sent_code'))).toBeTruthy();
    expect(screen.getByText('course page')).toBeTruthy();
  }

  it('on "agree" redeem the code once and close only the warning', async () => {
    const { sent } = await mount(undefined, refused);
    await act(async () => void openFromCoursePage('500', { courseId: '5' }));
    fireEvent.changeText(codeField(), 'C-50');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('send') })));
    await pressFiftyTimes(tr('agree'));
    expect(sent).toEqual([['useCode', 'C-50']]);
  });

  // Here firstTapOnly wraps the pop and the purchase together, so the 49 later taps neither close
  // another dialog nor send another request.
  it('on the wallet\'s "yes" buy once and close only the confirmation', async () => {
    const { sent } = await mount(undefined, refused);
    await act(async () => void openFromCoursePage('300', { courseId: '5', isBuybyMony: true, subscriptionDays: '90' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('purchase_by_wallet') })));
    await pressFiftyTimes(tr('yes'));
    expect(sent).toEqual([['subscribeByMoney', { subscription_type: 'Course', course_id: '5' }]]);
  });
});

describe('the code field across accounts', () => {
  it('is empty for the next student after the one who typed a code logs out', async () => {
    const { sent } = await mount();
    await act(async () => openCodeBuyDialog());
    fireEvent.changeText(codeField(), 'A-PREPAID-7');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('close') })));
    // Either callback closes the loading handle it receives, so no loading dialog is left over the
    // one opened next.
    await act(async () => sl.get('AuthCubit').logOut((loading) => loading.close(), (loading) => loading.close()));

    await act(async () => openCodeBuyDialog());
    // Closing the dialog keeps the text, so an empty field here can only come from the logout.
    expect(codeField().props.value).toBe('');
    expect(sent).toEqual([]);
  });
});

describe('the standalone buy page', () => {
  it('redeems a typed code after the device warning and stays on the page', async () => {
    const { sent } = await mount(<BuyCourseView />);
    fireEvent.changeText(codeField(), 'C-1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('send') })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('agree') })));
    await flush();
    expect(sent).toEqual([['useCode', 'C-1']]);
    expect(screen.getByText(tr('subscription_completed_successfully'))).toBeTruthy();
    // "/test" is the route the host gives the mounted page. Still being there shows that success
    // popped the loading dialog alone and did not go to the subscriptions screen.
    expect(currentRouteName()).toBe('/test');
  });
});
