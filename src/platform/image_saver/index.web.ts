import { saveWithAnchor } from '#/platform/file_system/browser_download';
import type { ImageSaver } from './image_saver_types';

export type { ImageSaver, SaveResult } from './image_saver_types';

/** The browser's own download of the picture, under its file name. */
export const imageSaver: ImageSaver = {
  async savePng(bytes, fileName) {
    saveWithAnchor(new Blob([new Uint8Array(bytes).buffer], { type: 'image/png' }), fileName);
    return { kind: 'saved', location: fileName };
  },
};
