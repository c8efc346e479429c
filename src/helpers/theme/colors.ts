/** The brand orange; fixed in many components, where it stays orange in dark mode too. */
export const BRAND_ORANGE = '#EB7124';

/** The grey of secondary texts and of unselected bar items (0xFF898A8D). */
export const TEXT_GREY = '#898A8D';

/** The dark theme's page background. */
export const DARK_SCAFFOLD = '#2A2A28';

/** The Material palette colours the screens name by word. */
export const Colors = {
  white: '#FFFFFF',
  black: '#000000',
  red: '#F44336',
  green: '#4CAF50',
  blue: '#2196F3',
  greenAccent: '#69F0AE',
  grey: '#9E9E9E',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey600: '#757575',
  transparent: 'transparent',
} as const;

/** A colour with an opacity, as rgba. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r},${g},${b},${opacity})`;
}
