import type { ComponentType, ReactNode } from 'react';

/**
 * Moves one carousel and tells where it is: made by the screen's state (which owns its timers),
 * then handed to the carousel's view. Works before and without a view; a view shows its index.
 */
export interface CarouselController {
  /** The page shown, or being moved to. */
  readonly index: number;
  /** Moves to the page over `durationMs` (0 jumps). An index outside the pages is ignored. */
  scrollTo(index: number, durationMs: number): void;
  /** Hears every change of the page shown, by a swipe or by `scrollTo`; answers the unsubscribe. */
  onIndexChange(listener: (index: number) => void): () => void;
}

export interface CarouselViewProps {
  readonly controller: CarouselController;
  /** One element a page, in order; the carousel is as wide as its box, one page a viewport. */
  readonly pages: ReadonlyArray<ReactNode>;
  readonly className?: string;
}

/** A row of pages swiped sideways, one at a time. */
export interface Carousel {
  createController(startIndex?: number): CarouselController;
  readonly View: ComponentType<CarouselViewProps>;
}
