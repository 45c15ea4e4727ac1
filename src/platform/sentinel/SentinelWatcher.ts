/**
 * Tells whether a marker element (a sentinel after the last row of a list) is in view, inside its
 * scrolling area and the screen. Scroll offsets are fractional in browsers, so "scrolled to the end"
 * is decided by the marker showing, never by comparing offsets.
 */
export interface SentinelWatcher {
  /**
   * Reports, soon after the call and then at every change, whether `element` is in view; the answer
   * stops the watch.
   */
  watch(element: Element, onChange: (inView: boolean) => void): () => void;
}
