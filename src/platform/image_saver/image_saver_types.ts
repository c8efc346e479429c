/** Where a saved picture went, or that the user refused the permission it needs. */
export type SaveResult = { kind: 'saved'; location: string } | { kind: 'denied' };

export interface ImageSaver {
  /** Saves PNG bytes under the file name in the device's downloads; rejects when the write fails. */
  savePng(bytes: Uint8Array, fileName: string): Promise<SaveResult>;
}
