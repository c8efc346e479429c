import { acceptedLocation } from './drive_files';

/** The embedded player page: https, or the service's own origin; anything else is not shown. */
export function acceptedPlayerUrl(iframe: string | undefined, serviceOrigin: string): string | null {
  if (!iframe) return null;
  return acceptedLocation(iframe, serviceOrigin) || null;
}

export type PlayerChoice = { kind: 'stream'; link: string } | { kind: 'iframe'; lessonId: string };

/** A video-site link plays in the stream player; "unavailable" or no link, in the embedded one. */
export function lessonPlayerRule(record: { id?: number; linkk?: string }): PlayerChoice {
  if (record.linkk !== undefined && record.linkk !== 'unavailable') return { kind: 'stream', link: record.linkk };
  return { kind: 'iframe', lessonId: record.id === undefined ? '' : String(record.id) };
}

export const MAX_RELOADS = 3;

/** After a resource error while loading: reload, or give up once the reloads are spent. */
export function afterResourceError(state: { isLoading: boolean; reloadCount: number }): 'ignore' | 'reload' | 'fail' {
  if (!state.isLoading) return 'ignore';
  return state.reloadCount > MAX_RELOADS ? 'fail' : 'reload';
}
