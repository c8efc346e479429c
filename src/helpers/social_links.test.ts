/*
 * Checks which icon a social entry gets and, separately, which address it may launch. An entry can
 * show its icon and still have a null address, so the table tests both results for each entry. The
 * course's group link has stricter rules and its own table.
 */
import { socialLinkFor, telegramGroupUrl } from './social_links';

describe('social links', () => {
  it.each([
    ['a mobile number', '01012345678', 'whatsapp', 'whatsapp://send?phone=%2B201012345678&text='],
    ['a short number starting 01', '0101', 'whatsapp', null],
    ['a number with a script in it', '01012345678&text=hi', 'whatsapp', null],
    ['a facebook page', 'https://www.facebook.com/teacher', 'facebook', 'https://www.facebook.com/teacher'],
    ['a facebook page without scheme', 'facebook.com/teacher', 'facebook', 'https://www.facebook.com/teacher'],
    ['a t.me link without scheme', 't.me/channel', 'telegram', 'https://www.t.me/channel'],
    ['a telegram.me link', 'https://telegram.me/channel', 'telegram', 'https://telegram.me/channel'],
    ['a youtube channel', 'youtube.com/@teacher', 'youtube', 'https://www.youtube.com/@teacher'],
    ['a threads profile', 'https://www.threads.net/@t', 'threads', 'https://www.threads.net/@t'],
    ['a tiktok profile', 'https://www.tiktok.com/@t', 'tik-tok', 'https://www.tiktok.com/@t'],
    ['an address that only names facebook', 'https://evil.example/facebook-login', 'facebook', null],
    ['a look-alike host', 'https://facebook.com.evil.example/x', 'facebook', null],
    ['an http address', 'http://www.facebook.com/teacher', 'facebook', null],
    ['an address with credentials', 'https://user@www.facebook.com/x', 'facebook', null],
    ['a script address', 'javascript:alert(1)//facebook', 'facebook', null],
  ])('%s shows the %s icon and launches %p', (_label, entry, asset, launchUrl) => {
    const link = socialLinkFor(entry);
    // The asset can differ from the row's key: `tiktok` shows `tik-tok`, and `t.me` shows
    // `telegram`.
    expect(link?.row.asset).toBe(asset);
    expect(link?.launchUrl).toBe(launchUrl);
  });

  it('takes the first matching row in table order', () => {
    // The entry contains both "twitter" and "youtube"; the search stops at the earlier row, so
    // reordering the table changes icons.
    expect(socialLinkFor('https://twitter.com/youtube')?.row.key).toBe('twitter');
  });

  it('shows nothing for an entry that names no platform', () => {
    // Here the whole link is null, unlike a recognised entry that merely has no address to launch.
    expect(socialLinkFor('https://social.example/ahmed')).toBeNull();
  });

  it('launches a phone entry in the platform default mode and the others externally', () => {
    expect(socialLinkFor('01012345678')?.mode).toBe('platformDefault');
    expect(socialLinkFor('https://www.facebook.com/x')?.mode).toBe('externalApplication');
  });

  it.each([
    ['https://t.me/group', 'https://t.me/group'],
    ['https://telegram.me/group', 'https://telegram.me/group'],
    ['http://t.me/group', null],
    ['https://t.me.evil.example/group', null],
    ['tg://resolve?domain=x', null],
    ['', null],
    [undefined, null],
  ])('the messenger group link %p launches %p', (link, url) => {
    // No scheme is added for a group link, so it must already be a full https address.
    expect(telegramGroupUrl(link)).toBe(url);
  });
});
