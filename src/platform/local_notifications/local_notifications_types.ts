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
  /** Channel and foreground presentation; asks the person nothing. Safe to call more than once. */
  initialise(): Promise<void>;
  /**
   * Asks for the permission to show notifications, unless it is decided already, and resolves
   * with whether it is granted. A phone asks at once; a browser asks from the person's next tap
   * or key press (it turns away or hides a prompt that comes without one).
   */
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}
