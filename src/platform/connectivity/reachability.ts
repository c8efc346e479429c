import { optionalSetting } from '#/helpers/app_config';

/** Connectivity events and the internet reachability check. */
export interface Connectivity {
  /** Calls the listener with false when the device reports no connection at all. */
  onChange(listener: (connected: boolean) => void): () => void;
  /** Whether the service can be reached now. */
  hasInternet(): Promise<boolean>;
}

const REACHABILITY_TIMEOUT_MS = 8000;

// Reachability is judged by the service itself: that is the internet this app needs, and it is
// the one host a closed network still lets through.
export function reachabilityUrl(): string | undefined {
  const origin = optionalSetting('serviceOrigin');
  return origin ? `${origin.replace(/\/+$/, '')}/api/fdb/version` : undefined;
}

/** Whether the service answers at all (any reply counts), within the time allowed. */
export async function serviceReachable(): Promise<boolean> {
  const url = reachabilityUrl();
  if (!url) return true;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REACHABILITY_TIMEOUT_MS);
  try {
    await fetch(url, { method: 'GET', cache: 'no-store', signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
