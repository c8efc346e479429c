/*
 * Compares the app's own glyph map with the icon set's full one, so a wrong code point or a name
 * the set lacks fails here.
 */
import setGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { glyphMap } from './material_icons';

describe('the Material icons the app draws', () => {
  it("keep each icon's own code point from the set's map", () => {
    const wrong = Object.entries(glyphMap).filter(([name, code]) => (setGlyphs as Record<string, number>)[name] !== code);
    expect(wrong).toEqual([]);
    expect(Object.keys(glyphMap).length).toBeGreaterThan(0);
  });
});
