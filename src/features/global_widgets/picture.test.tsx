/*
 * Renders the web variant of the picture and checks what reaches the renderer's image: the resize
 * mode for each tested fit, the flattened style and the accessibility label.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Picture as WebPicture } from './picture.web';

describe("the web's picture", () => {
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'stretch'],
    [undefined, 'cover'],
  ] as const)('draws the fit %s as the renderer’s %s', (fit, resizeMode) => {
    render(<WebPicture testID="pic" source={1} contentFit={fit} style={{ width: 20, height: 10 }} />);
    const picture = screen.getByTestId('pic');
    expect(picture.props.resizeMode).toBe(resizeMode);
    // No tint is passed here, so the null entry in the component's style array drops out on
    // flattening and the size alone remains.
    expect(StyleSheet.flatten(picture.props.style)).toEqual({ width: 20, height: 10 });
  });

  it('keeps the tint and the text alternative', () => {
    render(<WebPicture testID="pic" source={1} tintColor="#fff" accessibilityLabel="Tavel" />);
    const picture = screen.getByTestId('pic');
    expect(StyleSheet.flatten(picture.props.style)).toEqual({ tintColor: '#fff' });
    expect(picture.props.accessibilityLabel).toBe('Tavel');
  });
});
