/*
 * Measures the top edge afresh on each call; a detached element would otherwise measure as 0, the
 * screen's top.
 */
import type { ElementPosition } from './ElementPosition';

export class BrowserElementPosition implements ElementPosition {
  topOf(element: Element): number | undefined {
    if (!element.isConnected) return undefined;
    return element.getBoundingClientRect().top;
  }
}
