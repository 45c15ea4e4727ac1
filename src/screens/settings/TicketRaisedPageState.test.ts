/*
 * Checks the timed return of TicketRaisedPageState with fake timers, so two seconds pass without
 * waiting. The recording navigator shows how often the state went home, and the timer count shows
 * whether anything is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingNavigator } from '../../test/recordingNavigator';
import { TICKET_RETURN_MS, TicketRaisedPageState } from './TicketRaisedPageState';

describe('TicketRaisedPageState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Counts just the calls that go home, so a test can tell one return from a repeated one.
  const homes = (navigator: ReturnType<typeof recordingNavigator>) =>
    navigator.calls.filter((c) => c.op === 'goBackToVenueListScreen').length;

  it('returns to Home once, 2 s after it opened', () => {
    const navigator = recordingNavigator();
    const state = new TicketRaisedPageState({ navigator });
    state.mount();
    // One millisecond short, at 1999 of 2000, nothing may have happened yet; the next millisecond
    // triggers the return.
    vi.advanceTimersByTime(TICKET_RETURN_MS - 1);
    expect(homes(navigator)).toBe(0);
    vi.advanceTimersByTime(1);
    expect(homes(navigator)).toBe(1);
    // Three more full periods would expose a repeating timer.
    vi.advanceTimersByTime(TICKET_RETURN_MS * 3);
    expect(homes(navigator)).toBe(1);
  });

  it('closed before, it leaves no timer and goes nowhere; mounted again it starts one timer', () => {
    const navigator = recordingNavigator();
    const state = new TicketRaisedPageState({ navigator });
    state.mount();
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // A disposed state can be mounted again and must start a fresh countdown, with exactly one
    // timer pending.
    state.mount();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(TICKET_RETURN_MS);
    expect(homes(navigator)).toBe(1);
  });
});
