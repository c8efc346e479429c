import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { localNotifications } from './index';

const state = (Notifications as unknown as { __state: { channels: Map<string, any>; scheduled: any[]; permissionAsks: any[] } }).__state;

describe('local notifications on a phone', () => {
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
    expect(state.permissionAsks.at(-1)).toEqual({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
  });
});
