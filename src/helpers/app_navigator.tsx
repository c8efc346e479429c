/**
 * The app's navigator: the container ref of the routed app (the root's navigator key), a stack
 * of overlays (dialogs, the loading dialog, sheets) drawn above the screens, and the helpers
 * that open screens by route name or as screen objects.
 */
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import React, { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RouteArgs, RouteName } from '#/router/route_args';
import { ScreenArgument } from '#/router/screen_argument';

import { systemBack } from '#/platform/system_back';

import { Listeners } from './listeners';

export type RootParams = Record<string, { argument?: ScreenArgument<object>; widgetId?: number } | undefined>;

export const navigatorKey = createNavigationContainerRef<RootParams>();

/** Route names the table knows; filled by the router so unknown names get the error page. */
const knownRoutes = new Set<RouteName>();
export const ROUTE_ERROR = '__routeError';
export const WIDGET_ROUTE = '__widget';

export function setKnownRoutes(names: Iterable<RouteName>): void {
  knownRoutes.clear();
  for (const name of names) knownRoutes.add(name);
}

// ---------------------------------------------------------------- overlays

export interface OverlayOptions {
  /** A tap outside closes it (with no result). */
  barrierDismissible?: boolean;
  /** Where the content sits: centred (dialogs) or at the bottom (sheets). */
  position?: 'center' | 'bottom';
  /** The dimmed barrier's opacity. */
  barrierOpacity?: number;
}

interface Overlay {
  id: number;
  /** The screen it was opened over: it shows only while that screen is on top. */
  routeKey?: string;
  render: () => React.ReactNode;
  options: OverlayOptions;
  resolve: (result: unknown) => void;
}

let overlays: Overlay[] = [];
let nextOverlayId = 1;
let topRouteKey: string | undefined;
const overlayListeners = new Listeners();

interface OverlaySnapshot {
  overlays: Overlay[];
  topRouteKey?: string;
}
let snapshot: OverlaySnapshot = { overlays };

function notifyOverlays(): void {
  snapshot = { overlays, topRouteKey };
  overlayListeners.notify();
}

function setOverlays(next: Overlay[]): void {
  overlays = next;
  notifyOverlays();
}

function currentTopRouteKey(): string | undefined {
  if (!navigatorKey.isReady()) return undefined;
  const state = navigatorKey.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1]?.key;
}

function isShown(overlay: Overlay, routeKey: string | undefined): boolean {
  return overlay.routeKey === undefined || overlay.routeKey === routeKey;
}

/** An open overlay: closed by its own handle, whatever else opened or closed since. */
export interface OverlayHandle<T = unknown> {
  close(result?: T): void;
  /** Settles with the value it was closed with (nothing for a tap outside or a removed screen). */
  readonly closed: Promise<T | undefined>;
  readonly isOpen: boolean;
}

/** Opens an overlay and returns its handle. */
export function openOverlay<T = unknown>(render: () => React.ReactNode, options: OverlayOptions = {}): OverlayHandle<T> {
  let resolveClosed!: (result: unknown) => void;
  const closed = new Promise<T | undefined>((resolve) => (resolveClosed = resolve as (result: unknown) => void));
  const overlay: Overlay = {
    id: nextOverlayId++,
    routeKey: currentTopRouteKey(),
    render,
    options: { barrierDismissible: true, position: 'center', ...options },
    resolve: resolveClosed,
  };
  let open = true;
  void closed.then(() => (open = false));
  setOverlays([...overlays, overlay]);
  return {
    close: (result) => closeOverlay(overlay.id, result),
    closed,
    get isOpen() {
      return open;
    },
  };
}

/** Opens an overlay; the promise settles with the value it is closed with. */
export function showOverlay<T = unknown>(render: () => React.ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
  return openOverlay<T>(render, options).closed;
}

/** How many overlays show over the current screen. */
export function overlayCount(): number {
  const routeKey = currentTopRouteKey();
  return overlays.filter((overlay) => isShown(overlay, routeKey)).length;
}

function topShownOverlay(): Overlay | undefined {
  const routeKey = currentTopRouteKey();
  return [...overlays].reverse().find((overlay) => isShown(overlay, routeKey));
}

/**
 * The one rule for going back while an overlay shows (Android's back button, the browser's back,
 * and any key that means back): the top overlay closes when it can be dismissed, a blocking one
 * stays, and the screen beneath never moves. True when an overlay was there to take the back.
 */
export function dismissTopOverlay(): boolean {
  const top = topShownOverlay();
  if (!top) return false;
  if (top.options.barrierDismissible) closeOverlay(top.id);
  return true;
}

/** True while an overlay shows over the current screen (the swipe back is off meanwhile). */
export function useOverlayShown(): boolean {
  return useSyncExternalStore(
    (listener) => overlayListeners.add(listener),
    () => snapshot.overlays.some((overlay) => isShown(overlay, snapshot.topRouteKey)),
  );
}

function closeOverlay(id: number, result?: unknown): void {
  const overlay = overlays.find((o) => o.id === id);
  if (!overlay) return;
  setOverlays(overlays.filter((o) => o.id !== id));
  overlay.resolve(result);
}

function closeAllOverlays(): void {
  const open = overlays;
  setOverlays([]);
  for (const overlay of open) overlay.resolve(undefined);
}

/** Draws the open overlays above the screens, topmost last, and takes the back while they show. */
export function OverlayHost(): React.ReactElement | null {
  const current = useSyncExternalStore(
    (listener) => overlayListeners.add(listener),
    () => snapshot,
  );
  const open = current.overlays.filter((overlay) => isShown(overlay, current.topRouteKey));
  const shown = open.length > 0;

  // Asked first while an overlay shows: the screens' own back handlers never see that back.
  useEffect(() => (shown ? systemBack.listen(() => dismissTopOverlay()) : undefined), [shown]);

  if (!shown) return null;
  return (
    <>
      {open.map((overlay) => (
        <View
          key={overlay.id}
          style={[StyleSheet.absoluteFill, overlay.options.position === 'bottom' ? styles.bottom : styles.center]}
          pointerEvents="box-none"
        >
          <Pressable
            accessibilityLabel="barrier"
            style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${overlay.options.barrierOpacity ?? 0.54})` }]}
            onPress={() => {
              if (overlay.options.barrierDismissible) closeOverlay(overlay.id);
            }}
          />
          {overlay.render()}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  bottom: { justifyContent: 'flex-end', zIndex: 1000 },
});

// ---------------------------------------------------------------- screens

const routeResults = new Map<string, (result: unknown) => void>();
const widgets = new Map<number, React.ReactElement>();
let nextWidgetId = 1;

/** The screen object a widget route shows. */
export function widgetFor(id: number | undefined): React.ReactElement | undefined {
  return id === undefined ? undefined : widgets.get(id);
}

/** Settles what belonged to routes that are gone (called on every navigation change). */
export function settleRemovedRoutes(): void {
  if (!navigatorKey.isReady()) return;
  const alive = new Set(navigatorKey.getRootState()?.routes.map((route) => route.key) ?? []);
  const orphaned = overlays.filter((overlay) => overlay.routeKey !== undefined && !alive.has(overlay.routeKey));
  overlays = overlays.filter((overlay) => !orphaned.includes(overlay));
  topRouteKey = currentTopRouteKey();
  notifyOverlays();
  for (const overlay of orphaned) overlay.resolve(undefined);
  for (const [key, resolve] of [...routeResults]) {
    if (!alive.has(key)) {
      routeResults.delete(key);
      resolve(undefined);
    }
  }
  const aliveWidgets = new Set(
    navigatorKey
      .getRootState()
      ?.routes.map((route) => (route.params as { widgetId?: number } | undefined)?.widgetId)
      .filter((id): id is number => id !== undefined),
  );
  for (const id of [...widgets.keys()]) if (!aliveWidgets.has(id)) widgets.delete(id);
}

function routeFor(name: RouteName, argument?: ScreenArgument<object>): { name: string; params: { argument?: ScreenArgument<object>; routeName?: string } } {
  if (knownRoutes.has(name)) return { name, params: { argument } };
  return { name: ROUTE_ERROR, params: { routeName: name } };
}

function awaitTopRoute<T>(): Promise<T | undefined> {
  return new Promise((resolve) => {
    // The new route is on the stack once the action has been applied.
    setTimeout(() => {
      const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
      const top = state?.routes[state.routes.length - 1];
      if (top) routeResults.set(top.key, resolve as (result: unknown) => void);
      else resolve(undefined);
    }, 0);
  });
}

/** Pushes a named route; settles with the result it is popped with. */
export function go<T = unknown, N extends RouteName = RouteName>(name: N, argument?: ScreenArgument<RouteArgs[N]>): Promise<T | undefined> {
  const route = routeFor(name, argument);
  navigatorKey.dispatch(StackActions.push(route.name, route.params));
  return awaitTopRoute<T>();
}

/** Replaces the current route by a named one. */
export function goAndReplace<T = unknown, N extends RouteName = RouteName>(name: N, argument?: ScreenArgument<RouteArgs[N]>): Promise<T | undefined> {
  const route = routeFor(name, argument);
  navigatorKey.dispatch(StackActions.replace(route.name, route.params));
  return awaitTopRoute<T>();
}

/** Clears every screen and overlay, then shows the named route alone. */
export function goAndReplaceAll(name: RouteName): void {
  closeAllOverlays();
  const route = routeFor(name);
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.name, params: route.params }] }));
}

/** Pushes a screen object. */
export function goOnWidget<T = unknown>(screen: React.ReactElement): Promise<T | undefined> {
  const widgetId = nextWidgetId++;
  widgets.set(widgetId, screen);
  navigatorKey.dispatch(StackActions.push(WIDGET_ROUTE, { widgetId }));
  return awaitTopRoute<T>();
}

/** Replaces the current route by a screen object. */
export function goAndReplaceOnWidget<T = unknown>(screen: React.ReactElement): Promise<T | undefined> {
  const widgetId = nextWidgetId++;
  widgets.set(widgetId, screen);
  navigatorKey.dispatch(StackActions.replace(WIDGET_ROUTE, { widgetId }));
  return awaitTopRoute<T>();
}

/** One pop: closes the topmost overlay when one is open, otherwise goes back one screen. */
export function pop(result?: unknown): void {
  const top = topShownOverlay();
  if (top) {
    closeOverlay(top.id, result);
    return;
  }
  if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return;
  const state = navigatorKey.getRootState();
  const current = state?.routes[state.routes.length - 1];
  if (current) {
    const resolve = routeResults.get(current.key);
    routeResults.delete(current.key);
    resolve?.(result);
  }
  navigatorKey.goBack();
}

/** The name of the screen on top, for tests and the push handlers. */
export function currentRouteName(): string | undefined {
  return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined;
}

/** Forgets every overlay and pending result (each test starts from an empty app). */
export function resetNavigatorForTests(): void {
  overlays = [];
  topRouteKey = undefined;
  routeResults.clear();
  widgets.clear();
  notifyOverlays();
}
