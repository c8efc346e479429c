/*
 * Tests the start-up work behind the splash: reading the minimum build, sending a leftover exam
 * again, fetching the home tabs early, routing, and asking for an update. Network, store and
 * waiting are handed in as fakes, and navigation is spied on, so each case reads its result from
 * recorded posts, routes and settings. One case keeps the real wait and moves fake timers to check
 * the five seconds.
 */
import * as navigator from '#/helpers/app_navigator';
import type { ApiClient } from '#/helpers/api/api_client';
import { HttpFailure, type ApiReply } from '#/helpers/api/http_failure';
import { MultipartForm } from '#/helpers/api/multipart';
import { setLogSink } from '#/helpers/logger';
import { RecordingPush } from '#/platform/push';
import type { AppStore } from '#/platform/store';
import { MyNotification } from '#/features/notification/my_notification';
import { setupTestApp } from '#/test_support/test_app';
import { minimumBuild, needsUpdate, readMinimumBuild, runSplashWork } from './splash_logic';

const reply = (data: unknown): ApiReply => ({ status: 200, statusText: '', headers: {}, data });

/**
 * A null build stands for a platform without a build number. Passing an Error makes the install
 * source lookup reject instead of answering.
 */
function store(build: number | null, fromAppGallery: boolean | Error = false): AppStore {
  return {
    currentBuild: () => build,
    isFromAppGallery: async () => {
      if (fromAppGallery instanceof Error) throw fromAppGallery;
      return fromAppGallery;
    },
    openStorePage: async () => undefined,
    closeApp: () => undefined,
  };
}

/** A client that records posts and answers each with `answer`. */
class RecordingClient {
  posts: { path: string; form: unknown }[] = [];
  constructor(private readonly answer: () => Promise<ApiReply>) {}
  async get(): Promise<ApiReply> {
    return this.answer();
  }
  async post(path: string, form: unknown): Promise<ApiReply> {
    // A multipart form is reduced to its list of name and value pairs, so a test can compare it
    // with plain arrays.
    this.posts.push({ path, form: form instanceof MultipartForm ? form.fields : form });
    return this.answer();
  }
}

// The cases show the rule: the text is split at dashes, with the g part for other installs and the
// h part for the gallery. What remains beside the letter must be plain digits, so '1e3', '1x', an
// empty part, a 20-digit number and values that are not text all give 0.
describe('the version rule', () => {
  it.each([
    ['3-g12-h10', false, 12],
    ['3-g12-h10', true, 10],
    ['3', false, 0],
    ['3', true, 0],
    [undefined, false, 0],
    ['1.0.0-1g-1h', false, 1],
    ['3-gg-h', false, 0],
    ['3-g1x-h2', false, 0],
    ['3-g123456789-h1', false, 123456789],
    ['3-g12345678901234567890-h1', false, 0],
    ['3-g-12-h1', false, 0],
    ['3-g1e3-h1', false, 0],
    [{ toString: 'not a function' }, false, 0],
    [['3', 'g12'], false, 0],
    [312, false, 0],
  ])('%p from the gallery %p gives %p', (version, gallery, expected) => {
    expect(minimumBuild(version, gallery)).toBe(expected);
  });

  // An equal build is new enough: 12 against 12 asks for nothing, while 11 against 12 does.
  it('asks for an update only below the minimum, and never without a numeric build', () => {
    expect(needsUpdate(11, 12)).toBe(true);
    expect(needsUpdate(12, 12)).toBe(false);
    expect(needsUpdate(null, 12)).toBe(false);
    expect(needsUpdate(11, null)).toBe(false);
  });

  it('reads the minimum for the install source, 0 when the source cannot be read', async () => {
    const client = new RecordingClient(async () => reply({ version: '3-g12-h10' }));
    expect(await readMinimumBuild(client, store(1, false))).toBe(12);
    expect(await readMinimumBuild(client, store(1, true))).toBe(10);
    // A failed source lookup does not reject; it gives 0, and build 1 is not below that, so no
    // update is asked for.
    expect(await readMinimumBuild(client, store(1, new Error('no source')))).toBe(0);
  });

  it('fails on a body that is not an object', async () => {
    await expect(readMinimumBuild(new RecordingClient(async () => reply('oops')), store(1))).rejects.toThrow();
  });
});

describe('the splash start-up', () => {
  let routed: string[];
  // The spy writes to whatever array the variable holds at the time, so a case may also assign a
  // new one halfway through.
  beforeEach(() => {
    routed = [];
    jest.spyOn(navigator, 'goAndReplaceAll').mockImplementation((name) => {
      routed.push(name);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Runs the whole start-up with a wait that ends at once. By default build 11 meets a minimum of
  // 12, so an update is due unless a case changes one of them. Exam and version replies come from
  // separate clients, so one can fail without the other.
  async function run(settings: Record<string, string | number | boolean>, { build = 11 as number | null, version = '3-g12-h10', examAnswer = async () => reply({ success: true }) } = {}) {
    const exam = new RecordingClient(examAnswer);
    const { saveit } = await setupTestApp({ settings, fakes: { ApiClient: exam as unknown as ApiClient } });
    const showUpdate = jest.fn();
    await runSplashWork({
      saveit,
      apiClient: exam as unknown as ApiClient,
      store: store(build),
      versionClient: () => new RecordingClient(async () => reply({ version })),
      wait: async () => undefined,
      showUpdate,
    });
    return { saveit, exam, showUpdate };
  }

  it('re-sends a running exam with the empty answer and forgets it once sent', async () => {
    const { saveit, exam } = await run({ LAST_EXAM_ID: 77 });
    expect(exam.posts).toEqual([{ path: '/exam/submitExam', form: [['id', 77], ['answers[0]', '']] }]);
    // With the exam forgotten, getInt gives -1; while it is kept, it gives the exam's id.
    expect(saveit.getInt()).toBe(-1);
  });

  it('keeps the running exam when the re-send fails, so the next start tries again', async () => {
    const { saveit, exam } = await run(
      { LAST_EXAM_ID: 77 },
      { examAnswer: async () => Promise.reject(new HttpFailure('connectionError')) },
    );
    expect(exam.posts).toHaveLength(1);
    // A connection error does not show that the exam arrived, so its id has to survive for another
    // try.
    expect(saveit.getInt()).toBe(77);
  });

  it('forgets the running exam when the service says it was graded already (the answers sent as the page closed got there)', async () => {
    // Also a rejected post, but the reply says the exam is already finished. Sending it again
    // could achieve nothing, so the id is dropped as after a success.
    const finished = new HttpFailure('badResponse', { status: 422, statusText: 'x', headers: {}, data: { message: 'You have already finished this exam before' } });
    const { saveit, exam } = await run({ LAST_EXAM_ID: 77 }, { examAnswer: async () => Promise.reject(finished) });
    expect(exam.posts).toHaveLength(1);
    expect(saveit.getInt()).toBe(-1);
  });

  it.each([
    [{ TOKEN: 't' }, 1],
    [{}, 0],
    [{ TOKEN: '' }, 0],
    [{ PARENT_PHONE: '01099999999' }, 0],
  ])('fetches the home tabs ahead only for a signed-in student (%j)', async (settings, times) => {
    const { saveit } = await setupTestApp({ settings });
    const prepareHome = jest.fn();
    // The splash's wait never ends here: the fetch must start before the routing.
    void runSplashWork({ saveit, apiClient: new RecordingClient(async () => reply({})) as unknown as ApiClient, store: store(11), versionClient: () => new RecordingClient(async () => reply({ version: '3-g1-h1' })), wait: () => new Promise(() => undefined), showUpdate: jest.fn(), prepareHome });
    // Checked right after the call, with nothing awaited in between, so prepareHome has to run
    // before the start-up first pauses. An empty token or only a parent's phone does not count as
    // signed in.
    expect(prepareHome).toHaveBeenCalledTimes(times);
  });

  it('sends no exam when none is running, and turns the store-purchase mode off', async () => {
    const { exam, saveit } = await run({ IS_PAY: true });
    expect(exam.posts).toEqual([]);
    expect(saveit.getBool('IS_PAY')).toBe(false);
  });

  it.each([
    [{ TOKEN: 't', PARENT_PHONE: '01099999999' }, '/bottomNavbarControllerScreen'],
    [{}, '/onBoardingScreen'],
    [{ TOKEN: '' }, '/onBoardingScreen'],
  ])('routes %p to %p', async (settings, route) => {
    await run(settings);
    expect(routed).toEqual([route]);
  });

  it('routes after its 5 seconds, and not at all once the splash is gone before them', async () => {
    const { saveit } = await setupTestApp();
    const client = new RecordingClient(async () => reply({ version: '3-g12-h10' })) as unknown as ApiClient;
    jest.useFakeTimers();
    try {
      // No wait is passed here, so the real one runs on the fake timers: nothing is routed at 4999
      // ms, and the route comes at 5000.
      const kept = runSplashWork({ saveit, apiClient: client, store: store(20), versionClient: () => client, showUpdate: jest.fn() });
      await jest.advanceTimersByTimeAsync(4999);
      expect(routed).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await kept;
      expect(routed).toEqual(['/onBoardingScreen']);

      routed = [];
      const gone = new AbortController();
      const showUpdate = jest.fn();
      // Build 1 is below the minimum of 12, so without the abort this run would both route and ask
      // for an update. That gives the two checks at the end their meaning.
      void runSplashWork({ saveit, apiClient: client, store: store(1), versionClient: () => client, showUpdate, signal: gone.signal });
      await jest.advanceTimersByTimeAsync(1000);
      gone.abort();
      // The abort has to remove the timer itself, not just ignore it when it fires.
      expect(jest.getTimerCount()).toBe(0);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(routed).toEqual([]);
      expect(showUpdate).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('logs a version check that fails, and asks for no update', async () => {
    const logged: string[] = [];
    const { saveit } = await setupTestApp();
    const showUpdate = jest.fn();
    // Collects the log lines for this case; the finally block puts the default sink back even when
    // the run throws.
    setLogSink((_level, message) => logged.push(message));
    try {
      await runSplashWork({
        saveit,
        apiClient: new RecordingClient(async () => reply({ success: true })) as unknown as ApiClient,
        store: store(1),
        versionClient: () => new RecordingClient(async () => Promise.reject(new HttpFailure('connectionError'))),
        wait: async () => undefined,
        showUpdate,
      });
    } finally {
      setLogSink();
    }
    expect(showUpdate).not.toHaveBeenCalled();
    expect(logged).toEqual(['splash: the version check failed']);
    // The failed check costs only the update question: the routing still happens.
    expect(routed).toEqual(['/onBoardingScreen']);
  });

  it('opens the update dialog after the routing only for an older numeric build', async () => {
    // Of the four runs only 11 against 12 opens the dialog. An equal build, a missing build and a
    // version without a g part, whose minimum is 0, do not.
    expect((await run({}, { build: 11 })).showUpdate).toHaveBeenCalledTimes(1);
    expect((await run({}, { build: 12 })).showUpdate).not.toHaveBeenCalled();
    // The web build has no build number: no update is asked for.
    expect((await run({}, { build: null })).showUpdate).not.toHaveBeenCalled();
    expect((await run({}, { build: 11, version: '3' })).showUpdate).not.toHaveBeenCalled();
  });

  it.each([
    [{}, '/onBoardingScreen'],
    [{ TOKEN: 't' }, '/bottomNavbarControllerScreen'],
  ])('opens the teachers list of a launch tap only after routing %p to %p', async (settings, route) => {
    // The launch message is kept on MyNotification itself, so it is cleared first and then read
    // from the fake push before the start-up runs.
    MyNotification.resetLaunchForTests();
    const push = new RecordingPush();
    push.initialMessage = { notification: { title: 'A', body: 'B' } };
    await MyNotification.getInitialMessage(push);
    // No navigator is mounted in this test, so it is reported as ready to let the tap's navigation
    // go ahead.
    jest.spyOn(navigator.navigatorKey, 'isReady').mockReturnValue(true);
    // Writes to the same array as the routing spy, so the one comparison below also proves the
    // order: the first route, then the teachers list on top of it.
    jest.spyOn(navigator, 'go').mockImplementation(async (name) => {
      routed.push(`go ${name}`);
      return undefined;
    });
    await run(settings);
    expect(routed).toEqual([route, 'go /allTeachersScreen']);
  });
});
