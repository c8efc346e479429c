import { logger } from '#/helpers/logger';

import type { LocalNotification, LocalNotifications } from './local_notifications_types';

export type { LocalNotification, LocalNotifications } from './local_notifications_types';
export { NOTIFICATION_CHANNEL } from './local_notifications_types';

function browserNotification(): typeof Notification | undefined {
  return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined;
}

/** The browser's notifications, when the user allows them; otherwise nothing is shown. */
export const localNotifications: LocalNotifications = {
  async initialise() {
    const api = browserNotification();
    if (api && api.permission === 'default') {
      try {
        await api.requestPermission();
      } catch (error) {
        // Foreground messages are then simply not shown.
        logger.warn('notifications: the browser did not ask for the permission', error);
      }
    }
  },

  async show({ id, title, body }: LocalNotification) {
    const api = browserNotification();
    if (!api || api.permission !== 'granted') return;
    // The tag plays the part of the id: only the same tag replaces a notification.
    new api(title, { body, tag: String(id) });
  },
};
