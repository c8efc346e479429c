import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { openApp, recordCalls, resetDouble, seedSignedIn, startRoad, stopRoad, t } from './harness';

before(startRoad);
after(stopRoad);
beforeEach(resetDouble);

const RECEIPT = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');

const shown = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page | Locator, name: string) => shown(page.getByRole('button', { name, exact: true }));
const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));

/** The drawer stays open under a screen pushed from it, as it was left. */
async function openDrawerItem(page: Page, key: string): Promise<void> {
  if (!(await page.getByTestId('drawer').isVisible())) await page.getByTestId('menu').first().click();
  await page.getByTestId('drawer').waitFor();
  await page.getByTestId('drawer').getByRole('button', { name: t(key), exact: true }).click();
}

/** The signed-in fixture student in the book store, opened from the drawer; records the service calls. */
async function openStore(): Promise<{ context: BrowserContext; page: Page; calls: string[] }> {
  const { context, page } = await openApp();
  const calls = recordCalls(page, { under: '/api/fdb' });
  await seedSignedIn(page);
  await page.getByRole('tab', { name: t('home') }).waitFor();
  await openDrawerItem(page, 'book_store');
  await shown(page.getByTestId('book_Physics Revision Book')).waitFor();
  return { context, page, calls };
}

/** The fields every order needs, typed as a student would. */
async function fillContact(page: Page): Promise<void> {
  await field(page, t('4_name')).fill('Omar Hassan Ali');
  await field(page, t('available_phone')).fill('01012345678');
  await field(page, t('another_available_phone')).fill('01099999999');
  await field(page, t('address')).fill('12 Tahrir Street, Dokki');
  await field(page, t('telegram_username')).fill('omar_hassan');
}

async function chooseCity(page: Page, city: string): Promise<void> {
  await button(page, t('chose_city')).click();
  await shown(page.getByRole('menuitem', { name: city, exact: true })).click();
}

test('from the drawer the student filters the store by teacher, orders a book paying cash with a receipt, and finds it in the orders', async () => {
  const { context, page, calls } = await openStore();
  try {
    const storeCalls = () => calls.filter((c) => c.includes('/book'));
    assert.deepEqual(storeCalls().sort(), ['GET /book/getAllBooks?page=1', 'GET /book/getAllTeachers?page=1', 'GET /bookOrder/showMyOrders']);
    // The fixture's earlier order marks its book; a closed book cannot be ordered.
    await shown(page.getByTestId('book_Chemistry in Brief').getByText(t('booked'))).waitFor();
    await shown(page.getByTestId('book_Physics Revision Book').getByText('01011112222')).waitFor();

    // The names beyond the first page come in when the chip row is scrolled to its end.
    await shown(page.getByTestId('teachers')).hover();
    await page.mouse.wheel(-3000, 0);
    await page.mouse.wheel(3000, 0);
    await button(page, 'Nadia Fouad & Laila Tarek').click();
    await shown(page.getByTestId('book_History Timeline')).waitFor();
    assert.equal(await shown(page.getByTestId('book_Physics Revision Book')).count(), 0);
    assert.ok(calls.includes('GET /book/getAllTeachers?page=2'));
    assert.ok(calls.includes('GET /book/getAllBooks?page=1&teacher_name=Nadia%20Fouad%20%26%20Laila%20Tarek'));

    await button(page.getByTestId('book_History Timeline'), t('reserve_now')).click();
    await shown(page.getByText(t('book_reservation'))).waitFor();
    await fillContact(page);
    await chooseCity(page, 'الجيزة');
    await button(page, t('increase_quantity')).click();
    await field(page, t('reservation_phone')).fill('01012345678');
    await field(page, t('sent_to_phone')).fill('01034343434');

    // Without the receipt the order stays here.
    await button(page, t('reserve')).click();
    await page.getByText(t('pick_img_msg')).waitFor();
    await button(page, t('ok')).click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, t('choose')).click()]);
    await chooser.setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT });
    await shown(page.getByTestId('receipt')).waitFor();

    // What the app puts into the order's form, part by part.
    await page.evaluate(() => {
      const parts: string[] = [];
      (window as unknown as { orderParts: string[] }).orderParts = parts;
      const append = FormData.prototype.append as (this: FormData, ...args: unknown[]) => void;
      FormData.prototype.append = function (this: FormData, name: string, value: string | Blob, fileName?: string) {
        parts.push(typeof value === 'string' ? `${name}=${value}` : `${name}: file ${fileName ?? ''} ${value.type}`);
        // A text part takes no file name.
        append.apply(this, fileName === undefined ? [name, value] : [name, value, fileName]);
      } as typeof FormData.prototype.append;
    });
    await button(page, t('reserve')).click();
    await page.getByText(t('reservation_created_successfully')).waitFor();
    const parts = await page.evaluate(() => (window as unknown as { orderParts: string[] }).orderParts);
    assert.deepEqual(parts, [
      'name=Omar Hassan Ali',
      'phone=01012345678',
      'secondary_phone=01099999999',
      'landline=12 Tahrir Street, Dokki',
      'address=',
      'city=الجيزة',
      'book_id=8',
      'quantity=2',
      'telegram_username=@omar_hassan',
      'payment_type=cash',
      'sent_from_phone=01012345678',
      'sent_to_phone=01034343434',
      // The receipt is its file part alone: nothing names where the picture was on the device.
      'reservation image: file receipt.png image/png',
    ]);
    await button(page, t('ok')).click();

    // Back in the store, the book is booked.
    await shown(page.getByTestId('book_History Timeline').getByText(t('booked'))).waitFor();

    const receipt = page.waitForResponse((response) => response.url().includes('/storage/reservations/') && !response.url().includes('fixture'));
    await button(page, t('my_orders')).click();
    await shown(page.getByText(t('my_orders'))).waitFor();
    const newest = shown(page.getByTestId(/^order_/)).first();
    await newest.getByText('History Timeline').waitFor();
    for (const text of ['Omar Hassan Ali', '@omar_hassan', 'الجيزة', '12 Tahrir Street, Dokki', '01034343434', '2']) {
      await newest.getByText(text, { exact: true }).first().waitFor();
    }
    await newest.getByTestId('not_confirmed').waitFor();
    assert.equal((await receipt).status(), 200);
    assert.equal(await shown(page.getByTestId(/^order_/)).count(), 2);
  } finally {
    await context.close();
  }
});

test('a wallet order refused for its missing city goes through once one is chosen, and the wallet shows the lower balance', async () => {
  const { context, page, calls } = await openStore();
  try {
    await button(page.getByTestId('book_Physics Revision Book'), t('reserve_now')).click();
    await fillContact(page);
    await shown(page.getByRole('radio', { name: t('wallet') })).click();
    assert.equal(await field(page, t('reservation_phone')).count(), 0);

    await button(page, t('reserve')).click();
    await page.getByText('The city field is required.').waitFor();
    await button(page, t('ok')).click();
    assert.equal(await field(page, t('4_name')).inputValue(), 'Omar Hassan Ali');

    await chooseCity(page, 'الأسكندرية');
    await button(page, t('reserve')).click();
    await page.getByText(t('reservation_created_successfully')).waitFor();
    await button(page, t('ok')).click();
    await shown(page.getByTestId('book_Physics Revision Book').getByText(t('booked'))).waitFor();
    assert.equal(calls.filter((c) => c === 'POST /bookOrder/createOrder').length, 2);

    // The wallet fetches the balance the order changed: 500 - 120.
    await button(page, t('go_back')).click();
    await openDrawerItem(page, 'wallet');
    await page.getByTestId('balance').filter({ hasText: /^380$/ }).waitFor();
  } finally {
    await context.close();
  }
});

test("the order form's help button plays the app's clip of the messenger's user name, and the back returns to the form as it was", async () => {
  const { context, page } = await openStore();
  try {
    await button(page.getByTestId('book_Physics Revision Book'), t('reserve_now')).click();
    await shown(page.getByText(t('book_reservation'))).waitFor();
    await field(page, t('telegram_username')).fill('omar_hassan');

    const clip = page.waitForResponse((response) => /\/telegram_video\.[0-9a-f]+\.mp4$/.test(new URL(response.url()).pathname));
    await button(page, t('get_telegram_username')).click();
    const video = shown(page.locator('video'));
    await video.waitFor();
    assert.match((await video.evaluate((node) => (node as HTMLVideoElement).currentSrc || (node as HTMLVideoElement).src)) ?? '', /telegram_video\.[0-9a-f]+\.mp4$/);
    assert.ok((await clip).ok(), 'the clip comes with the app');
    assert.equal(await video.evaluate((node) => (node as HTMLVideoElement).controls), true);

    await page.goBack();
    await video.waitFor({ state: 'detached' });
    assert.equal(await field(page, t('telegram_username')).inputValue(), 'omar_hassan');
  } finally {
    await context.close();
  }
});
