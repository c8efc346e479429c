/*
 * Draws screens made by lazyScreen while each test settles the module fetches by hand, and checks
 * what shows at each stage: the loading indicator, the screen or the failure page. Messages sent
 * to the log are gathered in `logged`, which starts empty for each test. Rendering or loading is
 * what makes a fetch, so a test does that first and only then settles the newest fetch. The last
 * groups cover readying modules at start-up, fetching ahead, and keeping the misses of on-demand
 * imports out of the crash reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { setLogSink } from '#/helpers/logger';
import { tr } from '#/helpers/localization/app_localizations';
import { fetchAhead, lazyComponent, loadAllOnDemand, onDemand, withParts } from '#/helpers/on_demand';
import { installCrashHooks } from '#/platform/crash_reports';
import { setupTestApp } from '#/test_support/test_app';
import { lazyScreen } from './lazy_screen';

interface ScreenModule {
  Greeting: (props: { name: string }) => React.ReactElement;
}

const greetingModule: ScreenModule = { Greeting: ({ name }) => <Text>{`hello ${name}`}</Text> };

/** A module fetch that the test answers or fails by hand, counting how often it was made. */
function fetchByHand<M>() {
  const fetches: { resolve: (m: M) => void; reject: (e: unknown) => void }[] = [];
  // The promise's executor runs synchronously, so the entry is in the list by the time fetch
  // returns, and a test can settle it on the next line.
  const fetch = () => new Promise<M>((resolve, reject) => fetches.push({ resolve, reject }));
  return { fetch, fetches, last: () => fetches[fetches.length - 1] };
}

/**
 * An empty async act lets effects and settled promises run; WhenArrived starts its load in an
 * effect, so there may be no fetch to settle before this.
 */
const flush = () => act(async () => {});
const loading = () => screen.queryByTestId('loading');
const failurePage = () => screen.queryByText(tr('screen_not_loaded'));

let logged: string[];
beforeEach(async () => {
  await setupTestApp();
  logged = [];
  setLogSink((_level, message) => logged.push(message));
});
afterEach(() => setLogSink());

describe('a screen loaded on demand', () => {
  it('shows the loading indicator until its code arrives, and draws at once when opened again', async () => {
    const code = fetchByHand<ScreenModule>();
    // Made once, outside any render: both openings below share this component and the OnDemand
    // inside it, which remembers the arrived module.
    const Greeting = lazyScreen(code.fetch, (m, props: { name: string }) => <m.Greeting {...props} />);

    const first = render(<Greeting name="Sara" />);
    await flush();
    expect(loading()).toBeTruthy();
    expect(screen.queryByText('hello Sara')).toBeNull();

    await act(async () => code.last().resolve(greetingModule));
    expect(screen.getByText('hello Sara')).toBeTruthy();
    expect(loading()).toBeNull();
    first.unmount();

    // Opened again: the code is there, so no loading frame and no second fetch.
    render(<Greeting name="Omar" />);
    // There is no flush before this check: code.loaded is set, so WhenArrived starts with arrived
    // true and its first frame is the screen.
    expect(screen.getByText('hello Omar')).toBeTruthy();
    expect(loading()).toBeNull();
    expect(code.fetches).toHaveLength(1);
  });

  it("draws at once, with no loading frame, when its feature's module arrived for another use", async () => {
    const code = fetchByHand<ScreenModule>();
    // lazyScreen uses an OnDemand as it is and wraps only a plain function, so the load made here
    // and the screen share one module.
    const feature = onDemand(code.fetch);
    const Greeting = lazyScreen(feature, (m) => <m.Greeting name="Sara" />);
    const arrival = feature.load();
    code.last().resolve(greetingModule);
    await act(async () => arrival);

    render(<Greeting />);
    expect(screen.getByText('hello Sara')).toBeTruthy();
    expect(loading()).toBeNull();
    expect(code.fetches).toHaveLength(1);
  });

  it("with its parts' code, is drawn once all of it arrived, and a part showing up with data never brings the loading back", async () => {
    const screenCode = fetchByHand<{ Page: () => React.ReactElement }>();
    const partCode = fetchByHand<{ Part: () => React.ReactElement }>();
    const partModule = onDemand(partCode.fetch);
    // Part reads the same partModule that withParts waits for, so it is ready once the screen is.
    const Part = lazyComponent(partModule, (m) => <m.Part />);
    function Page() {
      // Part is not drawn until the press, so by itself it would not ask for its code before then.
      const [data, setData] = useState(false);
      return (
        <>
          <Text onPress={() => setData(true)}>page</Text>
          {data ? <Part /> : null}
        </>
      );
    }
    const Screen = lazyScreen(withParts(onDemand(screenCode.fetch), partModule), (m) => <m.Page />);

    render(<Screen />);
    await flush();
    // Both are fetched at once.
    expect(screenCode.fetches).toHaveLength(1);
    expect(partCode.fetches).toHaveLength(1);
    await act(async () => screenCode.last().resolve({ Page }));
    expect(screen.queryByText('page')).toBeNull();
    expect(loading()).toBeTruthy();

    await act(async () => partCode.last().resolve({ Part: () => <Text>part</Text> }));
    expect(screen.getByText('page')).toBeTruthy();
    fireEvent.press(screen.getByText('page'));
    // Checked right after the press with no flush, so a Part that suspended even briefly would
    // fail here.
    expect(screen.getByText('part')).toBeTruthy();
    expect(loading()).toBeNull();
  });

  it('says so when its code does not arrive, logs it, and fetches it again on "refresh"', async () => {
    const code = fetchByHand<ScreenModule>();
    const Greeting = lazyScreen(code.fetch, (m) => <m.Greeting name="Sara" />);
    render(<Greeting />);
    await flush();

    // WhenArrived catches the rejection, keeps it as state and throws it while rendering, which is
    // how it reaches the boundary that draws the failure page.
    await act(async () => code.last().reject(new Error('offline')));
    expect(failurePage()).toBeTruthy();
    expect(logged).toEqual(['a part of the app could not be loaded']);
    expect(code.fetches).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: tr('refresh') }));
    await flush();
    // The retry mounts WhenArrived anew, its effect calls load again, and the failed attempt must
    // not be reused: fetches go from 1 to 2.
    expect(code.fetches).toHaveLength(2);
    expect(loading()).toBeTruthy();
    await act(async () => code.last().resolve(greetingModule));
    expect(screen.getByText('hello Sara')).toBeTruthy();
    expect(failurePage()).toBeNull();
  });

  it('its retry also fetches again a part inside it that did not arrive (the list of a list screen)', async () => {
    const part = fetchByHand<{ Part: () => React.ReactElement }>();
    const Part = lazyComponent(onDemand(part.fetch), (m) => <m.Part />);
    // The screen's own code arrives by itself, so the one fetch that can fail is the part's, made
    // when Page first draws it.
    const Page = lazyScreen(async () => ({ Page: () => <Part /> }), (m) => <m.Page />);
    render(<Page />);
    await flush();
    // Here WhenArrived has already let the screen through; the failure comes out of Part's own
    // rendering and still reaches the same boundary.
    await act(async () => part.last().reject(new Error('offline')));
    expect(failurePage()).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: tr('refresh') }));
    await flush();
    expect(part.fetches).toHaveLength(2);
    await act(async () => part.last().resolve({ Part: () => <Text>the list</Text> }));
    expect(screen.getByText('the list')).toBeTruthy();
  });

  it('passes any other failure of the screen on up instead of offering a retry', async () => {
    class Outer extends React.Component<{ children: React.ReactNode }, { message?: string }> {
      state: { message?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { message: error.message };
      }
      render() {
        return this.state.message ? <Text>{`caught above: ${this.state.message}`}</Text> : this.props.children;
      }
    }
    const Broken = lazyScreen(
      async () => ({
        // The module arrives well and its component throws when drawn, so the boundary has to tell
        // this error from a failed fetch.
        Screen: (): React.ReactElement => {
          throw new Error('a bug in the screen');
        },
      }),
      (m) => <m.Screen />,
    );
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(
        <Outer>
          <Broken />
        </Outer>,
      );
      await flush();
      expect(screen.getByText('caught above: a bug in the screen')).toBeTruthy();
      expect(failurePage()).toBeNull();
    } finally {
      jest.restoreAllMocks();
    }
  });
});

describe('readying every module at once (a phone start-up)', () => {
  it('also readies the modules that the readied ones declare, so none suspends later', async () => {
    const inner = fetchByHand<ScreenModule>();
    let InnerGreeting: React.ComponentType | undefined;
    const outer = onDemand(async () => {
      // The inner module is declared only when the outer fetch runs, so a single pass over the
      // modules known at the start would miss it.
      InnerGreeting = lazyComponent(onDemand(inner.fetch), (m) => <m.Greeting name="inner" />);
      return {};
    });
    // Not awaited yet: it cannot finish until the inner fetch is settled below, so awaiting here
    // would hang.
    const ready = loadAllOnDemand();
    await flush();
    expect(outer.loaded).toBeDefined();
    inner.last().resolve(greetingModule);
    await ready;
    render(<>{InnerGreeting && <InnerGreeting />}</>);
    expect(screen.getByText('hello inner')).toBeTruthy();
  });
});

describe('fetching ahead the code a screen is about to look up', () => {
  it('starts every fetch at once; a failure stays quiet and the lookup fetches again', async () => {
    const first = fetchByHand<ScreenModule>();
    const second = fetchByHand<ScreenModule>();
    const [a, b] = [onDemand(first.fetch), onDemand(second.fetch)];
    fetchAhead(a, b);
    // Read with nothing awaited in between, so both fetches must start within the call itself, not
    // one after the other.
    expect([first.fetches.length, second.fetches.length]).toEqual([1, 1]);
    first.last().resolve(greetingModule);
    second.last().reject(new Error('offline'));
    await flush();
    expect(a.loaded).toBe(greetingModule);
    expect(b.loaded).toBeUndefined();
    const lookup = b.load();
    expect(second.fetches.length).toBe(2);
    second.last().resolve(greetingModule);
    await expect(lookup).resolves.toBe(greetingModule);
  });
});

describe('crash reports of code fetched on demand', () => {
  /** The app's crash hooks on a global handler of the test's own, and the web bundler's first step of an import. */
  function hookedBundler() {
    // Filled by installCrashHooks through setGlobalHandler; bundlerImport reads it when called, so
    // it meets the installed hook.
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    const report = { recordError: jest.fn() };
    installCrashHooks(report, { errorUtils: { getGlobalHandler: () => undefined, setGlobalHandler: (next) => void (handler = next) }, rejections: undefined });
    // It looks for the module where it is, and hands the miss to the global handler, before it fetches the file.
    const bundlerImport = <M,>(file: () => Promise<M>) => () => {
      // Passed as fatal, yet the import still goes on to fetch; the hooks have to keep this miss
      // from recordError.
      handler?.(new Error('Requiring unknown module "904".'), true);
      return file();
    };
    return { report, bundlerImport };
  }

  it('a first opening, whose module the bundler misses until its file arrives, is no crash', async () => {
    const { report, bundlerImport } = hookedBundler();
    const code = fetchByHand<ScreenModule>();
    const Greeting = lazyScreen(bundlerImport(code.fetch), (m) => <m.Greeting name="Sara" />);
    render(<Greeting />);
    await flush();
    await act(async () => code.last().resolve(greetingModule));
    expect(screen.getByText('hello Sara')).toBeTruthy();
    expect(report.recordError).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });

  it('a file that does not arrive shows the retry page and is logged once as a warning, never as a crash', async () => {
    const { report, bundlerImport } = hookedBundler();
    const levels: string[] = [];
    // Takes the place of the sink set in beforeEach, so level and message are checked together.
    setLogSink((level, message) => levels.push(`${level} ${message}`));
    const code = fetchByHand<ScreenModule>();
    const Greeting = lazyScreen(bundlerImport(code.fetch), (m) => <m.Greeting name="Sara" />);
    render(<Greeting />);
    await flush();
    await act(async () => code.last().reject(new Error('Loading module /_expo/static/js/web/greeting.js failed.')));
    expect(failurePage()).toBeTruthy();
    expect(levels).toEqual(['warn a part of the app could not be loaded']);
    expect(report.recordError).not.toHaveBeenCalled();
  });
});
