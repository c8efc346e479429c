/*
 * Checks two basics of the running app on a fresh profile: it covers itself while the browser is
 * offline and comes back unchanged, and it starts in Arabic, right to left.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { ar, openApp, startRoad, stopRoad } from './harness';


before(startRoad);
after(stopRoad);

test('offline covers the app with the no-internet screen and back online returns to the same screen', async () => {
  const { context, page } = await openApp();
  // The splash hands over to on-boarding; that screen is where the user is.
  const where = page.getByText(ar.skip ?? ar.next, { exact: true }).first();
  await where.waitFor();
  // The whole visible text is kept, so the comparison at the end notices a change anywhere on the
  // screen, not just the loss of `where`.
  const before = await page.locator('body').innerText();

  await context.setOffline(true);
  await page.getByText(ar.please_check_your_internet_connection).waitFor();

  await context.setOffline(false);
  await page.getByText(ar.please_check_your_internet_connection).waitFor({ state: 'detached' });
  await where.waitFor();
  assert.equal(await page.locator('body').innerText(), before);
  await context.close();
});

test('the page reads right to left in Arabic by default', async () => {
  const { context, page } = await openApp();
  // Polled, since the direction may be set after the page has loaded.
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
  await context.close();
});
