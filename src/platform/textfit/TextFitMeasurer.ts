/**
 * What fitting a text into its box needs of the layout: whether the text spills out of the box
 * now, and when the box or the fonts change so that the answer may change.
 */
export interface TextFitMeasurer {
  /** Whether the text of `element` is taller or wider than the element's box (or its line limit). */
  overflows(element: HTMLElement): boolean;
  /** Calls back when the element's box changes size or a web font arrives; the answer stops it. */
  onLayoutChange(element: HTMLElement, listener: () => void): () => void;
}
