import { NavigationIdentifier } from '../../../enums/NavigationIdentifier';
import type { ArgumentsFor } from '../../../navigation/RouteArgumentReaders';
import type { Routes } from '../../../navigation/Routes';
import type { RouteDeps } from '../../../navigation/RouteTable';
import type { SlotBookingDetails } from '../../../network/models/SlotBookingDetails';
import type { SlotBookingDetailsProvider } from '../../../providers/SlotBookingDetailsProvider';
import { DateUtil } from '../../../utils/DateUtil';
import { ToastUtils } from '../../../utils/ToastUtils';
import { ScreenState } from '../../../widgets/base/ScreenState';
import { bookedSlotRecord } from '../bookedSlotRecord';

const BUSY = 'cancel';
const DEFAULT_ERROR = 'Something went wrong';
/** The pause between the first cancel dialog closing and the next step. */
export const CANCEL_PAUSE_MS = 1000;

export type SlotDetailsView = 'loading' | 'error' | 'details';
export type CancelControl = 'cancelled' | 'none' | 'spinner' | 'link';

/** The cancel flow's two questions, asked by the view; each answers whether "Cancel Booking" was chosen. */
export interface SlotCancelDialogs {
  confirmCancel(details: SlotBookingDetails): Promise<boolean>;
  confirmSharedCancel(): Promise<boolean>;
}

type Deps = RouteDeps<Routes.ROUTE_SLOT_BOOKING_DETAILS_SCREEN>;
type Args = ArgumentsFor<Routes.ROUTE_SLOT_BOOKING_DETAILS_SCREEN>;

/**
 * Which cancel control a booking's details show, in this order: a cancelled booking says so; one
 * that cannot be cancelled, opened from anywhere but the current list, or booked through Playo
 * shows nothing; a cancel in flight shows its spinner; otherwise the link.
 */
export function slotCancelControl(
  details: Pick<SlotBookingDetails, 'isCancelled' | 'isCancellable' | 'bookedVia'>,
  identifier: NavigationIdentifier,
  cancelling: boolean,
): CancelControl {
  if (details.isCancelled) return 'cancelled';
  if (details.isCancellable !== true) return 'none';
  if (identifier !== NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN) return 'none';
  if ((details.bookedVia ?? '').toLowerCase() === 'playo') return 'none';
  return cancelling ? 'spinner' : 'link';
}

/** One slot booking: its details, sharing, add-ons and the two-dialog cancel. */
export class SlotBookingDetailsScreenState extends ScreenState {
  private unsubscribe?: () => void;
  private pause?: { timer: ReturnType<typeof setTimeout>; resolve: (went: boolean) => void };

  constructor(
    private readonly deps: Deps,
    private readonly args: Args,
    private readonly provider: SlotBookingDetailsProvider,
    private readonly dialogs: SlotCancelDialogs,
  ) {
    super();
  }

  get view(): SlotDetailsView {
    if (this.provider.isLoading) return 'loading';
    if (this.provider.isError) return 'error';
    return 'details';
  }

  /** Held only once they are this screen's booking's. */
  get details(): SlotBookingDetails | undefined {
    const details = this.provider.slotBookingDetails;
    return details?.id === this.args.BUNDLE_SLOT_BOOKING_ID ? details : undefined;
  }

  get cancelControl(): CancelControl {
    const details = this.details;
    if (!details) return 'none';
    return slotCancelControl(details, this.args.BUNDLE_NAVIGATION_IDENTIFIER, this.isBusyWith(BUSY));
  }

  private get fromCurrentList(): boolean {
    return this.args.BUNDLE_NAVIGATION_IDENTIFIER === NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN;
  }

  /** The app bar's share slot: gone for a cancelled booking; its icon only from the current list. */
  get shareAction(): 'hidden' | 'empty' | 'icon' {
    if (this.details?.isCancelled) return 'hidden';
    return this.fromCurrentList ? 'icon' : 'empty';
  }

  get showsBookAddOns(): boolean {
    const details = this.details;
    return (
      details !== undefined &&
      !details.isCancelled &&
      this.args.BUNDLE_NAVIGATION_IDENTIFIER !== NavigationIdentifier.FROM_PAST_BOOKINGS_SCREEN &&
      details.isEquipmentAvailable
    );
  }

  protected override onMount(): void {
    this.unsubscribe = this.provider.subscribe(() => this.notifyListeners());
    void this.provider.getSlotBookingDetails(this.args.BUNDLE_SLOT_BOOKING_ID);
  }

  protected override onDispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    if (this.pause) {
      clearTimeout(this.pause.timer);
      this.pause.resolve(false);
      this.pause = undefined;
    }
    this.provider.resetData();
  }

  onShareTap(): void {
    const details = this.details;
    if (!details || !this.fromCurrentList) return;
    this.deps.analytics.logEvent('CURRENT_BOOKING_DETAILS_SHARE_CLICK');
    void this.deps.navigator.pushShareBookingsScreen({
      BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_SLOT_BOOKING_DETAILS_SCREEN,
      BUNDLE_SLOT_BOOKING_ID: this.args.BUNDLE_SLOT_BOOKING_ID,
      BUNDLE_SHARED_CONTACTS: [...details.sharedContacts],
    });
  }

  onBookAddOnsTap(): void {
    const details = this.details;
    if (!details) return;
    this.deps.analytics.logEvent('CURRENT_BOOKING_DETAILS_BOOK_ADD_ON_CLICK');
    const venue = details.venueDetails;
    void this.deps.navigator.pushAddOnSelectionScreen({
      BUNDLE_VENUE_ID: venue.id,
      BUNDLE_VENUE_NAME: venue.venueName,
      BUNDLE_SPORTS: details.sports,
      BUNDLE_SELECTED_DATE: DateUtil.getDate(details.slotInfo.slotFrom),
      BUNDLE_SLOTS: [bookedSlotRecord(details.slotInfo)],
      BUNDLE_ORDER_ID: null,
      BUNDLE_SLOT_BOOKING_ID: details.id,
      BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_SLOT_BOOKING_DETAILS_SCREEN,
      BUNDLE_VENUE_ADDRESS: venue.address,
      BUNDLE_CANCELLATION_MSG: this.args.BUNDLE_CANCELLATION_MSG,
    });
  }

  /** "Cancel Booking": the first dialog, a pause, the shared booking's dialog, then the request. */
  async onCancelTap(): Promise<void> {
    const details = this.details;
    if (!details || this.cancelControl !== 'link') return;
    if (!(await this.dialogs.confirmCancel(details))) return;
    this.deps.analytics.logEvent('CURRENT_BOOKING_DETAILS_CANCEL_CLICK');
    if (!(await this.waitPause())) return;
    if (details.isShared) {
      const confirmed = await this.dialogs.confirmSharedCancel();
      this.deps.analytics.logEvent(
        confirmed ? 'SLOT_BOOKING_CANCEL_POP_UP_CANCEL' : 'SLOT_BOOKING_CANCEL_POP_UP_DONT_CANCEL',
      );
      if (!confirmed) return;
    }
    await this.cancel(details.id);
  }

  /** Answers false when the screen closed during the pause. */
  private waitPause(): Promise<boolean> {
    if (!this.isMounted) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pause = undefined;
        resolve(this.isMounted);
      }, CANCEL_PAUSE_MS);
      this.pause = { timer, resolve };
    });
  }

  /**
   * The request, once at a time. Either way the screen closes after it; a screen already gone
   * only hears the toast, since going back would close another page.
   */
  private async cancel(id: string): Promise<void> {
    const { slotService, navigator } = this.deps;
    await this.guarded(slotService, 'cancelSlotBookingStatus', BUSY, async (release) => {
      let message = DEFAULT_ERROR;
      let cancelled = false;
      try {
        const response = await slotService.cancelSlotBooking(id);
        cancelled = response.isSuccess;
        message = (response.isSuccess ? response.data : response.error?.message) ?? DEFAULT_ERROR;
      } catch {
        // No connection, or an answer that does not fit: the failure's message.
      }
      ToastUtils.showToast(message);
      if (cancelled && this.isMounted) await this.provider.getSlotBookingDetails(id);
      release();
      if (this.isMounted) navigator.goBack();
    });
  }
}
