/*
 * Exercises the sliding panel through its props, pointer drags and backdrop, with fake timers
 * standing in for the snap time. The panel is controlled: a gesture merely asks through
 * onOpenChange, and its resting place changes when the test rerenders with a new open value.
 * Positions are read from the inline transforms, and onOpened or onClosed is expected once
 * PANEL_SNAP_MS has passed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PANEL_SNAP_MS, SlidingPanel } from './SlidingPanel';

/**
 * These give heights of 556 and 773.6 px, so the panel travels 217.6 px between its two rests.
 */
const CLOSED = 852 - 296;
const OPEN = 852 - 78.4;

/**
 * onOpenChange is a bare mock that never updates the open prop, so a drag or a tap alone leaves
 * the panel resting where it was; rerender plays the owner's part.
 */
function setup(open: boolean) {
  const calls = { opened: vi.fn(), closed: vi.fn(), slide: vi.fn<(p: number) => void>() };
  const onOpenChange = vi.fn<(open: boolean) => void>();
  const view = (isOpen: boolean) => (
    <SlidingPanel
      closedHeight={CLOSED}
      openHeight={OPEN}
      open={isOpen}
      onOpenChange={onOpenChange}
      onSlide={calls.slide}
      onOpened={calls.opened}
      onClosed={calls.closed}
      parallax={0.7}
      backdrop
      label="Venue"
      body={<div data-testid="body">Pictures</div>}
    >
      <p>Details</p>
    </SlidingPanel>
  );
  const rendered = render(view(open));
  return {
    ...calls,
    onOpenChange,
    unmount: rendered.unmount,
    rerender: (isOpen: boolean) => rendered.rerender(view(isOpen)),
  };
}

const panel = () => screen.getByRole('region', { name: 'Venue' });
/**
 * The panel always has its open height and is pushed down by what is hidden: 217.6 px when closed,
 * 0 when open.
 */
const offset = () => panel().style.transform;
const bodyShift = () => screen.getByTestId('body').parentElement!.style.transform;

/**
 * Moves in equal steps under one pointer id, since the panel ignores moves and releases from
 * another pointer. Movement counts once it is at least 6 px from the press.
 */
function drag(target: Element, from: number, to: number, steps = 4) {
  fireEvent.pointerDown(target, { pointerId: 1, clientY: from, button: 0 });
  for (let i = 1; i <= steps; i++) {
    fireEvent.pointerMove(target, { pointerId: 1, clientY: from + ((to - from) * i) / steps });
  }
  fireEvent.pointerUp(target, { pointerId: 1, clientY: to });
}

describe('SlidingPanel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { open: false, panelShift: `translateY(${OPEN - CLOSED}px)`, body: 'translateY(0px)' },
    { open: true, panelShift: 'translateY(0px)', body: `translateY(${-0.7 * (OPEN - CLOSED)}px)` },
  ])('rests where its open prop says ($open), the body moved up by 0.7 of the travel', (c) => {
    setup(c.open);
    expect(offset()).toBe(c.panelShift);
    expect(bodyShift()).toBe(c.body);
  });

  it('opened through its props, tells of the move at once and of the rest after the snap', () => {
    const { rerender, slide, opened, closed } = setup(false);
    rerender(true);
    // The slide callback gets the position the move starts from, so opening reports 0 first.
    expect(slide).toHaveBeenCalledWith(0);
    expect(opened).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(PANEL_SNAP_MS));
    expect(opened).toHaveBeenCalledTimes(1);

    rerender(false);
    act(() => vi.advanceTimersByTime(PANEL_SNAP_MS));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('follows a drag up, reporting each step, and asks to open when let go past half way', () => {
    const { onOpenChange, slide } = setup(false);
    const travel = OPEN - CLOSED;
    // 0.6 of the travel is 130.56 px, or 32.64 px a step. Each step is past the 6 px threshold, so
    // each one reports a position.
    drag(panel(), 700, 700 - travel * 0.6);
    expect(slide.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(slide.mock.calls.at(-1)![0]).toBeCloseTo(0.6);
    expect(onOpenChange).toHaveBeenCalledWith(true);
  });

  it('goes back closed when a slow drag is let go short of half way', () => {
    const { onOpenChange, closed } = setup(false);
    fireEvent.pointerDown(panel(), { pointerId: 1, clientY: 700, button: 0, timeStamp: 0 });
    fireEvent.pointerMove(panel(), { pointerId: 1, clientY: 690, timeStamp: 100 });
    fireEvent.pointerMove(panel(), { pointerId: 1, clientY: 660, timeStamp: 1000 });
    // The finger has gone 40 of 217.6 px, about 0.18 of the travel, so by distance the panel
    // belongs closed.
    fireEvent.pointerUp(panel(), { pointerId: 1, clientY: 660, timeStamp: 1100 });
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(offset()).toBe(`translateY(${OPEN - CLOSED}px)`);
    // The open prop never changed, so its effect does not run; the release itself starts the timer
    // that leads to onClosed.
    act(() => vi.advanceTimersByTime(PANEL_SNAP_MS));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('open, closes by a drag down on its grip or a tap on the backdrop, not by a drag on its content', () => {
    const { onOpenChange } = setup(true);
    // While open, a press outside the grip starts no drag, which leaves the gesture to the
    // scrolling content.
    drag(screen.getByText('Details'), 200, 600);
    expect(onOpenChange).not.toHaveBeenCalled();

    // The 400 px pull is longer than the travel, so the height is clamped to closed. The grip
    // handles just the press; moves and release bubble up to the panel.
    drag(screen.getByTestId('sliding-panel-grip'), 200, 600);
    expect(onOpenChange).toHaveBeenLastCalledWith(false);

    onOpenChange.mockClear();
    fireEvent.click(screen.getByTestId('sliding-panel-backdrop'));
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it('leaves no timer behind when it goes away mid-snap', () => {
    const { rerender, unmount, opened } = setup(false);
    rerender(true);
    // The one pending timer is the snap's. Unmounting must clear it, or onOpened would fire for a
    // panel that is gone.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.runAllTimers();
    expect(opened).not.toHaveBeenCalled();
  });
});
