/*
 * Checks that notification ids stay unique, rising and within range, using a clock injected
 * through the constructor so that time can stand still, go back or jump ahead.
 */
import { NotificationIds } from './notification_ids';

describe('notification ids', () => {
  it('never repeats within a run, also when many arrive in the same instant', () => {
    const ids = new NotificationIds(() => 1_700_000_000_000);
    // With the clock frozen, the ids count up by one from 1,700,000,000 to 1,700,004,999.
    const drawn = Array.from({ length: 5000 }, () => ids.next());
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  it('keeps rising when the clock goes back', () => {
    let now = 1_700_000_100_000;
    const ids = new NotificationIds(() => now);
    const first = ids.next();
    now -= 3_600_000;
    expect(ids.next()).toBeGreaterThan(first);
  });

  it('a later run does not reuse the ids an earlier one left in the tray', () => {
    let now = 1_700_000_000_000;
    const earlier = new NotificationIds(() => now);
    const shown = [earlier.next(), earlier.next(), earlier.next()];
    now += 60_000; // the app is started again a minute later
    const later = new NotificationIds(() => now);
    // The earlier run used 1,700,000,000 to 1,700,000,002; a minute later the first id is
    // 1,700,000,060.
    expect(shown).not.toContain(later.next());
  });

  it('stays a signed 32-bit whole number', () => {
    // 8,000,000,000 seconds exceed the limit, so the remainder, 1,557,549,059, is used.
    const ids = new NotificationIds(() => 8_000_000_000_000);
    const id = ids.next();
    expect(Number.isInteger(id)).toBe(true);
    expect(id).toBeGreaterThanOrEqual(0);
    expect(id).toBeLessThanOrEqual(2_147_483_647);
  });
});
