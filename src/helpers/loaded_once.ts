import { LatestOnly } from './latest_only';

/**
 * A value fetched once per run and held, with its loaded mark beside its loading flag: `load`
 * fetches only while nothing is loaded, `isRefresh` forgets first, and `reset` drops a fetch
 * still on its way (its reply never lands).
 */
export class LoadedOnce<T> {
  value: T;
  loaded = 0;
  isLoading: boolean;
  private readonly guard = new LatestOnly();
  private fetching = false;

  constructor(
    private readonly empty: () => T,
    { isLoading = false }: { isLoading?: boolean } = {},
  ) {
    this.value = empty();
    this.isLoading = isLoading;
  }

  /** `changed` runs whenever the value or a flag changed (the holder emits there). */
  async load(fetch: () => Promise<T>, changed: () => void, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) this.reset();
    if (this.loaded === 0) {
      const isLatest = this.guard.begin();
      this.value = this.empty();
      this.isLoading = true;
      this.fetching = true;
      changed();
      const value = await fetch();
      if (!isLatest()) return;
      this.fetching = false;
      this.value = value;
      this.loaded = 1;
    }
    this.isLoading = false;
    changed();
  }

  /** Forgets the value and drops the fetch on its way. */
  reset(): void {
    this.guard.cancel();
    this.fetching = false;
    this.value = this.empty();
    this.loaded = 0;
  }

  /**
   * Empties the value and drops a fetch on its way (a change of account), keeping the loaded
   * mark: only a refresh fetches again. A dropped fetch no longer counts as loading.
   */
  clear(): void {
    this.guard.cancel();
    if (this.fetching) this.isLoading = false;
    this.fetching = false;
    this.value = this.empty();
  }
}
