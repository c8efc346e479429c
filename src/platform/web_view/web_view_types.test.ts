import { allowsLoad } from './web_view_types';

const PAGE = 'https://player.example/embed/12';

describe('which loads the web view follows', () => {
  it.each([
    // the page itself stays on its host
    [{ url: 'https://player.example/embed/13', isTopFrame: true }, true],
    [{ url: 'https://elsewhere.example/', isTopFrame: true }, false],
    [{ url: 'https://elsewhere.example/' }, false],
    [{ url: 'intent://scan#Intent;end', isTopFrame: true }, false],
    // the player's own frames, on other hosts, load (iOS asks for these too)
    [{ url: 'https://video-cdn.example/frame', isTopFrame: false }, true],
    [{ url: 'about:blank', isTopFrame: false }, true],
    // but a frame never opens another scheme
    [{ url: 'intent://scan#Intent;end', isTopFrame: false }, false],
    [{ url: 'javascript:alert(1)', isTopFrame: false }, false],
    [{ url: 'file:///data/app.db', isTopFrame: false }, false],
  ])('%j: %s', (request, expected) => {
    expect(allowsLoad(PAGE, request)).toBe(expected);
  });
});
