import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { type FileSystemService, joinPath } from './file_system_types';

export type { FileSystemService } from './file_system_types';

const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download';

/** Downloads over the platform's own transfer, into a cache file first. */
export const fileSystem: FileSystemService = {
  downloadFolder() {
    // iOS has no public Download folder: the app's documents folder is shown in the Files app.
    return Platform.OS === 'android' ? ANDROID_DOWNLOADS : (FileSystem.documentDirectory ?? '').replace(/\/+$/, '');
  },
  tempPath(name) {
    return joinPath(FileSystem.cacheDirectory ?? '', name);
  },
  async download(url, path, onProgress) {
    const task = FileSystem.createDownloadResumable(url, path, {}, (progress) =>
      onProgress(progress.totalBytesWritten, progress.totalBytesExpectedToWrite),
    );
    const result = await task.downloadAsync();
    if (!result || result.status < 200 || result.status >= 300) {
      throw new Error(`download failed${result ? ` (${result.status})` : ''}`);
    }
  },
  async exists(path) {
    return (await FileSystem.getInfoAsync(path)).exists;
  },
  async move(from, to) {
    await FileSystem.deleteAsync(to, { idempotent: true });
    await FileSystem.moveAsync({ from, to });
  },
  async remove(path) {
    await FileSystem.deleteAsync(path, { idempotent: true });
  },
};
