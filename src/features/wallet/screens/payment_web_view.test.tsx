import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { setSettingsForTests } from '#/helpers/app_config';
import { currentRouteName, goOnWidget } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { sl } from '#/helpers/registry';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import { renderInHost } from '#/test_support/widget_test_host';
import type { GatewayWebViewProps } from '#/platform/payment_web_view';
import type { ProfileWebServices } from '#/features/profile/logic/profile_web_services';
import { PaymentWebView } from './payment_web_view';

/** The page's web view, held so the test can act as the page. */
const page: { props?: GatewayWebViewProps } = {};
jest.mock('#/platform/payment_web_view', () => ({
  embedsGatewayPage: true,
  GatewayWebView: (props: GatewayWebViewProps) => {
    page.props = props;
    return null;
  },
}));

const GATEWAY = 'https://pay.example.com';
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

async function openPage() {
  setSettingsForTests({ serviceOrigin: 'https://api.example.com', paymentGatewayOrigin: GATEWAY });
  let profileCalls = 0;
  const profile = { getUserInfo: async () => (profileCalls++, okReply({ success: true, data: { money: '700' } })) } as ProfileWebServices;
  await setupTestApp({ settings: { CURRENT_LANG: 'en', TOKEN: 'tok' }, fakes: { ProfileWebServices: profile } });
  await renderInHost(<></>);
  await act(async () => void goOnWidget(<PaymentWebView url={`${GATEWAY}/pay/7`} />));
  return { profileCalls: () => profileCalls };
}

afterEach(() => setSettingsForTests(null));

describe('the gateway page', () => {
  it('ends a payment on the success address: the page closes, the alert shows and the balance is fetched again', async () => {
    const { profileCalls } = await openPage();
    expect(page.props?.uri).toBe(`${GATEWAY}/pay/7`);
    expect(page.props?.onNavigation(`${GATEWAY}/checkout/3ds`)).toBe(true);
    let allowed: boolean | undefined;
    await act(async () => {
      allowed = page.props?.onNavigation(`${GATEWAY}/transaction/success?invoice=7`);
    });
    await flush();
    expect(allowed).toBe(false);
    expect(currentRouteName()).toBe('/test');
    expect(screen.getByText(tr('transaction_completed_successfully'))).toBeTruthy();
    expect(profileCalls()).toBe(1);
    expect(sl.get('ProfileCubit').model.data?.money).toBe('700');
  });

  it('reports a failed payment and fetches nothing', async () => {
    const { profileCalls } = await openPage();
    await act(async () => void page.props?.onNavigation(`${GATEWAY}/transaction/failed`));
    await flush();
    expect(currentRouteName()).toBe('/test');
    expect(screen.getByText(tr('transaction_failed'))).toBeTruthy();
    expect(profileCalls()).toBe(0);
  });

  it('keeps the page on the gateway: other hosts and schemes are refused and end nothing', async () => {
    await openPage();
    for (const address of ['https://evil.example/transaction/success', 'intent://x#Intent;end', 'javascript:alert(1)']) {
      expect(page.props?.onNavigation(address)).toBe(false);
    }
    expect(currentRouteName()).not.toBe('/test');
  });

  it('shows the gateway\'s channel messages as snack bars and stays open', async () => {
    await openPage();
    await act(async () => page.props?.onChannelMessage('Card accepted', `${GATEWAY}/checkout`));
    expect(screen.getByText('Card accepted')).toBeTruthy();
    await act(async () => page.props?.onChannelMessage('Type your PIN here', 'https://evil.example/'));
    expect(screen.queryByText('Type your PIN here')).toBeNull();
    expect(currentRouteName()).not.toBe('/test');
  });

  it('shows the progress bar until the page has loaded', async () => {
    await openPage();
    expect(screen.getByLabelText('page_progress')).toBeTruthy();
    await act(async () => page.props?.onProgress(99));
    expect(screen.getByLabelText('page_progress')).toBeTruthy();
    await act(async () => page.props?.onProgress(100));
    expect(screen.queryByLabelText('page_progress')).toBeNull();
  });
});
