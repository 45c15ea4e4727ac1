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

  reset() {
    this.list = [];
    this.pageCounter = 0;
    this.hasMorePages = true;
  }
}
