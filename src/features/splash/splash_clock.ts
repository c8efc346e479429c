/**
 * The splash's time, counted from when the student first saw it: the page's own splash, drawn
 * before the rest of the app's code has arrived, is the same splash.
 */
export const SPLASH_MS = 5000;

let shownAt: number | null = null;
let counted = false;

/** The first splash is on screen; later calls change nothing. */
export function markSplashShown(now: number = Date.now()): void {
  shownAt ??= now;
}

/**
 * What is left of the splash's time: the first splash of a start counts from when it showed, any
 * splash after it has its full time.
 */
export function splashTimeLeft(now: number = Date.now()): number {
  const from = counted ? null : shownAt;
  counted = true;
  if (from === null) return SPLASH_MS;
  return Math.min(SPLASH_MS, Math.max(0, SPLASH_MS - (now - from)));
}
