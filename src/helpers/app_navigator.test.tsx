import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { type RouteEntry, routeTable } from '#/router/app_router';
import type { RouteName } from '#/router/route_args';
import { ScreenArgument } from '#/router/screen_argument';
import { renderApp, setupTestApp } from '#/test_support/test_app';
import { setSettingsForTests } from './app_config';
import { go, goAndReplace, goAndReplaceAll, goOnWidget, navigatorKey, overlayCount, pop, showOverlay } from './app_navigator';

// Routes of this test only; the app's own table knows no such names.
const pageA = '/pageA' as RouteName;
const pageB = '/pageB' as RouteName;

const testRoutes: RouteEntry[] = [
  { name: pageA, build: (a: ScreenArgument<{ teacherId: string; index: number }>) => <Text>page A {a.text('teacherId', '-1')} {a.int('index', -1)}</Text> },
  { name: pageB, build: () => <Text>page B</Text> },
];

beforeAll(() => routeTable.push(...testRoutes));
afterAll(() => routeTable.splice(routeTable.length - testRoutes.length, testRoutes.length));

beforeEach(async () => {
  setSettingsForTests({ serviceOrigin: 'http://127.0.0.1:1' });
  global.fetch = jest.fn(async () => ({ status: 200 })) as unknown as typeof fetch;
  await setupTestApp();
  renderApp();
  await act(async () => {});
});

const stackNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

it('opens a named route with its argument read with the defaults', async () => {
  await act(async () => {
    go(pageA, new ScreenArgument({ teacherId: '9', isFree: true }) as ScreenArgument<object>);
  });
  expect(screen.getByText('page A 9 -1')).toBeTruthy();
  await act(async () => {
    go(pageA);
  });
  expect(screen.getByText('page A -1 -1')).toBeTruthy();
});

it.each(['/nowhere', '/PAGEA'])('shows the error page for the unknown name %s', async (name) => {
  await act(async () => {
    go(name as RouteName);
  });
  expect(screen.getByText('Route Error')).toBeTruthy();
});

it('replaces the whole stack, dialogs included, leaving one route', async () => {
  await act(async () => {
    go(pageA);
    go(pageB);
    go(pageA);
  });
  await act(async () => {
    showOverlay(() => <Text>dialog one</Text>);
    showOverlay(() => <Text>dialog two</Text>);
  });
  expect(screen.getByText('dialog two')).toBeTruthy();
  await act(async () => goAndReplaceAll(pageB));
  expect(stackNames()).toEqual(['/pageB']);
  expect(overlayCount()).toBe(0);
  expect(screen.queryByText('dialog two')).toBeNull();
});

it('one pop closes the topmost dialog before it leaves a screen', async () => {
  await act(async () => {
    go(pageA);
  });
  let closedWith: unknown = 'open';
  await act(async () => {
    showOverlay(() => <Text>question</Text>).then((result) => {
      closedWith = result;
    });
  });
  await act(async () => pop('yes'));
  expect(closedWith).toBe('yes');
  expect(stackNames()).toEqual(['/', '/pageA']);
  await act(async () => pop());
  expect(stackNames()).toEqual(['/']);
});

it('a barrier tap closes a dismissible dialog only', async () => {
  await act(async () => {
    showOverlay(() => <Text>blocking</Text>, { barrierDismissible: false });
  });
  fireEvent.press(screen.getByLabelText('barrier'));
  expect(screen.getByText('blocking')).toBeTruthy();
  await act(async () => pop());
  await act(async () => {
    showOverlay(() => <Text>light</Text>);
  });
  fireEvent.press(screen.getByLabelText('barrier'));
  expect(screen.queryByText('light')).toBeNull();
});

it('a dialog stays beneath a screen opened over it and shows again on the way back', async () => {
  await act(async () => {
    go(pageA);
  });
  await act(async () => {
    showOverlay(() => <Text>beneath</Text>);
  });
  await act(async () => {
    go(pageB);
  });
  expect(screen.queryByText('beneath')).toBeNull();
  await act(async () => pop());
  expect(screen.getByText('beneath')).toBeTruthy();
});

it('settles a pushed route with the value it is popped with', async () => {
  let result: unknown;
  await act(async () => {
    go(pageA).then((value) => {
      result = value;
    });
  });
  await act(async () => pop(42));
  expect(result).toBe(42);
});

it('pushes and replaces screen objects', async () => {
  await act(async () => {
    goOnWidget(<Text>a screen object</Text>);
  });
  expect(screen.getByText('a screen object')).toBeTruthy();
  await act(async () => {
    goAndReplace(pageB);
  });
  expect(stackNames()).toEqual(['/', '/pageB']);
});
