/*
 * Checks how the two scrollable lists draw rows, ask for further pages and keep themselves
 * scrollable. Scroll and layout events are made by hand with fixed sizes, so the expected results
 * follow from those numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AlwaysScrollableFlashList, AlwaysScrollableList } from './always_scrollable_list';

const rows = Array.from({ length: 40 }, (_, i) => `row ${i}`);

function renderList(onEndReached: () => void, data: readonly string[] = rows) {
  return render(
    <AlwaysScrollableFlashList
      testID="list"
      data={data}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      footer={<Text>end row</Text>}
      onEndReached={onEndReached}
    />,
  );
}

/**
 * These sizes leave 4000 - 900 = 3100 to scroll, and the list counts the end from 3099 on: 1500
 * falls short, 3100 reaches it.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('paged_list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 4000 }, layoutMeasurement: { width: 400, height: 900 } },
  });

describe('the growing list', () => {
  it('draws only the rows near the screen, not the whole list', () => {
    renderList(jest.fn());
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.queryByText('row 39')).toBeNull();
  });

  it.each([
    ['half way', 1500, false],
    ['at the very end', 3100, true],
  ])('a drag %s asks for the next page: %p', (_, y, asks) => {
    const onEndReached = jest.fn();
    renderList(onEndReached);
    // Drops calls made while rendering, so that only the scroll below is judged.
    onEndReached.mockClear();
    scrollTo(y);
    expect(onEndReached.mock.calls.length > 0).toBe(asks);
  });
});

describe('a short first page', () => {
  // Three rows do not fill the screen, so the list's own check asks for the next page at once.
  const short = rows.slice(0, 3);
  // Must come before the render, so that the list's zero-delay timer is held until a test runs it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the next page once, in a task after the one that lays the rows out', () => {
    const onEndReached = jest.fn();
    renderList(onEndReached, short);
    expect(screen.getByText('row 2')).toBeTruthy();
    expect(onEndReached).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    // While one request is waiting, further end checks are ignored, so a single call results.
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('asks nothing once the list is gone before that task', () => {
    const onEndReached = jest.fn();
    // Unmounting clears the waiting timer, so running the timers afterwards finds no request to
    // make.
    renderList(onEndReached, short).unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(onEndReached).not.toHaveBeenCalled();
  });
});

describe('the short page that can always be scrolled', () => {
  // A function, because the style has to be read afresh after each layout.
  const contentHeight = () => StyleSheet.flatten(screen.getByTestId('page').props.contentContainerStyle).minHeight;
  const layOut = (height: number) => fireEvent(screen.getByTestId('page'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });

  it('keeps its content a pixel taller than itself, also while its screen is hidden and lays out at no height', () => {
    render(
      <AlwaysScrollableList testID="page">
        <Text>short</Text>
      </AlwaysScrollableList>,
    );
    layOut(600);
    expect(contentHeight()).toBe(601);
    // A height of 0 is ignored, so the 601 from the 600 layout stays.
    layOut(0);
    expect(contentHeight()).toBe(601);
    // A smaller real height does count: 500 gives 501, so the list follows its latest size and not
    // its largest.
    layOut(500);
    expect(contentHeight()).toBe(501);
  });
});
