/**
 * The app's navigator: the container ref of the routed app (the root's navigator key), a stack
 * of overlays (dialogs, the loading dialog, sheets) drawn above the screens, and the helpers
 * that open screens by route name or as screen objects.
 */
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RouteArgs, RouteName } from '#/router/route_args';
import { ScreenArgument } from '#/router/screen_argument';

import { systemBack } from '#/platform/system_back';

import { Listeners } from './listeners';
import { focusBack, focusedElement, focusInto, isOnPage, listenToKeys, nextTabStop, setInert } from './overlay_focus';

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
  /** Its name for readers; without one it is named by what it says. */
  label?: string;
  /** A message that wants the user's attention at once (an error): read as an alert. */
  isAlert?: boolean;
  /**
   * Overlays with the same key are one: opening one while another with the key is on top opens
   * nothing and hands back that one's handle.
   */
  sameAs?: string;
}

interface Overlay {
  id: number;
  /** The screen it was opened over: it shows only while that screen is on top. */
  routeKey?: string;
  render: () => React.ReactNode;
  options: OverlayOptions;
  resolve: (result: unknown) => void;
  handle: OverlayHandle;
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
  if (options.sameAs !== undefined) {
    const top = topShownOverlay();
    if (top && top.options.sameAs === options.sameAs) return top.handle as OverlayHandle<T>;
  }
  let resolveClosed!: (result: unknown) => void;
  const closed = new Promise<T | undefined>((resolve) => (resolveClosed = resolve as (result: unknown) => void));
  let open = true;
  const id = nextOverlayId++;
  const handle: OverlayHandle<T> = {
    close: (result) => closeOverlay(id, result),
    closed,
    get isOpen() {
      return open;
    },
  };
  const overlay: Overlay = {
    id,
    routeKey: currentTopRouteKey(),
    render,
    options: { barrierDismissible: true, position: 'center', ...options },
    resolve: resolveClosed,
    handle: handle as OverlayHandle,
  };
  void closed.then(() => (open = false));
  setOverlays([...overlays, overlay]);
  return handle;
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

/** What is under the top overlay: out of the readers' reach (and inert in the browser). */
const hiddenBehind = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const;

/** The screens: hidden from readers and keys while an overlay shows over them. */
export function ScreensUnderOverlays({ children }: { children: React.ReactNode }): React.ReactElement {
  const covered = useOverlayShown();
  return (
    <View style={styles.fill} {...(covered ? hiddenBehind : {})} ref={(node) => setInert(node, covered)}>
      {children}
    </View>
  );
}

/**
 * The web's keyboard rule while overlays show: Escape goes back (the one rule above), Tab stays
 * in the top overlay; the focus moves into each new top overlay and back to its opener after it.
 */
function useOverlayKeyboard(open: Overlay[], dialogs: React.RefObject<Map<number, unknown>>): void {
  const openers = useRef(new Map<number, unknown>());
  const before = useRef<number[]>([]);
  const ids = open.map((overlay) => overlay.id);
  const topId = ids.at(-1);
  const key = ids.join(',');

  useEffect(() => {
    const now = key === '' ? [] : key.split(',').map(Number);
    const opened = now.filter((id) => !before.current.includes(id));
    const closed = before.current.filter((id) => !now.includes(id));
    before.current = now;
    const top = now.at(-1);
    // A dialog opened from inside one that is gone now (the loading dialog, say) gives the focus,
    // once it closes itself, to what opened that one.
    const heir = closed.map((id) => openers.current.get(id)).find(isOnPage);
    if (top !== undefined && opened.includes(top)) {
      const focused = focusedElement();
      openers.current.set(top, !isOnPage(focused) && heir !== undefined ? heir : focused);
      for (const id of closed) openers.current.delete(id);
      focusInto(dialogs.current.get(top));
      return;
    }
    if (heir !== undefined) {
      for (const id of now) if (!isOnPage(openers.current.get(id))) openers.current.set(id, heir);
    }
    // The last one closed hands the focus back to what opened it.
    const last = closed.at(-1);
    if (last !== undefined) focusBack(openers.current.get(last));
    for (const id of closed) openers.current.delete(id);
  }, [key, dialogs]);

  useEffect(() => {
    if (topId === undefined) return undefined;
    return listenToKeys((event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        dismissTopOverlay();
        return;
      }
      if (event.key !== 'Tab') return;
      const next = nextTabStop(dialogs.current.get(topId), focusedElement(), event.shiftKey);
      if (!next) return;
      event.preventDefault();
      next.focus({ preventScroll: true });
    });
  }, [topId, dialogs]);
}

/**
 * Draws the open overlays above the screens, topmost last, and takes the back while they show.
 * Each is a modal dialog: named, with what is behind it out of reach until it closes.
 */
export function OverlayHost(): React.ReactElement | null {
  const current = useSyncExternalStore(
    (listener) => overlayListeners.add(listener),
    () => snapshot,
  );
  const open = current.overlays.filter((overlay) => isShown(overlay, current.topRouteKey));
  const shown = open.length > 0;
  const dialogs = useRef(new Map<number, unknown>());

  // Asked first while an overlay shows: the screens' own back handlers never see that back.
  useEffect(() => (shown ? systemBack.listen(() => dismissTopOverlay()) : undefined), [shown]);
  useOverlayKeyboard(open, dialogs);

  if (!shown) return null;
  const topId = open[open.length - 1].id;
  return (
    <>
      {open.map((overlay) => {
        const isTop = overlay.id === topId;
        const nameId = `overlay-${overlay.id}`;
        return (
          <View
            key={overlay.id}
            style={[StyleSheet.absoluteFill, styles.layer]}
            pointerEvents="box-none"
            {...(isTop ? {} : hiddenBehind)}
            ref={(node) => setInert(node, !isTop)}
          >
            {/* The dimmed page: a pointer's target only, never a stop for keys or readers. */}
            <Pressable
              testID="barrier"
              accessible={false}
              focusable={false}
              aria-hidden
              style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${overlay.options.barrierOpacity ?? 0.54})` }]}
              onPress={() => {
                if (overlay.options.barrierDismissible) closeOverlay(overlay.id);
              }}
            />
            <View
              role={overlay.options.isAlert ? 'alertdialog' : 'dialog'}
              aria-modal
              accessibilityViewIsModal
              aria-label={overlay.options.label}
              nativeID={nameId}
              aria-labelledby={overlay.options.label === undefined ? nameId : undefined}
              tabIndex={-1}
              testID="overlay"
              ref={(node) => {
                if (node) dialogs.current.set(overlay.id, node);
                else dialogs.current.delete(overlay.id);
              }}
              style={[StyleSheet.absoluteFill, overlay.options.position === 'bottom' ? styles.bottom : styles.center]}
              pointerEvents="box-none"
            >
              {overlay.render()}
            </View>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { zIndex: 1000 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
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
