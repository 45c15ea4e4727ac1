/** How much of an element is on screen. */
export interface Visibility {
  /**
   * Tells `listener` the visible part of `element` (0 to 1) when it is first measured and each
   * time it becomes, or stops being, wholly visible; answers the unsubscribe.
   */
  observe(element: Element, listener: (visibleFraction: number) => void): () => void;
}
