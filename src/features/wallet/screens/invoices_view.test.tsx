/*
 * Runs the invoices screen against a fake web service whose pages are fixed in advance, and checks
 * the rows, the footer and which pages are requested. Each test hands its replies to a shared
 * mount step, which sets up the app, renders the screen, lets the loading settle and returns the
 * live list of requested page numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ApiReply } from '#/helpers/api/http_failure';
import { tr } from '#/helpers/localization/app_localizations';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import { renderInHost } from '#/test_support/widget_test_host';
import type { WalletWebServices } from '#/features/wallet/logic/wallet_web_services';
import { InvoicesView } from './invoices_view';

/**
 * Five zero-delay timers, each inside act, let chained replies and the renders they cause finish
 * before a test looks at the screen.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

/**
 * The amount follows the id, so row 3 reads 103 and can be told from the others; extra is spread
 * last, so an explicit undefined removes a default.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  amount: 100 + id,
  currency: 'EGP',
  payment_method: 'Fawry',
  status: 1,
  created_at: '2024-09-03T12:00:00.000000Z',
  updated_at: '2024-09-03T12:00:00.000000Z',
  ...extra,
});
const page = (rows: unknown[], next: string | null): ApiReply => okReply({ success: true, data: { data: rows, next_page_url: next } });

async function mount(pages: ApiReply[]) {
  const asked: number[] = [];
  // Pages count from 1, hence n - 1; a page past the given ones answers as an empty last page.
  const wallet: Partial<WalletWebServices> = { getUserInvoices: async (n) => (asked.push(n), pages[n - 1] ?? page([], null)) };
  await setupTestApp({ settings: { CURRENT_LANG: 'en', TOKEN: 'tok', USER_ID: '1' }, fakes: { WalletWebServices: wallet as WalletWebServices } });
  await renderInHost(<InvoicesView />);
  await flush();
  return asked;
}

describe('the invoices screen', () => {
  it('shows each invoice with its amount, method, status and date, and no footer for a single page', async () => {
    await mount([page([row(1), row(2, { status: 0, payment_method: undefined }), row(3, { status: 2 }), row(4, { status: undefined })], null)]);
    expect(screen.getByText(`${tr('amount')} : 101 EGP`)).toBeTruthy();
    expect(screen.getAllByText(`${tr('payment_Method')} : Fawry`)).toHaveLength(3);
    expect(screen.getAllByText(tr('success'))).toHaveLength(1);
    // Only status 1 is a success: 0, 2 and a missing status all read as failed, which makes three
    // of the four rows.
    expect(screen.getAllByText(tr('failed'))).toHaveLength(3);
    expect(screen.getAllByText('Tue, 9/3/2024')).toHaveLength(4);
    expect(screen.queryByText(tr('no_more'))).toBeNull();
  });

  it('ends with "no more" after the second page and does not ask for page 1 again when reopened', async () => {
    const asked = await mount([page([row(1), row(2)], 'next'), page([row(3)], null)]);
    await act(async () => fireEvent(screen.getByTestId('paged_list'), 'onEndReached'));
    await flush();
    expect(screen.getByText(`${tr('amount')} : 103 EGP`)).toBeTruthy();
    expect(screen.getByText(tr('no_more'))).toBeTruthy();
    // The app is not set up again here, so the second screen finds the invoices already held and
    // asked stays at [1, 2].
    await renderInHost(<InvoicesView />);
    await flush();
    expect(asked).toEqual([1, 2]);
  });

  it('says when there are no invoices', async () => {
    await mount([page([], null)]);
    expect(screen.getByText(tr('no_invoices'))).toBeTruthy();
  });
});
