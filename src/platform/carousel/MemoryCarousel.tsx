import { useEffect, useSyncExternalStore } from 'react';
import type { Carousel, CarouselController, CarouselViewProps } from './Carousel';
import { MemoryCarouselController } from './MemoryCarouselController';

function useIndex(controller: CarouselController): number {
  return useSyncExternalStore(
    (changed) => controller.onIndexChange(changed),
    () => controller.index,
  );
}

/** Every page in the document, the pages not shown hidden; `data-index` names the one shown. */
function MemoryCarouselView({ controller, pages, className }: CarouselViewProps) {
  const index = useIndex(controller);
  useEffect(() => {
    if (controller instanceof MemoryCarouselController) controller.setPageCount(pages.length);
  }, [controller, pages.length]);
  return (
    <div className={className} data-index={index}>
      {pages.map((page, i) => (
        <div key={i} hidden={i !== index} aria-roledescription="slide">
          {page}
        </div>
      ))}
    </div>
  );
}

/** A carousel for tests and DOM-less state classes: `controllers` are the ones made, in order. */
export class MemoryCarousel implements Carousel {
  readonly controllers: MemoryCarouselController[] = [];
  readonly View = MemoryCarouselView;

  createController(startIndex = 0): MemoryCarouselController {
    const controller = new MemoryCarouselController(startIndex);
    this.controllers.push(controller);
    return controller;
  }
}
