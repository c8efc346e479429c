/**
 * In the browser the pictures are files of the site, which cannot be fetched once offline: the
 * no-internet screen's pictures (and its icon font) are read while online and kept in memory.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import { Asset } from 'expo-asset';
import type { ImageSource } from 'expo-image';

import { logFailure } from '#/helpers/logger';

const kept = new Map<number, string>();

async function keep(asset: number): Promise<void> {
  if (kept.has(asset)) return;
  const { uri } = Asset.fromModule(asset);
  const blob = await (await fetch(uri)).blob();
  const dataUri = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
  kept.set(asset, dataUri);
}

/** The kept copy when there is one, else the file itself. */
export function offlinePicture(asset: number): ImageSource | number {
  const dataUri = kept.get(asset);
  return dataUri ? { uri: dataUri } : asset;
}

export function keepForOffline(assets: number[]): void {
  if (typeof window === 'undefined') return;
  for (const asset of assets) keep(asset).catch(logFailure('offline: a picture could not be kept'));
  MaterialIcons.loadFont().catch(logFailure('offline: the icon font could not be loaded'));
}
