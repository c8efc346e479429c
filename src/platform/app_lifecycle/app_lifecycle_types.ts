export interface AppLifecycle {
  /**
   * Calls the listener when the app is being torn down (not merely sent to the background);
   * the returned function stops listening.
   */
  onTeardown(listener: () => void): () => void;
}
