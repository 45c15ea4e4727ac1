/*
 * Draws the pages as Embla slides and ties Embla to the controller. Embla's api is there only
 * after the first render, so the tie is made in an effect; from then on the controller moves Embla
 * and follows its selection.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import type { CarouselViewProps } from './Carousel';
import { EmblaCarouselController } from './EmblaCarouselController';
import './EmblaCarouselView.css';

/** Embla's speed unit for a page turn of about 300 ms. */
const PAGE_TURN_DURATION = 22;

export default function EmblaCarouselView({ controller, pages, className }: CarouselViewProps) {
  const [viewport, api] = useEmblaCarousel({
    startIndex: controller.index,
    duration: PAGE_TURN_DURATION,
    align: 'start',
    containScroll: false,
  });
  useEffect(() => {
    // Other controllers have no `bind`; with one of those the carousel starts at its index but
    // does not follow it.
    if (!api || !(controller instanceof EmblaCarouselController)) return;
    // The returned unbind is the effect's cleanup, so a changed api or controller leaves no
    // listeners on the old one.
    return controller.bind(api);
  }, [api, controller]);
  return (
    <div className={`embla-carousel ${className ?? ''}`} ref={viewport}>
      <div className="embla-carousel__track">
        {pages.map((page, i) => (
          <div key={i} className="embla-carousel__page" aria-roledescription="slide">
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
