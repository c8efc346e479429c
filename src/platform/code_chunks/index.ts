import type { CodeChunks } from './code_chunks_types';

export type { CodeChunks } from './code_chunks_types';

/** A phone's bundle is one file: there is nothing to fetch. */
export const codeChunks: CodeChunks = { install() {} };
