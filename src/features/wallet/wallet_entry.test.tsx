/*
 * Checks that the drawer's actions open the wallet and invoices screens. Each case starts from an
 * empty host, runs the action and looks for a text that belongs to the target screen, with fake
 * services answering empty lists.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { tr } from '#/helpers/localization/app_localizations';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import { renderInHost } from '#/test_support/widget_test_host';
import { openInvoicesView, openWalletView } from '#/features/drawer_view/drawer_actions';
import type { ProfileWebServices } from '#/features/profile/logic/profile_web_services';
import type { WalletWebServices } from './logic/wallet_web_services';

describe('the ways into the wallet', () => {
  // The const assertion keeps each row a fixed tuple, so open stays callable and shownKey stays a
  // literal key.
  it.each([
    ['the wallet', openWalletView, 'charge_your_wallet'],
    ['the invoices', openInvoicesView, 'no_invoices'],
  ] as const)('the drawer and home shortcut open %s', async (_name, open, shownKey) => {
    // Partial is enough, because opening either screen needs just these two calls.
    const wallet: Partial<WalletWebServices> = {
      getPaymentMethods: async () => okReply({ success: true, data: [] }),
      getUserInvoices: async () => okReply({ success: true, data: { data: [], next_page_url: null } }),
    };
    // The wallet shows the balance of the student's profile.
    const profile: ProfileWebServices = { getUserInfo: async () => okReply({ success: true, data: { name: 'Omar Hassan', money: '0' } }) };
    await setupTestApp({ settings: { CURRENT_LANG: 'en', TOKEN: 'tok' }, fakes: { WalletWebServices: wallet as WalletWebServices, ProfileWebServices: profile } });
    await renderInHost(<></>);
    await act(async () => open());
    // The screens' code is loaded lazily, so a timer turn is needed before the text can appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText(tr(shownKey))).toBeTruthy();
  });
});
