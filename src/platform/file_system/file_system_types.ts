/** The few file operations a download needs; the download rules live with the lesson files. */
export interface FileSystemService {
  /** The folder finished downloads go to (the device's public Download folder where there is one). */
  downloadFolder(): string;
  /** A private scratch path for a download that is still running. */
  tempPath(name: string): string;
  /** Writes the address's body to `path`; rejects on a failed request or a non-2xx reply. */
  download(url: string, path: string, onProgress: (received: number, total: number) => void): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Moves a finished file into place. */
  move(from: string, to: string): Promise<void>;
  /** Removes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
}

export function joinPath(folder: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/${name}`;
}
