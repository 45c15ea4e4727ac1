/*
 * Drives the counter through its two buttons and checks three things after a run of taps: the
 * values handed to onChanged, the number shown, and the colour of each button. The table covers
 * starts at, between and outside the bounds. A separate test changes the props of a counter
 * already on screen.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { COUNTER_ACTIVE_COLOR, COUNTER_INERT_COLOR, CounterWidget } from './CounterWidget';

type Tap = '+' | '-';

/**
 * Turns a row's minus or plus flag into the background expected once all its taps are done.
 */
const colour = (active: boolean) => (active ? COUNTER_ACTIVE_COLOR : COUNTER_INERT_COLOR);

describe('CounterWidget', () => {
  it.each([
    { min: 1, max: 1, start: 1, taps: '+-', calls: [], shown: 1, minus: false, plus: false },
    { min: 0, max: 3, start: 0, taps: '+++', calls: [1, 2, 3], shown: 3, minus: true, plus: false },
    { min: 0, max: 3, start: 0, taps: '++++-', calls: [1, 2, 3, 2], shown: 2, minus: true, plus: true },
    { min: 0, max: 5, start: 0, taps: '--+', calls: [1], shown: 1, minus: true, plus: true },
    { min: 1, max: 2, start: 1, taps: '++--', calls: [2, 1], shown: 1, minus: false, plus: true },
    // A start above the maximum: plus can do nothing and looks it; minus lands on the maximum.
    { min: 0, max: 2, start: 4, taps: '+-', calls: [2], shown: 2, minus: true, plus: false },
    // A start below the minimum: plus lands on the minimum.
    { min: 2, max: 5, start: 0, taps: '-+', calls: [2], shown: 2, minus: false, plus: true },
  ])(
    '($min..$max from $start) taps $taps call back with $calls',
    async ({ min, max, start, taps, calls, shown, minus, plus }) => {
      const user = userEvent.setup();
      const onChanged = vi.fn();
      render(<CounterWidget minValue={min} maxValue={max} initialValue={start} onChanged={onChanged} />);

      // Iterating the string gives one tap per character. Each click is awaited so that the next
      // one meets the redrawn value and bounds checks.
      for (const tap of taps as unknown as Tap[])
        await user.click(screen.getByRole('button', { name: tap === '+' ? 'Increase' : 'Decrease' }));

      // A tap that changes nothing adds no call: with 0..3 from 0, '++++-' gives 1, 2, 3, nothing
      // for the fourth plus, then 2.
      expect(onChanged.mock.calls.map(([value]) => value)).toEqual(calls);
      for (const value of calls) expect(value >= min && value <= max).toBe(true);
      expect(screen.getByText(String(shown))).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Decrease' })).toHaveStyle({ background: colour(minus) });
      expect(screen.getByRole('button', { name: 'Increase' })).toHaveStyle({ background: colour(plus) });
    },
  );

  it('takes its value from initialValue once, and new bounds at once', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { rerender } = render(
      <CounterWidget minValue={1} maxValue={4} initialValue={3} onChanged={onChanged} />,
    );
    // The new initialValue of 1 is ignored and the value stays 3, which now equals the lowered
    // maximum, so plus turns grey and its tap calls nothing.
    rerender(<CounterWidget minValue={1} maxValue={3} initialValue={1} onChanged={onChanged} />);

    expect(screen.getByText('3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Increase' })).toHaveStyle({ background: COUNTER_INERT_COLOR });
    await user.click(screen.getByRole('button', { name: 'Increase' }));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
