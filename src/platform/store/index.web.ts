import { openStorePageOn } from './store_page';
import type { AppStore } from './store_types';

export type { AppStore } from './store_types';
export { StorePageError } from './store_types';

export const appStore: AppStore = {
  /** A web build has no build number: the update check is skipped. */
  currentBuild() {
    return null;
  },

  async isFromAppGallery() {
    return false;
  },

  openStorePage() {
    return openStorePageOn('web');
  },

  closeApp() {
    if (typeof window !== 'undefined') window.close();
  },
};
