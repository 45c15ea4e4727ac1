/*
 * Drives the tab widget through its props and simulated scrolling. The tests get from setUp a
 * rendered set of three tabs, mocks for both callbacks, and helpers that move the pager and read
 * the selected tab. They keep apart the two ways the index changes: a tap selects at once and
 * ignores scroll positions until its page is reached, while a swipe selects from the scroll
 * position alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SwipeableTabs } from './SwipeableTabs';

const WIDTH = 393;

function setUp(initialIndex?: number) {
  const onIndexChanged = vi.fn();
  const onTabTap = vi.fn();
  const view = render(
    <SwipeableTabs
      initialIndex={initialIndex}
      onIndexChanged={onIndexChanged}
      onTabTap={onTabTap}
      tabs={[
        { label: 'CURRENT', page: <p>Current bookings</p> },
        { label: 'PAST', page: <p>Past bookings</p> },
        { label: 'SHARED', page: <p>Shared bookings</p> },
      ]}
    />,
  );
  const pager = view.container.querySelector<HTMLElement>('.swipeable-tabs__pager')!;
  // Without layout clientWidth is 0, and the component's scroll handler returns early on 0, so the
  // width must be set before the first tap or scroll.
  Object.defineProperty(pager, 'clientWidth', { value: WIDTH });
  /** The pages scrolled to `left` pixels, as a swipe or a tap's smooth scrolling moves them. */
  const scrollTo = (left: number) => {
    pager.scrollLeft = left;
    fireEvent.scroll(pager);
  };
  const selected = () => screen.getByRole('tab', { selected: true }).textContent;
  return { onIndexChanged, onTabTap, pager, scrollTo, selected };
}

describe('SwipeableTabs', () => {
  it.each([
    [undefined, 'CURRENT', 'Current bookings'],
    [1, 'PAST', 'Past bookings'],
    [7, 'CURRENT', 'Current bookings'],
  ])('starts on tab %s: %s, with only its page made', (initialIndex, tab, page) => {
    const { selected } = setUp(initialIndex);
    expect(selected()).toBe(tab);
    expect(screen.getAllByText(/bookings/).map((p) => p.textContent)).toEqual([page]);
  });

  it('moves to a tapped tab without selecting the pages passed on the way', async () => {
    const user = userEvent.setup();
    const { onIndexChanged, onTabTap, scrollTo, selected } = setUp(0);

    await user.click(screen.getByRole('tab', { name: 'SHARED' }));
    expect(selected()).toBe('SHARED');
    // At 393 px the position rounds to page 1, but the tap's target is still 2, so nothing is
    // selected; at 786 px the target is reached and cleared.
    scrollTo(WIDTH);
    scrollTo(2 * WIDTH);
    expect(onIndexChanged.mock.calls).toEqual([[2]]);
    expect(screen.getByText('Shared bookings')).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: 'SHARED' }));
    expect(onTabTap.mock.calls).toEqual([[2], [2]]);
    expect(onIndexChanged).toHaveBeenCalledTimes(1);
  });

  it('selects the page a swipe settles on, readying the pages beside it, and reports no tap', () => {
    const { onIndexChanged, onTabTap, pager, scrollTo, selected } = setUp(0);
    fireEvent.pointerDown(pager);
    expect(screen.getByText('Past bookings')).toBeInTheDocument();

    scrollTo(150);
    expect(onIndexChanged).not.toHaveBeenCalled();
    // 150 / 393 rounds to page 0, hence no call above; 392.6 / 393 rounds to 1, so stopping a
    // fraction of a pixel short still selects.
    scrollTo(WIDTH - 0.4);
    expect(selected()).toBe('PAST');
    expect(onIndexChanged.mock.calls).toEqual([[1]]);
    expect(onTabTap).not.toHaveBeenCalled();
  });
});
