import type { BootSplash } from './boot_splash_types';

export type { BootSplash } from './boot_splash_types';

/** A phone's native splash goes by itself when the first screen draws. */
export const bootSplash: BootSplash = {
  hide() {},
};
