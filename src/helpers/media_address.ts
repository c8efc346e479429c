import { serviceOrigin } from './app_config';

/**
 * The address of a media path from the service: joined to the service origin and kept only
 * when it stays there, so a reply cannot point the app at another host.
 */
export function mediaUrl(path: string | undefined, origin: string = serviceOrigin()): string {
  if (path === undefined || path === '') return '';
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
