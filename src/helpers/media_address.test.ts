/*
 * Checks that `mediaUrl` keeps paths under the service origin, answers the empty text for those
 * that leave it, and remembers its results.
 */
import { mediaUrl } from './media_address';

const ORIGIN = 'https://api.example.test/root/';

describe('mediaUrl', () => {
  it.each([
    ['a path below the origin', 'uploads/a.png', 'https://api.example.test/root/uploads/a.png'],
    ['a path from the root of the origin', '/uploads/b.png', 'https://api.example.test/root/uploads/b.png'],
    ['no path', '', ''],
    ['a path to another host', '//evil.test/c.png', ''],
    ['an address of another host', 'https://evil.test/d.png', ''],
  ])('%s', (_case, path, address) => {
    expect(mediaUrl(path, ORIGIN)).toBe(address);
  });

  // The remembered addresses outlive a single case, so this path must not be used by an earlier
  // one, or no URL would be made at first.
  it('works an address out once, however often a row asks for it', () => {
    const Real = globalThis.URL;
    let made = 0;
    globalThis.URL = class extends Real {
      constructor(...args: ConstructorParameters<typeof URL>) {
        super(...args);
        made += 1;
      }
    } as typeof URL;
    try {
      const first = mediaUrl('uploads/once.png', ORIGIN);
      const madeFirst = made;
      expect(madeFirst).toBeGreaterThan(0);
      for (let i = 0; i < 5; i += 1) expect(mediaUrl('uploads/once.png', ORIGIN)).toBe(first);
      expect(made).toBe(madeFirst);
      // Another origin is another address.
      expect(mediaUrl('uploads/once.png', 'https://other.example.test')).toBe('https://other.example.test/uploads/once.png');
    } finally {
      // Put back even when an expectation fails, so later cases do not run with the counting
      // class.
      globalThis.URL = Real;
    }
  });
});
