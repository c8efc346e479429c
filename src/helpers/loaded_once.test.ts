/*
 * Checks when LoadedOnce fetches and which reply it keeps, using a promise settled by hand to make
 * an old reply arrive after a newer one.
 */
import { LoadedOnce } from './loaded_once';

function deferred<T>() {
  let resolve!: (value: T) => void;
  // The executor runs at once, so resolve is set before deferred returns.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('LoadedOnce', () => {
  it('fetches once, and again only on a refresh', async () => {
    const list = new LoadedOnce<number[]>(() => []);
    const fetch = jest.fn(async () => [1, 2]);
    await list.load(fetch, () => undefined);
    await list.load(fetch, () => undefined);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(list.value).toEqual([1, 2]);
    await list.load(async () => [3], () => undefined, { isRefresh: true });
    expect(list.value).toEqual([3]);
    // The reset sets the mark back to 0 and the new reply to 1; it does not count fetches.
    expect([list.loaded, list.isLoading]).toEqual([1, false]);
  });

  it('drops a reply that arrives after a reset, and the next load fetches again', async () => {
    const list = new LoadedOnce<string[]>(() => []);
    const late = deferred<string[]>();
    const first = list.load(() => late.promise, () => undefined);
    list.reset();
    await list.load(async () => ['new account'], () => undefined);
    late.resolve(['old account']);
    // Waits until the late reply has been handled, else the check could pass too early.
    await first;
    expect(list.value).toEqual(['new account']);
  });
});
