/*
 * Checks the carousel's timing by spying on Animated.timing and reading the page each slide heads
 * for. The spy still runs the real animation, and fake timers drive both it and the interval. With
 * three items the strip starts at position 1, so the first targets are 2 and then 3.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text } from 'react-native';

import { go, pop } from '#/helpers/app_navigator';
import { setupTestApp } from '#/test_support/test_app';
import { renderInHost } from '#/test_support/widget_test_host';
import { AutoCarousel } from './auto_carousel';

const carousel = (
  <AutoCarousel testID="carousel" items={['a', 'b', 'c']} height={100} intervalMs={4000} durationMs={800} renderItem={(item) => <Text>{item}</Text>} />
);

describe('AutoCarousel', () => {
  let slides: jest.SpyInstance;

  beforeEach(async () => {
    await setupTestApp();
    jest.useFakeTimers();
    slides = jest.spyOn(Animated, 'timing');
  });

  afterEach(() => {
    slides.mockRestore();
    jest.useRealTimers();
  });

  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // No layout happens by itself in a test, and the pages are not drawn until a width above zero is
  // reported.
  const laidOut = () => fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 300, height: 100 } } });
  const targets = () => slides.mock.calls.map((call) => (call[1] as { toValue: number }).toValue);

  it('slides on while its screen is shown, waits while another screen covers it, and goes on once back', async () => {
    await renderInHost(carousel);
    laidOut();

    wait(4000);
    expect(targets()).toEqual([2]);

    await act(async () => void go('/signInScreen'));
    expect(screen.getByText('screen /signInScreen')).toBeTruthy();
    // Time for three more slides at 4000 ms each; the unchanged list shows that the interval was
    // stopped, not just hidden.
    wait(12000);
    expect(targets()).toEqual([2]);

    await act(async () => pop());
    wait(4000);
    // One page on from a whole page, also after the pause.
    expect(targets()).toEqual([2, 3]);
  });

  it('keeps its pages while its screen is hidden and lays out at no width', () => {
    render(carousel);
    laidOut();
    expect(screen.getAllByText('a').length).toBeGreaterThan(0);
    fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 0, height: 0 } } });
    expect(screen.getAllByText('a').length).toBeGreaterThan(0);
  });

  it('slides outside a navigator too', () => {
    render(carousel);
    laidOut();
    // Two intervals pass, and the first 800 ms slide is over well before the second begins.
    wait(8000);
    expect(targets()).toEqual([2, 3]);
  });
});
