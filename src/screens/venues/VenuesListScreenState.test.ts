/*
 * Tests VenuesListScreenState without rendering anything, using the real location and venue
 * providers over an in-memory location and a fake venue service. The setup function mounts the
 * state, which starts locating at once; the venue request follows only after pending microtasks
 * have run, and it stays open until the test answers it. The first group checks how search and
 * sport shape the visible list, and the second covers loading, failure, navigation and disposal.
 * Venues are compared by their ids in display order, so repeats and ordering count.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '../../enums/LoadingStatus';
import { EventBus } from '../../eventbus/EventBus';
import { Routes } from '../../navigation/Routes';
import { parseVenue, type Venue } from '../../network/models/Venue';
import { MemoryLocation } from '../../platform/location/MemoryLocation';
import { LocationProvider } from '../../providers/LocationProvider';
import { VenueListProvider } from '../../providers/VenueListProvider';
import { venueJson } from '../../test/bookingFixtures';
import { flushMicrotasks } from '../../test/testDependencies';
import { VenueUtils } from '../../utils/VenueUtils';
import { VenuesListScreenState } from './VenuesListScreenState';
import { fakeVenueCollaborators, fakeVenueNavigator } from './venueScreenFakes';

const sport = (id: string) => ({ id, name: id, logo: null });
/**
 * Goes through parseVenue so that the tests use venues of the shape the parser produces.
 */
const venue = (id: string, name: string, sports: string[]): Venue =>
  parseVenue(venueJson({ id, venue_name: name, sports: sports.map(sport) }));

const A = venue('a', 'Tovaro Indiranagar', ['badminton', 'squash']);
const B = venue('b', 'Tovaro Koramangala', ['swimming', 'badminton']);
// Lists badminton twice, as a venue with two badminton halls may.
const C = venue('c', 'Whitefield Arena', ['badminton', 'cricket', 'badminton']);
const D = venue('d', 'Jalahalli Courts', ['squash']);
const ALL = [A, B, C, D];

/**
 * The default is evaluated on each call, so tests that pass no location do not share one.
 */
function setup(location = new MemoryLocation()) {
  const fakes = fakeVenueCollaborators();
  const nav = fakeVenueNavigator();
  const providers = {
    location: new LocationProvider(fakes.logger, location),
    venues: new VenueListProvider(fakes.venues.service, fakes.logger),
  };
  const onTabSwitch = vi.fn();
  const state = new VenuesListScreenState(
    {
      logger: fakes.logger,
      analytics: fakes.analytics,
      navigator: nav.navigator,
      venueUtils: new VenueUtils(),
      eventBus: new EventBus(fakes.logger),
      preferenceManager: { getBadgeCount: () => 0 } as never,
    },
    onTabSwitch,
    providers,
  );
  // Mounting subscribes to the providers and starts the location request, so a test that wants
  // another location has to arrange it before calling setup.
  state.mount();
  const venueLoads = () => fakes.venues.callsOf('getVenueByLocation');
  /** Lets the location settle and answers the venue request with `list`. */
  const load = async (list: Venue[] = ALL) => {
    // The venue request is made only after the location has resolved; without this flush there
    // would be no call to answer yet.
    await flushMicrotasks();
    await venueLoads().at(-1)!.succeed(list);
  };
  const names = () => state.visibleVenues.map((v) => v.id).join(' ');
  return { ...fakes, ...nav, state, providers, onTabSwitch, venueLoads, load, names };
}

describe('the Book tab’s visible list', () => {
  // The columns are the case name, the query, the sport id and the expected ids. An undefined
  // query means the box was never touched, while an empty one means it was typed in and cleared.
  // For "arena" with badminton, the sport gives a b c c and the search gives c, so each c of the
  // sport finds its match and the list is c c.
  it.each([
    ['no filter: every venue', undefined, '', 'a b c d'],
    ['a sport only: its venues, twice for one listing it twice', undefined, 'badminton', 'a b c c'],
    ['a search only, in any case', 'TOVARO', '', 'a b'],
    ['a search inside a name', 'ala', '', 'b d'],
    ['both: the sport’s venues whose name matches, in the sport’s order', 'tovARO', 'badminton', 'a b'],
    ['both, with the venue listing the sport twice', 'arena', 'badminton', 'c c'],
    ['a query that matches nothing leaves the full list', 'zzz', '', 'a b c d'],
    ['a query that matches nothing leaves the sport’s venues', 'zzz', 'squash', 'a d'],
    ['a cleared query shows every venue again', '', '', 'a b c d'],
    ['a cleared query under a sport shows the sport’s venues', '', 'squash', 'a d'],
  ])('%s', async (_case, query, sportId, shown) => {
    const { state, load, names } = setup();
    await load();
    if (query !== undefined) {
      // Matches only c at first, so a state that held on to earlier matches would show c for "zzz"
      // instead of falling back to the wider list.
      state.onSearchChanged('whi');
      state.onSearchChanged(query);
    }
    state.onSportSelected(sportId);
    expect(names()).toBe(shown);
  });

  it('a refresh that changes the list reaches the screen with the query and the sport still applied', async () => {
    const { state, load, names, venueLoads } = setup();
    await load();
    state.onSearchChanged('tovaro');
    state.onSportSelected('badminton');
    expect(names()).toBe('a b');

    state.refresh();
    // The view turns to loading within the refresh call itself, before any answer arrives.
    expect(state.view).toEqual({ kind: 'loading' });
    const E = venue('e', 'Tovaro Hebbal', ['badminton']);
    await venueLoads().at(-1)!.succeed([E, B, D]);
    expect(state.view).toEqual({ kind: 'list' });
    // Of the new list, e and b have badminton and a name with "tovaro"; d has neither. Matches
    // kept from the old list would still include a.
    expect(names()).toBe('e b');
    state.onSportSelected('');
    expect(names()).toBe('e b');
  });

  it('logs each search change, a tap into the box and each sport choice', async () => {
    const { state, load, events, logger } = setup();
    await load();
    state.onSearchTap();
    state.onSearchChanged('t');
    state.onSearchChanged('');
    state.onSportSelected('squash');
    // Three events for four actions: choosing a sport writes a log line but sends no analytics
    // event.
    expect(events).toEqual(['SEARCH_VENUE_CLICK', 'SPORT_CENTER_FILTERING', 'SPORT_CENTER_FILTERING']);
    expect(logger.messages('VenuesListScreen')).toContain('Sport Selected');
  });
});

describe('the Book tab', () => {
  // The coordinates 0 and 0 are what the state sends when the provider holds no position, so a
  // refused or switched-off location still leads to a venue request.
  it.each([
    [
      'a granted position asks near it',
      (l: MemoryLocation) => void l,
      { search_latitude: 12.9716, search_longitude: 77.5946 },
    ],
    [
      'a denied permission asks without a position',
      (l: MemoryLocation) => void (l.permission = 'deniedForever'),
      { search_latitude: 0, search_longitude: 0 },
    ],
    [
      'a location service that is off asks without a position',
      (l: MemoryLocation) => void (l.serviceEnabled = false),
      { search_latitude: 0, search_longitude: 0 },
    ],
  ])('locates first, then asks for the venues: %s', async (_case, arrange, query) => {
    const location = new MemoryLocation();
    arrange(location);
    const { state, venueLoads, logger } = setup(location);
    expect(state.view).toEqual({ kind: 'loading' });
    await flushMicrotasks();
    expect(venueLoads().map((c) => c.args)).toEqual([[query]]);
    // Only the first two lines are compared, because the state also logs under this tag while the
    // location is loading.
    expect(logger.messages('VenuesListScreen').slice(0, 2)).toEqual([
      'Venues List Screen is Launched',
      'Getting Current User Location',
    ]);
  });

  it('a failed request shows the warning with the server’s message, until a refresh succeeds', async () => {
    const { state, venueLoads, names } = setup();
    await flushMicrotasks();
    await venueLoads()[0].fail('Venues are resting');
    expect(state.view).toEqual({ kind: 'error', message: 'Venues are resting' });
    state.refresh();
    // No flush is needed here: a refresh uses the position already held and calls the service
    // straight away, so the second call exists as soon as it returns.
    await venueLoads()[1].succeed(ALL);
    expect(state.view).toEqual({ kind: 'list' });
    expect(names()).toBe('a b c d');
  });

  it('a card opens its venue’s details', async () => {
    const { state, load, events, pushes } = setup();
    await load();
    state.openVenue(B);
    expect(pushes(Routes.ROUTE_VENUE_DETAILS_SCREEN)).toEqual([{ BUNDLE_VENUE: B }]);
    expect(events).toEqual(['SPORT_CENTER_SELECTION']);
  });

  // The last column lists the expected onTabSwitch calls with their arguments: [[2]] is one call
  // with index 2, and an empty list is no call.
  it.each([
    ['the Learn answer switches to the Learn tab', { navigate_to_learn: true }, [[2]]],
    ['a close without an answer changes nothing', undefined, []],
  ])('the bell opens the notifications: %s', async (_case, answer, switches) => {
    const { state, events, pushes, closeNotifications, onTabSwitch } = setup();
    // Kept as a promise, since the push settles only when closeNotifications runs; awaiting it
    // here would hang the test.
    const opened = state.openNotifications();
    expect(pushes(Routes.ROUTE_NOTIFICATION_LIST_SCREEN)).toHaveLength(1);
    closeNotifications(answer);
    await opened;
    expect(onTabSwitch.mock.calls).toEqual(switches);
    expect(events).toEqual(['NOTIFICATIONS_SCREEN_CLICK']);
  });

  it('closing resets both providers, drops a late answer and says so', async () => {
    const { state, providers, venueLoads, logger } = setup();
    // Lets the venue request go out, so that it is still unanswered when the state is disposed.
    await flushMicrotasks();
    state.dispose();
    await venueLoads()[0].succeed(ALL);
    expect(providers.venues.venuesByLocationObs).toEqual([]);
    expect(providers.venues.loadingStatus).toBe(LoadingStatus.NOT_STARTED);
    expect(providers.location.currentLocation).toBeUndefined();
    // Being the last line also shows that the late answer logged nothing more under this tag.
    expect(logger.messages('VenuesListScreen').at(-1)).toBe('NearBy Venues Screen is Dismissed');
  });
});
