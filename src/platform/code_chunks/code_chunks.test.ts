/*
 * Tests the wrapper that shareCodeOnDemand puts around a chunk loader, using a fake loader whose
 * fetches are settled by hand. Each test puts the loader and the shared-code record on a plain
 * scope object, installs the wrapper, then checks which paths were asked for and when the returned
 * promise settles.
 */
import { shareCodeOnDemand, type SharedCode } from './index.web';

/**
 * These paths have no leading slash while requested ones do; the wrapper matches on the slash plus
 * the file as an ending.
 */
const SHARED: SharedCode = { file: '_expo/static/js/web/__common-1.js', chunks: ['_expo/static/js/web/stats-2.js', '_expo/static/js/web/bank-3.js'] };

/** The bundler's loader, as a fake: each fetch waits until the test settles it. */
function bundler() {
  // Keyed by path, so a repeated fetch replaces the earlier entry and the retry test settles the
  // newer promise.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const asked: string[] = [];
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(path);
      pending.set(path, { resolve, reject });
    });
  return { load, asked, pending };
}

describe('the shared chunk fetched on demand', () => {
  it('comes with the first chunk that needs it, at the same time, and once', async () => {
    const fake = bundler();
    const scope: { __loadBundleAsync?: (path: string) => Promise<void>; __tavelSharedCode?: SharedCode } = { __loadBundleAsync: fake.load, __tavelSharedCode: SHARED };
    shareCodeOnDemand(scope);

    let statsLoaded = false;
    const stats = scope.__loadBundleAsync!('/_expo/static/js/web/stats-2.js').then(() => (statsLoaded = true));
    // Both fetches start within the call itself, the shared one first, before either has settled.
    expect(fake.asked).toEqual(['/_expo/static/js/web/__common-1.js', '/_expo/static/js/web/stats-2.js']);
    // The chunk alone is not enough: its modules need the shared ones.
    fake.pending.get('/_expo/static/js/web/stats-2.js')!.resolve();
    // Lets queued callbacks run, so a wrapper that returned the chunk's own promise would already
    // show as loaded.
    await Promise.resolve();
    expect(statsLoaded).toBe(false);
    fake.pending.get('/_expo/static/js/web/__common-1.js')!.resolve();
    await stats;

    const bank = scope.__loadBundleAsync!('/_expo/static/js/web/bank-3.js');
    // Settling this chunk alone is enough, because the shared promise kept from the first fetch
    // has already resolved.
    fake.pending.get('/_expo/static/js/web/bank-3.js')!.resolve();
    await bank;
    expect(fake.asked.filter((path) => path.includes('__common'))).toHaveLength(1);
  });

  it.each([
    ['a chunk that needs nothing shared (a language file)', SHARED, '/_expo/static/js/web/ar-9.js'],
    ['a build with no shared chunk', undefined, '/_expo/static/js/web/stats-2.js'],
  ])('leaves %s to the bundler alone', async (_case, code, path) => {
    const fake = bundler();
    const scope = { __loadBundleAsync: fake.load, __tavelSharedCode: code };
    shareCodeOnDemand(scope);
    const loaded = scope.__loadBundleAsync(path);
    expect(fake.asked).toEqual([path]);
    fake.pending.get(path)!.resolve();
    await loaded;
  });

  it('fails the chunk when the shared chunk fails, and fetches it again with the next one', async () => {
    const fake = bundler();
    const scope = { __loadBundleAsync: fake.load, __tavelSharedCode: SHARED };
    shareCodeOnDemand(scope);
    const first = scope.__loadBundleAsync('/_expo/static/js/web/stats-2.js');
    fake.pending.get('/_expo/static/js/web/stats-2.js')!.resolve();
    // The rejection also clears the remembered shared promise, which is what lets the next chunk
    // ask for the file again.
    fake.pending.get('/_expo/static/js/web/__common-1.js')!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');

    const again = scope.__loadBundleAsync('/_expo/static/js/web/stats-2.js');
    expect(fake.asked.filter((path) => path.includes('__common'))).toHaveLength(2);
    fake.pending.get('/_expo/static/js/web/stats-2.js')!.resolve();
    fake.pending.get('/_expo/static/js/web/__common-1.js')!.resolve();
    await again;
  });

  it('wraps the loader once, however often it is installed', () => {
    const fake = bundler();
    const scope = { __loadBundleAsync: fake.load, __tavelSharedCode: SHARED };
    shareCodeOnDemand(scope);
    const once = scope.__loadBundleAsync;
    shareCodeOnDemand(scope);
    // The wrapper carries a symbol mark that the second install finds. Two layers would each
    // remember their own shared fetch and ask for the file twice.
    expect(scope.__loadBundleAsync).toBe(once);
    void scope.__loadBundleAsync('/_expo/static/js/web/stats-2.js');
    expect(fake.asked.filter((path) => path.includes('__common'))).toHaveLength(1);
  });
});
