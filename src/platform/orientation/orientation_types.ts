export interface OrientationControl {
  /** Lets the device turn (the video screen). */
  allowAll(): Promise<void>;
  /** Locks the app to portrait-up and shows the system bars again. */
  lockPortrait(): Promise<void>;
}
