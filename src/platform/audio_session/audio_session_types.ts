export interface AudioSession {
  /**
   * Sets the app's sound for a video: other apps' audio stops rather than mixing in, and
   * nothing plays on once the app leaves the foreground. Never rejects; a failure is logged.
   */
  forVideo(): Promise<void>;
}
