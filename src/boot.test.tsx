import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { bootSplash } from '#/platform/boot_splash';
import { AppBoot, CODE_RETRY_MS } from './boot';

/**
 * Jest lets a hoisted mock factory use an outer variable only when its name starts with "mock".
 * Nothing empties this list, so the test expecting it empty must come before any other that starts
 * the app.
 */
const mockRan: string[] = [];
jest.mock('./main', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  mockRan.push('main');
  return {
    // Drawing whileStarting is what keeps the 'boot_splash' element findable after AppBoot swaps
    // its own splash for this component.
    main: () =>
      function FakeBoot({ whileStarting }: { whileStarting?: React.ReactElement | null }) {
        return (
          <>
            {whileStarting}
            <MockText>starting</MockText>
          </>
        );
      },
  };
});

describe('the boot', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("draws the splash before the app's code runs, then runs it a part per task and starts the app under the same splash", async () => {
    const hide = jest.spyOn(bootSplash, 'hide').mockImplementation(() => undefined);
    const view = render(<AppBoot />);
    expect(screen.getByTestId('boot_splash')).toBeTruthy();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(mockRan).toEqual([]);

    await act(async () => jest.advanceTimersByTime(0));
    expect(mockRan).toEqual([]);
    expect(screen.queryByText('starting')).toBeNull();

    // The ten parts and the last wait before appMain take eleven tasks, so 20 turns are enough.
    // Each turn needs its own act: the next timer is set only once the promise of the previous one
    // has settled.
    for (let task = 0; task < 20; task += 1) await act(async () => jest.advanceTimersByTime(0));
    expect(mockRan).toEqual(['main']);
    expect(screen.getByText('starting')).toBeTruthy();
    expect(screen.getByTestId('boot_splash')).toBeTruthy();
    view.unmount();
    hide.mockRestore();
  });

  it("fetches the app's code only once the wait for it is over, and not at all once the app is gone", async () => {
    const hide = jest.spyOn(bootSplash, 'hide').mockImplementation(() => undefined);
    const appCode = jest.requireActual('./app_code') as typeof import('./app_code');
    const load = jest.fn(async () => appCode);
    const view = render(<AppBoot loadAppCode={load} codeAfterMs={2500} />);
    // One millisecond short of the wait, then the last one: 2499 must not fetch, 2500 must.
    await act(async () => jest.advanceTimersByTime(2499));
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByTestId('boot_splash')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(1);
    for (let task = 0; task < 20; task += 1) await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('starting')).toBeTruthy();
    view.unmount();

    const early = jest.fn(async () => appCode);
    const gone = render(<AppBoot loadAppCode={early} codeAfterMs={2500} />);
    await act(async () => jest.advanceTimersByTime(1000));
    // Timers that are not the boot's may be pending too, so the test compares counts: unmounting
    // must clear exactly one, the wait for the fetch.
    const waiting = jest.getTimerCount();
    gone.unmount();
    expect(jest.getTimerCount()).toBe(waiting - 1);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(early).not.toHaveBeenCalled();
    hide.mockRestore();
  });

  describe("when the app's code does not arrive", () => {
    const appCode = () => jest.requireActual('./app_code') as typeof import('./app_code');
    // Zero-length advances let promises and queued tasks run without moving the clock, so the
    // retry waits measured afterwards still start from zero.
    const runTasks = async (count = 20) => {
      for (let task = 0; task < count; task += 1) await act(async () => jest.advanceTimersByTime(0));
    };
    let hide: jest.SpyInstance;
    let warn: jest.SpyInstance;
    beforeEach(() => {
      hide = jest.spyOn(bootSplash, 'hide').mockImplementation(() => undefined);
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => {
      hide.mockRestore();
      warn.mockRestore();
    });

    it('keeps the splash and fetches it again, waiting longer each time', async () => {
      const load = jest.fn<Promise<typeof import('./app_code')>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockImplementation(async () => appCode());
      const view = render(<AppBoot loadAppCode={load} />);
      await runTasks(3);
      expect(load).toHaveBeenCalledTimes(1);
      // The first retry is due 1000 ms after the failure: nothing at 999, the second fetch at
      // 1000.
      await act(async () => jest.advanceTimersByTime(CODE_RETRY_MS[0] - 1));
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(load).toHaveBeenCalledTimes(2);
      // Another 1000 ms brings no fetch, which shows that the second wait is longer. The remaining
      // 2000 - 1000 ms then bring the third fetch, the one that succeeds.
      await act(async () => jest.advanceTimersByTime(CODE_RETRY_MS[0]));
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('boot_splash')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(CODE_RETRY_MS[1] - CODE_RETRY_MS[0]));
      expect(load).toHaveBeenCalledTimes(3);
      await runTasks();
      expect(screen.getByText('starting')).toBeTruthy();
      expect(warn).toHaveBeenCalledTimes(2);
      view.unmount();
    });

    it('leaves no wait running once the app is gone', async () => {
      const load = jest.fn(() => Promise.reject(new Error('offline')));
      const view = render(<AppBoot loadAppCode={load} />);
      await runTasks(3);
      const waiting = jest.getTimerCount();
      view.unmount();
      expect(jest.getTimerCount()).toBe(waiting - 1);
      // The longest wait in the table, so a retry left behind at any step would have fired by now.
      await act(async () => jest.advanceTimersByTime(CODE_RETRY_MS[CODE_RETRY_MS.length - 1]));
      expect(load).toHaveBeenCalledTimes(1);
    });
  });
});
