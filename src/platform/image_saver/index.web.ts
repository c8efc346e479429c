import type { ImageSaver } from './image_saver_types';

export type { ImageSaver, SaveResult } from './image_saver_types';

/** The browser's own download of the picture, under its file name. */
export const imageSaver: ImageSaver = {
  async savePng(bytes, fileName) {
    const copy = new Uint8Array(bytes);
    const href = URL.createObjectURL(new Blob([copy.buffer], { type: 'image/png' }));
    const anchor = document.createElement('a');
    anchor.href = href;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return { kind: 'saved', location: fileName };
  },
};
