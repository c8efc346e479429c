import type { ImageSource } from 'expo-image';

/** The phone builds carry their pictures: nothing to keep for offline use. */
export function offlinePicture(asset: number): ImageSource | number {
  return asset;
}

export function keepForOffline(_assets: number[]): void {
  // bundled with the app
}
