/*
 * Exercises the orders page end to end: a fake web service answers with one fixed reply, the real
 * store and widgets turn it into cards, and the checks read the rendered text. The `mount` helper
 * builds a fresh app for a test and counts service calls, so a test can tell a new load from data
 * the store already holds. A separate table feeds creation times straight to `orderDateLines`,
 * without rendering anything.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { ApiReply } from '#/helpers/api/http_failure';
import { setSettingsForTests } from '#/helpers/app_config';
import { tr } from '#/helpers/localization/app_localizations';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import { renderInHost } from '#/test_support/widget_test_host';
import type { BookStoreWebServices } from '#/features/book_store/logic/book_store_web_services';
import { orderDateLines } from '#/features/book_store/models/my_book_order_model';
import { MyBookOrdersView } from './my_book_order_view';

/**
 * A zero timeout lets promise callbacks run first, and `act` applies the state changes they cause.
 * What one round starts may only finish in the next, hence several rounds.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

/**
 * The service's raw shape with the fields a cash order fills in. There is no `quantity`, so the
 * card has to supply one itself.
 */
const CASH = {
  id: 1,
  name: 'Omar Hassan Ali',
  phone: '01012345678',
  secondary_phone: '01099999999',
  telegram_username: '@omar',
  city: 'الجيزة',
  landline: '12 Tahrir Street',
  address: 'never shown',
  sent_from_phone: '01011112222',
  sent_to_phone: '01033334444',
  reservation_image: 'storage/reservations/r.png',
  isConfirmed: 0,
  created_at: '2024-09-05T14:30:15.000000Z',
  book: { id: 3, title: 'Chemistry in Brief', teacher_name: 'Karim Nabil', image: 'storage/books/3.png' },
};
/**
 * The sparse counterpart: no book, no second phone, no confirmation, and a null transfer phone.
 * The card must cope with both a null and an absent field.
 */
const WALLET = { id: 2, name: 'Omar Hassan Ali', city: 'Somewhere', landline: 'Dokki', sent_to_phone: null, quantity: 3, created_at: '2024-09-06T09:00:00Z' };

/**
 * The same reply object answers every call of the test. Settings and fakes are in place before the
 * view renders, because the orders are asked for once it is shown.
 */
async function mount(reply: ApiReply) {
  setSettingsForTests({ serviceOrigin: 'https://api.example.com' });
  let loads = 0;
  // The comma expression counts the call and then yields the reply.
  const web: Partial<BookStoreWebServices> = { showMyBookOrders: async () => (loads++, reply) };
  await setupTestApp({ settings: { CURRENT_LANG: 'en', TOKEN: 'tok' }, fakes: { BookStoreWebServices: web as BookStoreWebServices } });
  await renderInHost(<MyBookOrdersView />);
  await flush();
  return { loads: () => loads };
}

// The settings override would otherwise outlive its test and carry the service origin into the
// next one.
afterEach(() => setSettingsForTests(null));

describe('my book orders', () => {
  it('shows a cash order with its book, delivery, transfer, receipt, waiting badge and date', async () => {
    await mount(okReply({ success: true, data: [CASH] }));
    const item = within(screen.getByTestId('order_1'));
    expect(item.getByText('Chemistry in Brief')).toBeTruthy();
    expect(item.getByTestId('book_cover')).toBeTruthy();
    // `getByText` throws on no match and on several, so each line must stand in the card exactly
    // once. The stored Arabic city shows as "Giza" in English, and the last "1" is the quantity
    // shown when the order names none.
    for (const line of ['Omar Hassan Ali', '01012345678', '01099999999', '@omar', 'Giza', '12 Tahrir Street', '01011112222', '01033334444', '1']) {
      expect(item.getByText(line)).toBeTruthy();
    }
    // The delivery address shown comes from `landline`; the `address` field must not reach the
    // card.
    expect(item.queryByText('never shown')).toBeNull();
    expect(item.getByTestId('not_confirmed')).toBeTruthy();
    expect(item.getByText('2024-09-05')).toBeTruthy();
    // 14:30:15 becomes 14 - 12 = 2, padded to "02:30:15 PM". The hour is the one written in the
    // string, with no shift to the device's time zone.
    expect(item.getByText('02:30:15 PM')).toBeTruthy();
  });

  it('shows a wallet order without a book from its name line on, with no transfer, badge or date', async () => {
    // The third order spreads CASH and then overrides `isConfirmed`, so the absent confirmation is
    // its only difference besides the id.
    await mount(okReply({ success: true, data: [WALLET, { ...CASH, id: 3, isConfirmed: undefined }] }));
    const item = within(screen.getByTestId('order_2'));
    expect(item.getByText('Somewhere')).toBeTruthy();
    expect(item.getByText('3')).toBeTruthy();
    expect(item.queryByText(tr('reservation_phone'), { exact: false })).toBeNull();
    expect(item.queryByTestId('receipt')).toBeNull();
    expect(item.queryByText('2024-09-06')).toBeNull();
    expect(item.queryByTestId('book_cover')).toBeNull();
    // An order whose confirmation is absent counts as confirmed.
    expect(within(screen.getByTestId('order_3')).getByTestId('confirmed')).toBeTruthy();
  });

  it('says when there are no orders, also after a failed load', async () => {
    // A reply can arrive normally and still carry `success: false`. The empty text and the
    // service's message must then both be on screen.
    await mount(okReply({ success: false, message: 'Orders are closed' }));
    expect(screen.getByText(tr('no_orders'))).toBeTruthy();
    expect(screen.getByText('Orders are closed')).toBeTruthy();
  });

  it('asks nothing when the store already loaded the orders', async () => {
    const { loads } = await mount(okReply({ success: true, data: [CASH] }));
    // Renders the view again without a new `setupTestApp`, so the store with its loaded order is
    // still there and the count stays at 1.
    await renderInHost(<MyBookOrdersView />);
    await flush();
    expect(loads()).toBe(1);
  });

  // Hour 0 is written as 12 AM, 12 stays 12 PM, and 23 becomes 11 PM. A "T" or a space may
  // separate date and time; fractions and the "+02:00" offset are dropped, not converted. Text
  // that is no date, or no value at all, gives null.
  it.each([
    ['2024-09-05T00:05:09Z', ['2024-09-05', '12:05:09 AM']],
    ['2024-12-31 23:59:59', ['2024-12-31', '11:59:59 PM']],
    ['2024-09-05T12:00:00.123456+02:00', ['2024-09-05', '12:00:00 PM']],
    ['yesterday', null],
    [undefined, null],
  ])('writes %s as its card shows it', (createdAt, lines) => {
    expect(orderDateLines(createdAt)).toEqual(lines);
  });
});
