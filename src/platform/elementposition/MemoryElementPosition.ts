import type { ElementPosition } from './ElementPosition';

type Lookup = (element: Element) => number | undefined;

/**
 * Positions as a test sets them: one element at a time, or a lookup for all (by a data attribute,
 * say). Nothing set reads as not on the page. Keys only need to be objects, so a state class tested
 * without a DOM can hand in stand-ins.
 */
export class MemoryElementPosition implements ElementPosition {
  private readonly tops = new WeakMap<object, number>();
  private lookup: Lookup = () => undefined;

  topOf(element: Element): number | undefined {
    return this.tops.get(element) ?? this.lookup(element);
  }

  setTop(element: object, top: number | undefined): void {
    if (top === undefined) this.tops.delete(element);
    else this.tops.set(element, top);
  }

  /** Answers for every element without a top of its own. */
  setLookup(lookup: Lookup): void {
    this.lookup = lookup;
  }
}
