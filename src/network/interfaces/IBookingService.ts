import type { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { BookingAmountResponse } from '../models/BookingAmountResponse';
import type { Coupon } from '../models/Coupon';
import type { MemberShipBenefitsResponse } from '../models/MemberShipBenefitsResponse';
import type { SharedContact } from '../models/SharedContact';
import type { IBaseService } from './IBaseService';

/** Why an unpaid order is removed. */
export type RemoveBookingReason = 'back_press' | 'payment_failure';

/** One person a booking is shared with: the number without blanks, "-" and "+91". */
export interface ShareBookingUser {
  readonly name: string;
  readonly mobile: string;
}

export interface IBookingService extends IBaseService {
  getMemberShipBenefitsStatus: ServiceExecutionStatus;
  applyCreditsStatus: ServiceExecutionStatus;
  removeCreditsStatus: ServiceExecutionStatus;
  applyCouponStatus: ServiceExecutionStatus;
  removeCouponStatus: ServiceExecutionStatus;
  removeBookingStatus: ServiceExecutionStatus;
  checkBookingAvailabilityStatus: ServiceExecutionStatus;
  completeBookingStatus: ServiceExecutionStatus;
  getRazorPayOrderIdStatus: ServiceExecutionStatus;
  getOrderStatusCallStatus: ServiceExecutionStatus;
  resetTimerStatus: ServiceExecutionStatus;
  shareBookingStatus: ServiceExecutionStatus;

  getBookingAmount(orderId: string): Promise<NetworkResponse<BookingAmountResponse>>;
  getMemberShipBenefits(orderId: string): Promise<NetworkResponse<MemberShipBenefitsResponse>>;
  applyCredits(orderId: string): Promise<NetworkResponse<true>>;
  removeCredits(orderId: string): Promise<NetworkResponse<true>>;
  /** Answers the server's message. */
  applyCoupon(couponCode: string, orderId: string): Promise<NetworkResponse<string>>;
  removeCoupon(orderId: string): Promise<NetworkResponse<string>>;
  getCoupons(
    orderId: string,
    sportId: string,
    venueId: string,
  ): Promise<NetworkResponse<ReadonlyArray<Coupon>>>;
  /**
   * Whether the order's slots are still free, by the answer's "status" alone; the data carries the
   * server's "available" flag when it sent one.
   */
  checkBookingAvailability(orderId: string): Promise<NetworkResponse<boolean | undefined>>;
  /** The payment gateway's order id. */
  getRazorPayOrderId(orderId: string): Promise<NetworkResponse<string>>;
  /** `paymentId` is "" when the order had nothing to pay. Answers the server's message. */
  completeBooking(orderId: string, paymentId: string): Promise<NetworkResponse<string>>;
  removeBooking(orderId: string, reason: RemoveBookingReason): Promise<NetworkResponse<true>>;
  resetTimer(orderId: string): Promise<NetworkResponse<true>>;
  /** The order's status; 1 while its payment is pending. */
  getOrderStatus(orderId: string): Promise<NetworkResponse<number>>;
  shareBooking(
    users: ReadonlyArray<ShareBookingUser>,
    bookingId: string,
  ): Promise<NetworkResponse<ReadonlyArray<SharedContact>>>;
}
