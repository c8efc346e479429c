/*
 * Follows a guest who has not signed in through the two on-boarding pages, by "next" and by
 * "skip", and checks what the app shows when the network drops. Each test opens its own context
 * and first waits for the text of page one, so the app is up before anything is pressed or cut
 * off.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { ar, openApp, resetDouble, startRoad, stopRoad } from './harness';

const FIRST = 'نوعدك بتجربة سهلة ومميزة في منصتك';
const SECOND = 'مستقبل التعليم الإلكتروني في مـصــر';
/**
 * When this variable is unset or empty, the screenshot steps are skipped and the checks stay the
 * same.
 */
const SHOTS = process.env.E2E_SHOTS;

before(startRoad);
after(stopRoad);
beforeEach(resetDouble);

test('a guest goes from the splash to on-boarding, pages through with next and lands on sign-in', async () => {
  const { context, page } = await openApp();
  await page.getByText(FIRST).first().waitFor();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/on_boarding_1.png` });

  await page.getByRole('button', { name: ar.next, exact: true }).click();
  await page.getByText(SECOND).first().waitFor();
  // `count()` reads the page at once without retrying, so it has to follow the wait for the second
  // text.
  assert.equal(await page.getByText(FIRST).count(), 0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/on_boarding_2.png` });

  await page.getByRole('button', { name: ar.next, exact: true }).click();
  // 'hidden' is also met when the element is gone from the page altogether.
  await page.getByText(ar.skip, { exact: true }).first().waitFor({ state: 'hidden' });
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/sign_in.png` });
  await context.close();
});

test('"skip" opens sign-in from the first page', async () => {
  const { context, page } = await openApp();
  await page.getByText(FIRST).first().waitFor();
  await page.getByText(ar.skip, { exact: true }).click();
  await page.getByText(ar.skip, { exact: true }).first().waitFor({ state: 'hidden' });
  await context.close();
});

test('offline shows the still home frame with refresh', async () => {
  const { context, page } = await openApp();
  await page.getByText(FIRST).first().waitFor();
  await context.setOffline(true);
  await page.getByText(ar.please_check_your_internet_connection).waitFor();
  // A count of 0 is falsy and fails the assertion; one match or more passes.
  for (const key of ['home', 'subscriptions', 'statistics', 'refresh']) assert.ok(await page.getByText(ar[key], { exact: true }).count());
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/no_internet.png` });
  await context.setOffline(false);
  await page.getByText(ar.please_check_your_internet_connection).waitFor({ state: 'detached' });
  await context.close();
});
