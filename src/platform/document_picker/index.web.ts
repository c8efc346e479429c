/*
 * Picks a file through the browser's file input and returns it with an object URL as its address.
 */
import { pickWithFileInput } from '#/platform/browser_file_input';
import { type DocumentPicker, FileNotAcceptedError, isAccepted, mimeTypesOf } from './document_picker_types';

export type { DocumentPicker, PickedFile } from './document_picker_types';
export { FileNotAcceptedError } from './document_picker_types';

/** The browser's file input. */
export const documentPicker: DocumentPicker = {
  async pickOne(extensions) {
    // For ["pdf"] the filter is ".pdf,application/pdf,application/x-pdf".
    const file = await pickWithFileInput([...extensions.map((extension) => `.${extension}`), ...mimeTypesOf(extensions)].join(','));
    if (!file) return null;
    const picked = { name: file.name, uri: URL.createObjectURL(file), mimeType: file.type || undefined, blob: file };
    if (isAccepted(picked, extensions)) return picked;
    // A refused file's URL is released here; an accepted one stays valid for the caller.
    URL.revokeObjectURL(picked.uri);
    throw new FileNotAcceptedError(file.name);
  },
};
