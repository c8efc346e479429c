import { type FetchLike, type HttpProbe, readLocation } from './location_reader';

export type { HttpProbe } from './location_reader';

/**
 * A browser never shows a script the "location" of a redirect (a manual redirect is an opaque
 * answer), so the web build lets the browser follow it and reads the address it ended at.
 */
export const httpProbe: HttpProbe = {
  redirectLocation(url) {
    return readLocation(fetch as unknown as FetchLike, url, { redirect: 'follow' });
  },
};
