export interface SystemBars {
  /** Shows the top and the bottom system bars again, as after a full-screen video. */
  showAll(): Promise<void>;
}
