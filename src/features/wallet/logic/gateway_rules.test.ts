/*
 * Pins down the rules for the payment gateway's page with tables of addresses and their expected
 * results. The first tests judge navigations of the page and of frames inside it, then come the
 * reading of the origin setting and the check before a page is opened. The last group covers which
 * channel messages are shown and how their text is tidied. Most calls pass the gateway's origin
 * explicitly, so their results do not depend on the build's settings.
 */
import { gatewayOrigin, isGatewayPage, judgeNavigation, TOASTER_MAX_LENGTH, toasterText } from './gateway_rules';

/**
 * Written as URL.origin gives it, without a trailing slash, because the rules compare origins as
 * exact strings.
 */
const GATEWAY = 'https://pay.example.com';

describe('the payment gateway page', () => {
  // Outcome paths match by prefix, so a query or a further segment such as "/7" still ends the
  // payment. The host is compared as a whole, so a longer host that merely begins with the
  // gateway's is an ordinary page.
  it.each([
    ['https://pay.example.com/transaction/success', 'success'],
    ['https://pay.example.com/transaction/success?invoice=7', 'success'],
    ['https://pay.example.com/transaction/success/7', 'success'],
    ['https://pay.example.com/transaction/failed', 'failed'],
    ['https://pay.example.com/transaction/failed?reason=declined', 'failed'],
    ['https://pay.example.com/checkout/7', 'allow'],
    ['about:blank', 'allow'],
    // A card issuer's check and a wallet's page load in the page.
    ['https://acs.issuer-bank.example/3ds/challenge?tx=9', 'allow'],
    ['https://wallet.example/approve', 'allow'],
    // The same paths under another host, or the gateway's host inside another, are ordinary pages.
    ['https://other.example.com/transaction/success', 'allow'],
    ['https://pay.example.com.evil.example/transaction/failed', 'allow'],
    ['https://evil.example/https://pay.example.com/transaction/success', 'allow'],
    ['http://127.0.0.1:8814/gateway/pay/k', 'allow'],
    // Unsafe schemes never load.
    ['http://pay.example.com/transaction/success', 'block'],
    ['http://issuer-bank.example/3ds', 'block'],
    ['intent://pay#Intent;scheme=upi;end', 'block'],
    ['file:///data/data/app/secret', 'block'],
    ['javascript:alert(1)', 'block'],
    ['data:text/html,<h1>pay</h1>', 'block'],
    ['upi://pay?pa=x', 'block'],
    ['not an address', 'block'],
  ])('judges the page moving to %s as %s', (address, verdict) => {
    expect(judgeNavigation(address, { isTopFrame: true }, GATEWAY)).toBe(verdict);
  });

  // The first two addresses would end the payment in the top frame; here they are only allowed.
  // The scheme rule applies to frames unchanged.
  it.each([
    // A frame reaching the outcome addresses ends nothing: only the page itself does.
    ['https://pay.example.com/transaction/success', 'allow'],
    ['https://pay.example.com/transaction/failed', 'allow'],
    ['https://acs.issuer-bank.example/3ds/frame', 'allow'],
    ['about:srcdoc', 'allow'],
    ['http://issuer-bank.example/3ds/frame', 'block'],
    ['javascript:alert(1)', 'block'],
    ['data:text/html,<script>x()</script>', 'block'],
    ['file:///sdcard/x.html', 'block'],
  ])('judges a frame loading %s as %s', (address, verdict) => {
    expect(judgeNavigation(address, { isTopFrame: false }, GATEWAY)).toBe(verdict);
  });

  it('ends nothing without a gateway origin, and still refuses unsafe schemes', () => {
    // An undefined argument makes the default parameter apply, so the origin is looked up in the
    // paymentGatewayOrigin setting. These expectations need that setting to be unset in the test
    // run. The empty options object counts as the top frame.
    expect(judgeNavigation('https://pay.example.com/transaction/success', {}, undefined)).toBe('allow');
    expect(judgeNavigation('intent://pay#Intent;end', {}, undefined)).toBe('block');
    expect(isGatewayPage('https://pay.example.com/checkout', undefined)).toBe(false);
  });

  it.each([
    ['https://pay.example.com/', 'https://pay.example.com'],
    ['https://pay.example.com:443', 'https://pay.example.com'],
    ['http://127.0.0.1:8814', 'http://127.0.0.1:8814'],
    ['http://localhost:9000/', 'http://localhost:9000'],
    ['http://pay.example.com', undefined],
    ['ftp://pay.example.com', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('takes the setting %p as the origin %p', (setting, origin) => {
    // The origin drops the trailing slash and the default port 443 but keeps a port such as 8814.
    // Plain http is accepted for a loopback host only.
    expect(gatewayOrigin(setting)).toBe(origin);
  });

  it('opens only pages on the gateway origin', () => {
    expect(isGatewayPage('https://pay.example.com/checkout/7', GATEWAY)).toBe(true);
    expect(isGatewayPage('https://evil.example/checkout/7', GATEWAY)).toBe(false);
    // Plain http passes because the host is loopback, and the origin has to match including its
    // port.
    expect(isGatewayPage('http://127.0.0.1:8814/gateway/pay/k', 'http://127.0.0.1:8814')).toBe(true);
  });
});

describe('the "Toaster" channel', () => {
  it('shows a message of the gateway page as plain text', () => {
    // The line break and the direction mark each become a space, then runs of spaces shrink to one
    // and the ends are trimmed.
    expect(toasterText('  Card\n accepted\u202E ', 'https://pay.example.com/checkout', GATEWAY)).toBe('Card accepted');
  });

  it('takes no message while the page is on another origin', () => {
    expect(toasterText('Enter your card PIN here', 'https://evil.example/phish', GATEWAY)).toBeNull();
    // The host is the gateway's, but the scheme is part of an origin, so the http page does not
    // count as the gateway.
    expect(toasterText('hello', 'http://pay.example.com/checkout', GATEWAY)).toBeNull();
  });

  it('shortens a long message and drops an empty one', () => {
    const shown = toasterText('x'.repeat(500), 'https://pay.example.com/', GATEWAY);
    // The ellipsis counts towards the limit: 500 letters become 159 and the mark, 160 in all.
    expect(shown).toHaveLength(TOASTER_MAX_LENGTH);
    expect(shown?.endsWith('…')).toBe(true);
    // Only whitespace is left after tidying, which gives null rather than an empty string.
    expect(toasterText(' \n\t ', 'https://pay.example.com/', GATEWAY)).toBeNull();
  });

  it('shows markup as the text it is', () => {
    // Angle brackets are neither removed nor escaped, since the result is meant to be displayed as
    // plain text.
    expect(toasterText('<img src=x onerror=alert(1)>', 'https://pay.example.com/', GATEWAY)).toBe('<img src=x onerror=alert(1)>');
  });
});
