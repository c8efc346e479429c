import { onAllowedOrigin } from '#/helpers/allowed_origins';
import { listSetting, optionalSetting } from '#/helpers/app_config';
import type { HttpProbe } from '#/platform/http_probe/location_reader';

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

/** Where lesson files may come from: the file service and its download origins. */
export function fileOrigins(): string[] {
  const origin = optionalSetting('driveOrigin');
  return [...(origin === undefined ? [] : [origin]), ...listSetting('driveDownloadOrigins')];
}

/**
 * Where a file's direct-download address leads, by the one rule the reader and the downloads
 * share: the accepted "location", the empty text when there is none, null when it is refused.
 */
export async function fileLocation(probe: HttpProbe, address: string): Promise<string | null> {
  return acceptedLocation(await probe.redirectLocation(address), fileOrigins());
}

/** The list's download: the share link's redirect is followed only to the files' origins. */
export function sharedFileRule(probe: HttpProbe): DownloadRule {
  return { origins: fileOrigins(), resolve: (address) => fileLocation(probe, address) };
}

/** How far a download may go from the address it is given. */
export interface DownloadRule {
  /** The origins a redirect may lead to. */
  origins: readonly string[];
  /** Asked first where the address leads: null refuses it, the empty text keeps the address. */
  resolve?: (address: string) => Promise<string | null>;
}
