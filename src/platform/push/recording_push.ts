import { Listeners } from '#/helpers/listeners';

import type { PushMessage, PushMessaging } from './push_types';

/**
 * A push client with no cloud behind it: it keeps the topics and lets code (the web build's
 * tests, Jest) deliver messages by hand.
 */
export class RecordingPush implements PushMessaging {
  readonly topics = new Set<string>();
  readonly calls: string[] = [];
  token: string | null = 'web-push-token';
  initialMessage: PushMessage | null = null;
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  backgroundHandler?: (message: PushMessage) => Promise<void>;

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe ${topic}`);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe ${topic}`);
    this.topics.delete(topic);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  onMessage(handler: (message: PushMessage) => void): () => void {
    return this.foreground.add(handler);
  }

  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void {
    return this.opened.add(handler);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** Delivers a message as if it arrived while the app is open. */
  deliver(message: PushMessage): void {
    this.foreground.notify(message);
  }

  /** Delivers a message as if the user tapped it in the system tray. */
  open(message: PushMessage): void {
    this.opened.notify(message);
  }
}
