/** A file the student picked: a device address on phones, the file itself in the browser. */
export interface PickedFile {
  name: string;
  uri: string;
  mimeType?: string;
  blob?: Blob;
}

export interface DocumentPicker {
  /** Opens the system picker for one file with one of the extensions; null when cancelled. */
  pickOne(extensions: string[]): Promise<PickedFile | null>;
}

export function hasExtension(name: string, extensions: string[]): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && extensions.includes(name.slice(dot + 1));
}
