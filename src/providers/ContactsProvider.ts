/*
 * Asks for the contacts permission, reads the phone book and turns it into a lower-cased, sorted
 * list that is grouped under initials for display. The full list stays in device; a search filters
 * that list and replaces the shown one, so a narrow search can be widened again. A load must have
 * filled device before a search can find anything. Refusals and read failures end up in the
 * permission status, not in a rejected promise.
 */
import { LoadingStatus } from '../enums/LoadingStatus';
import { PermissionStatus } from '../enums/PermissionStatus';
import type { ILogger } from '../logger/ILogger';
import type { SharedContact } from '../network/models/SharedContact';
import { makeSharedContact } from '../network/models/SharedContactHelpers';
import type { Contacts, ContactsPermissionState } from '../platform/contacts/Contacts';
import type { IBookingUtils } from '../utils/IBookingUtils';
import { BaseProvider } from './base/BaseProvider';

const TAG = 'ContactsProvider';

/** The phone's contacts for sharing a booking: grouped by initial, and searchable. */
export class ContactsProvider extends BaseProvider {
  permissionStatus = PermissionStatus.DENIED;
  private shown: SharedContact[] = [];
  private device: SharedContact[] = [];
  private searchResult: SharedContact[] = [];

  constructor(
    private readonly bookingUtils: IBookingUtils,
    logger: ILogger,
    private readonly contacts: Contacts,
  ) {
    super(logger);
  }

  /** What the sharing screen lists: header entries (an initial, no number) followed by their contacts. */
  get shownContactsObs(): ReadonlyArray<SharedContact> {
    return this.shown;
  }

  /** Every usable phone contact, names in lower case. */
  get deviceContactsObs(): ReadonlyArray<SharedContact> {
    return this.device;
  }

  get searchResultObs(): ReadonlyArray<SharedContact> {
    return this.searchResult;
  }

  override get isError(): boolean {
    // A search without matches also counts, because it empties shown.
    return this.permissionStatus !== PermissionStatus.GRANTED || this.shown.length === 0;
  }

  override resetData(): void {
    this.permissionStatus = PermissionStatus.DENIED;
    this.shown = [];
    this.device = [];
    this.searchResult = [];
    super.resetData();
  }

  /** Contacts come sorted by name. Appends to the lists: callers reset before loading again. */
  async getDeviceContacts(): Promise<void> {
    this.error = undefined;
    this.loadingStatus = LoadingStatus.LOADING;
    this.notifyListeners();
    try {
      this.permissionStatus = await this.readPermission();
      if (this.permissionStatus === PermissionStatus.GRANTED) {
        this.logger.logInfo(TAG, 'Fetching Device Contacts');
        const all = await this.contacts.getContacts();
        this.logger.logInfo(TAG, `Device Contacts Size ===> ${all.length}`);
        // flatMap filters and converts in one pass: an empty array drops the entry. A blank first
        // number drops the contact even if it has a later one.
        const usable = all.flatMap((c) => {
          const name = c.displayName.trim();
          const number = c.phones[0];
          return name !== '' && number !== undefined && number.trim() !== ''
            ? [makeSharedContact(name.toLowerCase(), number)]
            : [];
        });
        // Plain comparison by character code, independent of the phone's locale.
        usable.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
        // New arrays are built instead of pushing, so a list already handed to a listener doesn't
        // change under it. The sort covers this load's contacts, so the whole is in order when
        // device started empty.
        this.device = [...this.device, ...usable];
        this.shown = [...this.shown, ...this.bookingUtils.groupByInitials(this.device)];
      }
    } catch (e) {
      this.logger.logError(
        TAG,
        `Reading the device contacts failed: ${e instanceof Error ? e.message : String(e)}`,
      );
      // Undoes a grant set before the read failed, so isError reports the failure; error itself
      // stays undefined.
      this.permissionStatus = PermissionStatus.DENIED;
    }
    // Runs after a refusal or a failure too, so the screen leaves its loading state.
    this.loadingStatus = LoadingStatus.LOADED;
    this.notifyListeners();
  }

  searchContacts(query: string): void {
    this.logger.logInfo(TAG, `Search Query ===> ${query}`);
    // Searches device rather than shown, which holds header entries and may be narrowed by an
    // earlier query.
    const result = this.bookingUtils.groupByInitials(this.bookingUtils.searchContacts(this.device, query));
    this.searchResult = result;
    this.shown = result;
    this.notifyListeners();
  }

  private async readPermission(): Promise<PermissionStatus> {
    const state = await this.contacts.checkPermission();
    if (state === 'deniedForever') return this.deniedForever();
    if (state === 'denied') {
      const answer: ContactsPermissionState = await this.contacts.requestPermission();
      if (answer === 'deniedForever') return this.deniedForever();
      if (answer === 'granted') return this.granted();
      this.logger.logInfo(TAG, 'Contacts Permission Denied');
      return PermissionStatus.DENIED;
    }
    // Reached for granted and for limited: partial access found by the check is enough to read
    // contacts.
    return this.granted();
  }

  private deniedForever() {
    this.logger.logInfo(TAG, 'Contacts Permission Denied Permanently');
    return PermissionStatus.DENIED_FOREVER;
  }

  private granted() {
    this.logger.logInfo(TAG, 'Contacts Permission Granted');
    return PermissionStatus.GRANTED;
  }
}
