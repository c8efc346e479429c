/*
 * Copies text through expo-clipboard and turns a `false` result into a rejection, so callers see
 * one kind of failure.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard_types';

export type { Clipboard } from './clipboard_types';

export const clipboard: Clipboard = {
  async setText(text) {
    if ((await ExpoClipboard.setStringAsync(text)) === false) throw new Error('The clipboard did not take the text');
  },
};
