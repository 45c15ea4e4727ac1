/*
 * Holds what the user has ticked and typed on the share screen and sends the chosen contacts to
 * the booking service. The contact list itself lives in the ContactsProvider: mounting subscribes
 * to it and starts the read, searches are passed on to it, and its changes are forwarded to this
 * state's listeners. share() runs under a guard on the service's status, then either opens the
 * confirmation or shows a toast. Disposing ends the subscription and resets the provider.
 */
import type { ArgumentsFor } from '../../../navigation/RouteArgumentReaders';
import type { Routes } from '../../../navigation/Routes';
import type { RouteDeps } from '../../../navigation/RouteTable';
import type { SharedContact } from '../../../network/models/SharedContact';
import { sameSharedContact } from '../../../network/models/SharedContactHelpers';
import type { ContactsProvider } from '../../../providers/ContactsProvider';
import { ToastUtils } from '../../../utils/ToastUtils';
import { ScreenState } from '../../../widgets/base/ScreenState';
import { isAlreadyShared, shareUsers } from './shareContacts';

const TAG = 'ShareBookingScreen';
const BUSY = 'share';
const DEFAULT_ERROR = 'Something went wrong';

type Deps = RouteDeps<Routes.ROUTE_SHARE_BOOKING_SCREEN>;
type Args = ArgumentsFor<Routes.ROUTE_SHARE_BOOKING_SCREEN>;

/** Sharing a booking: the phone's contacts grouped and searchable, the ticked ones, and the request. */
export class ShareBookingScreenState extends ScreenState {
  private unsubscribe?: () => void;
  private chosen: SharedContact[] = [];
  private query = '';

  constructor(
    private readonly deps: Deps,
    private readonly args: Args,
    private readonly contacts: ContactsProvider,
  ) {
    super();
  }

  get view(): 'loading' | 'error' | 'list' {
    // Loading is tested before the error, so an error flag is not shown while a read is running.
    if (this.contacts.isLoading) return 'loading';
    if (this.contacts.isError) return 'error';
    return 'list';
  }

  /** With none (a refusal, or no usable contact) there is no search field and no "Share". */
  get hasContacts(): boolean {
    return this.contacts.deviceContactsObs.length > 0;
  }

  /** Header entries (an initial, no number) each followed by their contacts. */
  get shownContacts(): ReadonlyArray<SharedContact> {
    return this.contacts.shownContactsObs;
  }

  get alreadyShared(): ReadonlyArray<SharedContact> {
    return this.args.BUNDLE_SHARED_CONTACTS;
  }

  get selected(): ReadonlyArray<SharedContact> {
    return this.chosen;
  }

  get searchQuery(): string {
    return this.query;
  }

  get isSharing(): boolean {
    return this.isBusyWith(BUSY);
  }

  isTicked(contact: SharedContact): boolean {
    // Ticked covers two sources, the user's own choice and the contacts shared earlier, but only
    // the first is in `selected` and gets sent.
    return (
      this.chosen.some((c) => sameSharedContact(c, contact)) || isAlreadyShared(contact, this.alreadyShared)
    );
  }

  /** An already-shared contact stays ticked and is never selected again. */
  onTick(contact: SharedContact, ticked: boolean): void {
    if (isAlreadyShared(contact, this.alreadyShared)) return;
    // Comparing with what is already held makes a repeated tick or untick a no-op, without a
    // duplicate entry or a needless redraw.
    const held = this.chosen.some((c) => sameSharedContact(c, contact));
    if (ticked && !held) {
      this.deps.logger.logInfo(TAG, 'Adding to Selected Contacts');
      // A new array replaces the old one, so a list handed out earlier by `selected` does not
      // change under its reader.
      this.chosen = [...this.chosen, contact];
    } else if (!ticked && held) {
      this.deps.logger.logInfo(TAG, 'Removing from Selected Contacts');
      this.chosen = this.chosen.filter((c) => !sameSharedContact(c, contact));
    } else return;
    this.notifyListeners();
  }

  onSearchChanged(text: string): void {
    this.query = text;
    // The provider's names are lower-cased, so the text is too: "ARJ" finds "arjun shah". The
    // query keeps the text as typed.
    this.contacts.searchContacts(text.toLowerCase());
  }

  onSharedLinkTap(): void {
    this.deps.logger.logInfo(TAG, 'Navigating to Already Shared Contacts');
  }

  async share(): Promise<void> {
    const { bookingService, logger, analytics, navigator } = this.deps;
    // The guard lets one share run at a time and marks the screen busy under the key that
    // isSharing asks for; a second tap meanwhile sends nothing.
    await this.guarded(bookingService, 'shareBookingStatus', BUSY, async () => {
      logger.logInfo(TAG, 'Calling Share Booking API');
      let shared: ReadonlyArray<SharedContact> | undefined;
      // This text stands for an exception and for an empty success; a refusal replaces it when it
      // carries a message.
      let message = DEFAULT_ERROR;
      try {
        const response = await bookingService.shareBooking(
          shareUsers(this.chosen),
          this.args.BUNDLE_SLOT_BOOKING_ID,
        );
        if (response.isSuccess) shared = response.data;
        else message = response.error?.message ?? DEFAULT_ERROR;
      } catch (e) {
        // The exception is logged and goes no further, so the code below treats it as a failure
        // with `shared` still undefined.
        logger.logError(TAG, `Share failed: ${String(e)}`);
      }
      // A success that names nobody shared is no success, and has no message of its own.
      if (shared && shared.length > 0) {
        // The user may have left while the request ran; then neither the event nor the navigation
        // may happen.
        if (!this.isMounted) return;
        logger.logInfo(TAG, 'Navigating to Sharing Booking Successful Screen');
        analytics.logEvent('SHARE_BOOKING_SUBMIT_CLICK');
        // Not awaited, so the guard is released without waiting for whatever the push returns.
        void navigator.pushShareSuccessfulScreen({
          BUNDLE_NAVIGATION_IDENTIFIER: this.args.BUNDLE_NAVIGATION_IDENTIFIER,
          BUNDLE_SHARED_CONTACTS_SIZE: shared.length,
        });
        return;
      }
      logger.logInfo(TAG, message);
      ToastUtils.showToast(message);
    });
  }

  protected override onMount(): void {
    this.deps.logger.logInfo(TAG, `Previously Shared Contacts Size ==> ${this.alreadyShared.length}`);
    // Subscribed before the read starts, so the changes that the read causes reach this screen.
    this.unsubscribe = this.contacts.subscribe(() => this.notifyListeners());
    void this.contacts.getDeviceContacts();
  }

  protected override onDispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    // Reset comes after unsubscribing, so a change it announces no longer reaches this disposed
    // screen.
    this.contacts.resetData();
  }
}
