/*
 * Checks how entries of a registry reach components through AppProviders and its hooks. Each test
 * fills a fresh Registry, mounts a small probe component under AppProviders and reads the outcome
 * from the text drawn, the render count or the calls to a fetch. The first groups register holders
 * that are ready at once and cover root order, refusal, absence and redrawing on emissions. The
 * last two register an entry behind a fetch the test controls, so they can assert what shows
 * before the code arrives, after it arrives and after a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Pressable, Text } from 'react-native';

import { recordingUi } from '#/test_support/recording_ui';
import { setupTestApp } from '#/test_support/test_app';

import { AppProviders, appProviders, type HolderName, useEntryAtTap, useHolder, useHolderPart, useRegisteredIfAny } from './app_providers';
import { Cubit } from './cubit';
import { tr } from './localization/app_localizations';
import { logger } from './logger';
import { OnDemandBoundary, onDemand } from './on_demand';
import { Registry, type RegistryName } from './registry';

/**
 * A state with no content: every new Marker() is a distinct object, so an emission carries a new
 * state while saying nothing about which part changed.
 */
class Marker {}

/**
 * The label makes a holder recognisable on screen, so a test can tell which entry a hook handed
 * out.
 */
class NamedHolder extends Cubit<Marker> {
  constructor(readonly label: string) {
    super(new Marker());
  }
}

/**
 * Registers in the order given, which lets a test choose an order that differs from the root's.
 * Each factory labels its holder with its own entry name.
 */
function registryWith(names: string[]): Registry {
  const registry = new Registry();
  for (const name of names) registry.register(name as RegistryName, () => new NamedHolder(name) as never);
  return registry;
}

function ShowHolder({ name }: { name: string }): React.ReactElement {
  const holder = useHolder(name as HolderName) as unknown as NamedHolder;
  return <Text>{holder.label}</Text>;
}

// Undoes the console and logger spies even when a test fails midway, so a silenced log does not
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the root providers', () => {
  it('are the registered root holders in the root order, whatever the order of registration', () => {
    const registry = registryWith(['AuthCubit', 'SomethingElse', 'SaveitCubit', 'WalletCubit', 'ExamCubit']);
    // Registered as Auth, SomethingElse, Saveit, Wallet, Exam, the names come back as Saveit,
    // Exam, Auth, Wallet: sorted by the root order, with the name the root does not know left out.
    expect(appProviders(registry)).toEqual(['SaveitCubit', 'ExamCubit', 'AuthCubit', 'WalletCubit']);
  });

  it('give a screen the holder of the registry they were given', () => {
    render(
      <AppProviders registry={registryWith(['AuthCubit'])}>
        <ShowHolder name="AuthCubit" />
      </AppProviders>,
    );
    expect(screen.getByText('AuthCubit')).toBeTruthy();
  });

  it('refuse a registered object that is not one of the root holders', () => {
    // React reports an error thrown during rendering on console.error as well; the spy keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <AppProviders registry={registryWith(['SomethingElse'])}>
          <ShowHolder name="SomethingElse" />
        </AppProviders>,
      ),
    ).toThrow(/SomethingElse is not a holder the root provides/);
  });

  it('give nothing, not an error, for a slice that is not built in', () => {
    function Optional(): React.ReactElement {
      const holder = useRegisteredIfAny('ParentAuthCubit' as RegistryName);
      // The comparison is strict, so the test also pins the value: undefined for a missing entry
      // would print 'some' and fail.
      return <Text>{holder === null ? 'none' : 'some'}</Text>;
    }
    render(
      <AppProviders registry={registryWith([])}>
        <Optional />
      </AppProviders>,
    );
    expect(screen.getByText('none')).toBeTruthy();
  });
});

describe('one part of a holder', () => {
  // Both parts are plain fields on the holder and not in its state, so a test can change one,
  // emit, and see whether a component that selected the other is left alone.
  class TwoParts extends Cubit<Marker> {
    shown = ['a'];
    other = 0;
    constructor() {
      super(new Marker());
    }
  }

  it('draws its component again only when an emission changes that part', () => {
    const holder = new TwoParts();
    const registry = new Registry();
    registry.register('HomeCubit' as RegistryName, () => holder as never);
    const rendered = jest.fn();
    function Part(): React.ReactElement {
      // Counts in the component's body, so every run of the render function is seen, even one that
      // draws the same text.
      rendered();
      const shown = useHolderPart('HomeCubit', (home) => (home as unknown as TwoParts).shown);
      return <Text>{shown.join(',')}</Text>;
    }
    render(
      <AppProviders registry={registry}>
        <Part />
      </AppProviders>,
    );
    expect(rendered).toHaveBeenCalledTimes(1);

    // The emission reaches the holder's listeners, but shown is still the same array, so the count
    // has to stay at 1.
    act(() => {
      holder.other += 1;
      holder.emit(new Marker());
    });
    expect(rendered).toHaveBeenCalledTimes(1);

    act(() => {
      // A new array rather than a push into the old one: the selected value changes identity along
      // with its content, and the count goes from 1 to 2.
      holder.shown = ['a', 'b'];
      holder.emit(new Marker());
    });
    expect(rendered).toHaveBeenCalledTimes(2);
    expect(screen.getByText('a,b')).toBeTruthy();
  });

  it('listens once while its component draws again for other reasons', () => {
    const holder = new TwoParts();
    // Set before the mount so that the first subscription is counted. The spy still calls the real
    // method, which the emission at the end of the test depends on.
    const subscribe = jest.spyOn(holder, 'subscribe');
    const registry = new Registry();
    registry.register('HomeCubit' as RegistryName, () => holder as never);
    function Part({ label }: { label: string }): React.ReactElement {
      // The selector is a new function on every render, so this also shows that a changed selector
      // identity does not cause a new subscription.
      const shown = useHolderPart('HomeCubit', (home) => (home as unknown as TwoParts).shown);
      return <Text>{`${label} ${shown.join(',')}`}</Text>;
    }
    const view = render(
      <AppProviders registry={registry}>
        <Part label="one" />
      </AppProviders>,
    );
    for (const label of ['two', 'three'])
      view.rerender(
        <AppProviders registry={registry}>
          <Part label={label} />
        </AppProviders>,
      );
    expect(screen.getByText('three a')).toBeTruthy();
    expect(subscribe).toHaveBeenCalledTimes(1);
    // The single subscription must still be live after two redraws; counting calls alone would not
    // show that.
    act(() => {
      holder.shown = ['b'];
      holder.emit(new Marker());
    });
    expect(screen.getByText('three b')).toBeTruthy();
  });
});

describe('an entry whose code comes on demand', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Has no loading or null case of its own: until the code is there the hook suspends, and the
  // Suspense above draws the fallback.
  function Label() {
    const holder = useRegisteredIfAny('ApiClient' as RegistryName) as unknown as NamedHolder;
    return <Text>{holder.label}</Text>;
  }

  // The boundary sits outside Suspense, so waiting shows 'loading' while a failed fetch passes
  // through to 'not loaded', whose press runs the retry.
  function mount(fetch: () => Promise<{ label: string }>) {
    const registry = new Registry();
    registry.registerOnDemand('ApiClient' as RegistryName, onDemand(fetch), ((m: { label: string }) => new NamedHolder(m.label)) as never);
    return render(
      <AppProviders registry={registry}>
        <OnDemandBoundary fallback={(retry) => <Text onPress={retry}>not loaded</Text>}>
          <Suspense fallback={<Text>loading</Text>}>
            <Label />
          </Suspense>
        </OnDemandBoundary>
      </AppProviders>,
    );
  }

  it('suspends the screen until the code arrived, then draws it with the entry', async () => {
    // The promise's executor replaces this placeholder as soon as the fetch is called, which hands
    // the test control over when the code arrives.
    let arrive: (m: { label: string }) => void = () => undefined;
    const view = mount(() => new Promise((resolve) => (arrive = resolve)));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => arrive({ label: 'arrived' }));
    // React holds a fallback on screen for a moment before it shows what arrived.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('arrived')).toBeTruthy();
    view.unmount();
  });

  it('shows the page of code that did not arrive when the fetch fails, and draws the screen after a retry', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const fetch = jest.fn<Promise<{ label: string }>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ label: 'arrived' });
    const view = mount(fetch);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('not loaded')).toBeTruthy();
    // Still one call after a second of timers: a failed fetch is not repeated until the user
    // presses.
    expect(fetch).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('not loaded'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('arrived')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
    view.unmount();
    jest.restoreAllMocks();
  });
});

describe('an entry a part needs only at a tap', () => {
  function TapPart({ onEntry }: { onEntry: (holder: NamedHolder) => void }) {
    const withHolder = useEntryAtTap('ApiClient' as RegistryName);
    return (
      <Pressable accessibilityRole="button" onPress={() => void withHolder((holder) => onEntry(holder as unknown as NamedHolder))}>
        <Text>part</Text>
      </Pressable>
    );
  }

  // There is no OnDemandBoundary here, since a failed fetch must not surface while rendering.
  // Suspense stays in place so that a part which wrongly suspended would show 'loading'.
  function mount(fetch: () => Promise<{ label: string }>, onEntry: (holder: NamedHolder) => void) {
    const registry = new Registry();
    registry.registerOnDemand('ApiClient' as RegistryName, onDemand(fetch), ((m: { label: string }) => new NamedHolder(m.label)) as never);
    return render(
      <AppProviders registry={registry}>
        <Suspense fallback={<Text>loading</Text>}>
          <TapPart onEntry={onEntry} />
        </Suspense>
      </AppProviders>,
    );
  }

  it('draws while the code is on its way, fetches it meanwhile, and a tap acts once it arrived', async () => {
    let arrive: (m: { label: string }) => void = () => undefined;
    const fetch = jest.fn(() => new Promise<{ label: string }>((resolve) => (arrive = resolve)));
    const seen: string[] = [];
    const view = mount(fetch, (holder) => seen.push(holder.label));
    expect(screen.getByText('part')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    // The mount alone starts the fetch, before any tap.
    expect(fetch).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('part'));
    // The tap is held, not lost: its action runs when the code arrives, and it shares the fetch
    // already under way, so the count stays at 1.
    expect(seen).toEqual([]);
    await act(async () => arrive({ label: 'arrived' }));
    expect(seen).toEqual(['arrived']);
    expect(screen.queryByText('loading')).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('says so at a tap whose code cannot be fetched, and the next tap fetches it again', async () => {
    // The app's texts.
    await setupTestApp();
    const ui = recordingUi();
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Three outcomes in order: the fetch at mount fails, the one made by the first tap fails, and
    // the one made by the second tap succeeds.
    const fetch = jest.fn<Promise<{ label: string }>, []>().mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ label: 'arrived' });
    const seen: string[] = [];
    const view = mount(fetch, (holder) => seen.push(holder.label));
    // Lets the rejection from the mount settle first, so the tap meets a fetch that has failed and
    // not one still pending.
    await act(async () => undefined);

    await act(async () => fireEvent.press(screen.getByText('part')));
    expect(ui.log).toEqual([`error: ${tr('screen_not_loaded')}`]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);

    await act(async () => fireEvent.press(screen.getByText('part')));
    expect(seen).toEqual(['arrived']);
    expect(fetch).toHaveBeenCalledTimes(3);
    // The one message is from the first tap; the tap that succeeded adds none.
    expect(ui.log).toHaveLength(1);
    view.unmount();
  });
});
