/*
 * Plays one-finger drags on the rendered view and checks when a refresh starts, when it is refused
 * and how long the spinner stays. The touches go to the container's first child, which is both the
 * scroll container and the element with the touch handlers.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefreshView } from './PullToRefreshView';

function drag(element: Element, from: number, to: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: from }] });
  fireEvent.touchMove(element, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('pull to refresh', () => {
  // The indicator moves half as far as the finger and must reach 32 px: 100 px of travel gives 50
  // and refreshes, 40 gives 20 and does not, and a push up is clamped to 0.
  it.each([
    ['a long pull down from the top', 0, 100, 1],
    ['a short pull', 0, 40, 0],
    ['a push up', 100, 0, 0],
  ])('%s: refreshes as often as it should', async (_case, from, to, times) => {
    const onRefresh = vi.fn();
    const { container } = render(
      <PullToRefreshView onRefresh={onRefresh}>
        <p>content</p>
      </PullToRefreshView>,
    );
    // The view calls `onRefresh` from a promise callback, not in the touch handler, so the async
    // `act` is needed to let it run before the count is read.
    await act(async () => drag(container.firstElementChild!, from, to));
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('does not refresh when the pull starts with the content scrolled down', async () => {
    const onRefresh = vi.fn();
    const { container } = render(<PullToRefreshView onRefresh={onRefresh}>content</PullToRefreshView>);
    const scroller = container.firstElementChild!;
    scroller.scrollTop = 200;
    await act(async () => drag(scroller, 0, 150));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('spins while the refresh runs, and a second pull meanwhile starts none', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { container, queryByRole } = render(
      <PullToRefreshView onRefresh={onRefresh}>content</PullToRefreshView>,
    );
    const scroller = container.firstElementChild!;
    await act(async () => drag(scroller, 0, 120));
    expect(queryByRole('progressbar')).toHaveAttribute('aria-busy', 'true');
    // While refreshing, the view records no start for a touch, so its move and end are ignored.
    await act(async () => drag(scroller, 0, 120));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(queryByRole('progressbar')).toBeNull();
  });
});
