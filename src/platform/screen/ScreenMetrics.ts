export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The logical size of the app's screen, and its changes. */
export interface ScreenMetrics {
  size(): ScreenSize;
  onChange(listener: () => void): () => void;
}
