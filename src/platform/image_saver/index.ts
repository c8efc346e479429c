import { File, Paths } from 'expo-file-system';
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import type { ImageSaver } from './image_saver_types';

export type { ImageSaver, SaveResult } from './image_saver_types';

const ALBUM = 'Download';

/** A copy of the bytes in the app's cache, to hand to the media store or the share sheet. */
function cacheFile(bytes: Uint8Array, fileName: string): File {
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file;
}

/**
 * Android: into the media store's "Download" album (Pictures/Download), after the write
 * permission. iOS has no public Download folder: the share sheet lets the user save the picture.
 */
export const imageSaver: ImageSaver = {
  async savePng(bytes, fileName) {
    if (Platform.OS === 'android') {
      const permission = await requestPermissionsAsync(true, ['photo']);
      if (!permission.granted) return { kind: 'denied' };
      const file = cacheFile(bytes, fileName);
      try {
        const album = await Album.get(ALBUM);
        if (album) await Asset.create(file.uri, album);
        else await Album.create(ALBUM, [await Asset.create(file.uri)], true);
      } finally {
        file.delete();
      }
      return { kind: 'saved', location: `Pictures/${ALBUM}/${fileName}` };
    }
    if (!(await isAvailableAsync())) throw new Error('sharing is not available on this device');
    const file = cacheFile(bytes, fileName);
    await shareAsync(file.uri, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: fileName });
    return { kind: 'saved', location: fileName };
  },
};
