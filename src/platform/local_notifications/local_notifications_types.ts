/** One notification shown by the device itself. */
export interface LocalNotification {
  /** Distinct per notification: two shown with the same id replace each other. */
  id: number;
  title: string;
  body: string;
}

/** The Android channel every local notification of the app goes to. */
export const NOTIFICATION_CHANNEL = { id: 'id_101', name: 'channel_101' } as const;

/** The device's local-notification service. */
export interface LocalNotifications {
  /** Permissions, channel and foreground presentation; safe to call more than once. */
  initialise(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
