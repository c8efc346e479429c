import type { PushMessage } from '../../platform/push';

/** Push and local notifications. */
export const MyNotification = {
  async initialise(): Promise<void> {
    // set up when notifications are built
  },
  async getInitialMessage(): Promise<void> {
    // set up when notifications are built
  },
  async onBackgroundMessage(_message: PushMessage): Promise<void> {
    // Background messages are shown by the system; nothing to do here.
  },
};
