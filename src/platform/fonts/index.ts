/*
 * Loads font families by passing the map unchanged to expo-font.
 */
import { loadAsync } from 'expo-font';

import type { Fonts } from './fonts_types';

export type { FontSource, Fonts } from './fonts_types';

export const fonts: Fonts = {
  load: (families) => loadAsync(families),
};
