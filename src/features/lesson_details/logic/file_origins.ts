/** The build's file origins and the one rule the reader and the downloads follow to them. */
import { listSetting, optionalSetting } from '#/helpers/app_config';
import type { HttpProbe } from '#/platform/http_probe/location_reader';
import { acceptedLocation } from './drive_files';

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
