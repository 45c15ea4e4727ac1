import { lazy, Suspense } from 'react';
import type { Carousel, CarouselViewProps } from './Carousel';
import { EmblaCarouselController } from './EmblaCarouselController';

const EmblaCarouselView = lazy(() => import('./EmblaCarouselView'));

/** Until the carousel's code arrives, the page it starts on stands still in its place. */
function BrowserCarouselView(props: CarouselViewProps) {
  const still = (
    <div className={props.className} style={{ overflow: 'hidden' }}>
      {props.pages[props.controller.index]}
    </div>
  );
  return (
    <Suspense fallback={still}>
      <EmblaCarouselView {...props} />
    </Suspense>
  );
}

/** Swiped pages over Embla, whose code is fetched with the first carousel shown. */
export class BrowserCarousel implements Carousel {
  readonly View = BrowserCarouselView;

  createController(startIndex = 0): EmblaCarouselController {
    return new EmblaCarouselController(startIndex);
  }
}
