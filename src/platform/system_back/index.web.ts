import type { SystemBack } from './system_back_types';

export type { SystemBack } from './system_back_types';

const MARK = 'tavelBackGuard';

export interface HistoryPage {
  history: { state: unknown; pushState(data: unknown, unused: string): void };
  addEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * The browser's back button. While anything takes backs, one extra history entry of ours stays
 * on top: a back consumes it, the entry is put back and the takers are asked, newest first,
 * until one takes it (as Android asks its back handlers). The entry stays once nothing takes
 * backs any more, so the next guarded screen or dialog reuses it.
 */
export function historyBack(page: () => HistoryPage | undefined): SystemBack {
  const takers: (() => boolean)[] = [];
  let listening = false;

  const markOnTop = (current: HistoryPage) => {
    const state = current.history.state;
    return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
  };
  const pushMark = (current: HistoryPage) => current.history.pushState({ ...((current.history.state as object | null) ?? {}), [MARK]: true }, '');

  const onPopState = () => {
    const current = page();
    if (!current || takers.length === 0) return;
    pushMark(current);
    for (const take of [...takers].reverse()) if (take()) return;
  };

  const add = (take: () => boolean) => {
    const current = page();
    if (!current) return () => undefined;
    if (!listening) {
      current.addEventListener('popstate', onPopState);
      listening = true;
    }
    if (!markOnTop(current)) pushMark(current);
    takers.push(take);
    return () => {
      const index = takers.lastIndexOf(take);
      if (index >= 0) takers.splice(index, 1);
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
