/** The largest id the platforms accept (a signed 32-bit whole number). */
const MAX_ID = 2_147_483_647;

/**
 * Ids of local notifications. Two notifications with one id replace each other, so every id
 * given out is new: later than each one given before in this run, and taken from the clock
 * (whole seconds), so a later run does not reuse the ids still in the tray from an earlier one.
 */
export class NotificationIds {
  private last = -1;

  constructor(private readonly now: () => number = Date.now) {}

  next(): number {
    const fromClock = Math.floor(this.now() / 1000) % MAX_ID;
    this.last = this.last >= fromClock ? (this.last + 1) % MAX_ID : fromClock;
    return this.last;
  }
}

export const notificationIds = new NotificationIds();
