/*
 * Checks the countdown and its two helper functions against a fake clock. `run` starts a countdown
 * and collects its ticks, and each test then moves time by hand, so tick moments are exact to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown, formatMinutesSeconds, secondsLeftUntil } from './Countdown';

describe('Countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
  });
  afterEach(() => vi.useRealTimers());

  function run(lengthMs: number) {
    const ticks: number[] = [];
    const onEnd = vi.fn();
    const countdown = new Countdown({ endsAt: Date.now() + lengthMs, onTick: (s) => ticks.push(s), onEnd });
    countdown.start();
    return { countdown, ticks, onEnd };
  }

  it('ticks once a second down to 0 and ends once', () => {
    const { countdown, ticks, onEnd } = run(3000);
    vi.advanceTimersByTime(2999);
    // The starting value 3 is not reported: `start` stores it as the last reported second, so the
    // first tick, at 1000 ms, gives 2.
    expect(ticks).toEqual([2, 1]);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([2, 1, 0]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([2, 1, 0]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(countdown.isRunning).toBe(false);
  });

  it('counts a started second as one and ticks on the whole seconds of its end time', () => {
    const { countdown, ticks } = run(2500);
    expect(countdown.secondsLeft).toBe(3);
    // With 2500 ms left the first delay is 2500 - (3 - 1) * 1000 = 500 ms; later ones are a full
    // second.
    vi.advanceTimersByTime(500);
    expect(ticks).toEqual([2]);
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([2, 1]);
  });

  it('keeps to its end time when the page was too busy to run its timers', () => {
    const { ticks, onEnd } = run(10_000);
    // The clock moves on 4.5 s without a timer running, as on a blocked or throttled page.
    vi.setSystemTime(Date.now() + 4500);
    // The pending timer now fires 5500 ms after the start, with 4500 ms left, which rounds up to
    // 5. The seconds 9 to 6 are skipped, not replayed.
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([5]);
    vi.advanceTimersByTime(5000);
    expect(ticks.at(-1)).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([0, -5000])('ends at once, without ticking, when started %d ms from its end', (lengthMs) => {
    const { countdown, ticks, onEnd } = run(lengthMs);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(countdown.secondsLeft).toBe(0);
    // `end` already ran inside the first `start`, so this call must return without a second
    // `onEnd`.
    countdown.start();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('calls back no more once stopped, also when stopped from its own tick, and cannot be started again', () => {
    const onEnd = vi.fn();
    const ticks: number[] = [];
    const countdown = new Countdown({
      endsAt: Date.now() + 5000,
      onTick: (s) => {
        ticks.push(s);
        // Stopping inside the tick has to prevent the next timer: the callback checks `stopped`
        // right after `onTick`, before it would schedule again.
        if (s === 3) countdown.stop();
      },
      onEnd,
    });
    countdown.start();
    vi.advanceTimersByTime(10_000);
    countdown.start();
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([4, 3]);
    expect(onEnd).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the countdown texts', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [65, '01:05'],
    [125 * 60, '125:00'],
  ])('%d seconds read "%s"', (seconds, text) => {
    expect(formatMinutesSeconds(seconds)).toBe(text);
  });

  it.each([
    [1000, 0, 1],
    [1000, 999, 1],
    [1000, 1000, 0],
    [1000, 4000, 0],
  ])('until %d at %d: %d whole seconds left', (endsAt, now, left) => {
    // One millisecond before the end still counts as 1, and a moment past the end is held at 0
    // instead of going negative.
    expect(secondsLeftUntil(endsAt, now)).toBe(left);
  });
});
