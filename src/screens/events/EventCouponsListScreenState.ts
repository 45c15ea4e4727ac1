import type { ArgumentsFor } from '../../navigation/RouteArgumentReaders';
import type { Routes } from '../../navigation/Routes';
import type { RouteDeps } from '../../navigation/RouteTable';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { EventAppliedCouponDetails } from '../../network/models/EventAppliedCouponDetails';
import type { EventCoupon } from '../../network/models/EventCoupon';
import type { EventsCouponListProvider } from '../../providers/EventsCouponListProvider';
import { ToastUtils } from '../../utils/ToastUtils';
import { ScreenState } from '../../widgets/base/ScreenState';

const TAG = 'EventCouponsListScreen';
const SOMETHING_WENT_WRONG = 'Something went wrong';
/** The index of a typed code that matches no listed coupon. */
export const TYPED_CODE = -1;

/** The event coupon list: the event's coupons, a typed code, and the server's check of the one chosen. */
export class EventCouponsListScreenState extends ScreenState {
  private checking = -2;

  constructor(
    private readonly deps: RouteDeps<Routes.ROUTE_EVENT_COUPONS_LIST_SCREEN>,
    private readonly args: ArgumentsFor<Routes.ROUTE_EVENT_COUPONS_LIST_SCREEN>,
    private readonly coupons: EventsCouponListProvider,
  ) {
    super();
  }

  /** Whether the listed coupon at `index` is being checked (its "Apply" is a spinner). */
  isChecking(index: number): boolean {
    return index !== TYPED_CODE && this.checking === index;
  }

  get listed(): ReadonlyArray<EventCoupon> {
    return this.coupons.eventId === this.args.id ? this.coupons.couponsObs : [];
  }

  protected override onMount(): void {
    void this.coupons.getEventCouponList(this.args.id);
  }

  /** The "Apply" beside the field: a listed coupon of that code, or the code as typed. */
  applyTyped(text: string): Promise<void> {
    const code = text.trim().toUpperCase();
    const index = this.listed.findIndex((c) => c.code === code);
    const coupon = index >= 0 ? this.listed[index] : { code, title: undefined, description: undefined };
    return this.applyCoupon(coupon, index >= 0 ? index : TYPED_CODE);
  }

  async applyCoupon(coupon: EventCoupon, index: number): Promise<void> {
    const { eventsService, logger, analytics, navigator } = this.deps;
    if (
      eventsService.getGeneralCouponValidationStatus !== ServiceExecutionStatus.NOT_STARTED ||
      eventsService.validateEventCouponStatus !== ServiceExecutionStatus.NOT_STARTED
    )
      return;
    const code = coupon.code ?? '';
    const general = this.args.event_id.length === 0;
    logger.logInfo(TAG, `Applying coupon ${code}`);
    this.checking = index;
    this.notifyListeners();
    let accepted: EventAppliedCouponDetails | undefined;
    let message: string | undefined;
    const flag = general ? 'getGeneralCouponValidationStatus' : 'validateEventCouponStatus';
    await this.guarded(eventsService, flag, undefined, async () => {
      try {
        if (general) {
          const answer = await eventsService.getGeneralCouponValidation(
            code,
            this.args.id,
            this.args.ticket_count ?? 0,
          );
          if (answer.isSuccess && answer.data) {
            // Whatever the kind of event, the row receives one list of per-event effects.
            accepted = { message: answer.data.message, data: [answer.data.data] };
          } else message = answer.error?.message;
        } else {
          const answer = await eventsService.validateEventCoupon(code, this.args.event_id);
          if (answer.isSuccess && answer.data) accepted = answer.data;
          else message = answer.error?.message;
        }
      } catch (e) {
        logger.logError(TAG, `Coupon check failed: ${String(e)}`);
      }
    });
    this.checking = -2;
    if (!this.isMounted) return;
    this.notifyListeners();
    if (!accepted) {
      ToastUtils.showToast(message ?? SOMETHING_WENT_WRONG);
      return;
    }
    analytics.logEvent(index === TYPED_CODE ? 'MANUAL_COUPON_APPLY' : 'EXISTING_COUPON_APPLY');
    if (accepted.message) ToastUtils.showToast(accepted.message);
    logger.logInfo(TAG, 'Navigating back to Booking Summary Screen');
    navigator.goBack({ BUNDLE_COUPON: accepted });
  }

  onBack(): void {
    this.deps.analytics.logEvent('COUPONS_SCREEN_BACK_PRESS');
    this.deps.navigator.goBack();
  }
}

/** The ticket's title: "OFF" without one, else its first word over its second in capitals. */
export function couponTitleLines(title: string | undefined): ReadonlyArray<string> {
  if (title === undefined) return ['OFF'];
  if (title === '') return [''];
  const [first, second] = title.split(' ');
  return second === undefined ? [first] : [first, second.toUpperCase()];
}
