/*
 * Runs the exported phone client against a messaging module whose `__state` the tests can read and
 * set. Calls on `pushMessaging` show up there as topics and listeners, and the tests play the
 * cloud's part by invoking those listeners or setting the permission and launch message.
 */
import * as messaging from '@react-native-firebase/messaging';

import { pushMessaging } from './index';
import type { PushMessage } from './push_types';

/**
 * The cast is needed because the module's own typings do not declare `__state`.
 */
const state = (messaging as unknown as {
  __state: { topics: Set<string>; foreground: Set<(m: unknown) => void>; opened: Set<(m: unknown) => void>; initial: unknown; permission: number };
}).__state;

describe('the phone builds\' cloud messaging client', () => {
  it('subscribes and unsubscribes topics with the cloud client', async () => {
    await pushMessaging.subscribeToTopic('TAVEL');
    await pushMessaging.subscribeToTopic('TAVEL17');
    await pushMessaging.unsubscribeFromTopic('TAVEL17');
    expect([...state.topics]).toEqual(['TAVEL']);
  });

  it.each([
    [messaging.AuthorizationStatus.AUTHORIZED, true],
    [messaging.AuthorizationStatus.PROVISIONAL, true],
    [messaging.AuthorizationStatus.DENIED, false],
    [messaging.AuthorizationStatus.NOT_DETERMINED, false],
  ])('permission answer %p counts as granted: %p', async (answer, granted) => {
    state.permission = answer;
    await expect(pushMessaging.requestPermission()).resolves.toBe(granted);
  });

  it('hands foreground and opening messages over as plain texts, and stops on unsubscribe', () => {
    const seen: PushMessage[] = [];
    const stop = pushMessaging.onMessage((m) => seen.push(m));
    pushMessaging.onNotificationOpenedApp((m) => seen.push(m));
    // Covers both conversions at once: the null body becomes undefined, and the number 1 becomes
    // the text "1".
    for (const l of state.foreground) l({ messageId: 'm1', notification: { title: 'A', body: null }, data: { n: 1, s: 'x' } });
    // With no data in the message, the handler still gets an empty object.
    for (const l of state.opened) l({ messageId: 'm2' });
    stop();
    // `stop` removed the only foreground handler this test added, so m3 must not reach `seen`.
    for (const l of state.foreground) l({ messageId: 'm3' });
    expect(seen).toEqual([
      { messageId: 'm1', notification: { title: 'A', body: undefined }, data: { n: '1', s: 'x' } },
      { messageId: 'm2', notification: undefined, data: {} },
    ]);
  });

  it('reads the launch message, none when the app was started normally', async () => {
    state.initial = null;
    await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
    state.initial = { messageId: 'm9', notification: { title: 'T', body: 'B' } };
    await expect(pushMessaging.getInitialNotification()).resolves.toMatchObject({ messageId: 'm9', notification: { title: 'T', body: 'B' } });
  });
});
