import * as NavigationBar from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import { logFailure } from '#/helpers/logger';
import type { SystemBars } from './system_bars_types';

export type { SystemBars } from './system_bars_types';

/** The status bar, and on Android the navigation bar a full-screen video hides. */
export const systemBars: SystemBars = {
  async showAll() {
    StatusBar.setHidden(false);
    if (Platform.OS !== 'android') return;
    await NavigationBar.setVisibilityAsync('visible').catch(logFailure('system bars: the navigation bar could not be shown again'));
  },
};
