import { Directory, File, Paths } from 'expo-file-system';
import * as Legacy from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { logFailure, logger } from '#/helpers/logger';

import { type FileSystemService, freeFileName, joinPath, oneAtATime, type SavedFile } from './file_system_types';

export type { FileSystemService, SavedFile } from './file_system_types';

/**
 * Android lets an app write to the shared Download folder only through a folder the student
 * grants in the system picker (opened at Download); the grant is kept, so it is asked once.
 */
const ANDROID_DOWNLOAD_FOLDER = 'content://com.android.externalstorage.documents/document/primary%3ADownload';
const GRANT_NOTE = 'download_folder.txt';

const SHARE_TYPES: Record<string, string> = { 'application/pdf': 'com.adobe.pdf', 'image/png': 'public.png', 'image/jpeg': 'public.jpeg' };

let grantedFolder: Directory | null = null;
let stagingCounter = 0;
const serially = oneAtATime();

function grantNote(): File {
  return new File(Paths.document, GRANT_NOTE);
}

function usable(folder: Directory): boolean {
  try {
    return folder.exists;
  } catch {
    return false;
  }
}

function forgetFolder(): void {
  grantedFolder = null;
  try {
    const note = grantNote();
    if (note.exists) note.delete();
  } catch (error) {
    logger.warn('file system: the download folder grant could not be forgotten', error);
  }
}

async function rememberedFolder(): Promise<Directory | null> {
  if (grantedFolder && usable(grantedFolder)) return grantedFolder;
  grantedFolder = null;
  try {
    const note = grantNote();
    if (!note.exists) return null;
    const folder = new Directory((await note.text()).trim());
    if (usable(folder)) return (grantedFolder = folder);
    forgetFolder();
  } catch (error) {
    logger.warn('file system: the granted download folder could not be read', error);
  }
  return null;
}

async function androidFolder(): Promise<Directory | null> {
  const known = await rememberedFolder();
  if (known) return known;
  let picked: Directory;
  try {
    picked = await Directory.pickDirectoryAsync(ANDROID_DOWNLOAD_FOLDER);
  } catch (error) {
    // The student closed the picker: nothing is saved. Any other failure is worth seeing.
    if (!/cancel/i.test(String(error))) logger.warn('file system: the download folder picker failed', error);
    return null;
  }
  grantedFolder = picked;
  try {
    grantNote().write(picked.uri);
  } catch (error) {
    logger.warn('file system: the download folder grant could not be kept', error);
  }
  return picked;
}

async function saveOnAndroid(path: string, fileName: string): Promise<SavedFile | null> {
  const folder = await androidFolder();
  if (!folder) return null;
  const name = freeFileName(fileName, folder.list().map((entry) => entry.name));
  // The copy into a granted folder takes the source's name, so the file is staged under it.
  const staging = new Directory(Paths.cache, `saving-${Date.now()}-${++stagingCounter}`);
  staging.create({ intermediates: true, idempotent: true });
  try {
    const staged = new File(staging, name);
    await new File(path).move(staged);
    try {
      await staged.copy(folder);
    } catch (error) {
      // A folder removed or no longer granted is asked for again next time.
      if (!usable(folder)) forgetFolder();
      throw error;
    }
  } finally {
    try {
      staging.delete();
    } catch (error) {
      logger.warn('file system: the staging folder could not be removed', error);
    }
  }
  const saved = folder.list().find((entry) => entry.name === name);
  return { name, uri: saved?.uri ?? folder.uri };
}

async function saveOnIos(path: string, fileName: string, mimeType: string): Promise<SavedFile> {
  // iOS has no shared Download folder: the app's documents show in the Files app.
  const name = freeFileName(fileName, Paths.document.list().map((entry) => entry.name));
  const target = new File(Paths.document, name);
  await new File(path).move(target);
  if (await Sharing.isAvailableAsync().catch(() => false)) {
    Sharing.shareAsync(target.uri, { mimeType, UTI: SHARE_TYPES[mimeType], dialogTitle: name }).catch(logFailure('file system: the share sheet could not be opened'));
  }
  return { name, uri: target.uri };
}

/** Downloads over the platform's own transfer into the app's cache, then hands the file over. */
export const fileSystem: FileSystemService = {
  tempPath(name) {
    return joinPath(Legacy.cacheDirectory ?? '', name);
  },
  async download(url, path, onProgress) {
    const task = Legacy.createDownloadResumable(url, path, {}, (progress) =>
      onProgress(progress.totalBytesWritten, progress.totalBytesExpectedToWrite),
    );
    const result = await task.downloadAsync();
    if (!result || result.status < 200 || result.status >= 300) {
      throw new Error(`download failed${result ? ` (${result.status})` : ''}`);
    }
  },
  async remove(path) {
    await Legacy.deleteAsync(path, { idempotent: true });
  },
  requestDownloadsAccess() {
    if (Platform.OS !== 'android') return Promise.resolve(true);
    return serially(async () => (await androidFolder()) !== null);
  },
  saveToDownloads(path, fileName, mimeType) {
    return serially(() => (Platform.OS === 'android' ? saveOnAndroid(path, fileName) : saveOnIos(path, fileName, mimeType)));
  },
};

/** Lets tests start without a remembered grant. */
export function forgetDownloadFolderForTests(): void {
  grantedFolder = null;
}
