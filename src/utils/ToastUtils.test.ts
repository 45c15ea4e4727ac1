/*
 * Drives the toast queue with fake timers and checks which toast is current, where it sits and how
 * long it stays. All cases share the one static queue of ToastUtils, so a toast left showing would
 * reach the next test unless it is hidden.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LONG_TOAST_MS, ToastUtils } from './ToastUtils';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Without an id this hides whichever toast is showing. It runs before the real timers return, so
  // the timer is cancelled by the same fake clock that made it.
  ToastUtils.queue.hide();
  vi.useRealTimers();
});

describe('ToastUtils.showToast', () => {
  it('shows a long toast at the bottom by default and hides it after the long duration', () => {
    ToastUtils.showToast('Something went wrong');
    expect(ToastUtils.queue.current).toMatchObject({ message: 'Something went wrong', gravity: 'bottom' });

    vi.advanceTimersByTime(LONG_TOAST_MS - 1);
    expect(ToastUtils.queue.current).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(ToastUtils.queue.current).toBeUndefined();
  });

  it('shows the toast at the position asked for', () => {
    ToastUtils.showToast('Invalid url..', { toastGravity: 'center' });
    expect(ToastUtils.queue.current?.gravity).toBe('center');
  });

  // The duration is the larger of 3500 and holdSec times 1000: 2 gives 2000 and is raised to 3500,
  // 5 gives 5000. NaN counts as 0.
  it.each([
    [undefined, LONG_TOAST_MS],
    [2, LONG_TOAST_MS],
    [5, 5000],
    [Number.NaN, LONG_TOAST_MS],
    [-3, LONG_TOAST_MS],
  ])('holds the toast for holdSec %j as %d ms at least', (holdSec, expectedMs) => {
    ToastUtils.showToast('Booking shared', { holdSec });
    vi.advanceTimersByTime(expectedMs - 1);
    expect(ToastUtils.queue.current?.message).toBe('Booking shared');
    vi.advanceTimersByTime(1);
    expect(ToastUtils.queue.current).toBeUndefined();
  });

  it('lets a newer toast take the place of the one showing, with its own full duration', () => {
    ToastUtils.showToast('first');
    vi.advanceTimersByTime(3000);
    ToastUtils.showToast('second');
    // 6499 ms have now passed since the first toast, whose own timer was due at 3500; it must not
    // have hidden the second.
    vi.advanceTimersByTime(LONG_TOAST_MS - 1);
    expect(ToastUtils.queue.current?.message).toBe('second');
    vi.advanceTimersByTime(1);
    expect(ToastUtils.queue.current).toBeUndefined();
  });

  it('tells observers when a toast appears and when it goes', () => {
    const seen: (string | undefined)[] = [];
    // The listener reads the queue itself, so the queue has to change its toast before it
    // notifies.
    const unsubscribe = ToastUtils.queue.subscribe(() => seen.push(ToastUtils.queue.current?.message));
    ToastUtils.showToast('hello');
    vi.advanceTimersByTime(LONG_TOAST_MS);
    unsubscribe();
    expect(seen).toEqual(['hello', undefined]);
  });
});
