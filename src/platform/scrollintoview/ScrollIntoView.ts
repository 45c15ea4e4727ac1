export interface EnsureVisibleOptions {
  /** How long the scroll takes, in ms; 0 jumps. */
  readonly durationMs: number;
  /**
   * Where the element comes to stand in its container's view: 0 puts its top at the top of the
   * view, 1 its bottom at the bottom, 0.4 two fifths of the way between.
   */
  readonly alignment: number;
}

/** Brings an element into view by scrolling the container it scrolls in. */
export interface ScrollIntoView {
  /**
   * Scrolls `element`'s container, animated over the duration, until the element stands at the
   * alignment (as near as the container's ends allow). Ends early, where it stands, when the user
   * touches or wheels the container, another scroll of it starts, or the element leaves the page;
   * the answer settles when the scroll ends either way.
   */
  ensureVisible(element: Element, options: EnsureVisibleOptions): Promise<void>;
}
