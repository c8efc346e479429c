/*
 * Fetches a file into memory under a path, then hands it to the browser as a named download on
 * request. The blob is stored only once the whole body has arrived, so a download must finish
 * before saveToDownloads is called with the same path. Saving takes the blob out of the map, so a
 * second save of that path throws until it is downloaded again.
 */
import { onAllowedOrigin } from '#/helpers/allowed_origins';
import { logFailure } from '#/helpers/logger';

import { saveWithAnchor } from './browser_download';
import { type FileSystemService, freeFileName, joinPath } from './file_system_types';

export type { FileSystemService, SavedFile } from './file_system_types';

/** Running downloads live in memory; saving one hands it to the browser's downloads. */
const pending = new Map<string, Blob>();
const saved = new Set<string>();

export const fileSystem: FileSystemService = {
  tempPath(name) {
    return joinPath('tmp', name);
  },
  async download(url, path, onProgress, options) {
    const reply = await fetch(url, { credentials: 'omit' });
    // The address after any redirects; without one, the asked address stands in and counts as not
    // redirected.
    const endedAt = reply.url || url;
    if (options?.allowedOrigins && endedAt !== url && !onAllowedOrigin(endedAt, options.allowedOrigins)) {
      // Nothing of what another host answered is read or kept.
      await reply.body?.cancel().catch(logFailure('file system: a refused download could not be cancelled'));
      throw new Error('the download was sent off its allowed origins');
    }
    if (!reply.ok) throw new Error(`download failed (${reply.status})`);
    const total = Number(reply.headers.get('content-length') ?? -1);
    // -1 means the size is unknown: a missing header, "0" and text that is no number all end
    // there, while "2048" gives 2048.
    const known = Number.isFinite(total) && total > 0 ? total : -1;
    if (!reply.body) {
      const blob = await reply.blob();
      onProgress(blob.size, known);
      pending.set(path, blob);
      return;
    }
    const reader = reply.body.getReader();
    const chunks: BlobPart[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value as BlobPart);
      received += value.byteLength;
      onProgress(received, known);
    }
    pending.set(path, new Blob(chunks, { type: reply.headers.get('content-type') ?? 'application/octet-stream' }));
  },
  async remove(path) {
    pending.delete(path);
  },
  async requestDownloadsAccess() {
    return true;
  },
  async saveToDownloads(path, fileName, mimeType) {
    const blob = pending.get(path);
    if (!blob) throw new Error('nothing to save');
    pending.delete(path);
    // The browser renames clashes itself; the names kept here are those of this run.
    const name = freeFileName(fileName, saved);
    saved.add(name);
    // A blob's type cannot be changed in place, so a differing type needs a new blob around the
    // same bytes.
    saveWithAnchor(blob.type === mimeType ? blob : new Blob([blob], { type: mimeType }), name);
    return { name, uri: name };
  },
};
