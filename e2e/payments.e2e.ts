/*
 * Exercises the ways a student pays: a code, the wallet, the gateway page and a pay-at-outlet
 * method. The tests reach these through the app bar, a course page or the drawer, and then look
 * for the result on a different screen, such as the subscriptions, the balance or the invoices.
 * The wallet figures assume a starting balance of 500, so they depend on the reset that runs
 * before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, ORIGIN, resetDouble, startRoad, stopRoad, t } from './harness';

before(startRoad);
after(stopRoad);
beforeEach(resetDouble);

/** The drawer stays open under a screen pushed from it, as it was left. */
async function openDrawerItem(page: Page, key: string): Promise<void> {
  // `isVisible()` answers at once without waiting. Pressing the menu is skipped when the drawer is
  // already showing.
  if (!(await page.getByTestId('drawer').isVisible())) await page.getByTestId('menu').first().click();
  await page.getByTestId('drawer').waitFor();
  // The search stays inside the drawer, since the screen behind it can have a button of the same
  // name.
  await page.getByTestId('drawer').getByRole('button', { name: t(key), exact: true }).click();
}

/** From the drawer's wallet: a method, an amount and "charge". */
async function charge(page: Page, method: string, amount: string): Promise<void> {
  await openDrawerItem(page, 'wallet');
  // Waits until the balance has loaded. The pattern is anchored because a plain '500' would also
  // match 1500 or 5000. A test that calls this must therefore still have the full 500.
  await page.getByTestId('balance').filter({ hasText: /^500$/ }).waitFor();
  await page.getByRole('radio', { name: method }).click();
  await page.getByLabel(t('amount'), { exact: true }).fill(amount);
  await page.getByRole('button', { name: t('charge'), exact: true }).click();
}

async function sendCode(page: Page, code: string): Promise<void> {
  // More than one element can carry this label, and Playwright refuses to fill when several match;
  // `last()` picks one.
  await page.getByLabel(t('enter_the_code'), { exact: true }).last().fill(code);
  await page.getByRole('button', { name: t('send') }).click();
  // The notice about being tied to this account has to be agreed to before the outcome of the code
  // appears.
  await page.getByText(t('if_you_subscribe_from_this_account_it_will_not_be_opened_on_any_other_device')).waitFor();
  await page.getByRole('button', { name: t('agree') }).click();
}

test('a code redeemed from the app bar lands on the subscriptions with the new course', async () => {
  const { page, close, calls } = await openSignedIn();
  try {
    await page.getByRole('button', { name: t('enter_the_code') }).first().click();
    await page.getByText(t('enter_sent_code')).waitFor();
    // A used code is refused; the dialog stays for another try, its field emptied.
    await sendCode(page, 'ELEC5-COURSE-USED');
    await page.getByText(t('code_already_used_before')).waitFor();
    await page.getByRole('button', { name: t('ok') }).click();
    assert.equal(await page.getByLabel(t('enter_the_code'), { exact: true }).last().inputValue(), '');

    await sendCode(page, 'PHYS5-COURSE-2024');
    await page.getByText(t('subscription_completed_successfully')).waitFor();
    await page.getByText(t('subscriptions')).first().waitFor();
    await page.getByRole('button', { name: t('ok') }).click();
    await page.getByText('Electricity - First Secondary').first().waitFor();
    // The refused code is counted as well: two tries give two requests, and a repeated send would
    // make the list longer.
    assert.deepEqual(
      calls.filter((c) => c.startsWith('POST /api/fdb/subscription/')),
      ['POST /api/fdb/subscription/useCode', 'POST /api/fdb/subscription/useCode'],
    );
  } finally {
    await close();
  }
});

test('a course bought with the wallet shows in the subscriptions and leaves the balance lower', async () => {
  const { page, close } = await openSignedIn();
  try {
    await page.getByText('Ahmed Samir', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Electricity - First Secondary' }).click();
    await page.getByRole('button', { name: t('purchase_course') }).click();
    await page.getByRole('button', { name: t('purchase_by_wallet') }).click();
    await page.getByText(t('are_you_sure_you_want_to_buy_this_course')).waitFor();
    // The confirmation must name both the duration, 90 days, and the price, 300, before the
    // purchase is agreed to.
    await page.getByText(`${t('for_duration')} 90 ${t('days')}  ${t('for')} 300 ${t('pound')}`).waitFor();
    await page.getByRole('button', { name: t('yes') }).click();
    await page.getByText(t('subscription_completed_successfully')).waitFor();
    await page.getByRole('button', { name: t('ok') }).click();
    await page.getByText('Electricity - First Secondary').first().waitFor();

    // The wallet screen fetches the balance the purchase changed: 500 - 300.
    await page.getByRole('button', { name: t('go_back') }).click();
    await page.getByTestId('wallet').click();
    await page.getByTestId('balance').filter({ hasText: /^200$/ }).waitFor();
  } finally {
    await close();
  }
});

test('a charge through the gateway page raises the balance and shows as a paid invoice', async () => {
  const { page, close } = await openSignedIn();
  try {
    await charge(page, 'فيزا / ماستركارد', '200');

    // The browser opens the gateway in its own tab.
    await page.getByText(t('payment_page_opens_in_new_tab')).waitFor();
    // The wait for the popup starts before the click. If the click came first, the tab could open
    // before anyone was listening and the wait would run out.
    const [gateway] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: t('open_payment_page') }).click()]);
    await gateway.waitForLoadState();
    assert.match(gateway.url(), new RegExp(`^${ORIGIN}/gateway/pay/`));
    await gateway.getByRole('link', { name: 'Pay 200 EGP' }).click();
    await gateway.getByText('Payment complete').waitFor();
    // The gateway's own page must have moved on to the success address before its tab is closed;
    // the wallet is read after that.
    assert.match(gateway.url(), new RegExp(`^${ORIGIN}/transaction/success`));
    await gateway.close();

    await page.bringToFront();
    await page.getByRole('button', { name: t('back_to_wallet') }).click();
    // 500 + 200 = 700, shown after the return from the payment page.
    await page.getByTestId('balance').filter({ hasText: /^700$/ }).waitFor();

    await page.getByRole('button', { name: t('go_back') }).click();
    await openDrawerItem(page, 'invoices');
    // Takes the first invoice as the newest, so this relies on the list starting with the latest.
    // The three checks below stay within that one card, so an older invoice cannot satisfy them.
    const newest = page.getByTestId(/^invoice_/).first();
    await newest.getByText(`${t('amount')} : 200 EGP`).waitFor();
    await newest.getByText(t('success'), { exact: true }).waitFor();
    // The method was chosen by its Arabic name, while the invoice shows it in English.
    await newest.getByText(`${t('payment_Method')} : Visa / Mastercard`).waitFor();
  } finally {
    await close();
  }
});

test('a pay-at-outlet method shows its code to copy', async () => {
  const { page, close } = await openSignedIn();
  try {
    await charge(page, 'فوري', '50');
    // The code differs from run to run, so the pattern asks for a 9 followed by at least one more
    // digit. The backslash is doubled because the pattern is built from a string.
    await page.getByText(new RegExp(`${t('fawryCode')} : 9\\d+`)).waitFor();
    await page.getByRole('button', { name: t('copy') }).waitFor();
  } finally {
    await close();
  }
});
