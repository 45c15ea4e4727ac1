import type { TextOverflow } from './TextOverflow';

type Rule = (element: Element) => boolean;

/** Overflow as a test sets it (nothing overflows at first): jsdom draws no layout to measure. */
export class MemoryTextOverflow implements TextOverflow {
  private rule: Rule = () => false;
  private readonly observers = new Map<Element, (overflowing: boolean) => void>();

  observe(element: Element, onChange: (overflowing: boolean) => void): () => void {
    this.observers.set(element, onChange);
    onChange(this.rule(element));
    return () => {
      if (this.observers.get(element) === onChange) this.observers.delete(element);
    };
  }

  /** Every observed text overflows or not, or each as `rule` says (e.g. by its text); observers hear at once. */
  setOverflowing(value: boolean | Rule): void {
    this.rule = typeof value === 'function' ? value : () => value;
    for (const [element, onChange] of this.observers) onChange(this.rule(element));
  }

  get observedCount(): number {
    return this.observers.size;
  }
}
