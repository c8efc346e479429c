/*
 * Checks that the install id outlives the settings box, over in-memory stores. Each case fills a
 * storage, starts the app's settings over it and asks for the id, then compares it with the id's
 * own entry or with a second run.
 */
import { MemorySecureStore, MemoryStorage } from '#/test_support/test_app';
import { GLOBAL_BOX, LocalDbHelper } from './local_db_helper';
import { INSTALL_ID_ENTRY, installId } from './install_id';
import { SaveitCubit } from './saveit_cubit';
import { RecordingPush } from '#/platform/push';

/** A start of the app over what the browser keeps: the box as stored, and the id's own entry. */
async function start(storage: MemoryStorage): Promise<SaveitCubit> {
  LocalDbHelper.close();
  await LocalDbHelper.init(storage, new MemorySecureStore());
  return new SaveitCubit(new RecordingPush());
}

describe('the install id', () => {
  it.each([
    ['a damaged box', '{"TOKEN": "ab'],
    ['an emptied box', '{}'],
  ])('stays the same after %s', async (_name, damaged) => {
    const storage = new MemoryStorage();
    const first = await installId(await start(storage), storage);
    expect(first).not.toBe('');
    storage.items.set(GLOBAL_BOX, damaged);

    // A new run: nothing of the first run's memory is left.
    const nextRun = new MemoryStorage();
    nextRun.items.set(GLOBAL_BOX, damaged);
    nextRun.items.set(INSTALL_ID_ENTRY, storage.items.get(INSTALL_ID_ENTRY)!);
    // The promise of an id is remembered by storage object, so asking with the first storage would
    // answer from memory; the new object forces a read of the entry.
    expect(await installId(await start(nextRun), nextRun)).toBe(first);
  });

  it('takes over an id an older version kept in the box, so the device stays known', async () => {
    const storage = new MemoryStorage();
    storage.items.set(GLOBAL_BOX, JSON.stringify({ INSTALL_ID: 'old-id' }));
    expect(await installId(await start(storage), storage)).toBe('old-id');
    expect(storage.items.get(INSTALL_ID_ENTRY)).toBe('old-id');
  });

  it('gives one id to calls that come together at the first start', async () => {
    const storage = new MemoryStorage();
    const saveit = await start(storage);
    // The second call comes while the first is still reading, and must share its promise;
    // otherwise each would make its own random id.
    const [a, b] = await Promise.all([installId(saveit, storage), installId(saveit, storage)]);
    expect(a).toBe(b);
    expect(storage.items.get(INSTALL_ID_ENTRY)).toBe(a);
    // A new id goes to its own entry only, never into the box.
    expect(JSON.parse(storage.items.get(GLOBAL_BOX) ?? '{}')).not.toHaveProperty('INSTALL_ID');
  });
});
