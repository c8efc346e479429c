/** One run at a time: a call while one is on its way gets that one's outcome instead of a second run. */
export class OneAtATime<T> {
  private running: Promise<T> | null = null;

  run(start: () => Promise<T>): Promise<T> {
    if (this.running) return this.running;
    const run = start().finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }
}

/**
 * A dialog's answer that closes the dialog: taps that come before it has closed do nothing more
 * (each would otherwise close one more dialog or screen).
 */
export function firstTapOnly<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  let answered = false;
  return (...args) => {
    if (answered) return;
    answered = true;
    action(...args);
  };
}
