import type { CodeChunks } from './code_chunks_types';

export type { CodeChunks } from './code_chunks_types';

/** What the web build writes into the entry (metro.config.js): the shared chunk's file and the chunks that need it. */
export interface SharedCode {
  file: string;
  chunks: string[];
}

type LoadChunk = (path: string) => Promise<void>;

interface ChunkScope {
  __loadBundleAsync?: LoadChunk;
  __tavelSharedCode?: SharedCode;
}

const wrapped = Symbol.for('tavel.sharedCodeOnDemand');

/**
 * Wraps the bundler's chunk loader: a chunk that needs the shared chunk is fetched together with it
 * (both at once; their code runs only when the chunk's module is required, after both arrived). The
 * shared chunk is fetched once; a failed fetch is tried again with the next chunk.
 */
export function shareCodeOnDemand(scope: ChunkScope): void {
  const load = scope.__loadBundleAsync;
  if (!load || (load as unknown as Record<symbol, boolean>)[wrapped]) return;
  let shared: Promise<void> | null = null;
  const loadShared = (file: string): Promise<void> => {
    shared ??= load(`/${file}`).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared;
  };
  const loadChunk: LoadChunk = (path) => {
    // Read when a chunk is asked for: the entry sets it after its own modules have started.
    const code = scope.__tavelSharedCode;
    const needsShared = !!code && code.chunks.some((file) => path.endsWith(`/${file}`));
    if (!code || !needsShared) return load(path);
    return Promise.all([loadShared(code.file), load(path)]).then(() => undefined);
  };
  scope.__loadBundleAsync = Object.assign(loadChunk, { [wrapped]: true });
}

export const codeChunks: CodeChunks = {
  install() {
    shareCodeOnDemand(globalThis as ChunkScope);
  },
};
