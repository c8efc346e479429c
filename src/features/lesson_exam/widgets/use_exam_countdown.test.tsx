/*
 * Runs the countdown hook in a small component under fake time and counts the renders, to show
 * that the display starts one second below the total and is not redrawn while the shown second
 * stays the same.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useExamCountdown } from './use_exam_countdown';

const handlers = { closeFinish: () => undefined, timeOver: () => undefined, submit: () => undefined };

describe('the exam countdown', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('counts the seconds down, drawing the screen once per second shown and not again at its first tick', () => {
    let renders = 0;
    function Clock({ total }: { total: number | null }) {
      renders += 1;
      const left = useExamCountdown(total, handlers);
      return <Text testID="left">{String(left)}</Text>;
    }
    const view = render(<Clock total={null} />);
    expect(screen.getByTestId('left')).toHaveTextContent('null');
    view.rerender(<Clock total={30} />);
    expect(screen.getByTestId('left')).toHaveTextContent('29');
    // One render with null and one with 30. The first tick yields 29, which is already shown, so
    // it adds none.
    expect(renders).toBe(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('left')).toHaveTextContent('28');
    expect(renders).toBe(3);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('left')).toHaveTextContent('26');
    view.unmount();
  });
});
