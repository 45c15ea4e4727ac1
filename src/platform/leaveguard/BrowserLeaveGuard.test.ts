/*
 * Checks that holds are counted, so leaving is questioned from the first hold until the last
 * release. The browser guard is observed through an event sent to the window and through a fake
 * target that counts listener calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserLeaveGuard } from './BrowserLeaveGuard';
import { MemoryLeaveGuard } from './MemoryLeaveGuard';

/** Whether the browser would ask before leaving now. */
function wouldAsk(): boolean {
  // `preventDefault` shows in `defaultPrevented` only when the event is cancelable.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('BrowserLeaveGuard', () => {
  it('asks before the page is left only while a hold is on, until every hold is released', () => {
    const guard = new BrowserLeaveGuard();
    expect(wouldAsk()).toBe(false);

    const releaseCheckout = guard.hold();
    const releaseVerification = guard.hold();
    expect(wouldAsk()).toBe(true);

    releaseCheckout();
    // If this repeat counted, the count would fall from 2 to 0 while the verification still has
    // its hold.
    releaseCheckout();
    expect(wouldAsk()).toBe(true);

    releaseVerification();
    expect(wouldAsk()).toBe(false);
  });

  it('listens to the page only while held', () => {
    const target = { addEventListener: vi.fn(), removeEventListener: vi.fn() };
    const guard = new BrowserLeaveGuard(target);
    expect(target.addEventListener).not.toHaveBeenCalled();
    const release = guard.hold();
    // Takes the count from 1 to 2 and back to 1, which must not touch the listener.
    guard.hold()();
    release();
    expect(target.addEventListener).toHaveBeenCalledTimes(1);
    expect(target.removeEventListener).toHaveBeenCalledTimes(1);
  });
});

it('MemoryLeaveGuard counts its holds the same way', () => {
  const guard = new MemoryLeaveGuard();
  const first = guard.hold();
  const second = guard.hold();
  first();
  first();
  expect(guard.isHeld).toBe(true);
  second();
  expect(guard.isHeld).toBe(false);
});
