/**
 * Whether a text drawn with a line clamp is cut: the folded-text view shows its "Show More" only
 * then. Measuring needs layout, which only the browser has.
 */
export interface TextOverflow {
  /**
   * Tells `onChange` whether `element` overflows its box now and whenever that may change (its size
   * or its text); returns the end of the observation.
   */
  observe(element: Element, onChange: (overflowing: boolean) => void): () => void;
}
