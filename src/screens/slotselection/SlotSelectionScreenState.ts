import { LoadingStatus } from '../../enums/LoadingStatus';
import { NavigationIdentifier } from '../../enums/NavigationIdentifier';
import type { ArgumentsFor } from '../../navigation/RouteArgumentReaders';
import type { Routes } from '../../navigation/Routes';
import type { RouteDeps } from '../../navigation/RouteTable';
import type { SlotBookingItem } from '../../network/interfaces/ISlotService';
import type { Slot } from '../../network/models/Slot';
import type { Sports } from '../../network/models/Sports';
import type { CreateBookingProvider } from '../../providers/CreateBookingProvider';
import type { SlotsPricesProvider } from '../../providers/SlotsPricesProvider';
import type { SportRulesProvider } from '../../providers/SportRulesProvider';
import { ToastUtils } from '../../utils/ToastUtils';
import { ScreenState } from '../../widgets/base/ScreenState';

const TAG = 'SlotSelectionScreen';
const DEFAULT_ERROR = 'Something went wrong';
export const SELECT_A_SLOT = 'Please select a slot to continue';
/** The only sport whose bookings carry a number of people; the name is matched exactly. */
export const SWIMMING = 'Swimming';
/** How long a day handed in by a notification or a link waits before it replaces the first day. */
export const HANDED_DAY_DELAY_MS = 2000;

type Deps = RouteDeps<Routes.ROUTE_SLOTS_SELECTION_SCREEN>;

export interface SlotSelectionProviders {
  readonly rules: SportRulesProvider;
  readonly prices: SlotsPricesProvider;
  readonly booking: CreateBookingProvider;
}

/** The two bottom sheets of BOOK, drawn by the screen. Each answers whether Continue was tapped. */
export interface SlotSelectionSheets {
  chooseOccupancy(maxOccupancy: number, onChanged: (occupancy: number) => void): Promise<boolean>;
  confirmRules(title: string, rules: ReadonlyArray<string>): Promise<boolean>;
}

/** The rules' part of the screen: the day chooser and the grid area follow it. */
export type RulesView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  /** No sport or no bookable day: nothing to choose and no slot to show. */
  | { readonly kind: 'noDays' }
  | { readonly kind: 'days'; readonly dates: ReadonlyArray<string>; readonly day: string };

/**
 * The first step of a booking: a sport, a day and slots of one venue, the sport's rules and, for
 * swimming, the number of people; then the order, and on to the add-ons or the summary.
 */
export class SlotSelectionScreenState extends ScreenState {
  readonly sportsList: ReadonlyArray<Sports>;
  private sportId = '';
  private sportName = '';
  private selectedDate = '';
  private selectedSlots: Slot[] = [];
  private occupancyCount = 1;
  private maxSelectableOccupancyCount = 1;
  /** Moves on whenever the grid must start afresh for the same sport and day. */
  private gridGeneration = 0;
  private creating = false;
  private handedDayTimer?: ReturnType<typeof setTimeout>;
  /** The handed day's time is up while the rules it must be checked against are still loading. */
  private handedDayDue = false;
  private unsubscribes: Array<() => void> = [];

  constructor(
    private readonly deps: Deps,
    private readonly args: ArgumentsFor<Routes.ROUTE_SLOTS_SELECTION_SCREEN>,
    private readonly providers: SlotSelectionProviders,
    private readonly sheets: SlotSelectionSheets,
  ) {
    super();
    this.sportsList = deps.venueUtils.getAllSportsForVenue(args.BUNDLE_VENUE_DETAILS);
    const first = this.sportsList[0];
    let sport = first;
    if (args.selected_date !== undefined) {
      const wanted = args.BUNDLE_SELECTED_SPORT_ID ?? '';
      sport = deps.sportUtils.getSportById(wanted, this.sportsList) ?? first;
      if (sport !== undefined && sport.id !== wanted) {
        deps.logger.logError(TAG, `Sport ${wanted} is not offered here: selecting ${sport.id ?? ''}`);
      }
    }
    this.sportId = sport?.id ?? '';
    this.sportName = sport?.name ?? '';
  }

  get selectedSportId(): string {
    return this.sportId;
  }

  get venueId(): string {
    return this.args.BUNDLE_VENUE_DETAILS.id;
  }

  /** BOOK's spinner: only while an order is really being made (a provider not yet used counts as loading). */
  get isBooking(): boolean {
    return this.creating || this.providers.booking.loadingStatus === LoadingStatus.LOADING;
  }

  get rulesView(): RulesView {
    if (this.sportId === '') return { kind: 'noDays' };
    const { rules } = this.providers;
    if (rules.isLoading) return { kind: 'loading' };
    if (rules.isError || !rules.sportRules)
      return { kind: 'error', message: rules.error?.message ?? DEFAULT_ERROR };
    const { dates } = rules.sportRules;
    if (dates.length === 0) return { kind: 'noDays' };
    return { kind: 'days', dates, day: this.selectedDate || dates[0] };
  }

  /** Whether the price legend has anything to follow: only while a grid can be shown. */
  get showsLegend(): boolean {
    return this.rulesView.kind === 'days';
  }

  /** The grid's identity: a new key makes a new grid with fresh state and requests. */
  get gridKey(): string {
    const view = this.rulesView;
    return `${this.sportId}|${view.kind === 'days' ? view.day : ''}|${this.gridGeneration}`;
  }

  onSportSelected(id: string, name: string): void {
    const { analytics, logger } = this.deps;
    analytics.logEvent('SPORT_SELECTION');
    logger.logInfo(TAG, `New Sport Selected ===> ${id}`);
    this.sportId = id;
    this.sportName = name;
    this.selectedDate = '';
    this.selectedSlots = [];
    this.notifyListeners();
    this.loadRules();
  }

  onDateChanged(date: string): void {
    this.deps.logger.logInfo(TAG, `New Date Selected ===> ${date}`);
    this.deps.analytics.logEvent('DATE_SELECTION');
    this.selectedDate = date;
    this.selectedSlots = [];
    this.notifyListeners();
  }

  /** The grid's report; nothing on screen depends on it, so nothing is redrawn. */
  onSlotsChanged(slots: ReadonlyArray<Slot>, maxOccupancy: number): void {
    this.selectedSlots = [...slots];
    this.maxSelectableOccupancyCount = maxOccupancy;
    this.occupancyCount = 1;
  }

  async book(): Promise<void> {
    if (this.selectedSlots.length === 0) {
      ToastUtils.showToast(SELECT_A_SLOT);
      return;
    }
    if (this.sportName === SWIMMING) {
      if (this.maxSelectableOccupancyCount !== 1 && !(await this.chooseOccupancy())) return;
    } else {
      this.deps.analytics.logEvent('SLOT_BOOK');
    }
    await this.showSportRules();
  }

  /** The app bar's arrow; the system back closes the screen without these lines. */
  onBackArrow(): void {
    this.deps.analytics.logEvent('SLOT_BOOKING_SCREEN_BACK_PRESS');
    this.deps.navigator.goBack();
  }

  protected override onMount(): void {
    const { logger } = this.deps;
    logger.logInfo(TAG, 'Slot Selection Screen is Launched');
    const { rules, prices, booking } = this.providers;
    this.unsubscribes.push(
      rules.subscribe(() => this.onRulesChanged()),
      prices.subscribe(() => this.notifyListeners()),
      booking.subscribe(() => this.notifyListeners()),
    );
    if (this.sportId === '') logger.logError(TAG, 'The venue offers no sport: no rules to ask for');
    else this.loadRules();
    if (this.args.selected_date !== undefined) {
      this.handedDayTimer = setTimeout(() => {
        this.handedDayTimer = undefined;
        this.handedDayDue = true;
        this.applyHandedDay();
      }, HANDED_DAY_DELAY_MS);
    }
  }

  protected override onDispose(): void {
    clearTimeout(this.handedDayTimer);
    this.handedDayTimer = undefined;
    this.handedDayDue = false;
    this.unsubscribes.forEach((unsubscribe) => unsubscribe());
    this.unsubscribes = [];
    const { rules, prices, booking } = this.providers;
    rules.resetData();
    prices.resetData();
    booking.resetData();
    this.deps.logger.logInfo(TAG, 'Slot Selection Screen is Dismissed');
  }

  private loadRules(): void {
    this.providers.rules
      .getSportRules(this.sportId, this.venueId)
      .catch((e: unknown) => this.deps.logger.logError(TAG, String(e)));
  }

  private onRulesChanged(): void {
    if (!this.isMounted) return;
    this.applyHandedDay();
    this.notifyListeners();
  }

  /** The day handed in replaces the shown one once it is due, if the rules offer it. */
  private applyHandedDay(): void {
    if (!this.handedDayDue || !this.isMounted) return;
    const view = this.rulesView;
    if (view.kind === 'loading') return;
    this.handedDayDue = false;
    const date = this.args.selected_date ?? '';
    if (view.kind === 'days' && view.dates.includes(date)) {
      this.onDateChanged(date);
    } else {
      this.deps.logger.logError(TAG, `The day ${date} is not bookable: keeping the day shown`);
    }
  }

  private async chooseOccupancy(): Promise<boolean> {
    const { logger } = this.deps;
    logger.logError('maxSelectableOccupancyCount: ', this.maxSelectableOccupancyCount);
    // The counter starts at 1 each time, so the occupancy sent is the one it shows.
    this.occupancyCount = 1;
    return this.sheets.chooseOccupancy(this.maxSelectableOccupancyCount, (occupancy) => {
      this.occupancyCount = occupancy;
      logger.logInfo(TAG, `Updated Occupancy Count ===> ${occupancy}`);
    });
  }

  private async showSportRules(): Promise<void> {
    if (this.selectedSlots.length === 0) {
      ToastUtils.showToast(SELECT_A_SLOT);
      return;
    }
    const title = `${this.deps.sportUtils.getSportName(this.sportId, this.args.BUNDLE_VENUE_DETAILS.sports)} Rules`;
    const confirmed = await this.sheets.confirmRules(title, this.providers.rules.sportRules?.rules ?? []);
    if (confirmed && this.isMounted) void this.doCreateBooking([...this.selectedSlots], this.occupancyCount);
  }

  private async doCreateBooking(slots: ReadonlyArray<Slot>, occupancy: number): Promise<void> {
    const { logger, analytics, navigator, sportUtils } = this.deps;
    if (this.creating) {
      logger.logInfo(TAG, 'Create Booking API Call Under Progress');
      return;
    }
    const swimming = this.sportName === SWIMMING;
    const items: SlotBookingItem[] = slots.map((slot) =>
      swimming ? { slot: slot.id, occupancy } : { slot: slot.id },
    ) as SlotBookingItem[];
    const { booking, rules } = this.providers;
    this.creating = true;
    this.notifyListeners();
    try {
      await booking.doSlotBooking(items);
    } finally {
      this.creating = false;
      this.notifyListeners();
    }
    if (!this.isMounted) return;
    const order = booking.createBookingResponse;
    if (booking.isError || !order) {
      ToastUtils.showToast(booking.error?.message ?? DEFAULT_ERROR);
      logger.logError(TAG, 'Create Booking is UnSuccessful');
      return;
    }
    analytics.logEvent('SPORT_RULES_ACKNOWLEDGEMENT');
    logger.logInfo(TAG, 'Create Booking is Successful');
    const venue = this.args.BUNDLE_VENUE_DETAILS;
    const sport = sportUtils.getSportById(this.sportId, this.sportsList) ?? {
      id: this.sportId,
      name: this.sportName,
      logo: undefined,
    };
    const view = this.rulesView;
    const day = view.kind === 'days' ? view.day : this.selectedDate;
    if (rules.sportRules?.equipment === true) {
      logger.logInfo(TAG, 'Navigating to Add On Selection Screen');
      void navigator.pushAddOnSelectionScreen({
        BUNDLE_VENUE_DETAILS: venue,
        BUNDLE_SPORTS: sport,
        BUNDLE_SELECTED_DATE: day,
        BUNDLE_SLOTS: [...slots],
        BUNDLE_ORDER_ID: order.orderId,
        BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_SLOT_SELECTION_SCREEN,
        BUNDLE_OCCUPANCY_COUNT: occupancy,
      });
      return;
    }
    logger.logInfo(TAG, 'Navigating to Booking Summary Screen');
    void navigator.pushBookingSummaryScreen({
      BUNDLE_VENUE_DETAILS: venue,
      BUNDLE_SPORTS: sport,
      BUNDLE_SELECTED_DATE: day,
      BUNDLE_ORDER_ID: order.orderId,
      BUNDLE_SLOTS: [...slots],
      BUNDLE_ADD_ONS: null,
      BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_SLOT_SELECTION_SCREEN,
      BUNDLE_OCCUPANCY_COUNT: occupancy,
    });
    // The selection is handed on: the grid starts afresh so that no highlight outlives it.
    this.selectedSlots = [];
    this.occupancyCount = 1;
    this.maxSelectableOccupancyCount = 1;
    this.gridGeneration++;
    this.notifyListeners();
  }
}
