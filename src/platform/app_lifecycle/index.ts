import type { AppLifecycle } from './app_lifecycle_types';

export type { AppLifecycle } from './app_lifecycle_types';

/**
 * React Native tells the JavaScript side nothing when a phone app is killed, so there is nothing
 * to listen to; an exam left running is closed by the splash at the next start instead.
 */
export const appLifecycle: AppLifecycle = {
  onTeardown() {
    return () => undefined;
  },
};
