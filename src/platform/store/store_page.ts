/*
 * Builds the store address from the build's settings and hands it to the system to open. A missing
 * id stops the call before anything is opened.
 */
import * as Linking from 'expo-linking';

import { optionalSetting } from '#/helpers/app_config';
import { StorePageError } from './store_types';

/** The store page address of this app on the given platform, from the build's settings. */
export function storePageUrl(platform: 'android' | 'ios' | 'web'): string {
  if (platform === 'ios') {
    const id = optionalSetting('iosStoreId');
    if (!id) throw new StorePageError('No App Store page: the build sets no iosStoreId (TAVEL_IOS_STORE_ID).');
    return `itms-apps://apps.apple.com/app/id${encodeURIComponent(id)}`;
  }
  // Android and web share this id; only the form of the address differs.
  const id = optionalSetting('androidStoreId');
  if (!id) throw new StorePageError('No store page: the build sets no androidStoreId (TAVEL_ANDROID_STORE_ID).');
  return platform === 'android'
    ? `market://details?id=${encodeURIComponent(id)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
}

/**
 * Being async, it turns the `StorePageError` into a rejected promise.
 */
export async function openStorePageOn(platform: 'android' | 'ios' | 'web'): Promise<void> {
  await Linking.openURL(storePageUrl(platform));
}
