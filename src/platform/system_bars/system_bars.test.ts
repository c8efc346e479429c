/*
 * Checks that `orientation.lockPortrait` brings the system bars back as well as locking the
 * screen. Each case sets the platform, replaces the status bar's method with a spy and compares
 * the calls that reached the Expo modules.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

import { orientation } from '#/platform/orientation';

describe('leaving a full-screen video', () => {
  // Clears the counted calls, so the one from the android case cannot spoil the zero expected on
  // ios.
  beforeEach(() => jest.clearAllMocks());
  // Also puts the real `Platform.OS` back after a case replaced it.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s shows the status bar and the navigation bar again, then locks portrait', async (os, navigationBarCalls) => {
    jest.replaceProperty(Platform, 'OS', os);
    const statusBar = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    await orientation.lockPortrait();
    expect(statusBar).toHaveBeenCalledWith(false);
    expect(NavigationBar.setVisibilityAsync).toHaveBeenCalledTimes(navigationBarCalls);
    if (navigationBarCalls > 0) expect(NavigationBar.setVisibilityAsync).toHaveBeenCalledWith('visible');
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    statusBar.mockRestore();
  });
});
