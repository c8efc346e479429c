import type { UrlLauncher } from './url_launcher_types';

export type { UrlLauncher } from './url_launcher_types';

export const urlLauncher: UrlLauncher = {
  async launch(url, mode) {
    if (mode === 'platformDefault' && !/^https?:/i.test(url)) {
      // An app scheme (whatsapp://) is handed to the system from this page.
      window.location.assign(url);
      return true;
    }
    // A new tab that cannot reach back into the app.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
