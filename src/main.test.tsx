/*
 * Runs the app with a fake connectivity source to check two things: that the offline cover comes
 * and goes without resetting the screen beneath it, and that start-up copes with slow, failing or
 * unanswered tasks. The gate tests open a counter screen on a route added for this file, then
 * drive the gate through connection events and the reachability flag. The start-up tests call
 * `startUp` directly with single services replaced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setSettingsForTests } from './helpers/app_config';
import { go } from './helpers/app_navigator';
import { LocalDbHelper } from './helpers/local_db_helper';
import { setLogSink } from './helpers/logger';
import { tr } from './helpers/localization/app_localizations';
import { startUp } from './main';
import { cloudServices } from './platform/crash_reports';
import { routeTable } from './router/app_router';
import type { RouteName } from './router/route_args';
import { renderApp, setupTestApp, startOnPlainPage } from './test_support/test_app';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock", so keep the prefix.
 */
const mockConnectivity = {
  listeners: new Set<(connected: boolean) => void>(),
  reachable: true,
  checks: 0,
};

jest.mock('./platform/connectivity', () => ({
  connectivity: {
    onChange(listener: (connected: boolean) => void) {
      mockConnectivity.listeners.add(listener);
      return () => mockConnectivity.listeners.delete(listener);
    },
    async hasInternet() {
      // Counted so that a test can tell a real reachability check from a mere connection event.
      mockConnectivity.checks += 1;
      return mockConnectivity.reachable;
    },
  },
}));

/**
 * Calls the listeners synchronously, so callers wrap it in `act` to have the state updates applied
 * before they assert.
 */
function connectionEvent(connected: boolean) {
  for (const listener of mockConnectivity.listeners) listener(connected);
}

/** A screen with state of its own, to see whether it survives the offline cover. */
function Counter() {
  // A remount would set this back to 0, so an unchanged count proves that the screen stayed
  // mounted.
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>count {count}</Text>
    </Pressable>
  );
}

// A route of this test only.
const COUNTER = '/counter' as RouteName;

// These tests are about the navigator and the gate, not the splash and its timers.
startOnPlainPage();
beforeAll(() => routeTable.push({ name: COUNTER, build: () => <Counter /> }));
// `pop` removes the last route, so it relies on the counter's still being at the end of the table.
afterAll(() => routeTable.pop());

beforeEach(async () => {
  setSettingsForTests({ serviceOrigin: 'http://127.0.0.1:1' });
  // The mock object is shared by all tests here, so its flag and counter are reset before each
  // one.
  mockConnectivity.reachable = true;
  mockConnectivity.checks = 0;
  await setupTestApp();
});

async function openCounterAt(count: number) {
  renderApp();
  // Lets pending start-up work, such as the first reachability check, settle before navigating.
  await act(async () => {});
  await act(async () => {
    go(COUNTER);
  });
  // Also while the offline screen covers it (and hides it from readers).
  for (let i = 0; i < count; i += 1) fireEvent.press(screen.getByText(/count/, { includeHiddenElements: true }));
}

/**
 * A function, so the screen is queried anew at each call; `queryByText` gives null instead of
 * throwing when the text is not there.
 */
const noInternetText = () => screen.queryByText(tr('please_check_your_internet_connection'));

it('checks reachability at start and covers the app while a connection event says offline', async () => {
  await openCounterAt(2);
  expect(mockConnectivity.checks).toBe(1);
  expect(noInternetText()).toBeNull();

  await act(async () => connectionEvent(false));
  expect(noInternetText()).toBeTruthy();

  await act(async () => connectionEvent(true));
  expect(noInternetText()).toBeNull();
  // Back exactly where the user was, with the screen's own state.
  expect(screen.getByText('count 2')).toBeTruthy();
});

it('after a failed reachability check only a later check opens the gate again', async () => {
  // Must be set before the app renders, because the check at start reads it.
  mockConnectivity.reachable = false;
  await openCounterAt(1);
  expect(noInternetText()).toBeTruthy();

  // The event alone reports a connection, not that the internet answers, so the cover has to stay.
  await act(async () => connectionEvent(true));
  expect(noInternetText()).toBeTruthy();

  mockConnectivity.reachable = true;
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: tr('refresh') }));
  });
  expect(noInternetText()).toBeNull();
  expect(screen.getByText('count 1')).toBeTruthy();
});

describe('start-up', () => {
  it('waits for the settings box even when the cloud start-up fails at once', async () => {
    jest.spyOn(cloudServices, 'initialize').mockRejectedValueOnce(new Error('no cloud options'));
    // The stored settings arrive after 50 ms, well after the cloud failure, so a start-up that
    // ended at the first failure would leave the box unopened.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve(JSON.stringify({ CURRENT_LANG: 'en' })), 50)),
    );
    LocalDbHelper.close();
    await startUp();
    expect(() => LocalDbHelper.box()).not.toThrow();
    expect(LocalDbHelper.box().get('CURRENT_LANG')).toBe('en');
  });

  it('is done while the notification permission is still unanswered', async () => {
    jest.spyOn(cloudServices, 'initialize').mockResolvedValueOnce();
    // This promise never settles; a start-up that awaited it would hang until the test timed out.
    const asked = jest.spyOn(Notifications, 'requestPermissionsAsync').mockReturnValue(new Promise(() => {}));
    try {
      await startUp();
      await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    } finally {
      // `mockReturnValue` stays in force, unlike the `Once` variants, so it is undone even when an
      // assertion fails.
      asked.mockRestore();
    }
  });

  it('logs a failed task instead of dropping it, and still starts', async () => {
    const logged: string[] = [];
    setLogSink((_level, message) => logged.push(message));
    jest.spyOn(cloudServices, 'initialize').mockRejectedValueOnce(new Error('no cloud options'));
    try {
      await startUp();
    } finally {
      // In `finally`, so that the collecting sink does not outlast this test.
      setLogSink();
    }
    // Compares the whole list, so any further logged message fails the test as well.
    expect(logged).toEqual(['start-up: the cloud services failed']);
    expect(() => LocalDbHelper.box()).not.toThrow();
  });
});
