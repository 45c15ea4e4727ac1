import type { EmblaCarouselType } from 'embla-carousel';
import { CarouselIndex } from './CarouselIndex';

/**
 * A controller for an Embla carousel. Embla's scroll speed is its own (tuned in the view to about
 * 300 ms a page); a duration of 0 jumps. Before a view is bound the index is only remembered, and
 * the view starts there.
 */
export class EmblaCarouselController extends CarouselIndex {
  private api?: EmblaCarouselType;

  bind(api: EmblaCarouselType): () => void {
    this.api = api;
    this.setPageCount(api.slideNodes().length);
    if (api.selectedScrollSnap() !== this.index) api.scrollTo(this.index, true);
    const onSelect = () => this.settle(api.selectedScrollSnap());
    const onReInit = () => this.setPageCount(api.slideNodes().length);
    api.on('select', onSelect);
    api.on('reInit', onReInit);
    return () => {
      api.off('select', onSelect);
      api.off('reInit', onReInit);
      if (this.api === api) this.api = undefined;
    };
  }

  scrollTo(index: number, durationMs: number): void {
    if (!this.isPage(index)) return;
    if (this.api) this.api.scrollTo(index, durationMs <= 0);
    else this.settle(index);
  }
}
