import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import { logFailure } from '#/helpers/logger';

import type { OrientationControl } from './orientation_types';

export type { OrientationControl } from './orientation_types';

export const orientation: OrientationControl = {
  async allowAll() {
    await ScreenOrientation.unlockAsync().catch(logFailure('orientation: could not be unlocked'));
  },
  async lockPortrait() {
    StatusBar.setHidden(false);
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(logFailure('orientation: could not be locked to portrait'));
  },
};
