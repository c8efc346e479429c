import { act, render } from '@testing-library/react-native';
import React from 'react';

import { MyCustomImage } from './my_custom_image.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (asset: number) => ({ uri: `/assets/${asset}.png` }) } }));

interface Element {
  type: unknown;
  props: { 'data-testid'?: string; src?: string; style: { opacity?: number }; onLoad: () => void; onError: () => void };
}

const pictures = (view: ReturnType<typeof render>) =>
  (view.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'img') as unknown as Element[]).map((node) => ({ id: node.props['data-testid'], src: node.props.src, node }));

describe("the browser's network picture", () => {
  it('shows the placeholder until its picture loads, and again while a reused row loads its new one', () => {
    const view = render(<MyCustomImage url="https://media.example/1.png" placeholder={7} />);
    expect(pictures(view).map(({ id, src }) => [id, src])).toEqual([
      ['image_placeholder', '/assets/7.png'],
      ['network_image', 'https://media.example/1.png'],
    ]);
    expect(pictures(view)[1].node.props.style.opacity).toBe(0);

    act(() => pictures(view)[1].node.props.onLoad());
    expect(pictures(view).map(({ id }) => id)).toEqual(['network_image']);
    expect(pictures(view)[0].node.props.style.opacity).toBe(1);

    view.rerender(<MyCustomImage url="https://media.example/2.png" placeholder={7} />);
    expect(pictures(view).map(({ id, src }) => [id, src])).toEqual([
      ['image_placeholder', '/assets/7.png'],
      ['network_image', 'https://media.example/2.png'],
    ]);
  });

  it.each([
    ['a picture that fails', 'https://media.example/missing.png', true],
    ['no address', '  ', false],
  ])('shows only the placeholder for %s', (_, url, fails) => {
    const view = render(<MyCustomImage url={url} />);
    if (fails) act(() => pictures(view)[1].node.props.onError());
    expect(pictures(view).map(({ id }) => id)).toEqual(['image_placeholder']);
  });
});
