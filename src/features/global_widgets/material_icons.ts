/**
 * The Material icons the app draws, from a glyph map of those icons only: the set's own map holds
 * every one of its two thousand icons and would all be in the first load. A new icon is one line
 * here (its code point from the set's map); the type check refuses a name that is not.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

export const glyphMap = {
  'add-circle': 0xe147,
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  'arrow-drop-down': 0xe5c5,
  'arrow-forward': 0xe5c8,
  'arrow-forward-ios': 0xe5e1,
  'cancel': 0xe5c9,
  'check': 0xe5ca,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  'close': 0xe5cd,
  'content-copy': 0xe14d,
  'delete': 0xe872,
  'download-done': 0xf091,
  'email': 0xe0be,
  'expand-less': 0xe5ce,
  'expand-more': 0xe5cf,
  'file-download': 0xe2c4,
  'menu': 0xe5d2,
  'menu-book': 0xea19,
  'more-horiz': 0xe5d3,
  'notifications': 0xe7f4,
  'pause': 0xe034,
  'person': 0xe7fd,
  'phone': 0xe0cd,
  'play-arrow': 0xe037,
  'play-circle-filled': 0xe038,
  'remove-circle': 0xe15c,
  'search': 0xe8b6,
  'settings': 0xe8b8,
  'signal-wifi-off': 0xe1da,
  'visibility': 0xe8f4,
  'visibility-off': 0xe8f5,
} as const;

export type MaterialIconName = keyof typeof glyphMap;

export const MaterialIcons = createIconSet(glyphMap, 'material', font);
