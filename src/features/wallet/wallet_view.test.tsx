/*
 * Exercises the wallet screen, its payment method choice and the payment code dialog with fake
 * services. The shared mount step records the invoice forms that are sent and counts the profile
 * fetches, so tests can check both what is shown and what was or was not requested. Cubits are
 * read from the registry where a test needs state that the screen does not show. The web cases
 * switch the platform before rendering, and the dialog cases open it directly without the wallet
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import type { ApiReply } from '#/helpers/api/http_failure';
import { setSettingsForTests } from '#/helpers/app_config';
import { tr } from '#/helpers/localization/app_localizations';
import { sl } from '#/helpers/registry';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import { renderInHost } from '#/test_support/widget_test_host';
import type { ProfileWebServices } from '#/features/profile/logic/profile_web_services';
import type { Clipboard } from '#/platform/clipboard';
import type { WalletWebServices } from './logic/wallet_web_services';
import { copyPaymentCodeDialog } from './widgets/copy_payment_code_dialog';
import { WalletView } from './wallet_view';

/**
 * Repeats a zero-delay timer inside act five times, so replies that lead to further replies and
 * renders have settled before the checks.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

/**
 * The tests expect the phone field under the second method; its paymentId 4 comes back as
 * payment_method_id '4' in the form sent.
 */
const methods = [
  { paymentId: 2, name_en: 'Visa / Mastercard', name_ar: 'فيزا' },
  { paymentId: 4, name_en: 'Vodafone Cash (mobile wallet)', name_ar: 'فودافون كاش' },
];

/**
 * Renders the screen with the given replies. The returned forms array is the one the fake service
 * pushes to, so it keeps growing after mount returns, and profileCalls is a function for the same
 * reason: a plain number would stay at its value here.
 */
async function mount({ methodList = methods, invoiceReply = okReply({ invoice_id: 1 }) }: { methodList?: unknown[]; invoiceReply?: ApiReply } = {}) {
  setSettingsForTests({ serviceOrigin: 'https://api.example.com', paymentGatewayOrigin: 'https://pay.example.com' });
  const forms: Record<string, string>[] = [];
  let profileCalls = 0;
  const wallet: Partial<WalletWebServices> = {
    getPaymentMethods: async () => okReply({ success: true, data: methodList }),
    createInvoice: async (form) => (forms.push(form), invoiceReply),
  };
  const profile: ProfileWebServices = {
    // The count rises before the amount is chosen: the first fetch answers '500' and later ones
    // '700', so the balance on screen tells which fetch it came from.
    getUserInfo: async () => (profileCalls++, okReply({ success: true, data: { name: 'Omar Hassan', money: profileCalls > 1 ? '700' : '500' } })),
  } as ProfileWebServices;
  await setupTestApp({ settings: { CURRENT_LANG: 'en', TOKEN: 'tok' }, fakes: { WalletWebServices: wallet as WalletWebServices, ProfileWebServices: profile } });
  await renderInHost(<WalletView />);
  await flush();
  return { forms, profileCalls: () => profileCalls };
}

// Also runs after the tests of the later groups, as it stands outside every describe.
afterEach(() => setSettingsForTests(null));

describe('the wallet screen', () => {
  it('shows the balance and fetches it again only after a wallet purchase', async () => {
    const { profileCalls } = await mount();
    expect(screen.getByTestId('balance').props.children).toBe('500');
    // A second visit reads the record held.
    await renderInHost(<WalletView />);
    await flush();
    // Still 1 after two visits: the second asked the cubit without isRefresh and was given the
    // record already held.
    expect(profileCalls()).toBe(1);

    // Sets by hand the mark that WalletView reads as it mounts, without going through a purchase.
    sl.get('SubscriptionsCubit').isRefreshProfileInfo = true;
    await renderInHost(<WalletView />);
    await flush();
    expect(profileCalls()).toBe(2);
    expect(screen.getByTestId('balance').props.children).toBe('700');
    // The visit has used up the mark, so a further one would not force another fetch.
    expect(sl.get('SubscriptionsCubit').isRefreshProfileInfo).toBe(false);
  });

  it('asks for a method before charging, also when the service offers none', async () => {
    // With no methods there is nothing to choose, so pressing charge can only lead to the message;
    // the empty forms array shows that the check comes before the request.
    const { forms } = await mount({ methodList: [] });
    expect(screen.getByText(tr('no_payment_methods_available'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('charge') })));
    expect(screen.getByText(tr('please_select_a_payment_method_first'))).toBeTruthy();
    expect(forms).toEqual([]);
  });

  it('asks for the paying phone under a selected mobile-wallet method only', async () => {
    const { forms } = await mount();
    expect(screen.queryByLabelText(tr('phone'))).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Vodafone Cash (mobile wallet)' })));
    fireEvent.changeText(screen.getByLabelText(tr('amount')), '200');
    // '123' fails the phone check although the amount '200' is a whole number, so nothing is sent.
    fireEvent.changeText(screen.getByLabelText(tr('phone')), '123');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('charge') })));
    expect(screen.getByText(tr('validate_phone'))).toBeTruthy();
    expect(forms).toEqual([]);

    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Visa / Mastercard' })));
    // Choosing a method without a phone takes the field away again.
    expect(screen.queryByLabelText(tr('phone'))).toBeNull();
  });

  it('charges with any whole amount, then clears the choice and both fields', async () => {
    const { forms } = await mount();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Vodafone Cash (mobile wallet)' })));
    // A text that is not a whole number is stopped at the amount field, with the method already
    // chosen.
    fireEvent.changeText(screen.getByLabelText(tr('amount')), 'ten');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('charge') })));
    expect(screen.getByText(tr('please_enter_a_valid_integer'))).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText(tr('amount')), '-5');
    fireEvent.changeText(screen.getByLabelText(tr('phone')), '01012345678');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('charge') })));
    await flush();
    // One form in all: the earlier press with 'ten' sent nothing. The values travel as strings
    // just as typed, and the method goes by its paymentId, not by its place in the list, which is
    // 1.
    expect(forms).toEqual([{ payment_method_id: '4', payment_number: '01012345678', amount: '-5' }]);
    const wallet = sl.get('WalletCubit');
    // An index of -1 means that no method is chosen, and the radio must agree with it.
    expect([wallet.selectedMethodIndex, wallet.amountController.text, wallet.phoneController.text]).toEqual([-1, '', '']);
    expect(screen.getByRole('radio', { name: 'Vodafone Cash (mobile wallet)' }).props.accessibilityState.checked).toBe(false);
  });
});

describe('the payment methods on the web', () => {
  // Puts back the Platform.OS value replaced below, so that later tests do not run as web.
  afterEach(() => jest.restoreAllMocks());
  // Reads the state given to assistive technology rather than the look of the row.
  const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState.checked;
  const key = (name: string, keyName: string) => {
    const radio = screen.getByRole('radio', { name });
    // target and currentTarget are the same element, as when the key is pressed on the radio
    // itself and not on something inside it.
    const event = { key: keyName, target: radio, currentTarget: radio, preventDefault: jest.fn() };
    fireEvent(radio, 'keyDown', event);
    return event.preventDefault;
  };

  it.each([
    // Space is the radio's own key; Enter the browser already presses.
    [' ', true],
    ['Enter', false],
    ['a', false],
  ])('tell which one is chosen, and %p picks one: %p', async (keyName, picks) => {
    // Replaced before mounting, so that the first render already sees the web platform.
    jest.replaceProperty(Platform, 'OS', 'web');
    await mount();
    expect([checked('Visa / Mastercard'), checked('Vodafone Cash (mobile wallet)')]).toEqual([false, false]);
    // act passes on what its callback returns, here the preventDefault mock, whose calls are
    // counted below.
    const preventDefault = await act(async () => key('Visa / Mastercard', keyName));
    // Only the space case turns the first radio on; the second stays off in all three.
    expect([checked('Visa / Mastercard'), checked('Vodafone Cash (mobile wallet)')]).toEqual([picks, false]);
    // Space would scroll the page too.
    expect(preventDefault).toHaveBeenCalledTimes(picks ? 1 : 0);
  });
});

describe('the payment code dialog', () => {
  // Needed before each test, because the afterEach near the top clears the settings.
  beforeEach(() => setSettingsForTests({ serviceOrigin: 'https://api.example.com' }));

  it('copies the code, says so and stays open; a Meeza code comes with its QR image', async () => {
    await setupTestApp({ settings: { CURRENT_LANG: 'en' } });
    const copied: string[] = [];
    // Keeps what would be copied, so the test can compare the exact text: the bare code without
    // its title.
    const clipboard: Clipboard = { setText: async (text) => void copied.push(text) };
    sl.registerInstance('Clipboard', clipboard);
    await renderInHost(<></>);
    // void drops the dialog's result, so act does not wait for it and the test can go on while the
    // dialog is open.
    await act(async () =>
      void copyPaymentCodeDialog({ code: '7001', title: tr('meezaCode'), isMeeza: true, logo: '', meezaQrCode: '', methodName: 'Meeza' }),
    );
    expect(screen.getByTestId('meeza_qr_code')).toBeTruthy();
    expect(screen.getByText(`${tr('meezaCode')} : 7001`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('copy') })));
    expect(copied).toEqual(['7001']);
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(screen.getByText(tr('copied'))).toBeTruthy();
    // The method's name is still on screen after copying, which shows that the dialog did not
    // close.
    expect(screen.getByText('Meeza')).toBeTruthy();
  });

  it('shows another kind of code without a QR image', async () => {
    await setupTestApp({ settings: { CURRENT_LANG: 'en' } });
    await renderInHost(<></>);
    await act(async () =>
      void copyPaymentCodeDialog({ code: '9001', title: tr('fawryCode'), isMeeza: false, logo: '', meezaQrCode: '', methodName: 'Fawry' }),
    );
    // isMeeza is false here, and that alone separates this kind of dialog from the one with the
    // image.
    expect(screen.queryByTestId('meeza_qr_code')).toBeNull();
  });
});
