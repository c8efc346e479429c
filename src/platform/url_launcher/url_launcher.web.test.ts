/*
 * Runs the browser's link opener over a fake page that records calls instead of opening anything.
 * Web addresses must end in `opened`, app schemes in `assigned`, and refused ones in neither.
 */
import { pageLinkOpener, UnlaunchableAddressError } from './index.web';

describe('the browser\'s link opener', () => {
  let opened: unknown[][];
  let assigned: string[];
  // The fake reads `opened` and `assigned` at each call, so one launcher serves every case
  // although `beforeEach` swaps in new arrays.
  const urlLauncher = pageLinkOpener(() => ({
    open: (...args: unknown[]) => opened.push(args),
    location: { assign: (url: string) => void assigned.push(url) },
  }));

  beforeEach(() => {
    opened = [];
    assigned = [];
  });

  it.each(['https://t.me/tavel', 'http://example.com/a'])('opens %p in a new tab that cannot reach back', async (url) => {
    await expect(urlLauncher.launch(url, 'externalApplication')).resolves.toBe(true);
    // Compares with the parsed `href`, because the opener passes on the normalised address, not
    // the text it was given.
    expect(opened).toEqual([[new URL(url).href, '_blank', 'noopener,noreferrer']]);
    expect(assigned).toEqual([]);
  });

  it.each(['whatsapp://send?phone=%2B201012345678&text=', 'tel:+201012345678', 'mailto:help@example.com'])('hands the app address %p to the system', async (url) => {
    await expect(urlLauncher.launch(url, 'platformDefault')).resolves.toBe(true);
    expect(assigned).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'not an address',
  ])('refuses %p in either mode, and opens nothing', async (url) => {
    // The mode must not matter: parsing lowercases `JavaScript:` before the scheme is compared,
    // and text that does not parse ends in the same error.
    for (const mode of ['platformDefault', 'externalApplication'] as const) {
      await expect(urlLauncher.launch(url, mode)).rejects.toBeInstanceOf(UnlaunchableAddressError);
    }
    expect(opened).toEqual([]);
    expect(assigned).toEqual([]);
  });
});
