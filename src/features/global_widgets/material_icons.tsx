/**
 * The Material icons the app draws, from a glyph map of those icons only: the set's own map holds
 * every one of its two thousand icons and would all be in the first load. A new icon is one line
 * in material_icon_glyphs.ts (its code point from the set's map); the type check refuses a name
 * that is not. The web draws them itself (material_icons.web.tsx; both .tsx, as the bundler
 * takes a file of another extension before the web's own).
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMap } from './material_icon_glyphs';

export { glyphMap, type MaterialIconName } from './material_icon_glyphs';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

export const MaterialIcons = createIconSet(glyphMap, 'material', font);
