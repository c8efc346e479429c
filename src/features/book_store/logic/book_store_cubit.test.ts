/*
 * Drives BookStoreCubit without a screen: the tests call its methods, answer its requests through
 * a fake web service and read its public state. Several hold replies back with HeldReplies and let
 * them go one by one, to show which reply still counts after a filter change, a refresh, a second
 * load or a change of account. The order tests catch the form on its way to the service and
 * compare its fields. recordingUi notes dialogs and messages as text, so their order can be
 * checked. The test app is set up first, since the cubit is taken from its registry.
 */
import { HttpFailure } from '#/helpers/api/http_failure';
import type { FormValue } from '#/helpers/api/multipart';
import { type TextKey, trIn } from '#/helpers/localization/app_localizations';
import { onDemand } from '#/helpers/on_demand';
import { sl } from '#/helpers/registry';
import type { ImagePicker, PickedImage } from '#/platform/image_picker';
import { recordingUi } from '#/test_support/recording_ui';
import { HeldReplies, settle as flush } from '#/test_support/held_replies';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import type { BookStoreWebServices } from './book_store_web_services';

/**
 * Reads the English text for a key, to match the CURRENT_LANG 'en' in the stored settings.
 */
const tr = (key: TextKey) => trIn('en', key);


/**
 * The price follows the id, so book(3) costs 30.
 */
const book = (id: number, teacher = 'Ahmed Samir') => ({ id, title: `Book ${id}`, teacher_name: teacher, price: 10 * id, cities: ['القاهرة'] });
/**
 * current_page stays 1 whatever page is answered, and 'next' is no real address: the page numbers
 * seen in the tests are the cubit's own count.
 */
const page = (items: unknown[], next: string | null) => okReply({ success: true, message: 'ok', data: { current_page: 1, data: items, next_page_url: next } });
const names = (list: string[], next: string | null) => page(list.map((teacher_name) => ({ teacher_name })), next);
/**
 * id is the order's and book_id the book's; the tests give them different numbers, so a mix-up
 * would show.
 */
const order = (id: number, bookId: number) => ({ id, book_id: bookId, created_at: '2024-09-05T14:30:15.000000Z', updated_at: '2024-09-05T14:30:15.000000Z' });

const RECEIPT: PickedImage = { name: 'receipt.png', uri: 'file:///data/user/0/com.tavel.student/cache/ImagePicker/receipt.png', mimeType: 'image/png' };

/**
 * The default list of picks is created anew for each call, so taking from it with shift does not
 * reach into another test. When it runs out the picker returns null, as for a cancelled pick.
 */
async function setup(web: Partial<BookStoreWebServices>, { signedIn = true, picks = [RECEIPT] as (PickedImage | null)[] } = {}) {
  const picker: ImagePicker = { pickFromGallery: async () => picks.shift() ?? null };
  await setupTestApp({
    settings: signedIn ? { CURRENT_LANG: 'en', TOKEN: 'tok', USER_ID: '1' } : { CURRENT_LANG: 'en' },
    fakes: { BookStoreWebServices: web as BookStoreWebServices, ImagePicker: picker },
  });
  const ui = recordingUi();
  // A function and not a value, because the flag is read after the order has run.
  const balanceMarked = () => sl.get('SubscriptionsCubit').isRefreshProfileInfo;
  return { store: sl.get('BookStoreCubit'), balanceMarked, ui };
}

describe('the book list', () => {
  it('asks one page at a time and nothing once the last page is in', async () => {
    const replies = new HeldReplies();
    const { store } = await setup({ getAllBooks: (n, teacher) => replies.ask(`${teacher} ${n}`) });
    void store.getAllBooks();
    expect(store.isBooksFirstLoading).toBe(true);
    // The list's end reached again while page 1 is on its way.
    void store.getAllBooks();
    // Two calls, one request: a call during a running load is dropped.
    expect(replies.asked).toEqual(['all 1']);
    await replies.release(page([book(1), book(2)], 'next'));
    void store.getAllBooks();
    // While page 2 loads, the first-load flag is false and isBooksLoading is true, which tells
    // "more is coming" apart from "nothing to show yet".
    expect([store.isBooksFirstLoading, store.isBooksLoading]).toEqual([false, true]);
    await replies.release(page([book(3)], null));
    void store.getAllBooks();
    await flush();
    // The reply with a null next closed the list, so the last call added no request.
    expect(replies.asked).toEqual(['all 1', 'all 2']);
    expect(store.books.map((b) => b.id)).toEqual([1, 2, 3]);
  });

  it('drops a page of the old filter that arrives after a chip was tapped', async () => {
    const replies = new HeldReplies();
    const { store } = await setup({ getAllBooks: (n, teacher) => replies.ask(`${teacher} ${n}`) });
    void store.getAllBooks();
    await replies.release(page([book(1), book(2)], 'next'));
    void store.getAllBooks();
    expect(replies.asked).toEqual(['all 1', 'all 2']);

    // Page 2 of "all" is still on its way, yet the chip does not wait for it: the list is emptied
    // and his page 1 is asked for at once.
    store.getCurrentIndexAndTeacherName(0, 'Karim Nabil');
    // The chip is selected and the placeholders show before any book of his arrives.
    expect([store.currentIndex, store.isBooksFirstLoading, store.books]).toEqual([0, true, []]);
    expect(replies.asked).toEqual(['all 1', 'all 2', 'Karim Nabil 1']);
    // Replies are let go in the order they were asked for, so this answers page 2 of "all", and
    // books 9 and 10 must not appear under his name.
    await replies.release(page([book(9), book(10)], null));
    expect(store.books).toEqual([]);
    await replies.release(page([book(20, 'Karim Nabil')], null));
    expect(store.books.map((b) => b.id)).toEqual([20]);
    expect(store.isBooksEnd).toBe(true);
  });

  it('ends the list after a failed page; pull-to-refresh goes back to every teacher from page 1', async () => {
    const asked: string[] = [];
    // Turned off later so that the refresh succeeds. The fake notes the call before it throws, so
    // a failed one is in the record too.
    let fail = true;
    const { store, ui } = await setup({
      getAllBooks: async (n, teacher) => {
        asked.push(`${teacher} ${n}`);
        if (fail) throw new HttpFailure('connectionError');
        return page([book(1)], null);
      },
      getAllTeachers: async () => names(['Ahmed Samir'], null),
    });
    store.getCurrentIndexAndTeacherName(0, 'Ahmed Samir');
    await flush();
    // A failure sets isBooksEnd as well, so the books stay empty until the refresh below starts
    // over.
    expect([store.books, store.isBooksEnd, store.isBooksLoading]).toEqual([[], true, false]);
    expect(ui.log).toEqual([`error: ${tr('connection Error')}`]);
    fail = false;
    store.refreshStore();
    await flush();
    // -1 is the index when no single teacher is chosen, paired with the name "all".
    expect([store.currentIndex, store.teacherName, store.books.length]).toEqual([-1, 'all', 1]);
    expect(asked).toEqual(['Ahmed Samir 1', 'all 1']);
  });
});

describe('the teacher names', () => {
  it('are asked once per run, and every further page when the row reaches its end', async () => {
    const replies = new HeldReplies();
    const { store } = await setup({ getAllTeachers: (n) => replies.ask(`page ${n}`) });
    void store.getAllTeachers();
    // Ignored, as page 1 is still on its way.
    void store.getAllTeachers({ isPagination: true });
    await replies.release(names(['A', 'B'], 'next'));
    // Opening the store again asks nothing.
    void store.getAllTeachers();
    // A plain call after the first load does nothing, but isPagination moves on to page 2.
    void store.getAllTeachers({ isPagination: true });
    await replies.release(names(['C'], 'next'));
    void store.getAllTeachers({ isPagination: true });
    await replies.release(names(['D'], null));
    // Page 3 came with a null next, so this asks for nothing.
    void store.getAllTeachers({ isPagination: true });
    await flush();
    expect(replies.asked).toEqual(['page 1', 'page 2', 'page 3']);
    expect(store.teachers.map((t) => t.teacher_name)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('start again on a refresh, and a page asked before it never lands', async () => {
    const replies = new HeldReplies();
    const { store } = await setup({ getAllTeachers: (n) => replies.ask(`page ${n}`) });
    void store.getAllTeachers();
    await replies.release(names(['A'], 'next'));
    void store.getAllTeachers({ isPagination: true });
    // A refresh does not wait for page 2: it asks for page 1 at once, and the held page 2 becomes
    // stale.
    void store.getAllTeachers({ isRefresh: true });
    // The stale reply carries a name and a null next. Neither may count, which is why
    // isTeachersEnd is still false at the end.
    await replies.release(names(['late'], null));
    await replies.release(names(['A'], 'next'));
    expect(replies.asked).toEqual(['page 1', 'page 2', 'page 1']);
    expect(store.teachers.map((t) => t.teacher_name)).toEqual(['A']);
    expect(store.isTeachersEnd).toBe(false);
  });
});

describe('the orders', () => {
  it('land once when two loads overlap: only the newest one', async () => {
    const replies = new HeldReplies();
    const { store } = await setup({ showMyBookOrders: () => replies.ask('orders') });
    void store.showMyBookOrders();
    void store.showMyBookOrders();
    // Unlike the book list, the second call here does send a request of its own; the page still
    // stands at 1.
    expect([store.isOrdersFirstLoading, store.ordersPage]).toEqual([true, 1]);
    await replies.release(okReply({ success: true, data: [order(1, 3)] }));
    // The older reply is dropped although it arrives first and is well formed.
    expect(store.myOrders).toEqual([]);
    await replies.release(okReply({ success: true, data: [order(1, 3), order(2, 5)] }));
    expect(store.myOrders.map((o) => o.id)).toEqual([1, 2]);
    // isBooked goes by the book's id, not the order's: order 2 is for book 5. An undefined id
    // gives false.
    expect([store.isBooked(5), store.isBooked(4), store.isBooked(undefined)]).toEqual([true, false, false]);
  });

  it('are none for a guest, who asks for nothing', async () => {
    const asked: string[] = [];
    // The fake would hand out an order, so the empty list shows that a guest's call stops before
    // the request.
    const { store, ui } = await setup({ showMyBookOrders: async () => (asked.push('orders'), okReply({ data: [order(1, 3)] })) }, { signedIn: false });
    await store.showMyBookOrders();
    expect([asked, store.myOrders, store.isOrdersFirstLoading, ui.log]).toEqual([[], [], false, []]);
  });

  it('treat a 2xx reply whose "success" is false as a failure with its message', async () => {
    // The reply has an order in it, but with "success" false it is not taken over.
    const { store, ui } = await setup({ showMyBookOrders: async () => okReply({ success: false, message: 'Orders are closed', data: [order(1, 3)] }) });
    await store.showMyBookOrders();
    expect([store.myOrders, ui.log]).toEqual([[], ['error: Orders are closed']]);
  });
});

/**
 * clearData goes first, so the form starts fresh. Some values have blanks around them, which lets
 * the tests tell trimmed fields from those sent as typed. The parameter's type is read off sl.get,
 * so the cubit class needs no import.
 */
function fillForm(store: ReturnType<typeof sl.get<'BookStoreCubit'>>) {
  store.clearData();
  store.nameController.text = ' Omar Hassan Ali ';
  store.phoneController.text = ' 01012345678 ';
  store.secondPhoneController.text = '01099999999 ';
  store.addressController.text = ' 12 Tahrir Street';
  store.getOptionValue('القاهرة');
  store.telegramController.text = 'omar';
  store.quantityController.text = '3';
  store.sentFromPhoneController.text = ' 01011112222';
  store.sentToPhoneController.text = '01033334444';
}

describe('an order', () => {
  const sent = (forms: Record<string, FormValue>[]) => forms.map((form) => ({ ...form }));

  it('sends the typed fields in order, and the receipt as its file part alone', async () => {
    const forms: Record<string, FormValue>[] = [];
    const { store, ui, balanceMarked } = await setup({
      // The comma expression keeps the form for the checks below and then answers with success.
      createBookOrder: async (form) => (forms.push(form), okReply({ success: true })),
      showMyBookOrders: async () => okReply({ success: true, data: [order(9, 7)] }),
    });
    fillForm(store);
    await store.pickReservationImage();
    const created: string[] = [];
    await store.createBookOrder(7, () => created.push('created'));
    await flush();
    // The key order is checked here, which toEqual on the object below would not do.
    expect(Object.keys(forms[0])).toEqual([
      'name', 'phone', 'secondary_phone', 'landline', 'address', 'city', 'book_id', 'quantity', 'telegram_username', 'payment_type', 'sent_from_phone', 'sent_to_phone', 'reservation image',
    ]);
    // phone and secondary_phone go out trimmed, name and sent_from_phone as typed; "omar" gains
    // its "@", and the book's id and the quantity are sent as text. toEqual treats blob: undefined
    // the same as a missing blob.
    expect(sent(forms)[0]).toEqual({
      name: ' Omar Hassan Ali ',
      phone: '01012345678',
      secondary_phone: '01099999999',
      landline: ' 12 Tahrir Street',
      address: '',
      city: 'القاهرة',
      book_id: '7',
      quantity: '3',
      telegram_username: '@omar',
      payment_type: 'cash',
      sent_from_phone: ' 01011112222',
      sent_to_phone: '01033334444',
      'reservation image': { kind: 'file', name: 'receipt.png', type: 'image/png', uri: RECEIPT.uri, blob: undefined },
    });
    // The device's path goes nowhere but into the file part's own address.
    expect(Object.entries(forms[0]).filter(([, value]) => typeof value === 'string' && value.includes('/data/user/'))).toEqual([]);
    // The loading dialog is popped and no message is logged. A cash order does not mark the
    // balance for a reload.
    expect([ui.log, created, balanceMarked()]).toEqual([['loading', 'pop'], ['created'], false]);
    // The orders are loaded again after an order, so the list is up to date without another call.
    expect(store.myOrders.map((o) => o.id)).toEqual([9]);
  });

  // typed is put over the filled form, and expected is what must be sent: "two" is no number and
  // -4 is below one, so both become 1, and a typed "@" is not doubled.
  it.each([
    ['a typed "@" kept, a quantity that is no number sent as 1', { telegram: '@omar', quantity: 'two' }, { telegram_username: '@omar', quantity: '1' }],
    ['a quantity below one sent as 1', { telegram: 'omar', quantity: '-4' }, { telegram_username: '@omar', quantity: '1' }],
  ])('%s', async (_name, typed, expected) => {
    const forms: Record<string, FormValue>[] = [];
    const { store } = await setup({ createBookOrder: async (form) => (forms.push(form), okReply({ success: true })), showMyBookOrders: async () => okReply({ data: [] }) });
    fillForm(store);
    store.telegramController.text = typed.telegram;
    store.quantityController.text = typed.quantity;
    await store.createBookOrder(7, () => undefined);
    expect({ telegram_username: forms[0].telegram_username, quantity: forms[0].quantity }).toEqual(expected);
  });

  it('paid from the wallet sends no transfer and no receipt, and marks the balance for a reload', async () => {
    const forms: Record<string, FormValue>[] = [];
    const { store, balanceMarked } = await setup({ createBookOrder: async (form) => (forms.push(form), okReply({ success: true })), showMyBookOrders: async () => okReply({ data: [] }) });
    fillForm(store);
    await store.pickReservationImage();
    store.changePaymentType('wallet');
    // Takes the city away again. createBookOrder sends what it has; the check of the options is a
    // separate call.
    store.getOptionValue('');
    await store.createBookOrder(7, () => undefined);
    // The receipt's key is still sent, but with an empty text, although a picture was picked.
    expect(forms[0]).toMatchObject({ city: '', payment_type: 'wallet', sent_from_phone: '', sent_to_phone: '', 'reservation image': '' });
    expect(balanceMarked()).toBe(true);
    // The hidden cash inputs stay for a switch back.
    expect([store.sentFromPhoneController.text, store.reservationImage?.name]).toEqual([' 01011112222', 'receipt.png']);
  });

  it("is made and takes a wallet order while the wallet's own code has not arrived", async () => {
    const forms: Record<string, FormValue>[] = [];
    // setup is not used here because it takes the cubit from the registry straight away; the
    // wallet's entry must be replaced before that.
    await setupTestApp({
      settings: { CURRENT_LANG: 'en', TOKEN: 'tok', USER_ID: '1' },
      fakes: { BookStoreWebServices: { createBookOrder: async (form) => (forms.push(form), okReply({ success: true })), showMyBookOrders: async () => okReply({ data: [] }) } as BookStoreWebServices },
    });
    // The wallet's code cannot be fetched (offline): opening the store must not wait for it.
    sl.registerOnDemand('WalletCubit', onDemand<never>(() => Promise.reject(new Error('offline'))), () => {
      // Runs if something builds the wallet; neither making the store nor a wallet order may get
      // here.
      throw new Error('the wallet was built');
    });
    recordingUi();
    const store = sl.get('BookStoreCubit');
    fillForm(store);
    store.changePaymentType('wallet');
    await store.createBookOrder(7, () => undefined);
    await flush();
    expect(forms.map((form) => form.payment_type)).toEqual(['wallet']);
    // The mark is set on SubscriptionsCubit, so a wallet order needs no wallet code.
    expect(sl.get('SubscriptionsCubit').isRefreshProfileInfo).toBe(true);
  });

  // First a rejected request, then a 2xx reply with "success" false. The 422 names the receipt's
  // field in its errors, and the user gets the translated too-large text instead of the service's
  // own wording.
  it.each([
    [
      'refused by the service',
      async () => Promise.reject(new HttpFailure('badResponse', { status: 422, statusText: 'Unprocessable Content', headers: {}, data: { message: 'Validation Error', errors: { 'reservation image': ['The reservation image field must not be greater than 2048 kilobytes.'] } } })),
      `error: ${tr('img_too_large')}`,
    ],
    ['answered with "success" false', async () => okReply({ success: false, message: 'Orders are closed for now' }), 'error: Orders are closed for now'],
  ])('%s: closes the loading dialog, says why, keeps the form and still reloads the orders', async (_name, createBookOrder, message) => {
    const loads: string[] = [];
    // The orders reply here has no "success" field and adds nothing to the log: a missing field
    // does not count as a failure.
    const { store, ui, balanceMarked } = await setup({ createBookOrder, showMyBookOrders: async () => (loads.push('orders'), okReply({ data: [] })) });
    fillForm(store);
    store.changePaymentType('wallet');
    const created: string[] = [];
    await store.createBookOrder(7, () => created.push('created'));
    await flush();
    // The dialog is popped before the message is shown. The callback does not run and the balance
    // is not marked, though payment was by wallet; the orders are asked for once.
    expect([ui.log, created, balanceMarked(), loads]).toEqual([['loading', 'pop', message], [], false, ['orders']]);
    expect(store.nameController.text).toBe(' Omar Hassan Ali ');
  });
});

describe('the cash check and the receipt', () => {
  // The columns are the name, the receipt, the city, whether the order may go, and the messages.
  // With both missing, the receipt's message is the one shown; a missing city alone refuses
  // without a message.
  it.each([
    ['no receipt, a city', false, 'القاهرة', false, ['error: ' + tr('pick_img_msg')]],
    ['no receipt, no city', false, '', false, ['error: ' + tr('pick_img_msg')]],
    ['a receipt, no city', true, '', false, []],
    ['a receipt and a city', true, 'القاهرة', true, []],
  ])('%s', async (_name, withReceipt, city, mayOrder, log) => {
    const { store, ui } = await setup({});
    store.clearData();
    if (withReceipt) await store.pickReservationImage();
    store.getOptionValue(city);
    expect(store.isValidateOptionsEmpty()).toBe(mayOrder);
    // isOptionsEmpty is the opposite of the returned value.
    expect([store.isOptionsEmpty, ui.log]).toEqual([!mayOrder, log]);
  });

  it('keeps the receipt when a pick is cancelled, drops it with the close mark and with a fresh form', async () => {
    // The first pick gives the receipt and the second null, as when the user backs out.
    const { store } = await setup({}, { picks: [RECEIPT, null] });
    await store.pickReservationImage();
    await store.pickReservationImage();
    expect(store.reservationImage?.name).toBe('receipt.png');
    store.clearPickedImage();
    expect(store.reservationImage).toBeNull();
    await store.pickReservationImage();
    store.clearData();
    // A fresh form pays in cash and is not yet marked for missing options.
    expect([store.reservationImage, store.paymentType, store.isOptionsEmpty, store.nameController.text]).toEqual([null, 'cash', false, '']);
  });

  it('counts copies from one, never below one', async () => {
    const { store } = await setup({});
    store.clearData();
    store.startQuantity();
    store.changeQuantity(-1);
    // A step down from 1 stays at 1.
    expect(store.quantityController.text).toBe('1');
    store.changeQuantity(1);
    store.changeQuantity(1);
    store.changeQuantity(-1);
    // The steps run 1, 2, 3 and back to 2; the count is kept as text in the controller.
    expect(store.quantityController.text).toBe('2');
  });
});

describe('a change of account', () => {
  it('forgets the orders and the form, and a load on its way never lands', async () => {
    const replies = new HeldReplies();
    const { store } = await setup({ showMyBookOrders: () => replies.ask('orders') });
    fillForm(store);
    void store.showMyBookOrders();
    // The orders request is still open here, so emptying the list alone would not do: the late
    // reply would fill it with the former account's orders.
    store.resetForAccountChange();
    await replies.release(okReply({ data: [order(1, 3)] }));
    // ordersPage is 0, not the 1 that a started load sets, and the loading flag is down, so the
    // dropped load leaves no trace.
    expect([store.myOrders, store.ordersPage, store.nameController.text, store.isOrdersFirstLoading]).toEqual([[], 0, '', false]);
  });
});
