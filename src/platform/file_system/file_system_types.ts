/** A file handed to the student: the name it was saved under and where it lies. */
export interface SavedFile {
  name: string;
  uri: string;
}

export interface DownloadOptions {
  allowedOrigins?: readonly string[];
}

/** The few file operations a download needs; the download rules live with the features. */
export interface FileSystemService {
  /** A private scratch path in the app's cache for a file that is not finished yet. */
  tempPath(name: string): string;
  /**
   * Writes the address's body to `path`; rejects on a failed request or a non-2xx reply. With
   * `allowedOrigins`, an answer that a redirect brought from elsewhere is refused unread (where
   * the platform tells where a download ended: the browser).
   */
  download(url: string, path: string, onProgress: (received: number, total: number) => void, options?: DownloadOptions): Promise<void>;
  /** Removes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /**
   * Makes sure finished files can be saved, asking the student where the platform needs that
   * (Android: a folder in Download, granted once). False when the student refused.
   */
  requestDownloadsAccess(): Promise<boolean>;
  /**
   * Hands a finished file from `tempPath` to the student: Android's public Download folder (the
   * folder granted there), the app's documents on iOS (shown in the Files app) with the share
   * sheet, the browser's downloads on the web. It is saved as `fileName`, or "name (2).ext" and
   * so on when that is taken; the source is used up. Null when the student refused the folder.
   */
  saveToDownloads(path: string, fileName: string, mimeType: string): Promise<SavedFile | null>;
}

export function joinPath(folder: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/${name}`;
}

/**
 * `fileName`, or "name (2).ext", "name (3).ext" and so on: the first one `taken` does not hold.
 * Names are compared without case, as phone storage does.
 */
export function freeFileName(fileName: string, taken: Iterable<string>): string {
  const used = new Set([...taken].map((name) => name.toLowerCase()));
  const dot = fileName.lastIndexOf('.');
  const base = dot > 0 ? fileName.slice(0, dot) : fileName;
  const extension = dot > 0 ? fileName.slice(dot) : '';
  for (let n = 1; ; n += 1) {
    const candidate = n === 1 ? fileName : `${base} (${n})${extension}`;
    if (!used.has(candidate.toLowerCase())) return candidate;
  }
}

/** Runs the tasks given to it one after another: two saves must not pick the same free name. */
export function oneAtATime(): <T>(task: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (task) => {
    const run = last.then(task, task);
    last = run.catch(() => undefined);
    return run;
  };
}
