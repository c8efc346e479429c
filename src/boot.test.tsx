import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { bootSplash } from '#/platform/boot_splash';
import { AppBoot } from './boot';

const mockRan: string[] = [];
jest.mock('./main', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  mockRan.push('main');
  return {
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

    for (let task = 0; task < 20; task += 1) await act(async () => jest.advanceTimersByTime(0));
    expect(mockRan).toEqual(['main']);
    expect(screen.getByText('starting')).toBeTruthy();
    expect(screen.getByTestId('boot_splash')).toBeTruthy();
    view.unmount();
    hide.mockRestore();
  });
});
