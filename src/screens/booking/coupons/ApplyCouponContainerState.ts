import type { IBookingService } from '../../../network/interfaces/IBookingService';
import type { Coupon } from '../../../network/models/Coupon';
import type { ILogger } from '../../../logger/ILogger';
import type { IAnalytics } from '../../../logger/IAnalytics';
import type { INavigator } from '../../../navigation/INavigator';
import { readAnswer } from '../../../navigation/RouteArgumentReaders';
import { Routes } from '../../../navigation/Routes';
import { ToastUtils } from '../../../utils/ToastUtils';
import { ScreenState } from '../../../widgets/base/ScreenState';

const TAG = 'ApplyCouponContainer';
const DEFAULT_ERROR = 'Something went wrong';
/** Longer codes are cut to this many characters and "..". */
export const SHOWN_CODE_LENGTH = 8;

/** The applied code as the row shows it. */
export function shownCouponCode(code: string): string {
  return code.length > SHOWN_CODE_LENGTH ? `${code.slice(0, SHOWN_CODE_LENGTH)}..` : code;
}

export interface ApplyCouponInputs {
  readonly navigator: INavigator;
  readonly bookingService: IBookingService;
  readonly logger: ILogger;
  readonly analytics: IAnalytics;
  readonly venueId: string;
  readonly sportId: string;
  readonly orderId: string;
  /** Run after a coupon was applied or removed, so the page recalculates its amounts. */
  readonly onChanged: () => void;
}

/** The "Apply Coupon" row: opens the coupon list, shows what the order holds, removes it. */
export class ApplyCouponContainerState extends ScreenState {
  private applied?: Coupon;
  private opening = false;

  constructor(private readonly inputs: ApplyCouponInputs) {
    super();
  }

  get appliedCoupon(): Coupon | undefined {
    return this.applied;
  }

  /** A tap on the row: with no coupon applied, the coupon list. */
  async openCoupons(): Promise<void> {
    if (this.applied || this.opening) return;
    const { navigator, logger, analytics, venueId, sportId, orderId } = this.inputs;
    this.opening = true;
    try {
      logger.logInfo(TAG, 'Navigating to Coupons List Page');
      analytics.logEvent('APPLY_COUPONS_CLICK');
      const result = await navigator.pushCouponsListScreen({
        BUNDLE_VENUE_ID: venueId,
        BUNDLE_SPORT_ID: sportId,
        BUNDLE_ORDER_ID: orderId,
      });
      const answer = readAnswer(Routes.ROUTE_COUPONS_LIST_SCREEN, result);
      if (!answer || !this.isMounted) return;
      this.applied = answer.BUNDLE_COUPON;
      this.notifyListeners();
      this.inputs.onChanged();
      logger.logInfo(TAG, JSON.stringify({ BUNDLE_COUPON: answer.BUNDLE_COUPON.code }));
    } finally {
      this.opening = false;
    }
  }

  /**
   * The cancel icon. The row clears at once; a removal the server did not confirm puts the coupon
   * back, so the row always shows what the order holds.
   */
  async removeCoupon(): Promise<void> {
    const coupon = this.applied;
    if (!coupon) return;
    const { bookingService, logger, analytics, orderId } = this.inputs;
    this.applied = undefined;
    this.notifyListeners();
    logger.logInfo(TAG, `Removing Coupon ${coupon.code}`);
    let error: string | undefined = DEFAULT_ERROR;
    let message = '';
    await this.guarded(bookingService, 'removeCouponStatus', undefined, async () => {
      try {
        const response = await bookingService.removeCoupon(orderId);
        if (response.isSuccess) {
          error = undefined;
          message = response.data ?? '';
        } else {
          error = response.error?.message ?? DEFAULT_ERROR;
        }
      } catch (e) {
        logger.logError(TAG, String(e));
      }
    });
    if (error === undefined) {
      analytics.logEvent('REMOVE_COUPONS_CLICK');
      if (message !== '') ToastUtils.showToast(message);
      this.inputs.onChanged();
      return;
    }
    ToastUtils.showToast(error);
    // Unless another coupon was applied meanwhile.
    if (this.isMounted && !this.applied) {
      this.applied = coupon;
      this.notifyListeners();
    }
  }
}
