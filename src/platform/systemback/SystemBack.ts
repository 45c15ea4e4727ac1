/**
 * The device's back action: the Android back button or gesture, the browser's back button.
 *
 * The app tells the platform how many steps back it can take (`setDepth`: the pages and dialogs
 * above the bottom page), so that the platform keeps a back step for each one; each back the user
 * takes reaches the listener. A back on the bottom page is the platform's own (it leaves the app).
 */
export interface SystemBack {
  setDepth(depth: number): void;
  /** Calls the listener on each back the user takes; returns the function that stops listening. */
  onBack(listener: () => void): () => void;
}
