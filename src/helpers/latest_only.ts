/**
 * Drops stale replies: each request takes a ticket, and only the newest ticket's reply may land.
 * `cancel` makes every ticket out stale (a refresh, a change of account).
 */
export class LatestOnly {
  private current = 0;

  /** Starts a request; the returned check is true while no newer request (or cancel) came since. */
  begin(): () => boolean {
    const ticket = ++this.current;
    return () => ticket === this.current;
  }

  cancel(): void {
    this.current += 1;
  }
}
