import { CarouselIndex } from './CarouselIndex';

/** A carousel without motion: it is at once where it is sent; `swipe` plays a user's swipe. */
export class MemoryCarouselController extends CarouselIndex {
  readonly scrolls: { index: number; durationMs: number }[] = [];

  scrollTo(index: number, durationMs: number): void {
    if (!this.isPage(index)) return;
    this.scrolls.push({ index, durationMs });
    this.settle(index);
  }

  swipe(index: number): void {
    if (this.isPage(index)) this.settle(index);
  }
}
