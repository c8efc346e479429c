/*
 * Exercises the settings cubit over in-memory stores: typed reads with their defaults, the order
 * of write and emission, which emissions redraw a screen, what survives a restart, and the push
 * topics. Most tests open the box through `openBox` and build a cubit on it with a recording push.
 * The box is reached through `LocalDbHelper` and shared by the whole process, so it has to be
 * opened before a cubit reads, and closed before another is opened in its place.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { RecordingPush } from '#/platform/push';
import { MemorySecureStore, MemoryStorage, setupTestApp } from '#/test_support/test_app';
import { useCubit } from './cubit';
import { LocalDbHelper } from './local_db_helper';
import { GetBoolState, GetIntState, ReloadState, SaveitCubit } from './saveit_cubit';

/**
 * Opens the box on fresh plain storage holding `values`. Both stores are returned so that a test
 * can look into them or open the box on them again.
 */
async function openBox(values: Record<string, unknown> = {}, secure = new MemorySecureStore()) {
  const storage = new MemoryStorage();
  // The plain settings are one JSON text under a single key, so a test can seed them before the
  // box is opened.
  storage.items.set('GLOBAL_BOX', JSON.stringify(values));
  LocalDbHelper.close();
  await LocalDbHelper.init(storage, secure);
  return { storage, secure };
}

describe('SaveitCubit', () => {
  it('reads a fresh installation as a guest with the defaults', async () => {
    const { saveit } = await setupTestApp();
    expect(saveit.getString('TOKEN')).toBeNull();
    expect(saveit.getBool('IS_DARK_MODE')).toBe(false);
    expect(saveit.getLang()).toBe('ar');
    expect(saveit.getUserId()).toBe('');
    expect(saveit.getInt()).toBe(-1);
    expect(saveit.isSignedIn()).toBe(false);
  });

  // Each reader checks the type of what it finds and never converts: the text '7' is no number, so
  // the exam id reads as -1. An empty language is a text, yet it still falls back to 'ar'.
  it.each([
    ['an empty language', { CURRENT_LANG: '' }, (s: SaveitCubit) => s.getLang(), 'ar'],
    ['a bool read from a text', { IS_PAY: 'true' }, (s: SaveitCubit) => s.getBool('IS_PAY'), false],
    ['a text read from a bool', { FCM: true }, (s: SaveitCubit) => s.getString('FCM'), null],
    ['a running exam stored as text', { LAST_EXAM_ID: '7' }, (s: SaveitCubit) => s.getInt(), -1],
    ['a signed-out token', { TOKEN: '' }, (s: SaveitCubit) => s.isSignedIn(), false],
  ])('reads %s with the reader default', async (_label, settings, read, expected) => {
    await openBox(settings);
    expect(read(new SaveitCubit(new RecordingPush()))).toBe(expected);
  });

  it('makes a write visible before it is stored, and emits once it is', async () => {
    await openBox();
    const saveit = new SaveitCubit(new RecordingPush());
    const states: unknown[] = [];
    saveit.subscribe((state) => states.push(state));
    const write = saveit.saveBool('FCM', 'token-1');
    // Read before the write is awaited: the new value is there at once, while the emission waits
    // for the storing to finish.
    expect(saveit.getString('FCM')).toBe('token-1');
    expect(states).toHaveLength(0);
    await write;
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(GetBoolState);
  });

  it('emits on every write, the same state twice included, and on reload', async () => {
    await openBox();
    const saveit = new SaveitCubit(new RecordingPush());
    const states: unknown[] = [];
    saveit.subscribe((state) => states.push(state));
    await saveit.saveBool('IS_DARK_MODE', true);
    await saveit.saveBool('IS_DARK_MODE', true);
    await saveit.saveInt(12);
    await saveit.reload();
    expect(states.map((s) => (s as object).constructor)).toEqual([GetBoolState, GetBoolState, GetIntState, ReloadState]);
    // Each write emits a new object, so even a listener that compares states by identity sees the
    // second one.
    expect(states[0]).not.toBe(states[1]);
    expect(saveit.getInt()).toBe(12);
  });

  it('draws its listening screens again for a setting, not for the running exam mark', async () => {
    await openBox();
    const saveit = new SaveitCubit(new RecordingPush());
    const heard: unknown[] = [];
    saveit.subscribe((state) => heard.push(state));
    let renders = 0;
    function Screen(): null {
      useCubit(saveit);
      renders += 1;
      return null;
    }
    render(<Screen />);
    const drawn = renders;
    await act(() => saveit.saveInt(12));
    // `saveInt` raises the emission count and the count of exam marks by one each, so the version
    // `useCubit` compares stays the same. From 0 it goes 1 - 1 = 0 here, then 2 - 1 = 1 after the
    // language is saved, which draws once.
    expect(renders).toBe(drawn);
    await act(() => saveit.saveBool('CURRENT_LANG', 'en'));
    expect(renders).toBe(drawn + 1);
    await act(() => saveit.reload());
    expect(renders).toBe(drawn + 2);
    // A plain subscriber still hears the exam mark; only the version leaves it out.
    expect(heard.map((s) => (s as object).constructor)).toEqual([GetIntState, GetBoolState, ReloadState]);
  });

  it('keeps the values across a restart, and the secrets out of the plain box', async () => {
    const { storage, secure } = await openBox();
    const saveit = new SaveitCubit(new RecordingPush());
    // The four writes overlap on purpose: none may overwrite another's value in the shared box.
    await Promise.all([
      saveit.saveBool('TOKEN', 'secret-token'),
      saveit.saveBool('RESET_TOKEN', 'reset-secret'),
      saveit.saveBool('PARENT_PASS', 'parent-secret'),
      saveit.saveBool('CURRENT_LANG', 'en'),
    ]);
    const box = storage.items.get('GLOBAL_BOX') ?? '';
    expect(box).toContain('"CURRENT_LANG":"en"');
    // All three secret values contain the word 'secret', so one pattern covers them.
    expect(box).not.toMatch(/secret/);
    expect(secure.items.get('PARENT_PASS')).toBe('parent-secret');

    LocalDbHelper.close();
    // Opening again on the same two stores stands for a restart: what is read now can only come
    // from what was stored.
    await LocalDbHelper.init(storage, secure);
    const again = new SaveitCubit(new RecordingPush());
    expect(again.getString('TOKEN')).toBe('secret-token');
    expect(again.getString('PARENT_PASS')).toBe('parent-secret');
    expect(again.getLang()).toBe('en');

    await again.saveBool('TOKEN', '');
    // An emptied token reads as '' and not null, though its entry is gone from the secure store.
    // `isSignedIn` treats both as signed out.
    expect(again.getString('TOKEN')).toBe('');
    expect(secure.items.has('TOKEN')).toBe(false);
  });

  it('a failed write emits nothing and leaves the earlier value readable', async () => {
    const secure = new MemorySecureStore();
    await openBox({ CURRENT_LANG: 'en' }, secure);
    const saveit = new SaveitCubit(new RecordingPush());
    const listener = jest.fn();
    saveit.subscribe(listener);
    const storage = (LocalDbHelper.box() as unknown as { storage: MemoryStorage }).storage;
    // Only the next write fails. The spy sits on the storage object the open box itself holds.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveit.saveBool('CURRENT_LANG', 'ar')).rejects.toThrow('disk full');
    expect(listener).not.toHaveBeenCalled();
    // Since a write is visible before it is stored, a failed one has to be taken back for the old
    // language to be read here.
    expect(saveit.getLang()).toBe('en');
  });

  it('fails every read when the box was never opened', () => {
    LocalDbHelper.close();
    expect(() => new SaveitCubit(new RecordingPush()).getString('TOKEN')).toThrow(/GLOBAL_BOX/);
  });

  it('unsubscribes the user topic read before the log-out blanks the id', async () => {
    await openBox({ USER_ID: '17' });
    const push = new RecordingPush();
    const saveit = new SaveitCubit(push);
    await saveit.subscribeToTopic();
    expect([...push.topics]).toEqual(['TAVEL', 'TAVEL17']);
    // The order in this array matters. `unsubscribeFromTopic` runs up to its first await, and so
    // reads '17', before `saveBool` is called. The other way round it would read '', unsubscribe
    // 'TAVEL' twice and leave 'TAVEL17' subscribed.
    await Promise.all([saveit.unsubscribeFromTopic(), saveit.saveBool('USER_ID', '')]);
    // The first two recorded calls are the subscriptions made above.
    expect(push.calls.slice(2)).toEqual(['unsubscribe TAVEL', 'unsubscribe TAVEL17']);
    expect(push.topics.size).toBe(0);
  });
});
