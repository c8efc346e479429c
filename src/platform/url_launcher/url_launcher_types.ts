export interface UrlLauncher {
  /** Opens an address in the app that handles it; rejects when nothing can open it. */
  launch(url: string, mode: 'platformDefault' | 'externalApplication'): Promise<boolean>;
}
