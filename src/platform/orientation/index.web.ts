import type { OrientationControl } from './orientation_types';

export type { OrientationControl } from './orientation_types';

type LockableOrientation = ScreenOrientation & { lock?: (kind: string) => Promise<void> };

/** Browsers lock the orientation only in full screen; elsewhere these quietly do nothing. */
export const orientation: OrientationControl = {
  async allowAll() {
    try {
      screen.orientation?.unlock();
    } catch {
      // not supported here
    }
  },
  async lockPortrait() {
    try {
      await (screen.orientation as LockableOrientation | undefined)?.lock?.('portrait-primary');
    } catch {
      // not in full screen, or not supported
    }
  },
};
