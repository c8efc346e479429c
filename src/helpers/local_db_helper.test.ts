/*
 * Runs the settings over in-memory plain and secret stores to check what survives damage,
 * unreadable secrets, overlapping writes and a log-out. Each case prepares the stores, starts the
 * settings over them and reads back through SaveitCubit, the stores themselves or the bearer
 * header. The log is captured afresh for each case, so a test can also tell that a failure was
 * reported.
 */
import { bearerOptions } from '#/helpers/api/bearer_options';
import { RecordingPush } from '#/platform/push';
import { MemorySecureStore, MemoryStorage } from '#/test_support/test_app';
import { LocalDbHelper } from './local_db_helper';
import { setLogSink } from './logger';
import { SaveitCubit } from './saveit_cubit';

let logged: string[];
beforeEach(() => {
  logged = [];
  setLogSink((level, message) => logged.push(`${level}: ${message}`));
  LocalDbHelper.close();
});
// Called without a sink, so that later tests do not write into this list.
afterEach(() => setLogSink());

async function start(storage: MemoryStorage, secure: MemorySecureStore): Promise<SaveitCubit> {
  LocalDbHelper.close();
  await LocalDbHelper.init(storage, secure);
  return new SaveitCubit(new RecordingPush());
}

describe('a damaged settings box', () => {
  it.each([
    ['cut off mid-write', '{"CURRENT_LANG":"en","IS_DARK'],
    ['not JSON at all', '\u0000\u0000garbage'],
    ['JSON that holds no entries', '["en"]'],
  ])('opens empty when its text is %s, says so, and heals at the next write', async (_label, text) => {
    const storage = new MemoryStorage();
    storage.items.set('GLOBAL_BOX', text);
    const saveit = await start(storage, new MemorySecureStore());
    // The first damaged text still shows "en", so "ar" proves that nothing is salvaged from it and
    // the default applies.
    expect(saveit.getLang()).toBe('ar');
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^error: settings: the box "GLOBAL_BOX"/);

    await saveit.saveBool('CURRENT_LANG', 'en');
    // The whole damaged text is replaced: only the entry just written is there.
    expect(JSON.parse(storage.items.get('GLOBAL_BOX')!)).toEqual({ CURRENT_LANG: 'en' });
  });

  it('opens with a secret the store cannot decrypt as absent, keeping the others', async () => {
    const storage = new MemoryStorage();
    storage.items.set('GLOBAL_BOX', JSON.stringify({ USER_ID: '9' }));
    const secure = new MemorySecureStore();
    secure.items.set('PARENT_PASS', 'pp');
    // Bound before getItem is replaced, so the other keys still reach the real store.
    const read = secure.getItem.bind(secure);
    secure.getItem = async (key) => {
      if (key === 'TOKEN') throw new Error('Could not decrypt the value');
      return read(key);
    };
    const saveit = await start(storage, secure);
    expect(saveit.getString('TOKEN')).toBeNull();
    expect(saveit.isSignedIn()).toBe(false);
    expect(saveit.getString('PARENT_PASS')).toBe('pp');
    expect(saveit.getUserId()).toBe('9');
    expect(logged).toEqual(['error: settings: the secret "TOKEN" could not be read and counts as absent']);
  });
});

describe('secret writes', () => {
  it('reach the store in the order they were made, whatever order the store finishes in', async () => {
    const secure = new MemorySecureStore();
    const saveit = await start(new MemoryStorage(), secure);
    // The first write is slow; the second would finish first if both ran at once.
    const set = secure.setItem.bind(secure);
    let releaseFirst!: () => void;
    // The sign-in's write touches the store only once releaseFirst is called. If the log-out's
    // write did not wait for it, the token would be put back after being cleared.
    secure.setItem = (key, value) =>
      value === 'session-token' ? new Promise<void>((resolve) => (releaseFirst = () => void set(key, value).then(resolve))) : set(key, value);
    const signIn = saveit.saveBool('TOKEN', 'session-token');
    const logOut = saveit.saveBool('TOKEN', '');
    // Lets queued work run for a turn, so the first write reaches setItem and releaseFirst is set
    // before it is called.
    await Promise.resolve();
    releaseFirst();
    await Promise.all([signIn, logOut]);
    // An empty token is removed from the store, not kept as an empty text.
    expect(secure.items.has('TOKEN')).toBe(false);
  });
});

describe('a guest\'s bearer header', () => {
  const header = (saveit: SaveitCubit) => bearerOptions(saveit, 'GET').headers?.Authorization;

  it('carries nothing after "Bearer " on a fresh install', async () => {
    // The space after "Bearer" stays, and a missing token must not turn into the word "null".
    expect(header(await start(new MemoryStorage(), new MemorySecureStore()))).toBe('Bearer ');
  });

  it('carries nothing after "Bearer " after a log-out, before and after a restart', async () => {
    const storage = new MemoryStorage();
    const secure = new MemorySecureStore();
    secure.items.set('TOKEN', 'old');
    const saveit = await start(storage, secure);
    expect(header(saveit)).toBe('Bearer old');
    await saveit.saveBool('TOKEN', '');
    expect(header(saveit)).toBe('Bearer ');
    // The restart reads the same two stores again, so the old token must be gone from them and not
    // just from memory.
    expect(header(await start(storage, secure))).toBe('Bearer ');
  });
});
