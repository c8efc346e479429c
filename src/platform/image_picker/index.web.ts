import { pickWithFileInput } from '#/platform/browser_file_input';
import type { ImagePicker } from './image_picker_types';

export type { ImagePicker, PickedImage } from './image_picker_types';

/** The browser's file input, for pictures only. */
export const imagePicker: ImagePicker = {
  async pickFromGallery() {
    const file = await pickWithFileInput('image/*');
    // The input's filter can be switched off in the dialog; only a picture counts as a pick.
    if (!file || !file.type.startsWith('image/')) return null;
    return { name: file.name, uri: URL.createObjectURL(file), mimeType: file.type, blob: file };
  },
};
