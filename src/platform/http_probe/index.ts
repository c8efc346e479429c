import { fetch as expoFetch } from 'expo/fetch';

import { type FetchLike, type HttpProbe, readLocation } from './location_reader';

export type { HttpProbe } from './location_reader';

/** A client of its own (no API base, no token), asked not to follow redirects. */
export const httpProbe: HttpProbe = {
  redirectLocation(url) {
    return readLocation(expoFetch as unknown as FetchLike, url, { redirect: 'manual' });
  },
};
