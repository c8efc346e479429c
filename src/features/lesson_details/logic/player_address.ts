import { onAllowedOrigin } from '#/helpers/allowed_origins';

/** The embedded player page, only on one of the player origins the build lists: its scripts run in the view. */
export function acceptedPlayerUrl(iframe: string | undefined, playerOrigins: readonly string[]): string | null {
  if (!iframe || !onAllowedOrigin(iframe, playerOrigins)) return null;
  return new URL(iframe).toString();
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
