/** A set of listeners, called in the order they were added; the one list every emitter shares. */
export class Listeners<T = void> {
  private readonly set = new Set<(value: T) => void>();

  /** Adds a listener; the returned function removes it. */
  add(listener: (value: T) => void): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  /** Calls every listener; one added or removed while this runs does not change this round. */
  notify(value: T): void {
    for (const listener of [...this.set]) listener(value);
  }

  get size(): number {
    return this.set.size;
  }
}
