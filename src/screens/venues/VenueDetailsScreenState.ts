import type { ArgumentsFor } from '../../navigation/RouteArgumentReaders';
import type { Routes } from '../../navigation/Routes';
import type { RouteDeps } from '../../navigation/RouteTable';
import type { VenueDetails } from '../../network/models/VenueDetails';
import type { CarouselController } from '../../platform/carousel/Carousel';
import type { NewBookingIndicationProvider } from '../../providers/NewBookingIndicationProvider';
import type { VenueDetailsProvider } from '../../providers/VenueDetailsProvider';
import { ToastUtils } from '../../utils/ToastUtils';
import { ScreenState } from '../../widgets/base/ScreenState';

const TAG = 'VenueDetailsScreen';
const DEFAULT_ERROR = 'Something went wrong';
export const BOOKING_RESTRICTED = 'Venue booking restricted.';
/** How long a screen opened from a notification shows the venue before it moves on to the slots. */
export const FORWARD_DELAY_MS = 3000;

export type VenueDetailsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'loaded'; readonly details: VenueDetails };

export interface VenueDetailsProviders {
  readonly details: VenueDetailsProvider;
  readonly booking: Pick<NewBookingIndicationProvider, 'updateProceedingBookingVenueId'>;
}

/**
 * One venue's details, its pictures and panel, and the way on to booking. The details provider is
 * shared by every venue page on the stack, so this page keeps the last details of its own venue and
 * never draws or books another venue's.
 */
export class VenueDetailsScreenState extends ScreenState {
  private held?: VenueDetails;
  private loadEnded = false;
  private picture = 0;
  private panelResting = false;
  private panelFullyOpen = false;
  private forwardTimer?: ReturnType<typeof setTimeout>;
  /** The forward's time is up but the details are still on their way. */
  private forwardDue = false;
  private forwardDone = false;
  private unsubscribes: Array<() => void> = [];

  constructor(
    private readonly deps: RouteDeps<Routes.ROUTE_VENUE_DETAILS_SCREEN>,
    private readonly args: ArgumentsFor<Routes.ROUTE_VENUE_DETAILS_SCREEN>,
    private readonly providers: VenueDetailsProviders,
    readonly carousel: CarouselController,
  ) {
    super();
  }

  get venueId(): string {
    return this.args.BUNDLE_VENUE.id ?? '';
  }

  get view(): VenueDetailsView {
    if (this.held) return { kind: 'loaded', details: this.held };
    if (!this.loadEnded) return { kind: 'loading' };
    return { kind: 'error', message: this.providers.details.error?.message ?? DEFAULT_ERROR };
  }

  get pictureIndex(): number {
    return this.picture;
  }

  /** Where the panel is asked to rest. */
  get panelOpen(): boolean {
    return this.panelResting;
  }

  /** Fully open and at rest: the title bar takes its solid look. */
  get isPanelOpen(): boolean {
    return this.panelFullyOpen;
  }

  setPanelOpen(open: boolean): void {
    this.panelResting = open;
    this.notifyListeners();
  }

  onPanelSlide(): void {
    this.panelFullyOpen = false;
    this.deps.analytics.logEvent('SPORT_CENTER_CAROUSEL');
    this.notifyListeners();
  }

  onPanelOpened(): void {
    this.panelResting = true;
    this.panelFullyOpen = true;
    this.notifyListeners();
  }

  onPanelClosed(): void {
    this.panelResting = false;
    this.panelFullyOpen = false;
    this.notifyListeners();
  }

  book(): void {
    const details = this.held;
    if (!details) return;
    if (details.isVenueBookable === false) {
      ToastUtils.showToast(BOOKING_RESTRICTED);
      return;
    }
    this.deps.logger.logInfo('IS VENUE RATED ON GOOGLE: ', String(details.isGoogleRated));
    this.providers.booking.updateProceedingBookingVenueId(
      details.googleBusinessId ?? '',
      details.isGoogleRated,
      details.id,
    );
    this.deps.analytics.logEvent('SPORT_CENTER_BOOK');
    // The user has moved on by themselves: the notification's forward would open a second one.
    this.cancelForward();
    void this.deps.navigator.pushSlotSelectionScreen({ BUNDLE_VENUE_DETAILS: details });
  }

  openDirections(): void {
    const details = this.held;
    if (!details) return;
    this.deps.analytics.logEvent('SPORT_CENTER_DIRECTIONS');
    void this.deps.mapUtils.openMaps(details.latitude, details.longitude);
  }

  protected override onMount(): void {
    const { logger } = this.deps;
    logger.logInfo(TAG, 'Venue Details Screen is Launched');
    const provider = this.providers.details;
    this.unsubscribes.push(
      provider.subscribe(() => this.takeDetails()),
      this.carousel.onIndexChange((index) => {
        this.picture = index;
        this.notifyListeners();
      }),
    );
    this.takeDetails();
    provider
      .getVenueDetails(this.venueId)
      .catch((e: unknown) => logger.logError(TAG, String(e)))
      .finally(() => this.onLoadEnded());
    if (this.args.is_From_Notification === true) {
      this.forwardTimer = setTimeout(() => this.onForwardDue(), FORWARD_DELAY_MS);
    }
  }

  protected override onDispose(): void {
    this.unsubscribes.forEach((unsubscribe) => unsubscribe());
    this.unsubscribes = [];
    this.cancelForward();
  }

  /** Keeps what the provider holds when it is this venue's; another venue's details change nothing. */
  private takeDetails(): void {
    if (!this.isMounted) return;
    const provider = this.providers.details;
    const details = provider.venueDetailsData;
    if (details && details.id === this.venueId) {
      this.held = details;
      if (this.forwardDue) this.forward();
    } else if (!this.held && provider.isLoading) {
      this.deps.logger.logInfo(TAG, `Venue Provider Loading Status ===> ${provider.loadingStatus}`);
    }
    this.notifyListeners();
  }

  private onLoadEnded(): void {
    if (!this.isMounted) return;
    this.loadEnded = true;
    this.takeDetails();
    // A failed load never brings the details the forward waits for.
    if (!this.held) this.cancelForward();
    this.notifyListeners();
  }

  private onForwardDue(): void {
    this.forwardTimer = undefined;
    if (!this.isMounted || this.forwardDone) return;
    if (this.held) this.forward();
    else if (!this.loadEnded) this.forwardDue = true;
  }

  private forward(): void {
    const details = this.held;
    if (!details || this.forwardDone || !this.isMounted) return;
    this.forwardDone = true;
    this.forwardDue = false;
    void this.deps.navigator.pushSlotSelectionScreen({
      BUNDLE_VENUE_DETAILS: details,
      selected_date: this.args.display_date,
      BUNDLE_SELECTED_SPORT_ID: this.args.BUNDLE_SELECTED_SPORT_ID,
    });
  }

  private cancelForward(): void {
    clearTimeout(this.forwardTimer);
    this.forwardTimer = undefined;
    this.forwardDue = false;
    this.forwardDone = true;
  }
}
