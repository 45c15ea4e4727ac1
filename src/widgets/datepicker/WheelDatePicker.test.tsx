/*
 * Tests the picker as a user meets it, finding wheels and options by their accessible roles and
 * names. Keys, taps and scrolls change the choice, and the date handed to onDone is compared with
 * what the wheels showed. The scroll tests replace the clock and the item height, because a wheel
 * takes its pick from a timer and from scrollTop divided by that height.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WheelDatePicker } from './WheelDatePicker';

const min = new Date(1926, 0, 1);
const max = new Date(2016, 0, 1);

/**
 * Without an argument the picker opens at the latest date, 1 January 2016, where the month and day
 * wheels have a single item each.
 */
function open(initial = max) {
  const onDone = vi.fn<(date: Date) => void>();
  const onCancel = vi.fn();
  render(
    <WheelDatePicker
      title="Date of Birth"
      min={min}
      max={max}
      initial={initial}
      onDone={onDone}
      onCancel={onCancel}
    />,
  );
  return { onDone, onCancel };
}

const wheel = (name: string) => screen.getByRole('listbox', { name });
/**
 * Reads the choice from aria-selected, so it sees what the wheel has drawn rather than the
 * picker's state.
 */
const chosen = (name: string) => within(wheel(name)).getByRole('option', { selected: true }).textContent;
/**
 * Takes the latest call's date and counts the month from 1, so expectations read as year, month,
 * day.
 */
const doneWith = (onDone: { mock: { calls: [Date][] } }) => {
  const date = onDone.mock.calls.at(-1)![0];
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
};

describe('WheelDatePicker', () => {
  // Runs after a failed test too, so a faked clock can't leak into the tests that await userEvent.
  afterEach(() => vi.useRealTimers());

  it('opens at its date and never offers one past the latest', () => {
    open();
    expect([chosen('Year'), chosen('Month'), chosen('Day')]).toEqual(['2016', 'January', '1']);
    expect(within(wheel('Month')).getAllByRole('option')).toHaveLength(1);
    expect(within(wheel('Year')).queryByRole('option', { name: '2017' })).toBeNull();
  });

  it('moves each wheel with the keys and gives the date on done', async () => {
    const { onDone } = open();
    // Clicking the list itself gives it the focus for the keys without picking an option.
    await userEvent.click(wheel('Year'));
    await userEvent.keyboard('{ArrowUp}{ArrowUp}');
    wheel('Month').focus();
    // Once the year is 2014 the month wheel holds all twelve months, so End reaches December.
    await userEvent.keyboard('{End}');
    wheel('Day').focus();
    // PageDown moves five items and ArrowDown one: 1 + 5 + 1 = 7.
    await userEvent.keyboard('{PageDown}{ArrowDown}');
    expect([chosen('Year'), chosen('Month'), chosen('Day')]).toEqual(['2014', 'December', '7']);
    expect(wheel('Day')).toHaveAttribute(
      'aria-activedescendant',
      within(wheel('Day')).getByRole('option', { selected: true }).id,
    );

    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(doneWith(onDone)).toEqual([2014, 12, 7]);
  });

  it('a tap picks an item, and the days follow the month', async () => {
    const { onDone } = open(new Date(2001, 0, 31));
    // The 31st doesn't exist in February 2001, so the day falls back to 28 and the day wheel
    // shrinks to 28 items.
    await userEvent.click(within(wheel('Month')).getByRole('option', { name: 'February' }));
    expect(chosen('Day')).toBe('28');
    expect(within(wheel('Day')).getAllByRole('option')).toHaveLength(28);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(doneWith(onDone)).toEqual([2001, 2, 28]);
  });

  it('takes the item a touch scroll leaves in the band once the wheel settles', () => {
    vi.useFakeTimers();
    // A wheel ignores a scroll while its items have no height. With 40 for each, scrollTop 160 is
    // index 4, the 5th.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    const { onDone } = open(new Date(2000, 5, 15));
    const list = wheel('Day');
    list.scrollTop = 40 * 4; // the 5th day
    fireEvent.scroll(list);
    expect(chosen('Day')).toBe('15');
    // 200 ms is past the wheel's 120 ms wait, and act lets the resulting change be drawn before
    // the next check.
    act(() => vi.advanceTimersByTime(200));
    expect(chosen('Day')).toBe('5');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(doneWith(onDone)).toEqual([2000, 6, 5]);
  });

  it('done tapped while wheels are still settling gives the items under their bands', () => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    const { onDone } = open(new Date(2000, 5, 15));
    wheel('Month').scrollTop = 40 * 2; // March
    fireEvent.scroll(wheel('Month'));
    wheel('Day').scrollTop = 40 * 9; // the 10th
    fireEvent.scroll(wheel('Day'));
    // No time has passed, so both picks are still owed. Done runs them in the order the wheels
    // scrolled: 15 June becomes 15 March, then 10 March.
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(doneWith(onDone)).toEqual([2000, 3, 10]);
    // The settles owed were taken at done: none of them runs again later.
    act(() => vi.advanceTimersByTime(500));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect([chosen('Month'), chosen('Day')]).toEqual(['March', '10']);
  });

  it('cancel gives no date', async () => {
    const { onDone, onCancel } = open();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });
});
