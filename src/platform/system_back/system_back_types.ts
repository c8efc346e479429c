export interface SystemBack {
  /**
   * While the guard stands, the system's back action (the Android back button, the browser's
   * back) calls `onBack` instead of leaving the screen. The returned function lifts the guard.
   */
  guard(onBack: () => void): () => void;
  /**
   * While it stands, the system's back action asks `onBack` before the guards set up earlier and
   * the screens: a true answer takes the back, a false one passes it on.
   */
  listen(onBack: () => boolean): () => void;
}
