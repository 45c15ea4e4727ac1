/*
 * Drives the provider against a fake booking service whose calls stay open until the test answers
 * them. A test can therefore start several loads first and then choose the order in which the
 * answers arrive. The cases cover repeated loads of one order, a switch to another order and a
 * reset, and they check the number of service calls as well as the amount left at the end.
 */
import { describe, expect, it } from 'vitest';
import type { IBookingService } from '../network/interfaces/IBookingService';
import { fakeService } from '../test/fakeService';
import { RecordingLogger } from '../test/RecordingLogger';
import { BookingAmountProvider } from './BookingAmountProvider';

const amounts = (payable: number) => ({ amountPayable: payable });

function setUp() {
  const fake = fakeService<IBookingService>();
  return { fake, provider: new BookingAmountProvider(fake.service, new RecordingLogger()) };
}

describe('BookingAmountProvider', () => {
  it('keeps the amounts of the order', async () => {
    const { fake, provider } = setUp();
    const load = provider.getBookingAmount('o-1');
    // Checked before any await: the request goes out synchronously within getBookingAmount.
    expect(fake.last().args).toEqual(['o-1']);
    await fake.last().succeed(amounts(500));
    await load;
    expect(provider.bookingAmount?.amountPayable).toBe(500);
    expect([provider.isLoading, provider.isError]).toEqual([false, false]);
  });

  it('a recalculation asked while one runs (a coupon was applied meanwhile) runs once more, and its amounts win', async () => {
    const { fake, provider } = setUp();
    const before = provider.getBookingAmount('o-1');
    const afterCoupon = provider.getBookingAmount('o-1');
    // Both repeats share one queued rerun, so three calls lead to two requests, not three.
    const afterCredits = provider.getBookingAmount('o-1');
    expect(fake.calls).toHaveLength(1);

    await fake.calls[0].succeed(amounts(500));
    // The first load has ended, but the rerun has taken over, so the provider still counts as
    // loading.
    expect(provider.isLoading).toBe(true);
    expect(fake.calls).toHaveLength(2);

    await fake.calls[1].succeed(amounts(450));
    await Promise.all([before, afterCoupon, afterCredits]);
    expect(fake.calls).toHaveLength(2);
    expect(provider.bookingAmount?.amountPayable).toBe(450);
    expect(provider.isLoading).toBe(false);
  });

  it('after a failed recalculation the rerun clears the error and keeps its own answer', async () => {
    const { fake, provider } = setUp();
    const first = provider.getBookingAmount('o-1');
    const second = provider.getBookingAmount('o-1');
    // The rerun hangs on a then without a rejection handler, so it can start here because a failed
    // load still resolves its promise.
    await fake.calls[0].fail('Try again');
    await fake.calls[1].succeed(amounts(300));
    await Promise.all([first, second]);
    expect([provider.error, provider.bookingAmount?.amountPayable]).toEqual([undefined, 300]);
  });

  it('another order asked meanwhile takes over; the earlier order is not recalculated', async () => {
    const { fake, provider } = setUp();
    const first = provider.getBookingAmount('o-1');
    const second = provider.getBookingAmount('o-2');
    // Answered in reverse order: the late 999 of o-1 must not replace the 200 of o-2.
    await fake.calls[1].succeed(amounts(200));
    await fake.calls[0].succeed(amounts(999));
    await Promise.all([first, second]);
    expect(fake.calls.map((c) => c.args)).toEqual([['o-1'], ['o-2']]);
    expect(provider.bookingAmount?.amountPayable).toBe(200);
  });

  it('a recalculation queued for an order that another order replaced is dropped', async () => {
    const { fake, provider } = setUp();
    const first = provider.getBookingAmount('o-1');
    const again = provider.getBookingAmount('o-1');
    // The switch raises the epoch from 0 to 1, so the rerun queued under 0 returns without a
    // request once o-1 ends.
    const other = provider.getBookingAmount('o-2');
    await fake.calls[1].succeed(amounts(200));
    await fake.calls[0].succeed(amounts(999));
    await Promise.all([first, again, other]);
    expect(fake.calls.map((c) => c.args)).toEqual([['o-1'], ['o-2']]);
    expect(provider.bookingAmount?.amountPayable).toBe(200);
  });

  it('a reset while a recalculation waits sends nothing more', async () => {
    const { fake, provider } = setUp();
    const first = provider.getBookingAmount('o-1');
    const second = provider.getBookingAmount('o-1');
    provider.resetData();
    // This answer arrives after the reset and is not kept; the queued rerun finds a newer epoch
    // and stops.
    await fake.calls[0].succeed(amounts(500));
    await Promise.all([first, second]);
    expect(fake.calls).toHaveLength(1);
    expect(provider.bookingAmount).toBeUndefined();
  });
});
