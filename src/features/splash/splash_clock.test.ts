type Clock = typeof import('./splash_clock');

/** A fresh clock, as at the start of the app. */
function freshClock(): Clock {
  let clock!: Clock;
  jest.isolateModules(() => {
    // A fresh copy of the module, so each case starts before any splash showed.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    clock = require('./splash_clock') as Clock;
  });
  return clock;
}

describe("the splash's time", () => {
  it.each([
    ['read as it shows', 1000, 1000, 5000],
    ['read once the app code has run', 1000, 3200, 2800],
    ['read at its very end', 1000, 6000, 0],
    ['read after it would have ended', 1000, 9000, 0],
    ['read with a clock set back since', 1000, 400, 5000],
  ])('counts from the first splash shown: %s', (_case, shownAt, readAt, left) => {
    const clock = freshClock();
    clock.markSplashShown(shownAt);
    expect(clock.splashTimeLeft(readAt)).toBe(left);
  });

  it('keeps the first moment shown, and gives any later splash its full time', () => {
    const clock = freshClock();
    clock.markSplashShown(1000);
    clock.markSplashShown(4000);
    expect(clock.splashTimeLeft(5000)).toBe(1000);
    expect(clock.splashTimeLeft(5000)).toBe(clock.SPLASH_MS);
  });

  it('gives the full time when no splash was shown before', () => {
    expect(freshClock().splashTimeLeft(123)).toBe(5000);
  });
});
