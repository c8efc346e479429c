/*
 * Checks which addresses count as lying on a listed origin, and which texts are accepted as an
 * origin pattern at all.
 */
import { isOriginPattern, onAllowedOrigin } from './allowed_origins';

const LIST = ['https://player.example', 'https://*.files.example', 'http://127.0.0.1:8822', 'https://media.example:8443'];

describe('allowed origins', () => {
  // Port 443 matches the entry without a port because URL parsing drops the default port of https.
  // The wildcard needs a dot before its host, so "files.example" and "xfiles.example" both fail.
  it.each([
    ['https://player.example/embed/1', true],
    ['https://PLAYER.example/embed/1', true],
    ['https://player.example:443/embed/1', true],
    ['http://player.example/embed/1', false],
    ['https://evil.example/embed/1', false],
    ['https://player.example.evil.example/', false],
    ['https://evilplayer.example/', false],
    ['https://doc-0s-1c.files.example/a.pdf', true],
    ['https://files.example/a.pdf', false],
    ['https://xfiles.example/a.pdf', false],
    ['http://127.0.0.1:8822/player/embed/1', true],
    ['http://127.0.0.1:8823/player/embed/1', false],
    ['https://media.example:8443/v', true],
    ['https://media.example/v', false],
    ['https://user:pw@player.example/', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s: %s', (address, expected) => {
    expect(onAllowedOrigin(address, LIST)).toBe(expected);
  });

  it('trusts nothing without a list', () => {
    expect(onAllowedOrigin('https://player.example/', [])).toBe(false);
  });

  it.each([
    ['https://player.example', true],
    ['https://*.googleusercontent.com', true],
    ['http://127.0.0.1:8822/', true],
    ['https://player.example/path', false],
    ['player.example', false],
    ['ftp://player.example', false],
    ['https://*', false],
  ])('%s is a pattern: %s', (text, expected) => {
    expect(isOriginPattern(text)).toBe(expected);
  });
});
