import * as Linking from 'expo-linking';

import type { UrlLauncher } from './url_launcher_types';

export type { UrlLauncher } from './url_launcher_types';

/** Phones hand every address to the system, which picks the app for it. */
export const urlLauncher: UrlLauncher = {
  async launch(url) {
    await Linking.openURL(url);
    return true;
  },
};
