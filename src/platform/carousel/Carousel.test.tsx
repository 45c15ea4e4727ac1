import { act, render, screen } from '@testing-library/react';
import type { EmblaCarouselType } from 'embla-carousel';
import { describe, expect, it } from 'vitest';
import { EmblaCarouselController } from './EmblaCarouselController';
import { MemoryCarousel } from './MemoryCarousel';

describe('the in-memory carousel', () => {
  it('shows the page its controller is on and tells of swipes and moves, inside the pages only', () => {
    const carousel = new MemoryCarousel();
    const controller = carousel.createController();
    const heard: number[] = [];
    controller.onIndexChange((i) => heard.push(i));
    render(<carousel.View controller={controller} pages={['first', 'second', 'third']} />);
    expect(screen.getByText('first')).toBeVisible();
    expect(screen.getByText('second')).not.toBeVisible();

    act(() => controller.swipe(2));
    // With three pages the last index is 2, so this move is neither recorded in `scrolls` nor
    // heard.
    act(() => controller.scrollTo(3, 300));
    act(() => controller.scrollTo(0, 300));

    expect(heard).toEqual([2, 0]);
    expect(controller.scrolls).toEqual([{ index: 0, durationMs: 300 }]);
    expect(screen.getByText('first')).toBeVisible();
  });
});

/** Embla's side of a bound controller: its selected page and the events it emits. */
function fakeEmbla(slides: number) {
  // Holds one listener for each event name, which suffices because `bind` adds one for `select`
  // and one for `reInit`.
  const listeners = new Map<string, () => void>();
  const embla = {
    selected: 0,
    jumps: [] as boolean[],
    slideNodes: () => Array.from({ length: slides }, () => document.createElement('div')),
    selectedScrollSnap: () => embla.selected,
    scrollTo: (index: number, jump = false) => {
      embla.jumps.push(jump);
      embla.selected = index;
      listeners.get('select')?.();
    },
    on: (name: string, listener: () => void) => listeners.set(name, listener),
    off: (name: string) => listeners.delete(name),
    listeners,
  };
  return embla;
}

describe('the Embla carousel controller', () => {
  it('starts the view where it was sent before, and follows Embla after', () => {
    const controller = new EmblaCarouselController();
    // With no view bound there is no page count to check against, and the index is just
    // remembered.
    controller.scrollTo(1, 300);
    const embla = fakeEmbla(3);
    const heard: number[] = [];
    controller.onIndexChange((i) => heard.push(i));
    // Binding jumps Embla to page 1 before it listens for `select`, so this catching up is not
    // heard as a change.
    const unbind = controller.bind(embla as unknown as EmblaCarouselType);
    expect(embla.selected).toBe(1);

    controller.scrollTo(2, 300);
    controller.scrollTo(0, 0);
    controller.scrollTo(5, 300);
    // The jump made by `bind`, the 300 ms move and the 0 ms jump; index 5 never reaches Embla,
    // which has three slides.
    expect(embla.jumps).toEqual([true, false, true]);
    expect(heard).toEqual([2, 0]);

    unbind();
    expect(embla.listeners.size).toBe(0);
  });
});
