export interface SystemBack {
  /**
   * While the guard stands, the system's back action (the Android back button, the browser's
   * back) calls `onBack` instead of leaving the screen. The returned function lifts the guard.
   */
  guard(onBack: () => void): () => void;
}
