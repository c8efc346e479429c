/*
 * Drives the browser's picture by calling the load and error handlers of its image elements by
 * hand, as nothing is really fetched in the test. It checks which elements exist, their addresses
 * and which one can be seen, through a first load, a change of address and the cases without a
 * picture.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { MyCustomImage } from './my_custom_image.web';

// The asset number becomes part of the address, so placeholder 7 is expected as `/assets/7.png`.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (asset: number) => ({ uri: `/assets/${asset}.png` }) } }));

interface Element {
  type: unknown;
  props: { 'data-testid'?: string; src?: string; style: { opacity?: number; visibility?: string }; onLoad: () => void; onError: () => void };
}

/**
 * Collects the `img` elements in tree order: the placeholder first, then the network picture when
 * there is one.
 */
const pictures = (view: ReturnType<typeof render>) =>
  (view.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'img') as unknown as Element[]).map((node) => ({ id: node.props['data-testid'], src: node.props.src, node }));

describe("the browser's network picture", () => {
  it('shows the placeholder until its picture loads, and again while a reused row loads its new one', () => {
    const view = render(<MyCustomImage url="https://media.example/1.png" placeholder={7} />);
    expect(pictures(view).map(({ id, src }) => [id, src])).toEqual([
      ['image_placeholder', '/assets/7.png'],
      ['network_image', 'https://media.example/1.png'],
    ]);
    // These nodes stay tied to their elements, so their props read after an update are the new
    // ones.
    const [placeholder, picture] = pictures(view).map(({ node }) => node);
    expect(placeholder.props.style.visibility).toBe('visible');
    expect(picture.props.style.opacity).toBe(0);

    act(() => picture.props.onLoad());
    expect(placeholder.props.style.visibility).toBe('hidden');
    expect(picture.props.style.opacity).toBe(1);

    // A list reusing the row changes the two elements in place: none is made or dropped.
    view.rerender(<MyCustomImage url="https://media.example/2.png" placeholder={7} />);
    expect(pictures(view).map(({ id, src }) => [id, src])).toEqual([
      ['image_placeholder', '/assets/7.png'],
      ['network_image', 'https://media.example/2.png'],
    ]);
    // The same node objects prove that the elements were updated in place; an element made anew
    // would give another node.
    expect(pictures(view)[0].node).toBe(placeholder);
    expect(pictures(view)[1].node).toBe(picture);
    // The address remembered as loaded is still that of `1.png`, which no longer equals the
    // current one, so the placeholder is back without any event.
    expect(placeholder.props.style.visibility).toBe('visible');
    expect(picture.props.style.opacity).toBe(0);
  });

  it.each([
    ['a picture that fails', 'https://media.example/missing.png', true],
    ['no address', '  ', false],
  ])('shows only the placeholder for %s', (_, url, fails) => {
    const view = render(<MyCustomImage url={url} />);
    // The blank address counts as failed from the first render, so it has no network picture whose
    // handler could be called; only the other case needs the error.
    if (fails) act(() => pictures(view)[1].node.props.onError());
    expect(pictures(view).map(({ id }) => id)).toEqual(['image_placeholder']);
  });
});
