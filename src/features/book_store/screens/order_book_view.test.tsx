/*
 * Drives the order form as a student would, by labels, buttons and menus, and then checks both
 * what is on screen and which forms reached the fake web service. `mount` opens the form over a
 * plain page and returns the list of sent forms. An empty list therefore proves that validation
 * stopped the order, and one entry shows exactly what was sent. The cases follow the order in
 * which the form objects: field texts first, then the receipt of a cash order, then the city.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { type ApiReply, HttpFailure } from '#/helpers/api/http_failure';
import type { FormValue } from '#/helpers/api/multipart';
import { goOnWidget } from '#/helpers/app_navigator';
import { setSettingsForTests } from '#/helpers/app_config';
import { tr } from '#/helpers/localization/app_localizations';
import { sl } from '#/helpers/registry';
import type { ImagePicker } from '#/platform/image_picker';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import { renderInHost } from '#/test_support/widget_test_host';
import type { BookStoreWebServices } from '#/features/book_store/logic/book_store_web_services';
import type { AllBooksData } from '#/features/book_store/models/all_books_models';
import { NO_CITY_MESSAGE } from '#/features/book_store/widgets/order_book_text_filed';
import { OderBookView } from './order_book_view';

/**
 * Waits out promise chains together with the renders they cause; each round can finish what the
 * round before it started.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

/**
 * Allows the wallet and lists two cities by their Arabic names. Tests that need another kind of
 * book spread this one and override a single field.
 */
const BOOK: AllBooksData = { id: 7, title: 'Physics Revision Book', teacher_name: 'Ahmed Samir', reservation_number: '01011112222', price: 120, can_use_wallet: true, cities: ['القاهرة', 'الجيزة'] };

/**
 * `reply` is a function so that a rejected promise comes into being only when the form is sent.
 * Built earlier, it could be reported as an unhandled rejection before anything awaited it.
 */
async function mount(book: AllBooksData = BOOK, reply: () => Promise<ApiReply> = async () => okReply({ success: true })) {
  setSettingsForTests({ serviceOrigin: 'https://api.example.com' });
  const forms: Record<string, FormValue>[] = [];
  const web: Partial<BookStoreWebServices> = {
    // The form is recorded before the reply is made, so a refused order is counted in `forms` as
    // well.
    createBookOrder: (form) => (forms.push(form), reply()),
    showMyBookOrders: async () => okReply({ success: true, data: [] }),
  };
  // Picks the same image at once, with no gallery opened.
  const picker: ImagePicker = { pickFromGallery: async () => ({ name: 'receipt.png', uri: 'blob:receipt', mimeType: 'image/png' }) };
  await setupTestApp({ settings: { CURRENT_LANG: 'en', TOKEN: 'tok' }, fakes: { BookStoreWebServices: web as BookStoreWebServices, ImagePicker: picker } });
  // The form is opened on top of this page, so finding "store" later shows that the form closed
  // and uncovered it.
  await renderInHost(<Text>store</Text>);
  await act(async () => void goOnWidget(<OderBookView book={book} />));
  await flush();
  return { forms };
}

// Removes the settings override so that no test inherits it from the one before.
afterEach(() => setSettingsForTests(null));

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await flush();
};

/**
 * Fills just the fields that cash and wallet orders share. Transfer phones, city and receipt are
 * left to each test.
 */
function fillValidFields() {
  type(tr('4_name'), 'Omar Hassan Ali');
  // The surrounding spaces are deliberate: the sent form is expected to hold the bare 11 digits.
  type(tr('available_phone'), ' 01012345678 ');
  type(tr('another_available_phone'), '01099999999');
  type(tr('address'), '12 Tahrir Street');
  // Typed without "@"; `withAt` adds it when the form is built.
  type(tr('telegram_username'), 'omar');
}

/**
 * The menu items exist only while the menu is open, so the button has to be pressed first. `shown`
 * is the name on screen, not the one the book lists.
 */
async function chooseCity(shown: string) {
  await press(tr('chose_city'));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: shown })));
}

describe('the order form', () => {
  it('shows each invalid field its text and sends nothing; a name of 7 characters is too short', async () => {
    const { forms } = await mount();
    type(tr('4_name'), 'Omar Ha');
    // Ten digits, one fewer than the valid numbers used elsewhere in these tests.
    type(tr('available_phone'), '0101234567');
    await press(tr('reserve'));
    expect(screen.getByText(tr('validate_full_name'))).toBeTruthy();
    // A cash order has four phone fields: one holds the short number and the other three are
    // empty, and all of them show the same text.
    expect(screen.getAllByText(tr('validate_phone'))).toHaveLength(4);
    expect(screen.getByText(tr('this_field_is_required'))).toBeTruthy();
    expect(screen.getByText(tr('validation_telegram_username'))).toBeTruthy();
    expect(forms).toEqual([]);
  });

  it('asks for the receipt of a cash order, then turns the city hint red until a city is chosen', async () => {
    const { forms } = await mount();
    fillValidFields();
    type(tr('reservation_phone'), '01012345678');
    type(tr('sent_to_phone'), '01011112222');
    await press(tr('reserve'));
    expect(screen.getByText(tr('pick_img_msg'))).toBeTruthy();
    // The receipt message is a dialog and has to be dismissed before the form can be used again.
    await press(tr('ok'));
    await press(tr('choose'));
    expect(screen.getByTestId('receipt')).toBeTruthy();
    await press(tr('reserve'));
    // With the receipt in place the order is still held back, now by the missing city, which is
    // marked by colour alone.
    expect(forms).toEqual([]);
    expect(screen.getByText(tr('chose_city')).props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#F44336' })]));

    // The city shows by its English name and goes as the book lists it.
    await chooseCity('Giza');
    await press(tr('reserve'));
    expect(forms).toHaveLength(1);
    // The typed spaces are gone from the phone, "omar" has gained its "@", and the untouched
    // quantity goes out as the string "1".
    expect(forms[0]).toMatchObject({ city: 'الجيزة', phone: '01012345678', quantity: '1', payment_type: 'cash', telegram_username: '@omar' });
    expect(forms[0]['reservation image']).toMatchObject({ kind: 'file', name: 'receipt.png' });
    // The screen closed and the success alert shows over the store.
    expect(screen.getByText(tr('reservation_created_successfully'))).toBeTruthy();
    expect(screen.getByText('store')).toBeTruthy();
    expect(screen.queryByText(tr('book_reservation'))).toBeNull();
  });

  it('stops a cash order whose receipt was removed with the close mark', async () => {
    const { forms } = await mount();
    fillValidFields();
    type(tr('reservation_phone'), '01012345678');
    type(tr('sent_to_phone'), '01011112222');
    // The city is chosen up front, so the removed receipt is the only thing left that can stop the
    // order.
    await chooseCity('Cairo');
    await press(tr('choose'));
    await press(tr('remove_receipt'));
    await press(tr('reserve'));
    expect(screen.getByText(tr('pick_img_msg'))).toBeTruthy();
    expect(forms).toEqual([]);
  });

  it('sends a wallet order with no city, no transfer phones and no receipt, and leaves the quantity at least 1', async () => {
    const { forms } = await mount();
    fillValidFields();
    // From 1 the steps give 1, 2, 3, 2. If the first press went down to 0, the result would be 1,
    // so the "2" expected below proves the floor in the form itself and not merely the `Math.max`
    // in `orderBookForm`.
    await press(tr('decrease_quantity'));
    await press(tr('increase_quantity'));
    await press(tr('increase_quantity'));
    await press(tr('decrease_quantity'));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: tr('wallet') })));
    expect(screen.queryByLabelText(tr('reservation_phone'))).toBeNull();
    await press(tr('reserve'));
    // The book lists cities, yet a wallet order goes out with none chosen. The unused fields are
    // sent as empty strings, not left out.
    expect(forms[0]).toMatchObject({ city: '', quantity: '2', payment_type: 'wallet', sent_from_phone: '', sent_to_phone: '', 'reservation image': '' });
    // A wallet order also has to flag the profile for a refresh.
    expect(sl.get('SubscriptionsCubit').isRefreshProfileInfo).toBe(true);
  });

  it.each([
    ['absent', undefined],
    ['false', false],
  ])('keeps the wallet grey when "can_use_wallet" is %s', async (_name, canUseWallet) => {
    // The override comes after the spread; placed before it, BOOK's `true` would win.
    await mount({ ...BOOK, can_use_wallet: canUseWallet });
    expect(screen.getByText(tr('sorry,_can_not_choose_wallet_for_this_book'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: tr('wallet') })));
    // The press on the greyed option changes nothing: cash stays checked and the transfer field
    // stays visible.
    expect(screen.getByRole('radio', { name: tr('cash') }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByLabelText(tr('reservation_phone'))).toBeTruthy();
  });

  it('tells that a book sent to no city cannot be ordered, once the fields are valid', async () => {
    const { forms } = await mount({ ...BOOK, cities: undefined });
    await press(tr('reserve'));
    // With an empty form only the field texts appear; the city message waits until they pass.
    expect(screen.queryByText(NO_CITY_MESSAGE)).toBeNull();
    fillValidFields();
    // Paying by wallet takes the receipt and transfer phones out of play, which leaves the book's
    // missing cities as the sole obstacle.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: tr('wallet') })));
    await press(tr('reserve'));
    expect(screen.getByText(NO_CITY_MESSAGE)).toBeTruthy();
    expect(forms).toEqual([]);
  });

  it('keeps the form as it was after a refused order', async () => {
    const refused = { status: 422, statusText: 'Unprocessable Content', headers: {}, data: { message: 'Validation Error', errors: { city: ['The city field is required.'] } } };
    const { forms } = await mount(BOOK, () => Promise.reject(new HttpFailure('badResponse', refused)));
    fillValidFields();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: tr('wallet') })));
    await press(tr('reserve'));
    expect(forms).toHaveLength(1);
    // The field's own error is shown, which tells the student more than the general "Validation
    // Error" beside it.
    expect(screen.getByText('The city field is required.')).toBeTruthy();
    expect(screen.getByLabelText(tr('4_name')).props.value).toBe('Omar Hassan Ali');
  });

  it('starts every visit empty, paying cash', async () => {
    await mount();
    fillValidFields();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: tr('wallet') })));
    // The store outlives the screen, so the typed name and the wallet choice are still in it when
    // the form opens again. The second opening is what has to clear them.
    await press(tr('go_back'));
    await act(async () => void goOnWidget(<OderBookView book={BOOK} />));
    await flush();
    expect(screen.getByLabelText(tr('4_name')).props.value).toBe('');
    expect(screen.getByLabelText(tr('quantity')).props.value).toBe('1');
    expect(screen.getByLabelText(tr('reservation_phone'))).toBeTruthy();
  });
});
