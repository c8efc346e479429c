/*
 * Opens the phone's gallery for a single picture and reduces the answer to a PickedImage, or to
 * null when nothing was picked.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { type ImagePicker, imageName } from './image_picker_types';

export type { ImagePicker, PickedImage } from './image_picker_types';

export const imagePicker: ImagePicker = {
  async pickFromGallery() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    // A null type becomes undefined, as the optional field takes no null.
    return { name: imageName(asset.fileName, asset.uri), uri: asset.uri, mimeType: asset.mimeType ?? undefined };
  },
};
