/*
 * Checks how a route or a stack turns into a browser path, and how StaleHistoryGuard answers a
 * series of navigation states. The guard remembers the last state it took and the keys of routes
 * that have left, so in its tests the order of the check calls is part of the case.
 */
import type { NavigationState } from '@react-navigation/native';

import { ROUTE_ERROR, WIDGET_ROUTE } from '#/helpers/app_navigator';
import { pathForRoute, pathForState, StaleHistoryGuard, webLinking } from './web_linking';

/**
 * The last key is the top screen, and the name is the part before the dash: 'course-2' becomes a
 * route '/course' with key 'course-2'. The guard compares keys, not names.
 */
const stateOf = (...keys: string[]): NavigationState =>
  ({
    key: 'stack',
    index: keys.length - 1,
    routeNames: [],
    routes: keys.map((key) => ({ key, name: `/${key.split('-')[0]}` })),
    stale: false,
    type: 'stack',
  }) as NavigationState;

describe('the browser paths of the screens', () => {
  it.each<[string, { name: string; params?: object }, string]>([
    ['a route of the table is its name', { name: '/signInScreen' }, '/signInScreen'],
    ['the splash is the root', { name: '/' }, '/'],
    ['a screen object is a view with its number', { name: WIDGET_ROUTE, params: { widgetId: 4 } }, '/view/4'],
    ['an unknown route keeps the name asked for', { name: ROUTE_ERROR, params: { routeName: '/notBuilt' } }, '/notBuilt'],
  ])('%s', (_name, route, path) => {
    expect(pathForRoute(route)).toBe(path);
  });

  it('the path of a stack is the one of its top screen, and an address never picks a screen', () => {
    expect(pathForState(stateOf('bottomNavbarControllerScreen-1', 'CourseDetailsView-2'))).toBe('/CourseDetailsView');
    // Before the navigator runs (a page opened at that address): the splash.
    expect(webLinking.getStateFromPath?.('/CourseDetailsView', undefined)).toBeUndefined();
  });
});

describe('the guard against stale history entries', () => {
  it('takes pushes and pops, and refuses a state that brings back a route that has left', () => {
    const guard = new StaleHistoryGuard();
    const tabs = stateOf('tabs-1');
    expect(guard.check(tabs).stale).toBe(false);
    expect(guard.check(stateOf('tabs-1', 'course-2')).stale).toBe(false);
    // This pop is where course-2 is recorded as gone, since it is in the last state and not in
    // this one.
    expect(guard.check(tabs).stale).toBe(false);
    // The entry ahead still holds the popped course.
    expect(guard.check(stateOf('tabs-1', 'course-2'))).toEqual({ stale: true, restore: tabs });
  });

  it('after a reset the entries before it cannot bring the old screens back', () => {
    const guard = new StaleHistoryGuard();
    guard.check(stateOf('signIn-1'));
    const home = stateOf('tabs-2');
    // tabs-2 replaces signIn-1 altogether, so signIn-1 counts as gone from here on.
    guard.check(home);
    expect(guard.check(stateOf('signIn-1'))).toEqual({ stale: true, restore: home });
    // Nothing was taken: the next real change is compared with the state before the refusal.
    expect(guard.check(stateOf('tabs-2', 'course-3')).stale).toBe(false);
  });
});
