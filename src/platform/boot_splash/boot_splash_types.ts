/** The splash shown before the app's code runs. */
export interface BootSplash {
  /** Takes it away once the app's first screen is on screen. */
  hide(): void;
}
