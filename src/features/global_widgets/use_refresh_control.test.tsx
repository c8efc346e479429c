/*
 * Checks that the pull-to-refresh indicator follows the promise of its callback, by mounting the
 * hook in a small list and settling that promise by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { useRefreshControl } from './use_refresh_control';

function List({ onRefresh }: { onRefresh: () => Promise<unknown> }): React.ReactElement {
  return <ScrollView refreshControl={useRefreshControl(onRefresh)} />;
}

describe('useRefreshControl', () => {
  it('shows the indicator from the pull until the refresh settles, once per pull', async () => {
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<List onRefresh={onRefresh} />);
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);

    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // The hook clears its flag in a `finally` callback, after the promise has resolved, so an
    // async `act` is needed to let that state change through before the last check.
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
  });
});
