import type { UrlLauncher } from './url_launcher_types';

export type { UrlLauncher } from './url_launcher_types';

/** The app schemes the app's links use; the page hands only these to the system. */
const APP_SCHEMES = new Set(['whatsapp:', 'tel:', 'mailto:']);

/** An address the browser is not given: a scheme that would run on the page, or none at all. */
export class UnlaunchableAddressError extends Error {
  constructor(url: string) {
    super(`not an address the app opens: ${url.slice(0, 80)}`);
    this.name = 'UnlaunchableAddressError';
  }
}

interface PageLike {
  open(url: string, target: string, features: string): unknown;
  location: { assign(url: string): void };
}

/** The opener over a page (the browser's window, read at each launch). */
export function pageLinkOpener(page: () => PageLike): UrlLauncher {
  return {
    async launch(url) {
      let address: URL;
      try {
        address = new URL(url);
      } catch {
        throw new UnlaunchableAddressError(url);
      }
      if (address.protocol === 'http:' || address.protocol === 'https:') {
        // A new tab that cannot reach back into the app.
        page().open(address.href, '_blank', 'noopener,noreferrer');
        return true;
      }
      if (APP_SCHEMES.has(address.protocol)) {
        // The messenger, the dialler or the mail app, handed over by the system.
        page().location.assign(address.href);
        return true;
      }
      throw new UnlaunchableAddressError(url);
    },
  };
}

export const urlLauncher: UrlLauncher = pageLinkOpener(() => window);
