import type { Venue } from '../../network/models/Venue';
import type { LocationProvider } from '../../providers/LocationProvider';
import type { VenueListProvider } from '../../providers/VenueListProvider';
import { ScreenState } from '../../widgets/base/ScreenState';
import type { HomeDeps } from '../home/HomeTabProps';

const TAG = 'VenuesListScreen';
const LEARN_TAB = 2;

export type VenuesListDeps = Pick<
  HomeDeps,
  'preferenceManager' | 'logger' | 'analytics' | 'navigator' | 'venueUtils' | 'eventBus'
>;

export interface VenuesListProviders {
  readonly location: LocationProvider;
  readonly venues: VenueListProvider;
}

export type VenuesListView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'list' };

/** The venues whose name holds the query, in any mix of case; none when nothing matches. */
export function searchVenues(venues: ReadonlyArray<Venue>, query: string): Venue[] {
  const wanted = query.toLowerCase();
  return venues.filter((venue) => (venue.venueName ?? '').toLowerCase().includes(wanted));
}

/**
 * What the list shows. A filter counts only while it matches something, so a query that finds
 * nothing leaves the list as the sport alone would. With both, the sport's order is kept and each
 * venue comes once for every search match of the same id.
 */
export function shapeVisibleList(
  full: ReadonlyArray<Venue>,
  sportMatches: ReadonlyArray<Venue>,
  searchMatches: ReadonlyArray<Venue>,
): ReadonlyArray<Venue> {
  if (searchMatches.length === 0) return sportMatches.length === 0 ? full : sportMatches;
  if (sportMatches.length === 0) return searchMatches;
  return sportMatches.flatMap((venue) => searchMatches.filter((match) => match.id === venue.id));
}

/**
 * The Book tab: the user's position, then the venues near it, narrowed by a search and a sport.
 * The visible list is formed afresh from the provider's latest list, so a refresh, or a load the
 * start did not wait for, reaches the screen with the query and the sport still applied.
 */
export class VenuesListScreenState extends ScreenState {
  private query = '';
  private searched = false;
  private sport = '';
  private shaped?: {
    readonly full: ReadonlyArray<Venue>;
    readonly query: string;
    readonly searched: boolean;
    readonly sport: string;
    readonly visible: ReadonlyArray<Venue>;
  };
  private unsubscribes: Array<() => void> = [];

  constructor(
    private readonly deps: VenuesListDeps,
    private readonly onTabSwitch: (index: number) => void,
    private readonly providers: VenuesListProviders,
  ) {
    super();
    deps.logger.logInfo(TAG, 'Venues List Screen is Launched');
  }

  get view(): VenuesListView {
    const { location, venues } = this.providers;
    if (location.isLoading || venues.isLoading) return { kind: 'loading' };
    if (venues.isError) return { kind: 'error', message: venues.error?.message ?? 'Something went wrong' };
    return { kind: 'list' };
  }

  get searchQuery(): string {
    return this.query;
  }

  get selectedSportId(): string {
    return this.sport;
  }

  get sports() {
    return this.deps.venueUtils.getAllSportsListFromVenues(this.providers.venues.venuesByLocationObs);
  }

  get visibleVenues(): ReadonlyArray<Venue> {
    const full = this.providers.venues.venuesByLocationObs;
    const s = this.shaped;
    if (
      s &&
      s.full === full &&
      s.query === this.query &&
      s.searched === this.searched &&
      s.sport === this.sport
    )
      return s.visible;
    const visible = this.shapeVisibleList(full);
    this.shaped = { full, query: this.query, searched: this.searched, sport: this.sport, visible };
    return visible;
  }

  /** The sources of the visible list as they stand now, put through the table. */
  shapeVisibleList(full: ReadonlyArray<Venue> = this.providers.venues.venuesByLocationObs) {
    const sportMatches = this.sport ? this.deps.venueUtils.getVenuesForSelectedSport(full, this.sport) : [];
    const searchMatches = this.searched ? searchVenues(full, this.query) : [];
    return shapeVisibleList(full, sportMatches, searchMatches);
  }

  onSearchTap(): void {
    this.deps.analytics.logEvent('SEARCH_VENUE_CLICK');
  }

  onSearchChanged(query: string): void {
    this.query = query;
    this.searched = true;
    this.deps.analytics.logEvent('SPORT_CENTER_FILTERING');
    this.notifyListeners();
  }

  /** The sport row's choice; the name it also passes is not needed. */
  onSportSelected(sportId: string): void {
    this.deps.logger.logInfo(TAG, 'Sport Selected');
    this.sport = sportId;
    this.notifyListeners();
  }

  /** Asks again for the venues near the position held; the provider's spinner shows the wait. */
  refresh(): void {
    const position = this.providers.location.currentLocation;
    this.providers.venues
      .getVenueByLocation(position?.latitude ?? 0, position?.longitude ?? 0)
      .catch((e: unknown) => this.deps.logger.logError(TAG, String(e)));
  }

  openVenue(venue: Venue): void {
    this.deps.analytics.logEvent('SPORT_CENTER_SELECTION');
    void this.deps.navigator.pushVenueDetailsScreen({ BUNDLE_VENUE: venue });
  }

  async openNotifications(): Promise<void> {
    this.deps.analytics.logEvent('NOTIFICATIONS_SCREEN_CLICK');
    const answer = await this.deps.navigator.pushNotificationScreen();
    if (this.isMounted && answer?.navigate_to_learn !== undefined) this.onTabSwitch(LEARN_TAB);
  }

  protected override onMount(): void {
    const { location, venues } = this.providers;
    const changed = () => {
      if (location.isLoading) {
        this.deps.logger.logInfo(TAG, `Location Provider Loading Status ===> ${location.loadingStatus}`);
      }
      this.notifyListeners();
    };
    this.unsubscribes.push(location.subscribe(changed), venues.subscribe(changed));
    void this.start();
  }

  protected override onDispose(): void {
    this.unsubscribes.forEach((unsubscribe) => unsubscribe());
    this.unsubscribes = [];
    this.providers.location.resetData();
    this.providers.venues.resetData();
    this.deps.logger.logInfo(TAG, 'NearBy Venues Screen is Dismissed');
  }

  private async start(): Promise<void> {
    const { location, venues } = this.providers;
    const { logger } = this.deps;
    try {
      logger.logInfo(TAG, 'Getting Current User Location');
      await location.getUserCurrentLocation();
      if (!this.isMounted) return;
      const position = location.currentLocation;
      await venues.getVenueByLocation(position?.latitude ?? 0, position?.longitude ?? 0);
    } catch (e) {
      logger.logError(TAG, String(e));
    }
  }
}
