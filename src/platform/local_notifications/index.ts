/*
 * Shows notifications at once through expo-notifications. On Android, initialise has to run before
 * show, because show names the channel that initialise creates; the permission is requested
 * separately.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { type LocalNotification, type LocalNotifications, NOTIFICATION_CHANNEL } from './local_notifications_types';

export type { LocalNotification, LocalNotifications } from './local_notifications_types';
export { NOTIFICATION_CHANNEL } from './local_notifications_types';

/** Local notifications through expo-notifications, on the app's one Android channel. */
export const localNotifications: LocalNotifications = {
  async initialise() {
    // Shown while the app is in front, too.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldPlaySound: true,
        shouldSetBadge: true,
        shouldShowBanner: true,
        shouldShowList: true,
      }),
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
        name: NOTIFICATION_CHANNEL.name,
        importance: Notifications.AndroidImportance.MAX,
      });
    }
  },

  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    // Returning here keeps a person who has already agreed from being asked again.
    if (current.granted) return true;
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    return answer.granted;
  },

  async show({ id, title, body }: LocalNotification) {
    // The identifier must be text, so id 42 becomes "42", and showing the same id again replaces
    // the earlier notification. Neither trigger holds a time, so delivery is immediate: Android
    // gets the channel, other platforms null.
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body, priority: Notifications.AndroidNotificationPriority.MAX },
      trigger: Platform.OS === 'android' ? { channelId: NOTIFICATION_CHANNEL.id } : null,
    });
  },
};
