/*
 * Frees or locks the screen's rotation on phones; a refused lock or unlock is logged and does not
 * reach the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { logFailure } from '#/helpers/logger';
import { systemBars } from '#/platform/system_bars';

import type { OrientationControl } from './orientation_types';

export type { OrientationControl } from './orientation_types';

export const orientation: OrientationControl = {
  async allowAll() {
    await ScreenOrientation.unlockAsync().catch(logFailure('orientation: could not be unlocked'));
  },
  async lockPortrait() {
    // Awaited first, so the bars are asked back before the turn to portrait.
    await systemBars.showAll();
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(logFailure('orientation: could not be locked to portrait'));
  },
};
