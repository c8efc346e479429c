import { onAllowedOrigin } from '#/helpers/allowed_origins';

/**
 * Lesson files are shared Drive links. The file id is the piece after the last "d/" up to the
 * next "/"; it must be a plain id before it goes into the file service's address.
 */
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

export function driveFileId(link: string | undefined): string {
  const pieces = (link ?? '').split('d/');
  return (pieces[pieces.length - 1] ?? '').split('/')[0] ?? '';
}

/** The direct-download address of a share link, or null when its id is not a plain id. */
export function directDownloadAddress(link: string | undefined, driveOrigin: string): string | null {
  const id = driveFileId(link);
  if (!PLAIN_ID.test(id)) return null;
  return `${driveOrigin.replace(/\/+$/, '')}/uc?id=${encodeURIComponent(id)}`;
}

/**
 * The reader's address from a redirect's "location": kept only when it lies on the file
 * service's own origin or one of its download origins (`allowedOrigins`); anything else is
 * refused (null). An empty location stays empty, as the service gave none.
 */
export function acceptedLocation(location: string, allowedOrigins: readonly string[]): string | null {
  if (location === '') return '';
  return onAllowedOrigin(location, allowedOrigins) ? new URL(location).toString() : null;
}
