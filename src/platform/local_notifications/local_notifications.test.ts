import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { localNotifications } from './index';
import { browserNotifications, type NotificationPage } from './index.web';

/**
 * Nothing here empties this record between tests, so the checks read the last entry or compare
 * with a length taken beforehand.
 */
const state = (Notifications as unknown as { __state: { channels: Map<string, any>; scheduled: any[]; permissionAsks: any[] } }).__state;

describe('local notifications on a phone', () => {
  // The tests overwrite Platform.OS, so the real value is kept and put back after each one.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('on Android: the channel "id_101" named "channel_101" at the highest importance, and each notification goes there', async () => {
    Platform.OS = 'android';
    await localNotifications.initialise();
    expect(state.channels.get('id_101')).toMatchObject({ name: 'channel_101', importance: Notifications.AndroidImportance.MAX });
    await localNotifications.show({ id: 42, title: 'A', body: 'B' });
    expect(state.scheduled.at(-1)).toEqual({
      identifier: '42',
      content: { title: 'A', body: 'B', priority: 'max' },
      trigger: { channelId: 'id_101' },
    });
  });

  it('on iOS: asks for alert, sound and badge only', async () => {
    Platform.OS = 'ios';
    await localNotifications.initialise();
    await localNotifications.requestPermission();
    expect(state.permissionAsks.at(-1)).toEqual({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
  });

  it('the set-up asks nothing; the permission is asked only when requested, and not again once granted', async () => {
    const before = state.permissionAsks.length;
    await localNotifications.initialise();
    expect(state.permissionAsks).toHaveLength(before);
    // Not granted yet, so this call goes on to ask and adds one entry; the later call finds the
    // permission granted and adds none.
    await expect(localNotifications.requestPermission()).resolves.toBe(false);
    expect(state.permissionAsks).toHaveLength(before + 1);
    (state as unknown as { granted: boolean }).granted = true;
    try {
      await expect(localNotifications.requestPermission()).resolves.toBe(true);
      expect(state.permissionAsks).toHaveLength(before + 1);
    } finally {
      // The flag is shared, so it is put back even when an expectation above fails.
      (state as unknown as { granted: boolean }).granted = false;
    }
  });
});

describe('notifications in a browser', () => {
  /** A page whose notification permission is undecided, with taps made by hand. */
  function page({ permission = 'default' as NotificationPermission, activated = false } = {}) {
    const asks: string[] = [];
    let nextAction: (() => void) | undefined;
    // A function with properties, because the browser's Notification is both a constructor and the
    // holder of the permission.
    const api = Object.assign(function Shown() {}, {
      permission,
      requestPermission: async () => {
        asks.push('asked');
        return 'granted' as NotificationPermission;
      },
    });
    const fake: NotificationPage = {
      notification: () => api as unknown as ReturnType<NotificationPage['notification']>,
      isActivated: () => activated,
      // Keeps the action without running it; tap runs it later, as the person's next tap would.
      onNextUserAction: (run) => (nextAction = run),
    };
    return { fake, asks, tap: () => nextAction?.() };
  }

  it('asks only from the next tap when the page was not just used, and once for two requests', async () => {
    const { fake, asks, tap } = page();
    const notifications = browserNotifications(fake);
    await notifications.initialise();
    const first = notifications.requestPermission();
    const second = notifications.requestPermission();
    // Lets queued promise callbacks run first, so a prompt made without a tap would already be
    // listed.
    await Promise.resolve();
    expect(asks).toEqual([]);
    tap();
    await expect(first).resolves.toBe(true);
    // The second request shares the promise of the first, so one tap answers both with a single
    // prompt.
    await expect(second).resolves.toBe(true);
    expect(asks).toEqual(['asked']);
  });

  it('asks at once right after a tap (a sign-in, say)', async () => {
    const { fake, asks } = page({ activated: true });
    await expect(browserNotifications(fake).requestPermission()).resolves.toBe(true);
    expect(asks).toEqual(['asked']);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('does not ask again once the person has %s it', async (permission, granted) => {
    // The page counts as just used, so only the decided permission can be what holds the prompt
    // back.
    const { fake, asks } = page({ permission, activated: true });
    await expect(browserNotifications(fake).requestPermission()).resolves.toBe(granted);
    expect(asks).toEqual([]);
  });
});
