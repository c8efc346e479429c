/**
 * What the payment gateway's page may do inside the app: where it may be opened and navigate,
 * which of its addresses end the payment, and which of its channel messages are shown.
 */
import { optionalSetting } from '#/helpers/app_config';

export const TOASTER_CHANNEL = 'Toaster';
export const SUCCESS_PATH = '/transaction/success';
export const FAILED_PATH = '/transaction/failed';

/** Longest channel message shown; a longer one is cut. */
export const TOASTER_MAX_LENGTH = 160;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Only https, or plain http to this machine itself (the tests' stand-in gateway). */
function isSafeScheme(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The gateway's origin from the build's settings; none when unset or not a safe origin. */
export function gatewayOrigin(setting: string | undefined = optionalSetting('paymentGatewayOrigin')): string | undefined {
  const url = setting ? parse(setting.trim()) : undefined;
  return url && isSafeScheme(url) ? url.origin : undefined;
}

function isOnGateway(url: URL | undefined, origin: string | undefined): url is URL {
  return url !== undefined && origin !== undefined && isSafeScheme(url) && url.origin === origin;
}

/** Whether a charge reply's page may be opened: on the gateway's origin, over https. */
export function isGatewayPage(address: string, origin: string | undefined = gatewayOrigin()): boolean {
  return isOnGateway(parse(address), origin);
}

export type NavigationVerdict = 'success' | 'failed' | 'allow' | 'block';

/** Empty documents a page or its frames may open. */
const BLANK_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/**
 * What a navigation of the gateway page means: the payment's end, an ordinary page, or a blocked
 * one. A gateway hands the payer to other sites (a card issuer's check, a wallet), so any https
 * page loads; only the top frame reaching the gateway's own success or failure page ends the
 * payment, as a frame inside a page is not the page moving on.
 */
export function judgeNavigation(address: string, { isTopFrame = true }: { isTopFrame?: boolean } = {}, origin: string | undefined = gatewayOrigin()): NavigationVerdict {
  if (BLANK_DOCUMENTS.has(address)) return 'allow';
  const url = parse(address);
  // Other schemes (intent:, file:, javascript:, data:) never load here, nor plain http off this machine.
  if (url === undefined || !isSafeScheme(url)) return 'block';
  if (isTopFrame && isOnGateway(url, origin)) {
    if (url.pathname.startsWith(SUCCESS_PATH)) return 'success';
    if (url.pathname.startsWith(FAILED_PATH)) return 'failed';
  }
  return 'allow';
}

const CONTROL_AND_DIRECTION = /[\u0000-\u001F\u007F-\u009F\u200B-\u200F\u2028-\u202E\u2066-\u2069\uFEFF]/g;

/**
 * A channel message as the plain, short text a snack bar shows; null when the page that posted
 * it is not the gateway's, or nothing readable is left.
 */
export function toasterText(message: string, pageUrl: string, origin: string | undefined = gatewayOrigin()): string | null {
  if (!isOnGateway(parse(pageUrl), origin)) return null;
  const plain = message.replace(CONTROL_AND_DIRECTION, ' ').replace(/\s+/g, ' ').trim();
  if (plain === '') return null;
  return plain.length > TOASTER_MAX_LENGTH ? `${plain.slice(0, TOASTER_MAX_LENGTH - 1)}…` : plain;
}
