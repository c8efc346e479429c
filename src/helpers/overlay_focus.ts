/**
 * The keyboard side of a modal overlay in the browser: the focus moves into the top overlay,
 * Tab and Shift+Tab go round inside it, and the focus goes back to what opened it. On phones
 * the readers' own modal rule does this (the overlay host marks its overlays modal).
 */
import { Platform } from 'react-native';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function isElement(node: unknown): node is HTMLElement {
  return Platform.OS === 'web' && typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/** The controls of a part of the page that Tab stops at, in order, shown ones only. */
export function tabStops(root: unknown): HTMLElement[] {
  if (!isElement(root)) return [];
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((node) => !node.closest('[inert]') && node.getClientRects().length > 0);
}

/** Moves the focus into an overlay: its first control, else the overlay itself. */
export function focusInto(root: unknown): void {
  if (!isElement(root)) return;
  const first = tabStops(root)[0];
  (first ?? root).focus({ preventScroll: true });
}

/** The element that has the focus now (what opens an overlay), if any. */
export function focusedElement(): unknown {
  return Platform.OS === 'web' && typeof document !== 'undefined' ? document.activeElement : null;
}

/** True for an element that is still on the page (the page's body is no opener). */
export function isOnPage(node: unknown): boolean {
  return isElement(node) && node.isConnected && node !== node.ownerDocument.body;
}

/** Gives the focus back to an element that is still on the page. */
export function focusBack(node: unknown): void {
  if (isElement(node) && node.isConnected && !node.closest('[inert]')) node.focus({ preventScroll: true });
}

/** Where Tab (or Shift+Tab) goes inside `root` from the focused element: round from the last to the first. */
export function nextTabStop(root: unknown, from: unknown, backwards: boolean): HTMLElement | null {
  const stops = tabStops(root);
  if (stops.length === 0) return isElement(root) ? root : null;
  const index = stops.indexOf(from as HTMLElement);
  if (index === -1) return backwards ? stops[stops.length - 1] : stops[0];
  return stops[(index + (backwards ? -1 : 1) + stops.length) % stops.length];
}

/** Sets or clears the browser's inert mark on an element: out of the tab order and of readers' reach. */
export function setInert(node: unknown, inert: boolean): void {
  if (!isElement(node)) return;
  if (inert) node.setAttribute('inert', '');
  else node.removeAttribute('inert');
}

/** Listens to the keys of the whole page while it stands (web only). */
export function listenToKeys(onKey: (event: KeyboardEvent) => void): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}
