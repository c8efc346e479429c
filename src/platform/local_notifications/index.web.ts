import { logger } from '#/helpers/logger';

import type { LocalNotification, LocalNotifications } from './local_notifications_types';

export type { LocalNotification, LocalNotifications } from './local_notifications_types';
export { NOTIFICATION_CHANNEL } from './local_notifications_types';

type BrowserNotification = Pick<typeof Notification, 'permission' | 'requestPermission'> & (new (title: string, options?: NotificationOptions) => unknown);

/** What the notifications need of the page. */
export interface NotificationPage {
  notification(): BrowserNotification | undefined;
  /** Whether the person has just acted on the page (a tap or a key a moment ago). */
  isActivated(): boolean;
  /** Runs `run` once, inside the person's next tap or key press. */
  onNextUserAction(run: () => void): void;
}

const USER_ACTIONS = ['click', 'keydown'] as const;

export const browserPage: NotificationPage = {
  notification: () => (typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined),
  isActivated: () => typeof navigator !== 'undefined' && navigator.userActivation?.isActive === true,
  onNextUserAction(run) {
    const once = () => {
      for (const type of USER_ACTIONS) window.removeEventListener(type, once, true);
      run();
    };
    for (const type of USER_ACTIONS) window.addEventListener(type, once, true);
  },
};

/** The browser's notifications, when the person allows them; otherwise nothing is shown. */
export function browserNotifications(page: NotificationPage = browserPage): LocalNotifications {
  let asking: Promise<boolean> | undefined;

  const ask = async (api: BrowserNotification): Promise<boolean> => {
    try {
      return (await api.requestPermission()) === 'granted';
    } catch (error) {
      // Foreground messages are then simply not shown.
      logger.warn('notifications: the browser did not ask for the permission', error);
      return false;
    } finally {
      asking = undefined;
    }
  };

  return {
    async initialise() {},

    requestPermission() {
      const api = page.notification();
      if (!api || api.permission !== 'default') return Promise.resolve(api?.permission === 'granted');
      asking ??= page.isActivated() ? ask(api) : new Promise<boolean>((resolve) => page.onNextUserAction(() => resolve(ask(api))));
      return asking;
    },

    async show({ id, title, body }: LocalNotification) {
      const api = page.notification();
      if (!api || api.permission !== 'granted') return;
      // The tag plays the part of the id: only the same tag replaces a notification.
      new api(title, { body, tag: String(id) });
    },
  };
}

export const localNotifications: LocalNotifications = browserNotifications();
