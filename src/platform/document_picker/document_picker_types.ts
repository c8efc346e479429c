/** A file the student picked: a device address on phones, the file itself in the browser. */
export interface PickedFile {
  name: string;
  uri: string;
  mimeType?: string;
  blob?: Blob;
}

export interface DocumentPicker {
  /**
   * Opens the system picker for one file of the kinds the extensions name; null when cancelled.
   * A picked file of another kind rejects with `FileNotAcceptedError`, so the caller can say why.
   */
  pickOne(extensions: string[]): Promise<PickedFile | null>;
}

/** The student picked a file, but not one of the kinds asked for. */
export class FileNotAcceptedError extends Error {
  constructor(readonly fileName: string) {
    super(`${fileName} is not of an accepted kind`);
    this.name = 'FileNotAcceptedError';
  }
}

const MIME_TYPES: Record<string, string[]> = { pdf: ['application/pdf', 'application/x-pdf'] };

/** The media types the extensions stand for. */
export function mimeTypesOf(extensions: string[]): string[] {
  return [...new Set(extensions.flatMap((extension) => MIME_TYPES[extension.toLowerCase()] ?? []))];
}

/**
 * Whether a file is of a kind the extensions name: by its media type (a document without an
 * extension still says what it is) or by its extension, in any case ("x.Pdf").
 */
export function isAccepted(file: { name: string; mimeType?: string }, extensions: string[]): boolean {
  const type = (file.mimeType ?? '').split(';')[0].trim().toLowerCase();
  if (type !== '' && mimeTypesOf(extensions).includes(type)) return true;
  const dot = file.name.lastIndexOf('.');
  const extension = dot >= 0 ? file.name.slice(dot + 1).toLowerCase() : '';
  return extension !== '' && extensions.some((wanted) => wanted.toLowerCase() === extension);
}
