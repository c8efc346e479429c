/**
 * The web's Material icons (see material_icons.tsx): the same glyph map and font, drawn as a
 * text in that font, and the font loaded by the browser, so no icon library is in the first load.
 */
import React, { useEffect } from 'react';
import { Text, type TextProps } from 'react-native';

import { logFailure } from '#/helpers/logger';
import { fonts } from '#/platform/fonts';
import { glyphMap, type MaterialIconName } from './material_icon_glyphs';

export { glyphMap, type MaterialIconName } from './material_icon_glyphs';

const FAMILY = 'material';
const iconFont: { loading: Promise<void> | null } = { loading: null };

/** The icon font, asked for once: when the first icon is drawn, or ahead (the offline screen's). */
function loadFont(): Promise<void> {
  iconFont.loading ??= fonts.load({ [FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') }).catch((error: unknown) => {
    iconFont.loading = null;
    throw error;
  });
  return iconFont.loading;
}

function askForTheFont(): void {
  loadFont().catch(logFailure('the icon font did not load'));
}

export interface MaterialIconProps extends TextProps {
  name: MaterialIconName;
  size?: number;
  color?: string;
}

export function MaterialIcons({ name, size = 12, color, style, children, ...rest }: MaterialIconProps): React.ReactElement {
  useEffect(askForTheFont, []);
  return (
    <Text selectable={false} {...rest} style={[{ fontSize: size, color }, style, { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' }]}>
      {String.fromCodePoint(glyphMap[name])}
      {children}
    </Text>
  );
}

// As the icon set's own component carries them.
MaterialIcons.glyphMap = glyphMap;
MaterialIcons.loadFont = loadFont;
