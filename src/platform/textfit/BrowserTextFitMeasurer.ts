/*
 * Compares an element's content size with its client box, and signals when a resize or a finished
 * font load may have changed the result.
 */
import type { TextFitMeasurer } from './TextFitMeasurer';

/** Less than this is rounding of fractional layout, not text that spills. */
const TOLERANCE_PX = 1;

export class BrowserTextFitMeasurer implements TextFitMeasurer {
  overflows(element: HTMLElement): boolean {
    // With a client height of 40, a scroll height of 41 still fits and 42 overflows.
    return (
      element.scrollHeight > element.clientHeight + TOLERANCE_PX ||
      element.scrollWidth > element.clientWidth + TOLERANCE_PX
    );
  }

  onLayoutChange(element: HTMLElement, listener: () => void): () => void {
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(() => listener()) : undefined;
    resizes?.observe(element);
    const fonts = element.ownerDocument.fonts as FontFaceSet | undefined;
    fonts?.addEventListener?.('loadingdone', listener);
    return () => {
      resizes?.disconnect();
      fonts?.removeEventListener?.('loadingdone', listener);
    };
  }
}
