/*
 * Decides what the add-on details screen shows and carries out the cancel. Mounting subscribes to
 * the provider and asks for the record; the getters work out the view afresh from provider and
 * arguments, so nothing is copied here. A tap opens the dialog, its confirm button sends the
 * cancel, and a success loads the record again, which is how the screen learns that the booking is
 * cancelled.
 */
import { NavigationIdentifier } from '../../../enums/NavigationIdentifier';
import type { ArgumentsFor } from '../../../navigation/RouteArgumentReaders';
import type { Routes } from '../../../navigation/Routes';
import type { RouteDeps } from '../../../navigation/RouteTable';
import type { AddOnBookingDetails } from '../../../network/models/AddOnBookingDetails';
import type { AddOnsBookingDetailsProvider } from '../../../providers/AddOnsBookingDetailsProvider';
import { ToastUtils } from '../../../utils/ToastUtils';
import { ScreenState } from '../../../widgets/base/ScreenState';
import type { OpenDialog } from './CancelDialog';

const TAG = 'AddOnBookingDetailsScreen';
/**
 * The key under which the cancel is marked busy; `cancelControl` asks for the same key to show the
 * spinner.
 */
const BUSY = 'cancel';
const DEFAULT_ERROR = 'Something went wrong';

export type AddOnCancelControl = 'cancelled' | 'none' | 'spinner' | 'link';

/** Opens the cancel dialog; its buttons call back, and the state closes it. */
export type OpenAddOnCancelDialog = (
  details: AddOnBookingDetails,
  onCancel: () => void,
  onKeep: () => void,
) => OpenDialog;

type Deps = RouteDeps<Routes.ROUTE_ADD_ON_BOOKING_DETAILS_SCREEN>;
type Args = ArgumentsFor<Routes.ROUTE_ADD_ON_BOOKING_DETAILS_SCREEN>;

/**
 * One add-on booking and its cancel. The dialog stays open while the request runs and is closed
 * after it, only if it is still open (losing the network may have closed it); the screen stays.
 */
export class AddOnBookingDetailsScreenState extends ScreenState {
  private unsubscribe?: () => void;
  private dialog?: OpenDialog;

  constructor(
    private readonly deps: Deps,
    private readonly args: Args,
    private readonly provider: AddOnsBookingDetailsProvider,
    private readonly openDialog: OpenAddOnCancelDialog,
  ) {
    super();
    deps.logger.logInfo('BOOKING ID: ', args.BUNDLE_ADD_ON_BOOKING_ID);
  }

  get view(): 'loading' | 'error' | 'details' {
    // Loading wins over an error or a record the provider still holds.
    if (this.provider.isLoading) return 'loading';
    if (this.provider.isError || !this.details) return 'error';
    return 'details';
  }

  get details(): AddOnBookingDetails | undefined {
    const details = this.provider.addOnBookingDetails;
    // The provider may hold a record of another booking. If it has "ab-2" while this screen was
    // opened for "ab-1", the answer is undefined, so the wrong booking is neither shown nor
    // cancelled.
    return details?.id === this.args.BUNDLE_ADD_ON_BOOKING_ID ? details : undefined;
  }

  get cancelControl(): AddOnCancelControl {
    const details = this.details;
    if (!details) return 'none';
    // Tested before the list of origin, so a cancelled booking says so from the past list too.
    if (details.isCancelled) return 'cancelled';
    if (this.args.BUNDLE_NAVIGATION_IDENTIFIER !== NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN)
      return 'none';
    return this.isBusyWith(BUSY) ? 'spinner' : 'link';
  }

  protected override onMount(): void {
    // Subscribed before the request, so no change it causes is missed.
    this.unsubscribe = this.provider.subscribe(() => this.notifyListeners());
    void this.provider.getAddOnBookingDetails(this.args.BUNDLE_ADD_ON_BOOKING_ID);
  }

  protected override onDispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    // Clears the provider so the next details screen does not start from this record.
    this.provider.resetData();
  }

  onCancelTap(): void {
    const details = this.details;
    // Only the "link" state may open the dialog, which rules out a running cancel, a cancelled
    // booking and the past list.
    if (!details || this.cancelControl !== 'link') return;
    this.deps.analytics.logEvent('CURRENT_ADD_ON_DETAILS_CANCEL_CLICK');
    // Both callbacks use `dialog`, so the opener must return before calling either; a call during
    // opening would fail because the constant is not yet set.
    const dialog = this.openDialog(
      details,
      () => {
        this.deps.analytics.logEvent('ADD_ON_BOOKING_CANCEL_POP_UP_CANCEL');
        void this.cancel(details.id, dialog);
      },
      () => {
        this.deps.analytics.logEvent('ADD_ON_BOOKING_CANCEL_POP_UP_DONT_CANCEL');
        dialog.close();
      },
    );
    this.dialog = dialog;
  }

  private async cancel(id: string, dialog: OpenDialog): Promise<void> {
    const { addOnsService } = this.deps;
    // A second confirm while the first runs sends no further request; `release` ends that hold.
    await this.guarded(addOnsService, 'cancelAddOnBookingStatus', BUSY, async (release) => {
      let message = DEFAULT_ERROR;
      let cancelled = false;
      try {
        const response = await addOnsService.cancelAddOnBooking(id);
        cancelled = response.isSuccess;
        // A success shows the service's text, a failure its error message; when either is absent
        // the default text is used.
        message = (response.isSuccess ? response.data : response.error?.message) ?? DEFAULT_ERROR;
      } catch (e) {
        // Caught here so that the toast, the release and the closing below still happen after a
        // failed call.
        this.deps.logger.logError(TAG, `Add-on cancel failed: ${String(e)}`);
      }
      ToastUtils.showToast(message, { toastGravity: 'center' });
      // Not awaited, so the dialog closes without waiting for the reload. A screen already left
      // starts none, though the toast above still shows.
      if (cancelled && this.isMounted) void this.provider.getAddOnBookingDetails(id);
      release();
      if (dialog.isOpen) dialog.close();
      if (this.dialog === dialog) this.dialog = undefined;
    });
  }
}
