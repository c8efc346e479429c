import { installCrashHooks } from './crash_hooks';
import { NativeCloud, NoCloudOptionsError } from './native_cloud';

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
    await new NativeCloud(app.module, reporter()).initialize({ projectId: 'p', appId: 'a' });
    expect(app.made).toEqual([{ projectId: 'p', appId: 'a' }]);
  });

  it('keeps the app the native configuration made', async () => {
    const app = fakeApp([{ name: '[DEFAULT]' }]);
    await new NativeCloud(app.module, reporter()).initialize({ projectId: 'p', appId: 'a' });
    expect(app.made).toEqual([]);
  });

  it('fails without options and without an app, so start-up skips the notifications and hooks', async () => {
    await expect(new NativeCloud(fakeApp().module, reporter()).initialize(undefined)).rejects.toBeInstanceOf(NoCloudOptionsError);
  });

  it('the jest mock of the app module answers like the real one', async () => {
    const { cloudServices } = jest.requireActual<typeof import('./index')>('./index');
    const state = jest.requireMock<{ __state: { apps: unknown[]; initialised: unknown[] } }>('@react-native-firebase/app').__state;
    state.apps.length = 0;
    await cloudServices.initialize({ projectId: 'p', appId: 'a' });
    await cloudServices.initialize({ projectId: 'other', appId: 'b' });
    expect(state.initialised).toEqual([{ projectId: 'p', appId: 'a' }]);
  });
});

describe('crash-report hooks', () => {
  function fakeErrorUtils() {
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined = jest.fn();
    const previous = handler;
    return {
      previous,
      utils: { getGlobalHandler: () => handler, setGlobalHandler: (next: typeof handler) => void (handler = next) },
      throwError: (error: unknown, isFatal?: boolean) => handler?.(error, isFatal),
    };
  }

  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('prints an escaped error, reports it as fatal with the component stack, then hands it on', () => {
    const report = reporter();
    const errors = fakeErrorUtils();
    installCrashHooks(report, { errorUtils: errors.utils, rejections: undefined });
    const error = Object.assign(new Error('boom'), { componentStack: '\n    in Lesson\n    in Page' });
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
});
