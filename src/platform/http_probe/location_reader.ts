/**
 * Reads where an address redirects to, without following it: the first "location" of the
 * answer, or the empty text when it has none. A client that follows redirects anyway (the
 * browser) gives the address it ended at instead.
 */
export type FetchLike = (url: string, init: { redirect: 'manual' | 'follow'; signal: AbortSignal; credentials?: 'omit' }) => Promise<{
  status: number;
  url?: string;
  type?: string;
  redirected?: boolean;
  headers: { get(name: string): string | null };
  body?: { cancel?: () => Promise<void> } | null;
}>;

export const PROBE_TIMEOUT_MS = 30_000;

export async function readLocation(
  fetchFn: FetchLike,
  url: string,
  { redirect = 'manual', timeoutMs = PROBE_TIMEOUT_MS }: { redirect?: 'manual' | 'follow'; timeoutMs?: number } = {},
): Promise<string> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const reply = await fetchFn(url, { redirect, signal: abort.signal, credentials: 'omit' });
    if (reply.type === 'opaqueredirect') throw new Error('the redirect cannot be read here');
    const location = reply.headers.get('location');
    if (location !== null && location !== '') return new URL(location, url).toString();
    if (reply.redirected || (reply.url && reply.url !== url)) return reply.url ?? '';
    return '';
  } finally {
    clearTimeout(timer);
    // Only the headers matter: the body (the whole file, after a followed redirect) is dropped.
    abort.abort();
  }
}

export interface HttpProbe {
  /** The "location" an address redirects to; the empty text when it answers without one. */
  redirectLocation(url: string): Promise<string>;
}
