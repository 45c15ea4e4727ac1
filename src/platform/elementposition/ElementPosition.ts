/** Where an element is drawn on the screen, for rules that follow scrolling (which video plays). */
export interface ElementPosition {
  /**
   * The top edge of `element` in screen coordinates, in logical pixels (0 is the top of the
   * screen; above it is negative); undefined while it is not on the page.
   */
  topOf(element: Element): number | undefined;
}
