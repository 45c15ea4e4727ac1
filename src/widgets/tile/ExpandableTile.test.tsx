/*
 * Exercises the tile by clicking its title and reading aria-expanded, the content and the
 * callback. Closing has two stages, since the state flips at once while the content stays until a
 * timer ends, so the first test runs on fake timers and the second needs none.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ExpandableTile } from './ExpandableTile';
import { TovaroCollapsableTile } from './TovaroCollapsableTile';

describe('ExpandableTile', () => {
  it('starts closed, opens and closes on its title, telling each change, the content gone once closed', async () => {
    // The user-event library waits on timers between actions, so it is given the fake clock to
    // advance; otherwise its clicks could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const onExpansionChanged = vi.fn();
    render(
      <ExpandableTile title="Bookings" onExpansionChanged={onExpansionChanged} backgroundColor="#e8f8ff">
        <p>How do I book?</p>
      </ExpandableTile>,
    );
    const title = screen.getByRole('button', { name: 'Bookings' });
    expect(title).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('How do I book?')).toBeNull();

    await user.click(title);
    expect(title).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('region')).toHaveTextContent('How do I book?');
    expect(title.parentElement).toHaveStyle({ background: '#e8f8ff' });

    await user.click(title);
    expect(title).toHaveAttribute('aria-expanded', 'false');
    // 200 ms is the default durationMs: the close timer fires at that point and the content is
    // unmounted.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('How do I book?')).toBeNull();
    expect(onExpansionChanged.mock.calls).toEqual([[true], [false]]);
    // The next test sets up user-event without a fake clock, so real timers have to be back by
    // then.
    vi.useRealTimers();
  });

  it('a tile without content still opens and closes', async () => {
    const user = userEvent.setup();
    render(<TovaroCollapsableTile title="Usage" />);
    const title = screen.getByRole('button', { name: 'Usage' });
    await user.click(title);
    expect(title).toHaveAttribute('aria-expanded', 'true');
    await user.click(title);
    expect(title).toHaveAttribute('aria-expanded', 'false');
  });
});
