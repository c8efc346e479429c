import type { SystemBars } from './system_bars_types';
export type { SystemBars } from './system_bars_types';

/** A browser has no system bars of the app's to show or hide. */
export const systemBars: SystemBars = {
  async showAll() {
    // nothing to restore
  },
};
