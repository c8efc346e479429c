/*
 * Answers the app's store questions on phones: which build is installed, whether AppGallery
 * installed it, and how to open its store page or close it. Page addresses are left to
 * `openStorePageOn`.
 */
import * as Application from 'expo-application';
import { BackHandler, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { openStorePageOn } from './store_page';
import type { AppStore } from './store_types';

export type { AppStore } from './store_types';
export { StorePageError } from './store_types';

const APP_GALLERY = 'com.huawei.appmarket';

/** A build number that is not a number gives none, so no update is asked for on a guess. */
export function parseBuild(value: string | null): number | null {
  // " 42 " gives 42; "1.2", "" and null give null.
  return value !== null && /^\d+$/.test(value.trim()) ? Number(value.trim()) : null;
}

export const appStore: AppStore = {
  currentBuild() {
    return parseBuild(Application.nativeBuildVersion);
  },

  async isFromAppGallery() {
    if (Platform.OS !== 'android') return false;
    // A failed lookup rejects to the caller instead of counting as "no".
    return (await DeviceInfo.getInstallerPackageName()) === APP_GALLERY;
  },

  openStorePage() {
    return openStorePageOn(Platform.OS === 'ios' ? 'ios' : 'android');
  },

  closeApp() {
    BackHandler.exitApp();
  },
};
