/*
 * Tests the coupon list's state object with a real list provider on top of a fake booking service,
 * so the loaded list and the applied code go through the same fake. Requests are started,
 * inspected while they are out, and then settled by hand. The tests follow three results of an
 * application: the spinner of its ticket, the toast, and the coupon handed back through the
 * navigator.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceExecutionStatus } from '../../../enums/ServiceExecutionStatus';
import type { IBookingService } from '../../../network/interfaces/IBookingService';
import type { Coupon } from '../../../network/models/Coupon';
import { CouponsListProvider } from '../../../providers/CouponsListProvider';
import { RecordingLogger } from '../../../test/RecordingLogger';
import { guardedFakeService } from '../../../test/signInFakes';
import { ToastUtils } from '../../../utils/ToastUtils';
import { fakeBookingNavigator } from '../bookingScreenFakes';
import { CouponsListScreenState } from './CouponsListScreenState';

/**
 * Builds an applicable coupon with ordinary texts; a test overrides just the fields it cares
 * about.
 */
const coupon = (code: string, over: Partial<Coupon> = {}): Coupon => ({
  code,
  title: 'Flat 100',
  description: 'Off your booking',
  termsConditions: [],
  isApplicable: true,
  ...over,
});

/**
 * The order matters: the tests name tickets by position, so FIRSTWIN is 0, MONSOON100 is 1 and
 * WEEKEND250 is 2.
 */
const LISTED = [coupon('FIRSTWIN'), coupon('MONSOON100', { isApplicable: false }), coupon('WEEKEND250')];

async function setup() {
  const booking = guardedFakeService<IBookingService>({
    applyCouponStatus: ServiceExecutionStatus.NOT_STARTED,
  });
  const nav = fakeBookingNavigator();
  const events: string[] = [];
  const logger = new RecordingLogger();
  const coupons = new CouponsListProvider(booking.service, logger);
  const state = new CouponsListScreenState(
    {
      navigator: nav.navigator,
      logger,
      analytics: { logEvent: (e) => void events.push(e) },
      bookingService: booking.service,
    },
    { BUNDLE_VENUE_ID: 'v-106', BUNDLE_SPORT_ID: 'sp-badminton', BUNDLE_ORDER_ID: 'o-7401' },
    coupons,
  );
  // Mounting triggers the load, so the getCoupons call exists right after this line and can be
  // answered below. Until then the provider has no coupons to match a typed code against.
  state.mount();
  const load = booking.callsOf('getCoupons')[0];
  expect(load.args).toEqual(['o-7401', 'sp-badminton', 'v-106']);
  await load.succeed(LISTED);
  return { state, booking, nav, events };
}

const applies = (booking: Awaited<ReturnType<typeof setup>>['booking']) => booking.callsOf('applyCoupon');

describe('the coupon list', () => {
  afterEach(() => ToastUtils.queue.hide());

  it.each([
    ['a listed code typed in small letters', 'weekend250', 'WEEKEND250', 2, 'EXISTING_COUPON_APPLY'],
    ['a listed code that is not applicable', 'monsoon100', 'MONSOON100', 1, 'EXISTING_COUPON_APPLY'],
    ['a code not in the list', 'Fest20', 'FEST20', undefined, 'MANUAL_COUPON_APPLY'],
  ])(
    '%s is applied in capitals, spinning its ticket if listed',
    async (_case, typed, sent, spinning, event) => {
      // The inapplicable MONSOON100 is sent as well, because applyTyped looks only at the code;
      // the isApplicable check sits in the ticket's button.
      const { state, booking, nav, events } = await setup();
      const applying = state.applyTyped(typed);
      expect(applies(booking).map((c) => c.args)).toEqual([[sent, 'o-7401']]);
      // Read while the request is still out. WEEKEND250 gives [2], while FEST20 is not listed and
      // gives no spinner at all.
      expect([0, 1, 2].filter((i) => state.isApplying(i))).toEqual(spinning === undefined ? [] : [spinning]);
      await applies(booking)[0].succeed('Coupon applied');
      await applying;
      expect([0, 1, 2].filter((i) => state.isApplying(i))).toEqual([]);
      expect(events).toEqual([event]);
      expect(ToastUtils.queue.current?.message).toBe('Coupon applied');
      // Going back is the last step of a successful application, and the coupon it carries is the
      // answer the opener receives.
      expect(nav.backs()).toEqual([{ BUNDLE_COUPON: expect.objectContaining({ code: sent }) }]);
    },
  );

  it('a refused coupon toasts the server message and stays, its spinner gone', async () => {
    const { state, booking, nav, events } = await setup();
    const applying = state.applyCoupon('o-7401', LISTED[0], 0);
    await applies(booking)[0].fail('Coupon expired');
    await applying;
    expect(ToastUtils.queue.current?.message).toBe('Coupon expired');
    expect(state.isApplying(0)).toBe(false);
    expect(nav.backs()).toEqual([]);
    expect(events).toEqual([]);
    // The guard has put the status back after the refusal, so the coupon can be tried again.
    expect(booking.service.applyCouponStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  it.each([
    ['raises', (c: { raise(): Promise<void> }) => c.raise(), 'Something went wrong'],
    [
      'is accepted without a message',
      (c: { succeed(d: unknown): Promise<void> }) => c.succeed(''),
      undefined,
    ],
  ])('an application that %s: the right toast, or none', async (_case, settle, toast) => {
    const { state, booking } = await setup();
    const applying = state.applyCoupon('o-7401', LISTED[2], 2);
    // The two settle functions take differently shaped arguments, so the cast lets one line serve
    // both cases.
    await settle(applies(booking)[0] as never);
    await applying;
    // An empty message from the server means success without a toast, so the queue holds nothing.
    expect(ToastUtils.queue.current?.message).toBe(toast);
    expect(state.isApplying(2)).toBe(false);
  });

  it('while another application is out, a tap sends nothing and leaves no spinner', async () => {
    const { state, booking } = await setup();
    // Stands for an application already under way: the guarded body does not run, so there is no
    // outcome and applyCoupon ends without a toast or a step back.
    booking.service.applyCouponStatus = ServiceExecutionStatus.IN_PROGRESS;
    await state.applyCoupon('o-7401', LISTED[0], 0);
    expect(applies(booking)).toEqual([]);
    // The spinner is switched on before the guard is asked, so this checks that it is switched off
    // again when the guard refuses.
    expect(state.isApplying(0)).toBe(false);
  });
});
