/*
 * Opens the phone's system picker for one file and checks the answer against the wanted extensions
 * before returning it. A cancelled pick gives null, while a file of another kind rejects with its
 * name.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';

import { type DocumentPicker, FileNotAcceptedError, isAccepted, mimeTypesOf } from './document_picker_types';

export type { DocumentPicker, PickedFile } from './document_picker_types';
export { FileNotAcceptedError } from './document_picker_types';

export const documentPicker: DocumentPicker = {
  async pickOne(extensions) {
    // Extensions without a known media type ask for every file; isAccepted then decides by the
    // name.
    const types = mimeTypesOf(extensions);
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: types.length > 0 ? types : '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const file = { name: asset.name, uri: asset.uri, mimeType: asset.mimeType ?? undefined };
    // Some pickers let other kinds through.
    if (!isAccepted(file, extensions)) throw new FileNotAcceptedError(asset.name);
    return file;
  },
};
