/*
 * Checks the countdown's text, its ticks and its end under fake timers, so that seconds pass only
 * when a test advances them. The end time is always given as an absolute moment, worked out from
 * the faked clock.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownText } from './CountdownText';

describe('CountdownText', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Any fixed moment would do; advancing the timers moves Date.now() along with it.
    vi.setSystemTime(5_000_000);
  });
  afterEach(() => vi.useRealTimers());

  // Wrapped in `act` so that the redraws caused by the ticks are finished before the next check.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  // 125,000 ms is 2 minutes 5 seconds, so 02:05, then 02:04 a second later. The last step advances
  // the full length again, one second past the end, and the text must stay at zero.
  it.each([
    ['minutesSeconds', 125_000, ['02:05', '02:04', '00:00']],
    ['seconds', 10_000, ['10', '9', '0']],
  ] as const)('shows the time left as %s, once a second', (format, lengthMs, [start, second, end]) => {
    render(<CountdownText endsAt={Date.now() + lengthMs} format={format} />);
    expect(screen.getByRole('timer')).toHaveTextContent(start);
    advance(1000);
    expect(screen.getByRole('timer')).toHaveTextContent(second);
    advance(lengthMs);
    expect(screen.getByRole('timer')).toHaveTextContent(end);
  });

  it('is not restarted by a render with the same end time, and tells its end once', () => {
    const endsAt = Date.now() + 3000;
    const onEnd = vi.fn();
    const { rerender } = render(
      <StrictMode>
        <CountdownText endsAt={endsAt} format="seconds" onEnd={onEnd} />
      </StrictMode>,
    );
    advance(2000);
    rerender(
      <StrictMode>
        <CountdownText endsAt={endsAt} format="seconds" onEnd={onEnd} />
      </StrictMode>,
    );
    // Three seconds less the two that passed leaves 1, and the end has not been told yet.
    expect(screen.getByRole('timer')).toHaveTextContent('1');
    advance(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('tells an end already passed once, at once, also in strict mode', () => {
    const onEnd = vi.fn();
    // One millisecond past the end, and no time is advanced: the call must come from mounting
    // alone, and only once although strict mode runs effects twice.
    render(
      <StrictMode>
        <CountdownText endsAt={Date.now() - 1} format="minutesSeconds" onEnd={onEnd} />
      </StrictMode>,
    );
    expect(screen.getByRole('timer')).toHaveTextContent('00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('hands each second to the latest onTick and leaves no timer once gone', () => {
    const first = vi.fn();
    const second = vi.fn();
    const endsAt = Date.now() + 5000;
    const { rerender, unmount } = render(<CountdownText endsAt={endsAt} format="seconds" onTick={first} />);
    advance(1000);
    rerender(<CountdownText endsAt={endsAt} format="seconds" onTick={second} />);
    advance(1000);
    // Of five seconds, four are left at the first tick and three at the second; the replaced
    // callback hears nothing more.
    expect(first.mock.calls).toEqual([[4]]);
    expect(second.mock.calls).toEqual([[3]]);
    // Three seconds still remain here, so a timer that was not cleared would be counted.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
