import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import type { OrientationControl } from './orientation_types';

export type { OrientationControl } from './orientation_types';

export const orientation: OrientationControl = {
  async allowAll() {
    await ScreenOrientation.unlockAsync().catch(() => undefined);
  },
  async lockPortrait() {
    StatusBar.setHidden(false);
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
  },
};
