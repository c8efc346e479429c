import type { SystemBack } from './system_back_types';

export type { SystemBack } from './system_back_types';

const MARK = 'tavelBackGuard';

function markOnTop(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

/**
 * The browser's back button: a guarded screen keeps one extra history entry on top; going back
 * consumes it, and the guard puts it back and reports the attempt. The entry stays after the
 * guard is lifted, so a following guarded screen reuses it.
 */
export const systemBack: SystemBack = {
  guard(onBack) {
    if (typeof window === 'undefined') return () => undefined;
    if (!markOnTop()) window.history.pushState({ ...(window.history.state ?? {}), [MARK]: true }, '');
    const onPopState = () => {
      window.history.pushState({ ...(window.history.state ?? {}), [MARK]: true }, '');
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};
