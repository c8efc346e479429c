/*
 * Takes two tickets in a row, then cancels, checking which may land and that a later ticket is
 * valid again.
 */
import { LatestOnly } from './latest_only';

describe('LatestOnly', () => {
  it('lets only the newest request land, and none after a cancel', () => {
    const guard = new LatestOnly();
    const first = guard.begin();
    const second = guard.begin();
    expect([first(), second()]).toEqual([false, true]);
    guard.cancel();
    expect(second()).toBe(false);
    expect(guard.begin()()).toBe(true);
  });
});
