import { go, navigatorKey } from '#/helpers/app_navigator';
import { logFailure, logger } from '#/helpers/logger';
import { localNotifications, type LocalNotifications } from '#/platform/local_notifications';
import { type PushMessage, pushMessaging, type PushMessaging } from '#/platform/push';
import { notificationIds } from './notification_ids';

export const TEACHERS_LIST_ROUTE = '/allTeachersScreen';

/** Waits until the routed app can take a route (a tap can start the app before it is up). */
async function whenNavigatorReady(timeoutMs = 10_000): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (!navigatorKey.isReady()) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return true;
}

async function openTeachersList(): Promise<void> {
  if (await whenNavigatorReady()) void go(TEACHERS_LIST_ROUTE);
}

let stopListening: (() => void)[] = [];

/**
 * A tap that started the app: the splash routes after its 5 seconds and would replace the list
 * opened over it, so the list waits until the splash has routed.
 */
const launch = { tapHeld: false, splashRouted: false };

/** The glue between the push service and the device's notifications. */
export const MyNotification = {
  /**
   * Local notifications, the listeners that live for the whole run, and the permission: asked
   * here, but answered whenever the person does, so start-up never waits for the answer.
   */
  async initialise(push: PushMessaging = pushMessaging, local: LocalNotifications = localNotifications): Promise<void> {
    for (const stop of stopListening) stop();
    stopListening = [];
    await local.initialise();
    void MyNotification.askPermission(push, local);
    stopListening.push(
      push.onMessage((message) => {
        const title = message.notification?.title;
        const body = message.notification?.body;
        if (title && body) void MyNotification.showNotification(title, body, local).catch(logFailure('push: a foreground message could not be shown'));
      }),
      push.onNotificationOpenedApp(() => {
        void openTeachersList();
      }),
    );
  },

  /** The device's permission to show notifications, then the push service's; granted or not, the set-up goes on. */
  async askPermission(push: PushMessaging = pushMessaging, local: LocalNotifications = localNotifications): Promise<void> {
    await local.requestPermission().catch((error: unknown) => {
      logger.warn('notifications: the permission could not be asked for', error);
    });
    await push.requestPermission().catch((error: unknown) => {
      logger.warn('push: the permission could not be asked for', error);
    });
  },

  /** Shows one local notification, with an id no other notification has. */
  async showNotification(title: string, body: string, service: LocalNotifications = localNotifications): Promise<void> {
    await service.show({ id: notificationIds.next(), title, body });
  },

  /** A start of the app by a tap on a push notification opens the teachers list, once the splash has routed. */
  async getInitialMessage(push: PushMessaging = pushMessaging): Promise<void> {
    const message = await push.getInitialNotification();
    if (!message) return;
    if (launch.splashRouted) await openTeachersList();
    else launch.tapHeld = true;
  },

  /** The splash has routed: a tap that started the app opens the teachers list now. */
  async afterSplashRouted(): Promise<void> {
    launch.splashRouted = true;
    if (!launch.tapHeld) return;
    launch.tapHeld = false;
    await openTeachersList();
  },

  /** A new run for a test: no tap held, the splash still to route. */
  resetLaunchForTests(): void {
    launch.tapHeld = false;
    launch.splashRouted = false;
  },

  /** Background messages are shown by the system; nothing to do here. */
  async onBackgroundMessage(_message: PushMessage): Promise<void> {},
};
