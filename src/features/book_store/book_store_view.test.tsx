/*
 * Renders BookStoreView with a fake web service and checks what a student, a guest and the
 * store-purchase mode get to see. mount queues the replies, records calls as text such as "books
 * all 1", renders the view and waits for the first loads. The tests then press chips and buttons
 * or fire scroll events, and compare the screen and the record of calls. A reply given as HOLD
 * stays pending until release, which makes a loading state visible.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { ApiReply } from '#/helpers/api/http_failure';
import { setSettingsForTests } from '#/helpers/app_config';
import { tr } from '#/helpers/localization/app_localizations';
import type { SettingsKey } from '#/helpers/settings_keys';
import type { BoxValue } from '#/helpers/local_db_helper';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import { renderInHost } from '#/test_support/widget_test_host';
import type { BookStoreWebServices } from './logic/book_store_web_services';
import { BookStoreView } from './book_store_view';

/**
 * Five timer turns, each inside act, let a chain of promises run on and apply the state updates
 * before the test looks at the screen.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

/**
 * A null next marks the last page; the text 'next' just says that more follows.
 */
const page = (items: unknown[], next: string | null = null): ApiReply => okReply({ success: true, data: { data: items, next_page_url: next } });
/**
 * Each book stands for one case of the card: open with a number, fields left out, closed, closed
 * but ordered (the fake order has book_id 4), and an open state of 2 instead of 1.
 */
const BOOKS = [
  { id: 1, title: 'Open with its phone', teacher_name: 'Ahmed Samir', price: 120, isOpenForReservation: 1, reservation_number: '01011112222', cities: ['القاهرة'] },
  { id: 2, title: 'No state, no price', teacher_name: 'Ahmed Samir' },
  { id: 3, title: 'Closed', teacher_name: 'Karim Nabil', price: 80, isOpenForReservation: 0, reservation_number: '01033334444' },
  { id: 4, title: 'Closed but ordered', teacher_name: 'Karim Nabil', price: 70, isOpenForReservation: 0 },
  { id: 5, title: 'Open as 2', teacher_name: 'Sara Fathy', price: 60, isOpenForReservation: 2, reservation_number: '01055556666' },
];

const HOLD = 'hold';

/** Each call is answered by the next reply in its list; "hold" keeps it until `release`. */
async function mount({ books = [page(BOOKS)] as (ApiReply | typeof HOLD)[], settings = { TOKEN: 'tok' } as Partial<Record<SettingsKey, BoxValue>> } = {}) {
  setSettingsForTests({ serviceOrigin: 'https://api.example.com' });
  const asked: string[] = [];
  const held: (() => void)[] = [];
  // Takes the next reply off the list, or an empty last page once the list is used up, so an extra
  // request shows in the record and not as a crash.
  const answer = (replies: (ApiReply | typeof HOLD)[]) => {
    const next = replies.shift() ?? page([]);
    // A held call puts its resolve function in the queue; when let go it answers with
    // BOOKS.slice(2, 4), the books with ids 3 and 4, both Karim Nabil's.
    return next === HOLD ? new Promise<ApiReply>((resolve) => held.push(() => resolve(page(BOOKS.slice(2, 4))))) : Promise.resolve(next);
  };
  const teacherPages = [page([{ teacher_name: 'Ahmed Samir' }, { teacher_name: 'Karim Nabil' }], 'next'), page([{ teacher_name: 'Sara Fathy' }])];
  const web: Partial<BookStoreWebServices> = {
    // The comma expression records the call first and then returns the answer, so a held call is
    // in the record too.
    getAllBooks: (n, teacher) => (asked.push(`books ${teacher} ${n}`), answer(books)),
    getAllTeachers: (n) => (asked.push(`teachers ${n}`), answer(teacherPages)),
    showMyBookOrders: async () => (asked.push('orders'), okReply({ success: true, data: [{ id: 9, book_id: 4, created_at: '2024-09-05T14:30:15Z' }] })),
  };
  // A settings argument replaces mount's default whole: a test that passes its own must name TOKEN
  // again to be signed in, and {} gives a guest.
  await setupTestApp({ settings: { CURRENT_LANG: 'en', ...settings }, fakes: { BookStoreWebServices: web as BookStoreWebServices } });
  await renderInHost(<BookStoreView />);
  await flush();
  // Lets the oldest held reply go, then waits for the redraw; with nothing held it just waits.
  return { asked, release: async () => (held.shift()?.(), flush()) };
}

// The settings outlive a single test, so they are put back after each one.
afterEach(() => setSettingsForTests(null));

/**
 * Looks inside one card, as the same button text appears on several.
 */
const card = (title: string) => within(screen.getByTestId(`book_${title}`));

describe('the book store', () => {
  it('in the store-purchase mode shows only the "soon" picture and asks for nothing', async () => {
    const { asked } = await mount({ settings: { TOKEN: 'tok', IS_PAY: true } });
    expect(screen.getByTestId('soon')).toBeTruthy();
    expect(screen.queryByRole('button', { name: tr('my_orders') })).toBeNull();
    // The lists are not mounted in this mode, so they start no load, even with a token present.
    expect(asked).toEqual([]);
  });

  it('shows each book with what can be done with it', async () => {
    const { asked } = await mount();
    // Array equality checks the order as well: names, then books, then orders, one call of each.
    expect(asked).toEqual(['teachers 1', 'books all 1', 'orders']);
    expect(card('Open with its phone').getByText('01011112222')).toBeTruthy();
    expect(card('Open with its phone').getByRole('button', { name: tr('reserve_now') })).toBeTruthy();
    // A missing price is shown as -1, and on the next line a missing open state still allows a
    // reservation.
    expect(card('No state, no price').getByText(` ${tr('pound')} -1`)).toBeTruthy();
    expect(card('No state, no price').getByRole('button', { name: tr('reserve_now') })).toBeTruthy();
    expect(card('Closed').getByText(tr('not_avaialbe'))).toBeTruthy();
    // A closed book has a disabled control, and its reservation number stays off the card although
    // the data has one.
    expect(card('Closed').getByLabelText(tr('not_available')).props.accessibilityState).toEqual({ disabled: true });
    expect(card('Closed').queryByText('01033334444')).toBeNull();
    // An ordered book is booked even when closed, and still carries the banner.
    expect(card('Closed but ordered').getByText(tr('booked'))).toBeTruthy();
    expect(card('Closed but ordered').getByText(tr('not_avaialbe'))).toBeTruthy();
    expect(card('Open as 2').getByRole('button', { name: tr('reserve_now') })).toBeTruthy();
    // State 2 can be reserved like 1 but keeps its number hidden.
    expect(card('Open as 2').queryByText('01055556666')).toBeNull();
    // One page only: nothing below the last card.
    expect(screen.queryByText(tr('no_more'))).toBeNull();
  });

  it('filters by a teacher chip at once, and the "all" chip sends no teacher name', async () => {
    // Three replies for the books: the first load, the teacher's page that is held, and the page
    // after the "all" chip.
    const { asked, release } = await mount({ books: [page(BOOKS), HOLD, page(BOOKS)] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Karim Nabil' })));
    expect(screen.getByRole('button', { name: 'Karim Nabil' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('books_loading')).toBeTruthy();
    await release();
    expect(screen.queryByTestId('book_Open with its phone')).toBeNull();
    expect(screen.getByTestId('book_Closed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('all') })));
    expect(screen.getByRole('button', { name: tr('all') }).props.accessibilityState).toEqual({ selected: true });
    await flush();
    expect(screen.getByTestId('book_Open with its phone')).toBeTruthy();
    // Switching back to "all" asks for page 1 again instead of reusing the first load.
    expect(asked.filter((call) => call.startsWith('books'))).toEqual(['books all 1', 'books Karim Nabil 1', 'books all 1']);
  });

  it('asks for the next teacher names at the row\'s end, also scrolled right to left', async () => {
    const { asked } = await mount();
    // Scrolled right to left the offset is negative: 300 without its sign plus the visible 100
    // equals the content's 400, which is the end of the row.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('teachers'), { nativeEvent: { contentOffset: { x: -300, y: 0 }, contentSize: { width: 400, height: 30 }, layoutMeasurement: { width: 100, height: 30 } } }),
    );
    await flush();
    expect(asked.filter((call) => call.startsWith('teachers'))).toEqual(['teachers 1', 'teachers 2']);
    expect(screen.getByRole('button', { name: 'Sara Fathy' })).toBeTruthy();
  });

  it('ends with "no more" after the second page of books', async () => {
    // Books 1 and 2 come first with more announced; reaching the end brings 3 to 5 and a null
    // next, which ends the list.
    await mount({ books: [page(BOOKS.slice(0, 2), 'next'), page(BOOKS.slice(2))] });
    await act(async () => fireEvent(screen.getByTestId('paged_list'), 'onEndReached'));
    await flush();
    expect(screen.getByTestId('book_Open as 2')).toBeTruthy();
    expect(screen.getByText(tr('no_more'))).toBeTruthy();
  });

  it('offers a guest the sign-in instead of the order form and the orders, and asks for no orders', async () => {
    // Without TOKEN the books still load, but no request for orders goes out.
    const { asked } = await mount({ settings: {} });
    expect(asked).not.toContain('orders');
    await act(async () => fireEvent.press(card('Open with its phone').getByRole('button', { name: tr('reserve_now') })));
    expect(screen.getByText(tr('sign_in_to_continue'))).toBeTruthy();
    expect(screen.queryByText(tr('book_reservation'))).toBeNull();
    // The dialog is closed first, so that the second find of its text comes from the orders
    // button.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('cancel') })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('my_orders') })));
    expect(screen.getByText(tr('sign_in_to_continue'))).toBeTruthy();
  });

  it('opens the order form of a book for a student', async () => {
    await mount();
    await act(async () => fireEvent.press(card('Open with its phone').getByRole('button', { name: tr('reserve_now') })));
    await flush();
    expect(screen.getByText(tr('book_reservation'))).toBeTruthy();
    // exact: false finds the number inside a longer text; getByText also fails if more than one
    // element matches.
    expect(screen.getByText('01011112222', { exact: false })).toBeTruthy();
  });
});
