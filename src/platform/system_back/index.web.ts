import type { SystemBack } from './system_back_types';

export type { SystemBack } from './system_back_types';

const MARK = 'tavelBackGuard';

type HistoryWrite = (data: unknown, unused: string, url?: string | URL | null) => void;

export interface HistoryPage {
  history: { state: unknown; pushState: HistoryWrite; replaceState?: HistoryWrite; go?: (delta?: number) => void };
  addEventListener(type: 'popstate', listener: () => void): void;
}

function isMark(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

/**
 * The browser's back button. While anything takes backs, one extra history entry of ours stays
 * on top: a back consumes it, the entry is put back and the takers are asked, newest first,
 * until one takes it (as Android asks its back handlers). The entry stays once nothing takes
 * backs any more, so the next guarded screen or dialog reuses it; a back that only consumes such
 * a leftover entry steps back once more, so one back is always one step back.
 *
 * The navigator keeps an entry of its own for every screen, so the page's history is shared: a
 * screen's new entry takes the place of ours when ours is on top (and ours goes back above it
 * while anything takes backs), the navigator's own steps back skip ours, and the moves it makes
 * itself are not backs of the user.
 */
export function historyBack(page: () => HistoryPage | undefined): SystemBack {
  const takers: (() => boolean)[] = [];
  let installed: HistoryPage | undefined;
  let push: HistoryWrite = () => undefined;
  // Moves the navigator asked for whose popstate has not come yet (a move that never happens is
  // forgotten after a second, as the navigator itself assumes).
  let ownMoves = 0;
  let lastOwnMove = 0;
  let rawGo: ((delta: number) => void) | undefined;
  // Our entry is on top though nothing takes backs any more (a dialog came and went).
  let leftover = false;
  const ownMove = (steps: number) => {
    if (!rawGo) return;
    ownMoves += 1;
    lastOwnMove = Date.now();
    rawGo(steps);
  };

  const markOnTop = (current: HistoryPage) => isMark(current.history.state);
  const pushMark = (current: HistoryPage) => push({ ...((current.history.state as object | null) ?? {}), [MARK]: true }, '');

  const onPopState = () => {
    const current = installed;
    if (!current) return;
    const consumedLeftover = leftover && !markOnTop(current);
    leftover = takers.length === 0 && markOnTop(current);
    if (ownMoves > 0 && Date.now() - lastOwnMove < 1000) {
      ownMoves -= 1;
      return;
    }
    ownMoves = 0;
    if (takers.length === 0) {
      // The back only took our leftover entry off: the user meant to leave the screen.
      if (consumedLeftover) ownMove(-1);
      return;
    }
    pushMark(current);
    for (const take of [...takers].reverse()) if (take()) return;
  };

  const install = (current: HistoryPage) => {
    if (installed) return;
    installed = current;
    current.addEventListener('popstate', onPopState);
    const history = current.history;
    push = history.pushState.bind(history);
    const replace = history.replaceState?.bind(history);
    const go = history.go?.bind(history);
    rawGo = go;
    // A write over our leftover entry takes it away; a write below it (the navigator answering a
    // back that took it off) leaves the back to be finished.
    history.pushState = (data, unused, url) => {
      if (isMark(data)) return push(data, unused, url);
      const overOurs = markOnTop(current);
      if (overOurs && replace) replace(data, unused, url);
      else push(data, unused, url);
      if (takers.length > 0) pushMark(current);
      if (overOurs) leftover = takers.length === 0 && markOnTop(current);
    };
    if (replace) {
      history.replaceState = (data, unused, url) => {
        const overOurs = markOnTop(current);
        replace(data, unused, url);
        if (!isMark(data) && takers.length > 0) pushMark(current);
        if (overOurs) leftover = takers.length === 0 && markOnTop(current);
      };
    }
    if (go) {
      history.go = (delta = 0) => {
        const steps = delta < 0 && markOnTop(current) ? delta - 1 : delta;
        if (steps === 0) return;
        ownMove(steps);
      };
    }
  };

  const add = (take: () => boolean) => {
    const current = page();
    if (!current) return () => undefined;
    install(current);
    if (!markOnTop(current)) pushMark(current);
    takers.push(take);
    leftover = false;
    return () => {
      const index = takers.lastIndexOf(take);
      if (index >= 0) takers.splice(index, 1);
      if (takers.length === 0) leftover = markOnTop(current);
    };
  };

  return {
    guard: (onBack) =>
      add(() => {
        onBack();
        return true;
      }),
    listen: (onBack) => add(onBack),
  };
}

export const systemBack: SystemBack = historyBack(() => (typeof window === 'undefined' || !window.history ? undefined : window));
