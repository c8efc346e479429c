/*
 * Tests how an error gets from the place it escapes to a crash report. NativeCloud makes or keeps
 * the cloud app and picks between two reporters, installCrashHooks feeds escaped errors and
 * unhandled rejections to a reporter, and CrashlyticsReporter turns a report into an ordered
 * series of calls. Most tests inject small fakes; two load the real index against the jest mocks
 * of the Firebase modules and empty the mock's app list first, since its state is shared.
 */
import { hermesRejections, installCrashHooks, whileCodeArrives } from './crash_hooks';
import { CrashlyticsReporter, FATAL_FLAG } from './crashlytics_reporter';
import { NativeCloud, NoCloudOptionsError } from './native_cloud';

/**
 * getApps reads the list that initializeApp adds to, so an app made by one call is seen by the
 * next, as in a real start-up.
 */
function fakeApp(existing: unknown[] = []) {
  const made: Record<string, unknown>[] = [];
  return {
    made,
    module: {
      getApps: () => [...existing, ...made],
      initializeApp: async (options: Record<string, unknown>) => {
        made.push(options);
        return {};
      },
    },
  };
}

const reporter = () => ({ recordError: jest.fn() });

describe('cloud start-up', () => {
  it('makes the default app from the build options when none exists', async () => {
    const app = fakeApp();
    await new NativeCloud(app.module, reporter(), reporter()).initialize({ projectId: 'p', appId: 'a' });
    expect(app.made).toEqual([{ projectId: 'p', appId: 'a' }]);
  });

  it('keeps the app the native configuration made', async () => {
    const app = fakeApp([{ name: '[DEFAULT]' }]);
    await new NativeCloud(app.module, reporter(), reporter()).initialize({ projectId: 'p', appId: 'a' });
    expect(app.made).toEqual([]);
  });

  it('fails without options and without an app, so start-up skips the notifications and hooks', async () => {
    await expect(new NativeCloud(fakeApp().module, reporter(), reporter()).initialize(undefined)).rejects.toBeInstanceOf(NoCloudOptionsError);
  });

  it('the jest mock of the app module answers like the real one', async () => {
    const { cloudServices } = jest.requireActual<typeof import('./index')>('./index');
    const state = jest.requireMock<{ __state: { apps: unknown[]; initialised: unknown[] } }>('@react-native-firebase/app').__state;
    // An app left in the mock would make the first initialize keep it and create nothing.
    state.apps.length = 0;
    await cloudServices.initialize({ projectId: 'p', appId: 'a' });
    await cloudServices.initialize({ projectId: 'other', appId: 'b' });
    // The second call finds the first app, so its different options are never used.
    expect(state.initialised).toEqual([{ projectId: 'p', appId: 'a' }]);
  });
});

describe('crash-report hooks', () => {
  function fakeErrorUtils() {
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined = jest.fn();
    // Kept before any hook replaces the handler, so a test can check that the error is still
    // handed on to it.
    const previous = handler;
    return {
      previous,
      utils: { getGlobalHandler: () => handler, setGlobalHandler: (next: typeof handler) => void (handler = next) },
      // Looks the handler up at call time, so it reaches whichever one was installed last.
      throwError: (error: unknown, isFatal?: boolean) => handler?.(error, isFatal),
    };
  }

  // The hook prints each error it reports; the spy keeps the test output quiet and counts those
  // prints.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('prints an escaped error, reports it as fatal with the component stack, then hands it on', () => {
    const report = reporter();
    const errors = fakeErrorUtils();
    // An undefined value takes the destructuring default, so defaultRejections still runs here and
    // decides whether there is a target.
    installCrashHooks(report, { errorUtils: errors.utils, rejections: undefined });
    // The stack begins with a line break, so splitting it gives an empty first line, which the
    // hook filters out; the indentation of the others stays.
    const error = Object.assign(new Error('boom'), { componentStack: '\n    in Lesson\n    in Page' });
    // The report is fatal even though the flag is false; the flag itself is passed unchanged to
    // the previous handler.
    errors.throwError(error, false);
    expect(console.error).toHaveBeenCalledWith(error);
    expect(report.recordError).toHaveBeenCalledWith(error, { fatal: true, reason: 'thrown while rendering', information: ['    in Lesson', '    in Page'] });
    expect(errors.previous).toHaveBeenCalledWith(error, false);
  });

  it('reports an unhandled rejection as fatal and marks it handled', () => {
    const report = reporter();
    let listener: ((event: { reason: unknown; preventDefault(): void }) => void) | undefined;
    installCrashHooks(report, { errorUtils: undefined, rejections: { addEventListener: (_type, l) => void (listener = l) } });
    const preventDefault = jest.fn();
    const reason = new Error('late');
    listener?.({ reason, preventDefault });
    expect(report.recordError).toHaveBeenCalledWith(reason, expect.objectContaining({ fatal: true }));
    expect(preventDefault).toHaveBeenCalled();
  });

  // The message has to begin with the loader's own words, since the hook recognises a miss by that
  // prefix.
  const miss = () => new Error('Requiring unknown module "904".');
  it.each([
    ['a module missed while its code is on the way is no crash', true, miss, false],
    ['a module missed at any other time is a crash', false, miss, true],
    ['another error thrown while code is on the way is a crash', true, () => new Error('boom'), true],
  ])('%s', (_case, arriving, error, reported) => {
    const report = reporter();
    const errors = fakeErrorUtils();
    installCrashHooks(report, { errorUtils: errors.utils, rejections: undefined });
    const thrown = error();
    // Arrivals are counted only while the callback runs, so the error must be thrown inside it to
    // be taken as a miss.
    if (arriving) whileCodeArrives(() => errors.throwError(thrown, true));
    else errors.throwError(thrown, true);
    // An ignored miss returns before anything else happens, so printing, reporting and handing on
    // are all skipped together.
    expect(report.recordError).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(console.error).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(errors.previous).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('a throw while code is on the way leaves later misses reported', () => {
    const report = reporter();
    const errors = fakeErrorUtils();
    installCrashHooks(report, { errorUtils: errors.utils, rejections: undefined });
    // The count is lowered in a finally block. Without that, this throw would leave it at 1 and
    // every later miss would be swallowed.
    expect(() =>
      whileCodeArrives(() => {
        throw new Error('no such chunk');
      }),
    ).toThrow('no such chunk');
    errors.throwError(miss(), true);
    expect(report.recordError).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ fatal: true }));
  });
});

describe('the phone builds\' crash reports', () => {
  function fakeCrashlytics() {
    // One list for all the calls, because the test checks their order: lines and mark have to come
    // before the record.
    const calls: string[] = [];
    const recorded: Error[] = [];
    return {
      calls,
      recorded,
      module: {
        getCrashlytics: () => 'crashlytics',
        log: (_c: string, message: string) => void calls.push(`log ${message}`),
        recordError: (_c: string, error: Error) => {
          calls.push('record');
          recorded.push(error);
        },
        setAttribute: async (_c: string, name: string, value: string) => void calls.push(`set ${name}=${value}`),
      },
    };
  }

  it('sends the reason and the lines first, and marks a fatal report as a crash', () => {
    const cloud = fakeCrashlytics();
    const error = new Error('boom');
    // The clock is fixed so that the mark can be predicted: 1,700,000,000,000 ms is 1,700,000,000
    // seconds, and the expected value is one more.
    new CrashlyticsReporter(cloud.module, () => 1_700_000_000_000).recordError(error, { fatal: true, reason: 'thrown while rendering', information: ['in Lesson'] });
    expect(cloud.calls).toEqual(['log thrown while rendering', 'log in Lesson', `set ${FATAL_FLAG}=1700000001`, 'record']);
    expect(cloud.recorded).toEqual([error]);
  });

  it('sends a non-fatal report without the crash mark, and a thrown value that is not an Error as one', () => {
    const cloud = fakeCrashlytics();
    new CrashlyticsReporter(cloud.module).recordError({ code: 7 }, { fatal: false });
    expect(cloud.calls).toEqual(['record']);
    expect(cloud.recorded[0]).toBeInstanceOf(Error);
    expect(cloud.recorded[0].message).toContain('{"code":7}');
  });

  it('reports to the console until the cloud app exists, and when the reporter fails', async () => {
    const app = fakeApp();
    const cloud = reporter();
    const fallback = reporter();
    const native = new NativeCloud(app.module, cloud, fallback);
    const error = new Error('early');
    // No app exists yet, so the report goes to the fallback and does not reach the cloud reporter.
    native.recordError(error, { fatal: false });
    expect(cloud.recordError).not.toHaveBeenCalled();
    expect(fallback.recordError).toHaveBeenCalledWith(error, { fatal: false });

    await native.initialize({ projectId: 'p' });
    native.recordError(error, { fatal: true });
    expect(cloud.recordError).toHaveBeenCalledWith(error, { fatal: true });

    // Stands for a cloud reporter that fails when called: the error must not escape to the caller,
    // and the report goes to the fallback instead.
    cloud.recordError.mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(() => native.recordError(error, { fatal: true })).not.toThrow();
    // The fallback already holds the early report, so only its latest call is compared.
    expect(fallback.recordError).toHaveBeenLastCalledWith(error, { fatal: true });
  });

  it('catches unhandled rejections on phones through the engine\'s tracker', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let tracker: { onUnhandled: (id: number, reason: unknown) => void } | undefined;
    const hermes = { enablePromiseRejectionTracker: jest.fn((options) => void (tracker = options)) };
    // Set before the hooks are installed, because hermesRejections reads the global when it is
    // called without an argument.
    (globalThis as { HermesInternal?: unknown }).HermesInternal = hermes;
    try {
      const report = reporter();
      // The default on phones: no target is given.
      installCrashHooks(report, { errorUtils: undefined });
      expect(hermes.enablePromiseRejectionTracker).toHaveBeenCalledWith(expect.objectContaining({ allRejections: true }));
      const reason = new Error('late');
      // The tracker's id is ignored; only the reason reaches the report.
      tracker?.onUnhandled(3, reason);
      expect(report.recordError).toHaveBeenCalledWith(reason, expect.objectContaining({ fatal: true }));
    } finally {
      delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
    }
    // Passing undefined makes the parameter default read the global again, so this holds only once
    // the finally block has removed it.
    expect(hermesRejections(undefined)).toBeUndefined();
  });

  it('the phone builds send through the cloud crash reporter once the cloud app runs', async () => {
    const { cloudServices } = jest.requireActual<typeof import('./index')>('./index');
    const apps = jest.requireMock<{ __state: { apps: unknown[] } }>('@react-native-firebase/app').__state;
    const sent = jest.requireMock<{ __state: { errors: Error[] } }>('@react-native-firebase/crashlytics').__state;
    // With the list empty, initialize makes an app, which reports need before they go to the cloud
    // reporter.
    apps.apps.length = 0;
    await cloudServices.initialize({ projectId: 'p', appId: 'a' });
    const error = new Error('sent');
    cloudServices.recordError(error, { fatal: false });
    expect(sent.errors).toContain(error);
  });
});
