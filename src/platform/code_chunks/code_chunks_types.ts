/** How the bundle's on-demand chunks are fetched. */
export interface CodeChunks {
  /** Makes every chunk fetch also bring the shared chunk when that chunk needs it. Safe to call more than once. */
  install(): void;
}
