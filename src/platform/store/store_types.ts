export interface AppStore {
  /** The installed build number, or null where the platform has no numeric one (the web). */
  currentBuild(): number | null;
  /** Whether the app came from Huawei AppGallery; throws when the install source cannot be read. */
  isFromAppGallery(): Promise<boolean>;
  /** Opens the app's page in the store; throws a StorePageError when the build names no store page. */
  openStorePage(): Promise<void>;
  /** Asks the platform to close the app. */
  closeApp(): void;
}

export class StorePageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StorePageError';
  }
}
