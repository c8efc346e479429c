import { type DocumentPicker, FileNotAcceptedError, isAccepted, mimeTypesOf } from './document_picker_types';

export type { DocumentPicker, PickedFile } from './document_picker_types';
export { FileNotAcceptedError } from './document_picker_types';

/** The browser's file input, made for one pick and removed afterwards. */
export const documentPicker: DocumentPicker = {
  pickOne(extensions) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = [...extensions.map((extension) => `.${extension}`), ...mimeTypesOf(extensions)].join(',');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        if (!file) return resolve(null);
        const picked = { name: file.name, uri: URL.createObjectURL(file), mimeType: file.type || undefined, blob: file };
        if (isAccepted(picked, extensions)) return resolve(picked);
        URL.revokeObjectURL(picked.uri);
        reject(new FileNotAcceptedError(file.name));
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
