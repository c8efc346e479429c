/*
 * Checks that a player address is accepted only when its origin is on the given list, and that
 * other, empty or undefined input gives null.
 */
import { acceptedPlayerUrl } from './player_address';

const PLAYERS = ['https://player.example', 'http://127.0.0.1:8822'];

describe('the embedded player page', () => {
  it.each([
    ['https://player.example/embed/12?t=1', 'https://player.example/embed/12?t=1'],
    ['http://127.0.0.1:8822/player/embed/1002', 'http://127.0.0.1:8822/player/embed/1002'],
    // any other https host would run its scripts in the phone's web view
    ['https://evil.example/embed/12', null],
    ['http://player.example/embed/12', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%p opens %p', (iframe, expected) => {
    expect(acceptedPlayerUrl(iframe, PLAYERS)).toBe(expected);
  });

  it('opens nothing when the build lists no player origin', () => {
    expect(acceptedPlayerUrl('https://player.example/embed/12', [])).toBeNull();
  });
});
