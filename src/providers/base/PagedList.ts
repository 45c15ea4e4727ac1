/** Pages counted from 1, 40 items a page; a page shorter than that ends the list. */
export const PAGE_SIZE = 40;

/** The items of a paged list, the last page received and whether more pages may follow. */
export class PagedList<T> {
  private list: ReadonlyArray<T> = [];
  /** The last page that arrived; the next load asks for the one after it. */
  pageCounter = 0;
  hasMorePages = true;

  get items(): ReadonlyArray<T> {
    return this.list;
  }

  append(page: number, items: ReadonlyArray<T>, sameItem?: (a: T, b: T) => boolean) {
    this.pageCounter = page;
    if (items.length < PAGE_SIZE) this.hasMorePages = false;
    const fresh = sameItem ? items.filter((item) => !this.list.some((held) => sameItem(held, item))) : items;
    this.list = [...this.list, ...fresh];
  }

  /**
   * Takes the first item that `match` finds out of the list and appends `update` of it at the end;
   * the updated item, or undefined when the list holds no such item.
   */
  moveToEnd(match: (item: T) => boolean, update: (item: T) => T): T | undefined {
    const index = this.list.findIndex(match);
    if (index < 0) return undefined;
    const moved = update(this.list[index] as T);
    this.list = [...this.list.slice(0, index), ...this.list.slice(index + 1), moved];
    return moved;
  }

  reset() {
    this.list = [];
    this.pageCounter = 0;
    this.hasMorePages = true;
  }
}
