/*
 * Drives BookingService through a harness that records the last request and plays back prepared
 * answers. The first table fixes method, path, query and body for each call; the later tests fix
 * how answers become results. Three outcomes are kept apart: success with data, a resolved
 * response carrying an error message, and a rejected promise when "data" does not fit. The
 * availability check and the sharing each have special cases of their own.
 */
import { describe, expect, it } from 'vitest';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { amountJson, couponJson } from '../../test/bookingFixtures';
import { serviceHarness } from '../../test/serviceHarness';
import { BookingService } from './BookingService';

/**
 * Shared by all tests below, so each one sets its own answers before calling.
 */
const harness = serviceHarness();
const service = new BookingService(harness.networkManager);
const O = 'o-1';

describe('BookingService', () => {
  // Each row holds a title, the call, then the expected method, path, query and body. The paths
  // are compared letter by letter, so their spelling here has to match what the service sends. For
  // the coupons, three plain strings are passed in the order order, sport, venue, and the distinct
  // values would reveal a mix-up.
  it.each([
    [
      'the amounts',
      () => service.getBookingAmount(O),
      'POST',
      'v3/booking/amount/calculate',
      {},
      { order_id: O },
    ],
    [
      'the membership benefits',
      () => service.getMemberShipBenefits(O),
      'GET',
      'v3/booking/membership/benefits',
      { order_id: O },
      undefined,
    ],
    [
      'credits applied',
      () => service.applyCredits(O),
      'POST',
      'v3/booking/apply_credits',
      {},
      { order_id: O },
    ],
    [
      'credits removed',
      () => service.removeCredits(O),
      'POST',
      'v3/booking/remove_credits',
      {},
      { order_id: O },
    ],
    [
      'a coupon applied',
      () => service.applyCoupon('C', O),
      'POST',
      'v3/booking/apply_coupon',
      {},
      { order_id: O, coupon_code: 'C' },
    ],
    [
      'a coupon removed',
      () => service.removeCoupon(O),
      'POST',
      'v3/booking/remove_coupon',
      {},
      { order_id: O },
    ],
    [
      'the coupons (order, sport, venue)',
      () => service.getCoupons(O, 'sp-1', 'v-1'),
      'GET',
      'v3/user/coupons',
      { venue_id: 'v-1', sport_id: 'sp-1', order_id: O },
      undefined,
    ],
    [
      'the availability check',
      () => service.checkBookingAvailability(O),
      'POST',
      'v3/booking/availablity',
      {},
      { order_id: O },
    ],
    [
      'the gateway order',
      () => service.getRazorPayOrderId(O),
      'POST',
      'v3/booking/razorpay_order_id',
      {},
      { order_id: O },
    ],
    [
      'the completion',
      () => service.completeBooking(O, 'pay_1'),
      'POST',
      'v3/booking/complete',
      {},
      { order_id: O, paid_via: 'RAZORPAY', payment_mode: 'RAZORPAY', razorpay_payment_id: 'pay_1' },
    ],
    [
      'the completion of an order with nothing to pay',
      () => service.completeBooking(O, ''),
      'POST',
      'v3/booking/complete',
      {},
      { order_id: O, paid_via: 'RAZORPAY', payment_mode: 'RAZORPAY', razorpay_payment_id: '' },
    ],
    [
      'the removal',
      () => service.removeBooking(O, 'back_press'),
      'POST',
      'v3/booking/remove',
      {},
      { order_id: O, reason: 'back_press' },
    ],
    [
      'the timer reset',
      () => service.resetTimer(O),
      'POST',
      'v3/order/payment/reset_timer',
      {},
      { order_id: O },
    ],
    [
      'the order status (query, JSON null body)',
      () => service.getOrderStatus(O),
      'POST',
      'v3/order/status',
      { order_id: O },
      null,
    ],
    [
      'the sharing',
      () => service.shareBooking([{ name: 'ravi', mobile: '9000000003' }], 'b-1'),
      'POST',
      'v3/booking/share',
      {},
      { id: 'b-1', users: [{ name: 'ravi', mobile: '9000000003' }] },
    ],
  ])('sends %s', async (_name, call, method, path, query, body) => {
    // The outcome of the call is ignored, because the request is recorded even when the answer
    // cannot be read.
    await call().catch(() => undefined);
    // An undefined body matches a request without one, but null does not. The order status row
    // therefore demands an explicit JSON null, with the order id in the query.
    expect(harness.last()).toEqual({ method, path, query, body });
  });

  // A guard added to the service has to be added to this list, and the count raised with it.
  it('starts with all twelve guards free', () => {
    const guards = [
      service.getMemberShipBenefitsStatus,
      service.applyCreditsStatus,
      service.removeCreditsStatus,
      service.applyCouponStatus,
      service.removeCouponStatus,
      service.removeBookingStatus,
      service.checkBookingAvailabilityStatus,
      service.completeBookingStatus,
      service.getRazorPayOrderIdStatus,
      service.getOrderStatusCallStatus,
      service.resetTimerStatus,
      service.shareBookingStatus,
    ];
    expect(guards).toEqual(Array(12).fill(ServiceExecutionStatus.NOT_STARTED));
  });

  // Each row gives a call, the "data" to answer with, a function that picks the value to compare,
  // and that value. Picking keeps the large fixtures short: of the amounts only amountPayable is
  // compared, and of the coupons only the first code.
  it.each([
    [
      'amounts',
      () => service.getBookingAmount(O),
      amountJson(),
      (d: unknown) => (d as { amountPayable: number }).amountPayable,
      500,
    ],
    [
      'the availability',
      () => service.checkBookingAvailability(O),
      { available: false },
      (d: unknown) => d,
      false,
    ],
    [
      'the gateway order',
      () => service.getRazorPayOrderId(O),
      { razor_order_id: 'order_RZ1' },
      (d: unknown) => d,
      'order_RZ1',
    ],
    ['the order status', () => service.getOrderStatus(O), { status: 1 }, (d: unknown) => d, 1],
    ['an empty coupon list', () => service.getCoupons(O, 's', 'v'), [], (d: unknown) => d, []],
    [
      'the coupons',
      () => service.getCoupons(O, 's', 'v'),
      [couponJson()],
      (d: unknown) => (d as { code: string }[])[0].code,
      'WELCOME50',
    ],
  ])('reads %s from "data"', async (_name, call, data, pick, expected) => {
    harness.answer({ body: { status: true, message: 'ok', data } });
    const response = await call();
    // Success says only that the answer was accepted. For { available: false } the response is
    // successful and its data is false, so a caller has to look at both.
    expect(response.isSuccess).toBe(true);
    expect(pick(response.data)).toEqual(expected);
  });

  // Neither answer carries "data": the coupon call returns the envelope's message as its result,
  // and the credits call simply true.
  it('answers the server message for a coupon, and true for credits', async () => {
    harness.answer(
      { body: { status: true, message: 'Coupon applied' } },
      { body: { status: true, message: 'ok' } },
    );
    expect((await service.applyCoupon('C', O)).data).toBe('Coupon applied');
    expect((await service.applyCredits(O)).data).toBe(true);
  });

  // The three rows show that the body's "status" decides and the HTTP status does not. The default
  // text appears only where the refusal has no message of its own.
  it.each([
    ['HTTP 400 with a message', 400, { status: false, message: 'Coupon expired' }, 'Coupon expired'],
    ['HTTP 500 with a message', 500, { status: false, message: 'Try again' }, 'Try again'],
    ['HTTP 200 with "status" false and no message', 200, { status: false }, 'Something went wrong'],
  ])('shows the refusal whatever the HTTP status: %s', async (_case, status, body, text) => {
    harness.answer({ status, body });
    expect((await service.applyCoupon('C', O)).error?.message).toBe(text);
  });

  // Here "status" is true and the call still fails, because a share counts as done only when the
  // answer holds shared_contacts. The envelope's message then becomes the error text, or the
  // default when there is none.
  it.each([
    ['"data" {} without a message', { status: true, data: {} }, 'Something went wrong'],
    ['"data" {} with a message', { status: true, message: 'Could not share', data: {} }, 'Could not share'],
    ['null contacts', { status: true, message: 'Nope', data: { shared_contacts: null } }, 'Nope'],
  ])('a share answer with %s fails', async (_case, body, text) => {
    harness.answer({ body });
    const response = await service.shareBooking([{ name: 'a', mobile: '1' }], 'b-1');
    // The failure is a resolved response, not a rejection. "data" of an altogether wrong type,
    // such as a list, rejects instead, as the last table shows.
    expect(response.isSuccess).toBe(false);
    expect(response.error?.message).toBe(text);
  });

  it('a share answer with the contacts succeeds with them', async () => {
    harness.answer({
      body: { status: true, message: 'ok', data: { shared_contacts: [{ name: 'ravi', mobile: '9' }] } },
    });
    // The contact goes out and comes back with the key "mobile", but the model names it
    // mobileNumber.
    expect((await service.shareBooking([{ name: 'ravi', mobile: '9' }], 'b-1')).data).toEqual([
      { name: 'ravi', mobileNumber: '9' },
    ]);
  });

  // The payment waits on this check: an answer that says "status" true lets it go on, whatever its data.
  it.each([
    ['"data" {}', { status: true, message: 'ok', data: {} }],
    ['no "data"', { status: true }],
    ['"data" that is not an object', { status: true, data: 'yes' }],
    ['an "available" that is a text', { status: true, data: { available: 'yes' } }],
  ])('an availability answer with "status" true and %s succeeds', async (_case, body) => {
    harness.answer({ body });
    const response = await service.checkBookingAvailability(O);
    // The data is undefined in all four rows, which differs from false: false means the server
    // said the slot is not available, undefined that it gave no readable value.
    expect([response.isSuccess, response.data]).toEqual([true, undefined]);
  });

  it('an availability answer with "status" false fails with its message', async () => {
    // "available" is true on purpose beside a false "status", which shows that the refusal wins
    // over the data.
    harness.answer({ body: { status: false, message: 'Slot already booked', data: { available: true } } });
    const response = await service.checkBookingAvailability(O);
    expect([response.isSuccess, response.error?.message]).toEqual([false, 'Slot already booked']);
  });

  // These calls do not share the leniency of the availability check. The order status stays a
  // number, so the text '1' is not converted, and the coupons must be a bare list, not an object
  // that wraps one.
  it.each([
    ['a membership check without "member_subscription"', () => service.getMemberShipBenefits(O), {}],
    ['an order status that is a text', () => service.getOrderStatus(O), { status: '1' }],
    ['a share answer whose "data" is a list', () => service.shareBooking([], 'b-1'), []],
    ['a coupon list that is not a list', () => service.getCoupons(O, 's', 'v'), { results: [] }],
  ])('fails with an exception on %s', async (_case, call, data) => {
    // The envelope itself is a good one with "status" true, so the rejection can come only from
    // reading "data".
    harness.answer({ body: { status: true, message: 'ok', data } });
    await expect(call()).rejects.toThrow();
  });
});
