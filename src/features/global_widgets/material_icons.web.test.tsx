/*
 * Draws two icons with the font loader mocked, so no font is fetched and the requests can be
 * counted. The loading promise is kept by the icon module, which is why both icons together make
 * one request.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MaterialIcons } from './material_icons.web';

jest.mock('#/platform/fonts', () => ({ fonts: { load: jest.fn(async () => undefined) } }));

describe("the web's Material icons", () => {
  it("draw the icon's code point in the icon font, at the size and colour asked, and ask for the font once", () => {
    const { fonts } = jest.requireMock('#/platform/fonts') as { fonts: { load: jest.Mock } };
    render(
      <>
        <MaterialIcons testID="search" name="search" size={24} color="#123456" style={{ margin: 2, fontFamily: 'other' }} />
        <MaterialIcons testID="close" name="close" />
      </>,
    );
    const icon = screen.getByTestId('search');
    // The glyph comes before any children the caller passes, hence index 0.
    expect(icon.props.children[0]).toBe(String.fromCodePoint(0xe8b6));
    // The caller's margin survives but its font family does not: the icon's own family comes last
    // in the style, as another font would not draw the glyph.
    expect(StyleSheet.flatten(icon.props.style)).toEqual({ fontSize: 24, color: '#123456', margin: 2, fontFamily: 'material', fontWeight: 'normal', fontStyle: 'normal' });
    expect(fonts.load).toHaveBeenCalledTimes(1);
    expect(Object.keys(fonts.load.mock.calls[0][0])).toEqual(['material']);
  });
});
