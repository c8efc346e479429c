import type { AppLifecycle } from './app_lifecycle_types';

export type { AppLifecycle } from './app_lifecycle_types';

/** The page being closed or left; a tab only hidden does not count. */
export const appLifecycle: AppLifecycle = {
  onTeardown(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onPageHide = (event: PageTransitionEvent) => {
      // A page kept in the back-forward cache may come back: it is not torn down.
      if (!event.persisted) listener();
    };
    window.addEventListener('pagehide', onPageHide);
    return () => window.removeEventListener('pagehide', onPageHide);
  },
};
