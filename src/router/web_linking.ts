/**
 * The browser's history for the web build: every screen change makes an entry whose path is the
 * route's name, so the browser's Back goes back in the app. A page opened or reloaded at any path
 * starts at the splash, which decides where the user belongs.
 */
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { navigatorKey, ROUTE_ERROR, WIDGET_ROUTE } from '#/helpers/app_navigator';

type AnyState = NavigationState | PartialState<NavigationState>;

interface RouteLike {
  name: string;
  params?: object;
}

/** The path of one route: its name for the table's routes, "/view/<id>" for a screen object. */
export function pathForRoute(route: RouteLike): string {
  const params = (route.params ?? {}) as { widgetId?: number; routeName?: string };
  if (route.name === WIDGET_ROUTE) return `/view/${params.widgetId ?? ''}`;
  if (route.name === ROUTE_ERROR) return params.routeName ?? '/';
  return route.name.startsWith('/') ? route.name : `/${route.name}`;
}

/** The path of the screen on top of a navigation state. */
export function pathForState(state: AnyState): string {
  const top = state.routes[state.index ?? state.routes.length - 1] as RouteLike | undefined;
  return top ? encodeURI(pathForRoute(top)) : '/';
}

export const webLinking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  // An address never picks a screen: at the start the splash's version check and routing run
  // first, and an entry the navigator has no record of (from before a reload) changes nothing.
  getStateFromPath: () => (navigatorKey.isReady() ? (navigatorKey.getRootState() as ReturnType<NonNullable<LinkingOptions<object>['getStateFromPath']>>) : undefined),
  getPathFromState: (state) => pathForState(state as AnyState),
};

/**
 * Keeps the browser from bringing back screens that left the stack: after a reset (sign-in,
 * log-out) the entries before it hold the old screens, and after a pop the entry ahead holds
 * the popped one. A state holding any route that has left is refused; the app stays where it was.
 */
export class StaleHistoryGuard {
  private readonly gone = new Set<string>();
  private last: NavigationState | undefined;

  /** Takes the new state, or answers with the state to go back to when it brings a route back. */
  check(state: NavigationState | undefined): { stale: false } | { stale: true; restore: NavigationState } {
    if (!state) return { stale: false };
    if (this.last && state.routes.some((route) => this.gone.has(route.key))) return { stale: true, restore: this.last };
    const alive = new Set(state.routes.map((route) => route.key));
    for (const route of this.last?.routes ?? []) if (!alive.has(route.key)) this.gone.add(route.key);
    this.last = state;
    return { stale: false };
  }
}
