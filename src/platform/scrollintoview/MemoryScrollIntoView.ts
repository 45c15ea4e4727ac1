import type { EnsureVisibleOptions, ScrollIntoView } from './ScrollIntoView';

/** Records each scroll asked for; elements only need to be objects, so state classes can hand in stand-ins. */
export class MemoryScrollIntoView implements ScrollIntoView {
  readonly calls: { element: Element; durationMs: number; alignment: number }[] = [];

  ensureVisible(element: Element, { durationMs, alignment }: EnsureVisibleOptions): Promise<void> {
    this.calls.push({ element, durationMs, alignment });
    return Promise.resolve();
  }
}
