import type { Clipboard } from './clipboard_types';

export type { Clipboard } from './clipboard_types';

/** The old copy command, for pages the clipboard interface is not offered to (plain http). */
function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('The browser did not copy the text');
  } finally {
    area.remove();
  }
}

export const clipboard: Clipboard = {
  async setText(text) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    copyBySelection(text);
  },
};
