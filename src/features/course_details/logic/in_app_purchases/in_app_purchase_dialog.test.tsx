/*
 * Drives the purchase dialog through the rendered app, with a store that writes each call it logs
 * into one shared array. The first group opens the dialog and checks what the store was asked. The
 * second replays a purchase whose code leads to a lesson picker, so the delivery ends long after
 * the store dialog is gone. The order of entries in the log is what most expectations rest on, so
 * asynchronous work has to settle before each check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ApiReply } from '#/helpers/api/http_failure';
import { setSettingsForTests } from '#/helpers/app_config';
import { overlayCount } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import type { StorePurchase, StorePurchases } from '#/platform/store_purchases';
import { okReply } from '#/test_support/replies';
import type { PaymentWebServices } from '#/features/buy_course/logic/payment_web_services';
import type { StoreCodeWebServices } from './store_code_web_services';
import { setupTestApp } from '#/test_support/test_app';
import { renderInHost } from '#/test_support/widget_test_host';
import { showPurchaseDialog } from '#/features/course_details/buy_dialog';

/**
 * The calls share the caller's log, so their order can be compared across objects.
 * `unfinishedPurchases` answers with an empty list, which sends the flow on to a new purchase.
 */
function store(isAvailable: boolean, log: string[]): StorePurchases {
  return {
    isAvailable,
    connect: async () => void log.push('connect'),
    disconnect: async () => void log.push('disconnect'),
    purchaseUpdates: () => () => void log.push('stop updates'),
    // Logs the requested ids, then returns both products through the comma expression, whatever
    // ids were asked for.
    queryProducts: async (ids) => (log.push(`query ${ids.join(',')}`), { products: [{ id: 'PurchaseCourseID' }, { id: 'PurchaseLessonID' }] }),
    buyConsumable: async (product) => void log.push(`buy ${product.id}`),
    unfinishedPurchases: async () => [],
    finish: async () => undefined,
  };
}

/**
 * Opens the dialog for course 7 with `byLesson` set and returns the log, which keeps filling after
 * the return.
 */
async function open(isAvailable: boolean, lessonId: number) {
  const log: string[] = [];
  await setupTestApp({ settings: { CURRENT_LANG: 'en', TOKEN: 'tok', IS_PAY: true }, fakes: { StorePurchases: store(isAvailable, log) } });
  await renderInHost(<></>);
  await act(async () => showPurchaseDialog(7, lessonId, { byLesson: true }));
  // A zero timeout inside `act` lets the promise chain behind the dialog's effect run: connect,
  // query, the look at unfinished purchases, then buy.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return log;
}

describe('the store purchase dialog', () => {
  it('says there is no store where there is none, and asks nothing of it', async () => {
    const log = await open(false, 14);
    expect(screen.getByText(tr('store_purchases_unavailable'))).toBeTruthy();
    // The flow's start returns before connecting when the store is unavailable, so not even a
    // connection is logged.
    expect(log).toEqual([]);
  });

  it('waits on a spinner while the store sells the lesson product, and lets go of the store when closed', async () => {
    // The lesson id is NaN here, which the dialog turns into null. The lesson product is bought
    // all the same, because `byLesson` chooses the product, not the id.
    const log = await open(true, Number('not a number'));
    expect(screen.getByLabelText('store_purchase_waiting')).toBeTruthy();
    expect(log).toEqual(['connect', 'query PurchaseCourseID,PurchaseLessonID', 'buy PurchaseLessonID']);
    await act(async () => fireEvent.press(screen.getByTestId('barrier', { includeHiddenElements: true })));
    expect(overlayCount()).toBe(0);
    // The first three entries are the connect, query and buy. Closing the overlay runs the
    // effect's cleanup, which stops the updates before it disconnects.
    expect(log.slice(3)).toEqual(['stop updates', 'disconnect']);
  });
});

describe('a store purchase whose code opens one lesson of the course', () => {
  afterEach(() => setSettingsForTests(null));

  it('is finished, once, when the lesson picked from the picker is redeemed, and ends on the success alert', async () => {
    // The delivery reads the two administrator settings before it signs in; without them it would
    // end in an error alert.
    setSettingsForTests({ serviceOrigin: 'https://api.example.com', storeAdminPhone: '01000000090', storeAdminPassword: 'admin-secret' });
    const log: string[] = [];
    // Holds the listener the flow registers, so the test can report a purchase at the moment it
    // chooses.
    let playUpdate: ((purchases: StorePurchase[]) => void) | undefined;
    const fakeStore: StorePurchases = {
      ...store(true, log),
      purchaseUpdates: (onUpdate) => ((playUpdate = onUpdate), () => void log.push('stop updates')),
      finish: async (purchase) => void log.push(`finish ${purchase.id}`),
    };
    const codes: StoreCodeWebServices = { adminSignIn: async () => 'admin-token', createNewCode: async () => 'STORE-1' };
    const answers: Record<string, ApiReply> = {
      useCode: okReply({ success: true, message: 'Please pick a lesson', data: [{ id: 31, name: 'Lesson one' }, { id: 32, name: 'Lesson two' }] }),
      useCodeLesson: okReply({ success: true, message: 'Subscribed successfully' }),
    };
    const payments: PaymentWebServices = {
      useTheCode: async (code) => (log.push(`useCode ${code}`), answers.useCode),
      useTheCodeLesson: async (code, lessonId) => (log.push(`useCodeLesson ${code} ${lessonId}`), answers.useCodeLesson),
    };
    const subscriptions = { initUserSubscription: async () => void log.push('reload subscriptions'), clearLists: () => undefined };
    const course = { getCourse: async (id: string) => void log.push(`reload course ${id}`) };
    await setupTestApp({
      settings: { CURRENT_LANG: 'en', TOKEN: 'tok', IS_PAY: true },
      fakes: { StorePurchases: fakeStore, StoreCodeWebServices: codes, PaymentWebServices: payments, SubscriptionsCubit: subscriptions as never, CourseDetailsCubit: course as never },
    });
    await renderInHost(<></>);
    const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // With `byLesson` left at its default of false, the course product is the one to buy.
    await act(async () => showPurchaseDialog(7, undefined));
    await settle();
    expect(log).toEqual(['connect', 'query PurchaseCourseID,PurchaseLessonID', 'buy PurchaseCourseID']);

    // The product id must equal the wanted one or be absent; an update for the lesson product
    // would be skipped here.
    await act(async () => playUpdate?.([{ status: 'purchased', id: 't1', productId: 'PurchaseCourseID' }]));
    await settle();
    // The store dialog gave way to the picker; nothing is finished yet.
    expect(screen.getByText(tr('please_pick_a_lesson'))).toBeTruthy();
    // Neither redemption callback has run yet, so the delivery is still 'picking' and `complete`
    // returns without finishing.
    expect(log.filter((entry) => entry.startsWith('finish'))).toEqual([]);

    // Picks the lesson with id 32, the id expected in the second redemption below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: `Lesson two ${tr('purchase_the_lesson')}` })));
    await settle();
    expect(screen.queryByText(tr('please_pick_a_lesson'))).toBeNull();
    expect(screen.getByText(tr('subscription_completed_successfully'))).toBeTruthy();
    // The reloads wait for the success alert to close, so they are logged only after this press.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('ok') })));
    await settle();

    // One code, one grant, one finish (on a connection opened again for it), then the reloads.
    const events = log.slice(3).filter((entry) => !['reload subscriptions', 'stop updates', 'disconnect'].includes(entry));
    // The dialog's closing had stopped the flow and disconnected the store, hence the second
    // connect before the finish. The filter leaves out entries whose place is not checked by this
    // line.
    expect(events).toEqual(['useCode STORE-1', 'useCodeLesson STORE-1 32', 'connect', 'finish t1', 'reload course 7']);
    expect(log.slice(-2)).toEqual(['reload course 7', 'reload subscriptions']);
    expect(overlayCount()).toBe(0);
  });
});
