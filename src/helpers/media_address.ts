import { serviceOrigin } from './app_config';

/** Addresses already worked out, by origin and path: a list's rows ask for theirs on every render. */
const known = new Map<string, string>();
/** Enough for the pictures of a long list and the screens around it; the oldest go first beyond. */
const KNOWN_AT_MOST = 2000;

/**
 * The address of a media path from the service: joined to the service origin and kept only
 * when it stays there, so a reply cannot point the app at another host.
 */
export function mediaUrl(path: string | undefined, origin: string = serviceOrigin()): string {
  if (path === undefined || path === '') return '';
  const key = `${origin}\n${path}`;
  const found = known.get(key);
  if (found !== undefined) return found;
  const address = joinToOrigin(path, origin);
  if (known.size >= KNOWN_AT_MOST) known.delete(known.keys().next().value as string);
  known.set(key, address);
  return address;
}

function joinToOrigin(path: string, origin: string): string {
  try {
    const base = new URL(`${origin.replace(/\/+$/, '')}/`);
    const joined = new URL(path.startsWith('/') ? path.slice(1) : path, base);
    // A path like "//host" or "https://host" would leave the origin.
    if (path.startsWith('//') || joined.origin !== base.origin) return '';
    return joined.toString();
  } catch {
    return '';
  }
}
