import * as ExpoDocumentPicker from 'expo-document-picker';

import { type DocumentPicker, hasExtension } from './document_picker_types';

export type { DocumentPicker, PickedFile } from './document_picker_types';

export const documentPicker: DocumentPicker = {
  async pickOne(extensions) {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: 'application/pdf',
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    // Some pickers let other types through; only the asked extensions count as a pick.
    if (!hasExtension(asset.name, extensions)) return null;
    return { name: asset.name, uri: asset.uri, mimeType: asset.mimeType ?? undefined };
  },
};
