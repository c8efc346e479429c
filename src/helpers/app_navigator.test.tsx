/*
 * Drives the navigator through the rendered app and reads the result from the screen, the route
 * stack and the overlay count. Two small routes are added to the app's route table for the run,
 * and each test starts from a freshly rendered app whose stack holds '/'. The tests cover how
 * screens and overlays share one order: pop acts on whichever is topmost, an overlay hides what
 * lies under it, and back is taken by an open overlay before it reaches the screens. Navigation is
 * wrapped in act so that the screen is up to date before it is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { type RouteEntry, routeTable } from '#/router/app_router';
import type { RouteName } from '#/router/route_args';
import { ScreenArgument } from '#/router/screen_argument';
import { renderApp, setupTestApp, startOnPlainPage } from '#/test_support/test_app';
import { setSettingsForTests } from './app_config';
import {
  dismissTopOverlay,
  go,
  goAndReplace,
  goAndReplaceAll,
  goOnWidget,
  navigatorKey,
  overlayCount,
  pop,
  showOverlay,
} from './app_navigator';

// Routes of this test only; the app's own table knows no such names.
const pageA = '/pageA' as RouteName;
const pageB = '/pageB' as RouteName;

/**
 * Page A prints what its argument reader returned, with -1 for a missing value, so the defaults
 * can be read off the screen.
 */
const testRoutes: RouteEntry[] = [
  { name: pageA, build: (a: ScreenArgument<{ teacherId: string; index: number }>) => <Text>page A {a.text('teacherId', '-1')} {a.int('index', -1)}</Text> },
  { name: pageB, build: () => <Text>page B</Text> },
];

// These tests are about the navigator and the gate, not the splash and its timers.
startOnPlainPage();
beforeAll(() => routeTable.push(...testRoutes));
// Removes as many entries from the end as were pushed, which is right only while nothing else is
// appended after them.
afterAll(() => routeTable.splice(routeTable.length - testRoutes.length, testRoutes.length));

beforeEach(async () => {
  // Set before the app renders, since serviceOrigin() throws when the setting is missing; fetch is
  // stubbed as well.
  setSettingsForTests({ serviceOrigin: 'http://127.0.0.1:1' });
  global.fetch = jest.fn(async () => ({ status: 200 })) as unknown as typeof fetch;
  await setupTestApp();
  renderApp();
  // An empty async act lets the effects and promises started by the first render settle before a
  // test begins.
  await act(async () => {});
});

/**
 * The names run from the bottom of the stack to the top; the result is undefined while the
 * navigator has no state.
 */
const stackNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

it('opens a named route with its argument read with the defaults', async () => {
  await act(async () => {
    // `index` is not in the argument, so page A falls back to -1 for it and prints "page A 9 -1".
    go(pageA, new ScreenArgument({ teacherId: '9', isFree: true }) as ScreenArgument<object>);
  });
  expect(screen.getByText('page A 9 -1')).toBeTruthy();
  await act(async () => {
    go(pageA);
  });
  expect(screen.getByText('page A -1 -1')).toBeTruthy();
});

// The second name differs from page A's in case alone, so it also shows that names are matched
// exactly.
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
  // Even the first route '/' is gone, so there is nothing left to go back to.
  expect(stackNames()).toEqual(['/pageB']);
  expect(overlayCount()).toBe(0);
  expect(screen.queryByText('dialog two')).toBeNull();
});

it('one pop closes the topmost dialog before it leaves a screen', async () => {
  await act(async () => {
    go(pageA);
  });
  // Starts as a value the overlay never gives, so a promise that has not settled can be told from
  // one that settled with undefined.
  let closedWith: unknown = 'open';
  await act(async () => {
    showOverlay(() => <Text>question</Text>).then((result) => {
      closedWith = result;
    });
  });
  await act(async () => pop('yes'));
  expect(closedWith).toBe('yes');
  // The first pop was spent on the dialog, so page A is still there; the next one removes it.
  expect(stackNames()).toEqual(['/', '/pageA']);
  await act(async () => pop());
  expect(stackNames()).toEqual(['/']);
});

it('a barrier tap closes a dismissible dialog only', async () => {
  await act(async () => {
    showOverlay(() => <Text>blocking</Text>, { barrierDismissible: false });
  });
  // The barrier is hidden from accessibility queries, so the lookup has to ask for hidden
  // elements.
  fireEvent.press(screen.getByTestId('barrier', { includeHiddenElements: true }));
  expect(screen.getByText('blocking')).toBeTruthy();
  // Code can close a blocking overlay even though a tap cannot. It goes before the next one opens,
  // so that a single barrier is there to be found.
  await act(async () => pop());
  await act(async () => {
    showOverlay(() => <Text>light</Text>);
  });
  fireEvent.press(screen.getByTestId('barrier', { includeHiddenElements: true }));
  expect(screen.queryByText('light')).toBeNull();
});

describe('overlays are modal dialogs', () => {
  it('each is a named modal dialog; the barrier is no stop for readers; the screens and the lower overlays are out of reach', async () => {
    await act(async () => {
      go(pageA);
    });
    await act(async () => {
      showOverlay(() => <Text>the drawer</Text>, { label: 'settings' });
    });
    const drawer = screen.getByTestId('overlay');
    expect(drawer.props).toMatchObject({ role: 'dialog', 'aria-label': 'settings', 'aria-modal': true });
    // Queries skip hidden elements by default: page A is not found here, yet the next line finds
    // it, so it is still mounted under the drawer.
    expect(screen.queryByText(/page A/)).toBeNull();
    expect(screen.getByText(/page A/, { includeHiddenElements: true })).toBeTruthy();
    const barrier = screen.getByTestId('barrier', { includeHiddenElements: true });
    expect(barrier.props).toMatchObject({ accessible: false, focusable: false });

    await act(async () => {
      showOverlay(() => <Text>Something went wrong</Text>, { isAlert: true });
    });
    // Without a name of its own, an overlay is named by what it says.
    const alert = screen.getByTestId('overlay');
    expect(alert.props.role).toBe('alertdialog');
    expect(alert.props['aria-labelledby']).toBe(alert.props.nativeID);
    // The lookup by 'overlay' above fails on more than one match, so it too relies on the drawer
    // being hidden while the alert is on top.
    expect(screen.queryByText('the drawer')).toBeNull();

    await act(async () => pop());
    expect(screen.getByText('the drawer')).toBeTruthy();
    await act(async () => pop());
    expect(screen.getByText(/page A/)).toBeTruthy();
  });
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
  // The topmost thing is now page B, so this pop leaves that screen and does not close the dialog
  // beneath it.
  await act(async () => pop());
  expect(screen.getByText('beneath')).toBeTruthy();
});

it('settles a pushed route with the value it is popped with', async () => {
  let result: unknown;
  await act(async () => {
    // The promise settles when the page is popped, so awaiting it here would hang the test; the
    // value is picked up in `then`.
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
  // The replacement takes the place of the top screen alone: the screen object is gone and '/'
  // stays below.
  expect(stackNames()).toEqual(['/', '/pageB']);
});

describe('back while an overlay shows', () => {
  type Handler = () => boolean | null | undefined;
  let handlers: Handler[];

  // Runs after the outer setup has rendered the app, so the list holds the handlers added from
  // here on, such as an overlay's, and none from the first render.
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler as Handler);
      return { remove: () => void (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  /** Android's back: the newest handler first; when none takes it, the navigator goes back. */
  async function pressBack(): Promise<void> {
    await act(async () => {
      // A handler that returns true has taken the back, and neither the older handlers nor the
      // navigator see it.
      for (const handler of [...handlers].reverse()) if (handler()) return;
      if (navigatorKey.canGoBack()) navigatorKey.goBack();
    });
  }

  async function openStack(): Promise<void> {
    // Three pages deep, so that a back or pop that wrongly reaches the screens shows up as a
    // shorter stack.
    await act(async () => {
      go(pageA);
      go(pageB);
      go(pageA);
    });
  }

  it('does nothing for a blocking overlay: the screens stay, and the callback\'s pop closes only the dialog', async () => {
    await openStack();
    await act(async () => {
      showOverlay(() => <Text>loading</Text>, { barrierDismissible: false });
    });
    await pressBack();
    // The overlay took the back without closing, so the later pop still has its own dialog to
    // close and does not remove a screen.
    expect(stackNames()).toEqual(['/', '/pageA', '/pageB', '/pageA']);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => pop());
    expect(stackNames()).toEqual(['/', '/pageA', '/pageB', '/pageA']);
    expect(overlayCount()).toBe(0);
  });

  it('closes a dismissible overlay and leaves the screen; the next back leaves the screen', async () => {
    await openStack();
    let closedWith: unknown = 'open';
    await act(async () => {
      showOverlay(() => <Text>question</Text>).then((result) => (closedWith = result));
    });
    await pressBack();
    expect(screen.queryByText('question')).toBeNull();
    // A back closes the overlay without a result, so its promise settles with undefined.
    expect(closedWith).toBeUndefined();
    expect(stackNames()).toEqual(['/', '/pageA', '/pageB', '/pageA']);
    await pressBack();
    expect(stackNames()).toEqual(['/', '/pageA', '/pageB']);
  });

  it('closes the top overlay only, and says there was one to take the back', async () => {
    await act(async () => {
      showOverlay(() => <Text>under</Text>);
      showOverlay(() => <Text>over</Text>);
    });
    let taken = false;
    await act(async () => {
      // The return value tells the caller whether an overlay used up the back; with none open it
      // is false, as the last check shows.
      taken = dismissTopOverlay();
    });
    expect(taken).toBe(true);
    expect(screen.getByText('under')).toBeTruthy();
    expect(screen.queryByText('over')).toBeNull();
    await act(async () => pop());
    expect(dismissTopOverlay()).toBe(false);
  });

  it('turns the swipe back off while an overlay shows', async () => {
    await act(async () => {
      go(pageA);
    });
    // Read first with no overlay, so that the change to false below can be put down to the
    // overlay.
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
    await act(async () => {
      showOverlay(() => <Text>loading</Text>, { barrierDismissible: false });
    });
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    await act(async () => pop());
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
  });
});
