/** A picture the student picked: a device address on phones, the file itself in the browser. */
export interface PickedImage {
  name: string;
  uri: string;
  mimeType?: string;
  blob?: Blob;
}

export interface ImagePicker {
  /** Opens the gallery for one picture; null when the student cancelled or picked none. */
  pickFromGallery(): Promise<PickedImage | null>;
}

/** A file name for a picture the picker gave none: the last part of its address, or "image". */
export function imageName(fileName: string | null | undefined, uri: string): string {
  if (fileName) return fileName;
  const last = uri.split(/[/\\]/).pop()?.split('?')[0] ?? '';
  return last !== '' ? last : 'image';
}
