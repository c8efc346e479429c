/*
 * Adapts Firebase messaging to the app's `PushMessaging` interface. Each call goes through one
 * lazily built client, and messages from the foreground, from a tap, from launch or in the
 * background all pass through the same conversion before a handler or caller sees them. Inside the
 * class, a bare call such as `getToken(...)` reaches the imported function, while the method of
 * that name needs `this`.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  type Messaging,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { logger } from '#/helpers/logger';

import type { PushMessage, PushMessaging } from './push_types';

/** The cloud message as the app reads it: texts only. */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    // Text passes unchanged, without added quotes; other values become JSON, so 1 gives "1" and {
    // a: 1 } gives '{"a":1}'.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  // A data-only message keeps `notification` undefined, and null texts become undefined to fit
  // `PushMessage`.
  const notification = remote.notification
    ? { title: remote.notification.title ?? undefined, body: remote.notification.body ?? undefined }
    : undefined;
  return { messageId: remote.messageId, notification, data };
}

/** The cloud messaging client of the phone builds (the default app is set up natively). */
export class FirebasePush implements PushMessaging {
  private instance?: Messaging;

  /** Built at first use, so importing this file starts nothing. */
  private get messaging(): Messaging {
    // If `getMessaging` throws, nothing is stored and the next use tries again.
    this.instance ??= getMessaging();
    return this.instance;
  }

  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(this.messaging, topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return unsubscribeFromTopic(this.messaging, topic);
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(this.messaging);
    // An empty token counts as no token.
    return token ? token : null;
  }

  async requestPermission(): Promise<boolean> {
    const status = await requestPermission(this.messaging);
    // Provisional permission counts as granted too.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  }

  onMessage(handler: (message: PushMessage) => void): () => void {
    return onMessage(this.messaging, (remote: RemoteMessage) => handler(toPushMessage(remote)));
  }

  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void {
    return onNotificationOpenedApp(this.messaging, (remote: RemoteMessage) => handler(toPushMessage(remote)));
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const remote = await getInitialNotification(this.messaging);
    return remote ? toPushMessage(remote) : null;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    try {
      // The getter runs inside the try, so a failure to build the client is caught along with a
      // failure to register.
      setBackgroundMessageHandler(this.messaging, (remote: RemoteMessage) => handler(toPushMessage(remote)));
    } catch (error) {
      // A build without the cloud project set up still starts; it just gets no pushes.
      logger.warn('push: no background handler', error);
    }
  }
}
