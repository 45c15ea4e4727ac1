import type { CarouselController } from './Carousel';

/** The index and its listeners, shared by every carousel controller. */
export abstract class CarouselIndex implements CarouselController {
  private current: number;
  private readonly listeners = new Set<(index: number) => void>();
  /** The pages its view shows; unknown (no limit) until a view tells. */
  protected pageCount: number | undefined;

  constructor(startIndex = 0) {
    this.current = startIndex;
  }

  get index(): number {
    return this.current;
  }

  abstract scrollTo(index: number, durationMs: number): void;

  onIndexChange(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Told by the view how many pages it shows. */
  setPageCount(count: number): void {
    this.pageCount = count;
  }

  protected isPage(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && (this.pageCount === undefined || index < this.pageCount);
  }

  protected settle(index: number): void {
    if (index === this.current) return;
    this.current = index;
    for (const listener of [...this.listeners]) listener(index);
  }
}
