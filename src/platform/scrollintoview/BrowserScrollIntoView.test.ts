/*
 * Checks where an animated scroll ends, how it moves on the way and what stops it early. Time
 * passes only through `draw`, which hands a chosen timestamp to the waiting frame callbacks, and
 * the list and card report boxes computed from one `scrollTop` variable. Each test therefore
 * starts a scroll, draws frames at known times and compares the list's position, with `pending`
 * showing whether a frame is still requested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserScrollIntoView, ease, type FrameClock } from './BrowserScrollIntoView';

/** Frames drawn when the test says so. */
function manualFrames(reducedMotion = false) {
  let next = 1;
  const due = new Map<number, (now: number) => void>();
  const clock: FrameClock = {
    requestFrame: (callback) => {
      due.set(next, callback);
      return next++;
    },
    cancelFrame: (id) => void due.delete(id),
    prefersReducedMotion: () => reducedMotion,
  };
  const draw = (now: number) => {
    const callbacks = [...due.values()];
    // The map is emptied before the callbacks run, so a frame requested from inside a callback
    // waits for the next `draw` instead of being wiped or run at once.
    due.clear();
    for (const callback of callbacks) callback(now);
  };
  return { clock, draw, pending: () => due.size };
}

/**
 * A list 800 px high at 100 px from the screen's top, its content 2000 px long; the card at `cardTop`
 * in the content is 200 px high. jsdom has no layout, so the boxes follow the scroll position by hand.
 */
function scrollingList(cardTop = 1200) {
  const list = document.createElement('div');
  list.style.overflowY = 'auto';
  let scrollTop = 0;
  // The `scrollTop` setter stores any number unclamped, unlike a real element, so the limits of 0
  // and 1200 (2000 less 800) must come from the code under test.
  Object.defineProperties(list, {
    scrollTop: { get: () => scrollTop, set: (v: number) => (scrollTop = v), configurable: true },
    scrollHeight: { value: 2000 },
    clientHeight: { value: 800 },
  });
  list.getBoundingClientRect = () => DOMRect.fromRect({ y: 100, height: 800, width: 393 });
  // A section that lets its content overflow without scrolling it: not the scroller.
  const section = document.createElement('section');
  section.style.overflowY = 'auto';
  const card = document.createElement('div');
  // The card's box moves up as the list scrolls: at 1200 in the content it stands at y 1300
  // unscrolled and at y 340 once `scrollTop` is 960.
  card.getBoundingClientRect = () =>
    DOMRect.fromRect({ y: 100 + cardTop - scrollTop, height: 200, width: 393 });
  section.append(card);
  list.append(section);
  document.body.append(list);
  return { list, card };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('BrowserScrollIntoView', () => {
  it('scrolls the list over the duration along the ease curve until the card stands at the alignment', async () => {
    const frames = manualFrames();
    const { list, card } = scrollingList();
    let done = false;
    const scrolled = new BrowserScrollIntoView(frames.clock)
      .ensureVisible(card, { durationMs: 800, alignment: 0.4 })
      .then(() => (done = true));

    // The first frame only fixes the start time, so 1400 is half of the 800 ms and 1800 its end.
    frames.draw(1000);
    expect(list.scrollTop).toBe(0);
    frames.draw(1400);
    expect(list.scrollTop).toBeCloseTo(960 * ease(0.5));
    // 480 is half of the 960 px to travel, so the curve must be past the halfway distance at half
    // time.
    expect(list.scrollTop).toBeGreaterThan(480);
    await Promise.resolve();
    expect(done).toBe(false);
    frames.draw(1800);
    await scrolled;
    // Its top 1200 px down the content, less 0.4 of the view's room left beside the card.
    expect(list.scrollTop).toBe(1200 - (800 - 200) * 0.4);
    expect(frames.pending()).toBe(0);
  });

  // The target is `cardTop` less `alignment` times the 600 px of spare room, held within 0 and
  // 1200: 1750 - 240 = 1510 becomes 1200, 100 - 240 = -140 becomes 0, and 1000 - 600 = 400 stands.
  it.each([
    ['a card near the end stops at the end', 1750, 0.4, 1200],
    ['a card near the start stops at the start', 100, 0.4, 0],
    ['alignment 0 puts its top at the top', 600, 0, 600],
    ['alignment 1 puts its bottom at the bottom', 1000, 1, 400],
  ])('%s', async (_, cardTop, alignment, scrollTop) => {
    const { list, card } = scrollingList(cardTop);
    // No frame is drawn here, so a zero duration has to finish without waiting for one.
    await new BrowserScrollIntoView(manualFrames().clock).ensureVisible(card, { durationMs: 0, alignment });
    expect(list.scrollTop).toBe(scrollTop);
  });

  it('jumps when the user asked for less motion', async () => {
    const frames = manualFrames(true);
    const { list, card } = scrollingList();
    await new BrowserScrollIntoView(frames.clock).ensureVisible(card, { durationMs: 800, alignment: 0.4 });
    expect(list.scrollTop).toBe(960);
    expect(frames.pending()).toBe(0);
  });

  it.each<[string, (list: HTMLElement, card: HTMLElement) => void]>([
    ['the user touches the list', (list) => list.dispatchEvent(new Event('touchstart'))],
    ['the user turns the wheel', (list) => list.dispatchEvent(new Event('wheel'))],
    ['the card leaves the page', (list) => list.remove()],
  ])('stops where it stands when %s', async (_, interrupt) => {
    const frames = manualFrames();
    const { list, card } = scrollingList();
    const scrolled = new BrowserScrollIntoView(frames.clock).ensureVisible(card, {
      durationMs: 800,
      alignment: 0.4,
    });
    frames.draw(0);
    frames.draw(400);
    const reached = list.scrollTop;
    interrupt(list, card);
    // A scroll still running would move the list further on this frame, halfway between the last
    // one and later progress.
    frames.draw(500);
    await scrolled;
    expect(list.scrollTop).toBe(reached);
    expect(frames.pending()).toBe(0);
  });

  it('a second scroll of the same list ends the first, which no longer moves it', async () => {
    const frames = manualFrames();
    const { list, card } = scrollingList();
    const scroller = new BrowserScrollIntoView(frames.clock);
    const first = scroller.ensureVisible(card, { durationMs: 800, alignment: 0.4 });
    frames.draw(0);
    frames.draw(400);
    const reached = list.scrollTop;
    const second = scroller.ensureVisible(card, { durationMs: 800, alignment: 0 });
    await first;
    // One frame left waiting means the first scroll's request is gone and only the second's
    // remains.
    expect(frames.pending()).toBe(1);
    // The second scroll counts its time from this frame and starts at the position already
    // reached, so the list does not jump.
    frames.draw(1000);
    expect(list.scrollTop).toBe(reached);
    frames.draw(1800);
    await second;
    expect(list.scrollTop).toBe(1200);
    expect(frames.pending()).toBe(0);
  });
});
