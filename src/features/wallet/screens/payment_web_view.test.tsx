/*
 * Drives the embedded gateway page without a real web view: the platform module is mocked, and the
 * mock keeps the props it was given so that a test can call the navigation, message and progress
 * callbacks as the page would. Each test opens the payment page on top of an empty host route, so
 * the current route name tells whether the page has closed. A counter in the fake profile service
 * tells whether the balance was fetched.
 */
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
// With embedsGatewayPage true, PaymentWebView takes its in-app branch; the own-tab branch is not
// exercised here.
jest.mock('#/platform/payment_web_view', () => ({
  embedsGatewayPage: true,
  // Overwritten at each render, so tests call the callbacks of the latest one.
  GatewayWebView: (props: GatewayWebViewProps) => {
    page.props = props;
    return null;
  },
}));

const GATEWAY = 'https://pay.example.com';
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

/**
 * Opens the page for payment 7 and returns a reader of the fetch count; a function is needed
 * because a plain number would be copied before any fetch happens.
 */
async function openPage() {
  setSettingsForTests({ serviceOrigin: 'https://api.example.com', paymentGatewayOrigin: GATEWAY });
  let profileCalls = 0;
  const profile = { getUserInfo: async () => (profileCalls++, okReply({ success: true, data: { money: '700' } })) } as ProfileWebServices;
  await setupTestApp({ settings: { CURRENT_LANG: 'en', TOKEN: 'tok' }, fakes: { ProfileWebServices: profile } });
  // The empty host puts the '/test' route underneath, the one a closed payment page falls back to.
  await renderInHost(<></>);
  await act(async () => void goOnWidget(<PaymentWebView url={`${GATEWAY}/pay/7`} />));
  return { profileCalls: () => profileCalls };
}

// Clears the configured origins so that they do not carry over into the next test.
afterEach(() => setSettingsForTests(null));

describe('the gateway page', () => {
  it('ends a payment on the success address: the page closes, the alert shows and the balance is fetched again', async () => {
    const { profileCalls } = await openPage();
    expect(page.props?.uri).toBe(`${GATEWAY}/pay/7`);
    // A step on the gateway's own origin that is not an outcome address simply goes on.
    expect(page.props?.onNavigation(`${GATEWAY}/checkout/3ds`, true)).toBe(true);
    let allowed: boolean | undefined;
    await act(async () => {
      // The answer is kept in an outer variable and checked after the timers have run; false means
      // the success page itself is not loaded.
      allowed = page.props?.onNavigation(`${GATEWAY}/transaction/success?invoice=7`, true);
    });
    // The alert and the balance fetch start from a zero-delay timer in endPayment, so they are not
    // there until the timers have run.
    await flush();
    expect(allowed).toBe(false);
    expect(currentRouteName()).toBe('/test');
    expect(screen.getByText(tr('transaction_completed_successfully'))).toBeTruthy();
    expect(profileCalls()).toBe(1);
    expect(sl.get('ProfileCubit').model.data?.money).toBe('700');
  });

  it('reports a failed payment and fetches nothing', async () => {
    const { profileCalls } = await openPage();
    await act(async () => void page.props?.onNavigation(`${GATEWAY}/transaction/failed`, true));
    await flush();
    expect(currentRouteName()).toBe('/test');
    expect(screen.getByText(tr('transaction_failed'))).toBeTruthy();
    expect(profileCalls()).toBe(0);
  });

  it("lets the payer through other sites' pages and frames, refuses unsafe schemes, and ends only on the gateway's own addresses", async () => {
    const { profileCalls } = await openPage();
    // The second address has the success path but another origin, so it is let through as an
    // ordinary page and ends nothing.
    for (const address of ['https://acs.issuer-bank.example/3ds?tx=9', 'https://evil.example/transaction/success']) {
      expect(page.props?.onNavigation(address, true)).toBe(true);
    }
    // The outcome address in a frame is not the page reaching it.
    expect(page.props?.onNavigation(`${GATEWAY}/transaction/success`, false)).toBe(true);
    // These are refused both as the page itself and inside a frame; plain http is among them.
    for (const address of ['intent://x#Intent;end', 'javascript:alert(1)', 'data:text/html,x', 'http://issuer-bank.example/3ds']) {
      expect(page.props?.onNavigation(address, true)).toBe(false);
      expect(page.props?.onNavigation(address, false)).toBe(false);
    }
    // Gives a wrongly started endPayment time to close the page or fetch, so the two checks below
    // mean something.
    await flush();
    expect(currentRouteName()).not.toBe('/test');
    expect(profileCalls()).toBe(0);
  });

  it('shows the gateway\'s channel messages as snack bars and stays open', async () => {
    await openPage();
    // The snack bar's own time runs on the test's clock.
    jest.useFakeTimers();
    await act(async () => page.props?.onChannelMessage('Card accepted', `${GATEWAY}/checkout`));
    expect(screen.getByText('Card accepted')).toBeTruthy();
    // The sender's address decides: a message from another origin is dropped and no snack bar
    // opens.
    await act(async () => page.props?.onChannelMessage('Type your PIN here', 'https://evil.example/'));
    expect(screen.queryByText('Type your PIN here')).toBeNull();
    expect(currentRouteName()).not.toBe('/test');
    // Runs out the snack bar's remaining timers before the real clock returns.
    await act(async () => void jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the progress bar until the page has loaded', async () => {
    await openPage();
    expect(screen.getByLabelText('page_progress')).toBeTruthy();
    // 99 percent becomes 0.99, still below 1, so the bar stays; 100 becomes 1 and removes it.
    await act(async () => page.props?.onProgress(99));
    expect(screen.getByLabelText('page_progress')).toBeTruthy();
    await act(async () => page.props?.onProgress(100));
    expect(screen.queryByLabelText('page_progress')).toBeNull();
  });
});
