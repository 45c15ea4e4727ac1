/*
 * Carries the calls on a booking order, such as pricing it, changing its credits and coupon,
 * taking its payment and sharing it. Each operation sends one request through the network manager
 * and hands the raw answer to the inherited status rule, together with a function that reads the
 * payload. The operations whose answer carries data load the parser module alongside the request,
 * so neither waits for the other; those that only need a yes pass a constant reader. No order of
 * calls is enforced here, and the status fields are only given their starting value.
 */
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { lazyModule } from '../../utils/lazyModule';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { IBookingService, RemoveBookingReason, ShareBookingUser } from '../interfaces/IBookingService';
import type { BookingAmountResponse } from '../models/BookingAmountResponse';
import type { Coupon } from '../models/Coupon';
import type { MemberShipBenefitsResponse } from '../models/MemberShipBenefitsResponse';
import type { SharedContact } from '../models/SharedContact';

/**
 * The import sits inside a function, so the parser module is not pulled in by a static import of
 * this service. Callers await parsers() before they can take a reader from it.
 */
const parsers = lazyModule(() => import('./parsers/BookingServiceParsers'));

/**
 * Reader for operations whose answer has nothing to extract. It ignores the body, so a passing
 * answer yields the literal true as its data.
 */
const done = (): true => true;

/**
 * The booking order between its creation and its completion. Every operation judges its answer by
 * the envelope's "status" alone (the status rule); the guards are its callers'.
 */
export class BookingService extends BaseService implements IBookingService {
  /**
   * Starting values of the guards. No method of this class reads or changes them, so calling an
   * operation twice sends two requests unless the caller checks its guard first.
   */
  getMemberShipBenefitsStatus = ServiceExecutionStatus.NOT_STARTED;
  applyCreditsStatus = ServiceExecutionStatus.NOT_STARTED;
  removeCreditsStatus = ServiceExecutionStatus.NOT_STARTED;
  applyCouponStatus = ServiceExecutionStatus.NOT_STARTED;
  removeCouponStatus = ServiceExecutionStatus.NOT_STARTED;
  removeBookingStatus = ServiceExecutionStatus.NOT_STARTED;
  checkBookingAvailabilityStatus = ServiceExecutionStatus.NOT_STARTED;
  completeBookingStatus = ServiceExecutionStatus.NOT_STARTED;
  getRazorPayOrderIdStatus = ServiceExecutionStatus.NOT_STARTED;
  getOrderStatusCallStatus = ServiceExecutionStatus.NOT_STARTED;
  resetTimerStatus = ServiceExecutionStatus.NOT_STARTED;
  shareBookingStatus = ServiceExecutionStatus.NOT_STARTED;

  async getBookingAmount(orderId: string): Promise<NetworkResponse<BookingAmountResponse>> {
    // The request is started first and the parser import right after it. Promise.all rejects if
    // either fails, so a rejection does not prove that the server received nothing.
    const [raw, { parseBookingAmountResponse }] = await Promise.all([
      this.post('v3/booking/amount/calculate', { order_id: orderId }),
      parsers(),
    ]);
    return this.statusRule(raw, (body) => parseBookingAmountResponse(body['data']));
  }

  async getMemberShipBenefits(orderId: string): Promise<NetworkResponse<MemberShipBenefitsResponse>> {
    const [raw, { parseMemberShipBenefitsResponse }] = await Promise.all([
      this.networkManager.doGetCall('v3/booking/membership/benefits', {
        queryParameters: { order_id: orderId },
      }),
      parsers(),
    ]);
    // A GET carries the order id in the query, where the POST operations mostly put it in the
    // body.
    return this.statusRule(raw, (body) => parseMemberShipBenefitsResponse(body['data']));
  }

  async applyCredits(orderId: string): Promise<NetworkResponse<true>> {
    return this.statusRule(await this.post('v3/booking/apply_credits', { order_id: orderId }), done);
  }

  async removeCredits(orderId: string): Promise<NetworkResponse<true>> {
    return this.statusRule(await this.post('v3/booking/remove_credits', { order_id: orderId }), done);
  }

  /**
   * Unlike the credit operations, the coupon operations answer the server's message, read from the
   * whole envelope and not from its "data".
   */
  async applyCoupon(couponCode: string, orderId: string): Promise<NetworkResponse<string>> {
    const [raw, { parseEnvelopeMessageOrEmpty }] = await Promise.all([
      this.post('v3/booking/apply_coupon', { order_id: orderId, coupon_code: couponCode }),
      parsers(),
    ]);
    return this.statusRule(raw, parseEnvelopeMessageOrEmpty);
  }

  async removeCoupon(orderId: string): Promise<NetworkResponse<string>> {
    const [raw, { parseEnvelopeMessageOrEmpty }] = await Promise.all([
      this.post('v3/booking/remove_coupon', { order_id: orderId }),
      parsers(),
    ]);
    return this.statusRule(raw, parseEnvelopeMessageOrEmpty);
  }

  async getCoupons(
    orderId: string,
    sportId: string,
    venueId: string,
  ): Promise<NetworkResponse<ReadonlyArray<Coupon>>> {
    // The path names no order, so the order, sport and venue all travel as query parameters.
    const [raw, { parseCouponList }] = await Promise.all([
      this.networkManager.doGetCall('v3/user/coupons', {
        queryParameters: { venue_id: venueId, sport_id: sportId, order_id: orderId },
      }),
      parsers(),
    ]);
    return this.statusRule(raw, (body) => parseCouponList(body['data']));
  }

  async checkBookingAvailability(orderId: string): Promise<NetworkResponse<boolean | undefined>> {
    // The server's path is spelled so.
    const [raw, { parseBookingAvailability }] = await Promise.all([
      this.post('v3/booking/availablity', { order_id: orderId }),
      parsers(),
    ]);
    // The data may be undefined even when the response is a success, so callers have to tell
    // undefined apart from false.
    return this.statusRule(raw, (body) => parseBookingAvailability(body['data']));
  }

  async getRazorPayOrderId(orderId: string): Promise<NetworkResponse<string>> {
    const [raw, { parseGatewayOrderId }] = await Promise.all([
      this.post('v3/booking/razorpay_order_id', { order_id: orderId }),
      parsers(),
    ]);
    return this.statusRule(raw, (body) => parseGatewayOrderId(body['data']));
  }

  /**
   * The order id and the gateway's payment id identify the payment; no amount is sent. The answer
   * is the envelope's message and not a booking object.
   */
  async completeBooking(orderId: string, paymentId: string): Promise<NetworkResponse<string>> {
    const [raw, { parseEnvelopeMessageOrEmpty }] = await Promise.all([
      this.post('v3/booking/complete', {
        order_id: orderId,
        paid_via: 'RAZORPAY',
        payment_mode: 'RAZORPAY',
        razorpay_payment_id: paymentId,
      }),
      parsers(),
    ]);
    return this.statusRule(raw, parseEnvelopeMessageOrEmpty);
  }

  async removeBooking(orderId: string, reason: RemoveBookingReason): Promise<NetworkResponse<true>> {
    // The reason is sent exactly as given; its allowed values are limited only by the
    // RemoveBookingReason type at compile time.
    return this.statusRule(await this.post('v3/booking/remove', { order_id: orderId, reason }), done);
  }

  async resetTimer(orderId: string): Promise<NetworkResponse<true>> {
    return this.statusRule(await this.post('v3/order/payment/reset_timer', { order_id: orderId }), done);
  }

  async getOrderStatus(orderId: string): Promise<NetworkResponse<number>> {
    // This POST bypasses the private helper because it sends the order id as a query parameter
    // with a null body, which the helper cannot express.
    const [raw, { parseOrderStatus }] = await Promise.all([
      this.networkManager.doPostCall('v3/order/status', {
        queryParameters: { order_id: orderId },
        requestBody: null,
      }),
      parsers(),
    ]);
    return this.statusRule(raw, (body) => parseOrderStatus(body['data']));
  }

  async shareBooking(
    users: ReadonlyArray<ShareBookingUser>,
    bookingId: string,
  ): Promise<NetworkResponse<ReadonlyArray<SharedContact>>> {
    // The id here is that of a booking, sent under the plain key "id" and not "order_id". Users
    // are rebuilt with name and mobile alone, so extra properties on the caller's objects do not
    // reach the server.
    const [raw, { parseSharedContacts }] = await Promise.all([
      this.post('v3/booking/share', {
        id: bookingId,
        users: users.map((u) => ({ name: u.name, mobile: u.mobile })),
      }),
      parsers(),
    ]);
    // A "true" answer without the list of contacts is no success.
    return this.statusRuleRequiring(raw, (body) => parseSharedContacts(body['data']));
  }

  /**
   * Shorthand for a POST that has only a body. It returns the network manager's promise untouched,
   * so the callers still apply the status rule themselves.
   */
  private post(path: string, requestBody: Readonly<Record<string, unknown>>) {
    return this.networkManager.doPostCall(path, { requestBody });
  }
}
