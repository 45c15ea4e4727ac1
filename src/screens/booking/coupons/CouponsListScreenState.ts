/*
 * Loads an order's coupons on mount and applies one of them, or a typed code, through the booking
 * service. Both ways in meet in applyCoupon, which marks the ticket as busy, sends the request
 * under the service's status guard and then reads the outcome. Success closes the screen with the
 * coupon as its answer; a failure leaves it open with a toast. The list itself stays in the
 * provider, and only the busy tickets are kept here.
 */
import type { ArgumentsFor } from '../../../navigation/RouteArgumentReaders';
import type { Routes } from '../../../navigation/Routes';
import type { RouteDeps } from '../../../navigation/RouteTable';
import type { Coupon } from '../../../network/models/Coupon';
import type { CouponsListProvider } from '../../../providers/CouponsListProvider';
import { ToastUtils } from '../../../utils/ToastUtils';
import { ScreenState } from '../../../widgets/base/ScreenState';

const TAG = 'CouponsListScreen';
const DEFAULT_ERROR = 'Something went wrong';
/** The index of a typed code that is not in the list. */
export const TYPED_CODE = -1;

/** A code the customer typed that matches no listed coupon. */
export function typedCoupon(code: string): Coupon {
  return { code, description: undefined, title: undefined, termsConditions: [], isApplicable: true };
}

/** The coupons of an order, and the application of one of them or of a typed code. */
export class CouponsListScreenState extends ScreenState {
  /**
   * A set and not a single index: a tap on ticket 2 while ticket 0 is being applied adds and
   * removes 2 without touching the spinner of 0.
   */
  private readonly busyIndexes = new Set<number>();

  constructor(
    private readonly deps: RouteDeps<Routes.ROUTE_COUPONS_LIST_SCREEN>,
    private readonly args: ArgumentsFor<Routes.ROUTE_COUPONS_LIST_SCREEN>,
    private readonly coupons: CouponsListProvider,
  ) {
    super();
  }

  get orderId(): string {
    return this.args.BUNDLE_ORDER_ID;
  }

  /** Whether the ticket at `index` shows its spinner. */
  isApplying(index: number): boolean {
    return this.busyIndexes.has(index);
  }

  protected override onMount(): void {
    const { BUNDLE_ORDER_ID, BUNDLE_SPORT_ID, BUNDLE_VENUE_ID } = this.args;
    void this.coupons.getCoupons(BUNDLE_ORDER_ID, BUNDLE_SPORT_ID, BUNDLE_VENUE_ID);
  }

  /** "Apply" beside the field: a listed coupon with that code, else the code as typed, in capitals. */
  applyTyped(text: string): Promise<void> {
    const code = text.toUpperCase();
    // Matches the capitals exactly, so "weekend250" finds a listed WEEKEND250. A match hands back
    // the full coupon with its title and description.
    const index = this.coupons.couponsListObs.findIndex((c) => c.code === code);
    if (index >= 0) return this.applyCoupon(this.orderId, this.coupons.couponsListObs[index], index);
    return this.applyCoupon(this.orderId, typedCoupon(code), TYPED_CODE);
  }

  async applyCoupon(orderId: string, coupon: Coupon, index: number): Promise<void> {
    const { bookingService, logger, analytics } = this.deps;
    logger.logInfo(TAG, `Applying Coupon ${coupon.code}`);
    this.setApplying(index, true);
    // Stays undefined when the guard does not run the body, which tells "nothing was sent" apart
    // from a failure.
    let outcome: { ok: true; message: string } | { ok: false; error: string } | undefined;
    try {
      await this.guarded(bookingService, 'applyCouponStatus', undefined, async () => {
        try {
          const response = await bookingService.applyCoupon(coupon.code, orderId);
          outcome = response.isSuccess
            ? { ok: true, message: response.data ?? '' }
            : { ok: false, error: response.error?.message ?? DEFAULT_ERROR };
        } catch (e) {
          logger.logError(TAG, String(e));
          // Caught inside the guarded body, so a raised request ends like a refused one, with the
          // default text.
          outcome = { ok: false, error: DEFAULT_ERROR };
        }
      });
    } finally {
      // Runs whatever happened above, so a ticket cannot keep its spinner after the attempt is
      // over.
      this.setApplying(index, false);
    }
    // A refused guard and a screen that has already closed both end here, without a toast, an
    // event or a step back.
    if (!outcome || !this.isMounted) return;
    if (!outcome.ok) {
      ToastUtils.showToast(outcome.error);
      return;
    }
    analytics.logEvent(index === TYPED_CODE ? 'MANUAL_COUPON_APPLY' : 'EXISTING_COUPON_APPLY');
    if (outcome.message !== '') ToastUtils.showToast(outcome.message);
    this.couponApplied(coupon);
  }

  /** The back arrow. */
  onBackPressed(): void {
    this.deps.analytics.logEvent('COUPONS_SCREEN_BACK_PRESS');
    this.deps.navigator.goBack();
  }

  private couponApplied(coupon: Coupon) {
    this.deps.logger.logInfo(TAG, 'Navigating back to Booking Summary Screen');
    this.deps.navigator.goBack({ BUNDLE_COUPON: coupon });
  }

  private setApplying(index: number, busy: boolean) {
    // A typed code has no ticket, so there is no spinner to change and no listener to tell.
    if (index === TYPED_CODE) return;
    if (busy) this.busyIndexes.add(index);
    else this.busyIndexes.delete(index);
    this.notifyListeners();
  }
}
