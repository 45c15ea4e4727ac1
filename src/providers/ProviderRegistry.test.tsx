import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DependencyManager } from '../dependencies/DependencyManager';
import type { MemoryPlatform } from '../platform/MemoryPlatform';
import { createTestDependencies } from '../test/testDependencies';
import { RecordingLogger } from '../test/RecordingLogger';
import { BaseProvider } from './base/BaseProvider';
import { DialogContextProvider } from './DialogContextProvider';
import { LocationProvider } from './LocationProvider';
import { NotificationListProvider } from './NotificationListProvider';
import { type ProviderEntry, provide } from './ProviderEntry';
import { getProviders, PROVIDER_NAMES } from './ProviderList';
import { ProviderRegistry } from './ProviderRegistry';
import { ProviderScope, useProvider, useWatchProvider } from './ProviderScope';
import { ShouldExtendBodyProvider } from './ShouldExtendBodyProvider';
import { VenueListProvider } from './VenueListProvider';

/** Stands in for a source provider: a value that moves, or an error. */
class PositionProvider extends BaseProvider {
  position?: { latitude: number; longitude: number };
  /**
   * Drives isError, which the update function checks before it passes a position on.
   */
  denied = false;

  override get isError(): boolean {
    return this.denied;
  }

  move(latitude: number, longitude: number) {
    this.position = { latitude, longitude };
    this.notifyListeners();
  }

  deny() {
    this.denied = true;
    this.notifyListeners();
  }
}

/** Stands in for a provider that follows it. */
class NearbyProvider extends BaseProvider {
  /**
   * One pair per update, in order; the first comes from the update on first read.
   */
  readonly asked: [number, number][] = [];

  getByLocation(latitude: number, longitude: number) {
    // Does not notify, so a view sees the new length only after a separate notification.
    this.asked.push([latitude, longitude]);
  }
}

/**
 * Empty, because the factories in these cases ignore their argument.
 */
const deps = {} as DependencyManager;

/**
 * Gives each case a new registry with its own build log, in which a name appears when that factory
 * runs.
 */
function testRegistry() {
  const built: string[] = [];
  const entries: ProviderEntry[] = [
    {
      name: 'PositionProvider',
      ...provide(PositionProvider, () => {
        built.push('PositionProvider');
        return new PositionProvider(new RecordingLogger());
      }),
    },
    {
      name: 'NearbyProvider',
      ...provide(
        NearbyProvider,
        () => {
          built.push('NearbyProvider');
          return new NearbyProvider(new RecordingLogger());
        },
        {
          source: PositionProvider,
          update: (source, nearby) => {
            if (source.isError) return;
            // A source that has not moved yet has no position, so the first update asks for 0, 0.
            nearby.getByLocation(source.position?.latitude ?? 0, source.position?.longitude ?? 0);
          },
        },
      ),
    },
  ];
  return { registry: new ProviderRegistry(deps, entries), built };
}

describe('the provider registry', () => {
  it('builds no provider before it is read, and one instance per class after', () => {
    const { registry, built } = testRegistry();
    expect(built).toEqual([]);
    expect(registry.isCreated(PositionProvider)).toBe(false);

    const first = registry.get(PositionProvider);
    const second = registry.get(PositionProvider);

    expect(second).toBe(first);
    expect(built).toEqual(['PositionProvider']);
    expect(registry.isCreated(NearbyProvider)).toBe(false);
  });

  it('names each provider it builds after its entry, so log tags survive shortened class names', () => {
    const logger = new RecordingLogger();
    // The class name differs from the entry name on purpose: the message can only be found under
    // the entry name if the registry sets the tag.
    class Shortened extends BaseProvider {
      logEnd() {
        this.logger.logError(this.tag, 'end of list');
      }
    }
    const registry = new ProviderRegistry(deps, [
      { name: 'UserPastBookingsProvider', ...provide(Shortened, () => new Shortened(logger)) },
    ]);

    registry.get(Shortened).logEnd();

    expect(logger.messages('UserPastBookingsProvider')).toEqual(['end of list']);
  });

  it('refuses a class it has no entry for', () => {
    const { registry } = testRegistry();

    // Wrapped in a function because get throws at once, before expect could catch it.
    expect(() => registry.get(DialogContextProvider)).toThrow(
      'No provider registered for DialogContextProvider',
    );
  });
});

describe('a dependent provider', () => {
  it('is updated from its source once when first read, after its own factory has run', () => {
    const { registry, built } = testRegistry();

    const nearby = registry.get(NearbyProvider);

    // The dependent is built first and its source only afterwards, when the first update needs it.
    expect(built).toEqual(['NearbyProvider', 'PositionProvider']);
    expect(nearby.asked).toEqual([[0, 0]]);
  });

  it('follows each notification of its source', () => {
    const { registry } = testRegistry();
    const nearby = registry.get(NearbyProvider);
    const position = registry.get(PositionProvider);

    // Adds one pair per move to the 0, 0 from the first read, three in all.
    position.move(12.97, 77.59);
    position.move(13.01, 77.6);

    expect(nearby.asked).toEqual([
      [0, 0],
      [12.97, 77.59],
      [13.01, 77.6],
    ]);
  });

  it('is left unchanged while its source reports an error', () => {
    const { registry } = testRegistry();
    const nearby = registry.get(NearbyProvider);

    // This notification does reach the update, which returns early on the error, so only the pair
    // from the first read remains.
    registry.get(PositionProvider).deny();

    expect(nearby.asked).toEqual([[0, 0]]);
  });

  it("read after its source, starts from the source's current state", () => {
    const { registry } = testRegistry();
    // Moves before the dependent exists. Its first update then sees 12.97, 77.59, and no 0, 0
    // comes before it.
    registry.get(PositionProvider).move(12.97, 77.59);

    expect(registry.get(NearbyProvider).asked).toEqual([[12.97, 77.59]]);
  });

  it('stops following when the registry is disposed', () => {
    const { registry } = testRegistry();
    const nearby = registry.get(NearbyProvider);

    registry.dispose();
    registry.get(PositionProvider).move(12.97, 77.59);

    // Only the pair from the first read is left, as the move after dispose no longer reaches the
    // dependent.
    expect(nearby.asked).toEqual([[0, 0]]);
  });
});

describe('the venue list following the location', () => {
  async function setUp() {
    // Hides the empty deps above: the app's own factories run here and need working collaborators.
    const deps = await createTestDependencies();
    // Set on the prototype because the registry creates the instance itself. The mocked result
    // also keeps the real venue loading from running.
    const asked = vi.spyOn(VenueListProvider.prototype, 'getVenueByLocation').mockResolvedValue();
    return { ...deps, asked, registry: new ProviderRegistry(deps.manager, getProviders()) };
  }

  it('asks for no venues while the location has no position, then for the venues at the position read', async () => {
    const { registry, asked } = await setUp();

    registry.get(VenueListProvider);
    expect(asked).not.toHaveBeenCalled();

    await registry.get(LocationProvider).getUserCurrentLocation();
    // The position comes from the test platform, as this case sets none. Comparing all calls also
    // rules out an extra request.
    expect(asked.mock.calls).toEqual([[12.9716, 77.5946]]);
  });

  it.each([
    ['the location service is off', (p: MemoryPlatform) => (p.location.serviceEnabled = false)],
    ['the permission is refused for good', (p: MemoryPlatform) => (p.location.permission = 'deniedForever')],
    ['the position cannot be read', (p: MemoryPlatform) => (p.location.position = undefined)],
  ])('asks for no venues when %s', async (_case, configure) => {
    const { registry, asked, platform } = await setUp();
    // Has to come before the location is read below, which is when the changed setting takes
    // effect.
    configure(platform);

    registry.get(VenueListProvider);
    await registry.get(LocationProvider).getUserCurrentLocation();

    expect(asked).not.toHaveBeenCalled();
  });
});

describe('reading providers from a view', () => {
  // Shows the same text as Reading below; the two differ only in the hook, so a different result
  // comes from the hook alone.
  function Watching() {
    const nearby = useWatchProvider(NearbyProvider);
    return <p>asked {nearby.asked.length}</p>;
  }

  function Reading() {
    const nearby = useProvider(NearbyProvider);
    return <p>asked {nearby.asked.length}</p>;
  }

  it.each([
    ['useWatchProvider re-renders the view on each notification', true, 'asked 2'],
    ['useProvider reads once, without listening', false, 'asked 1'],
  ])('%s', (_case, watch, shown) => {
    const { registry } = testRegistry();
    // Rendering reads the dependent for the first time, which runs its update once, so both views
    // start at "asked 1".
    render(<ProviderScope registry={registry}>{watch ? <Watching /> : <Reading />}</ProviderScope>);
    const nearby = registry.get(NearbyProvider);

    // Lets React finish any re-render caused by the notification before the text is checked.
    act(() => {
      nearby.getByLocation(1, 1);
      // Bracket access gets past the protected modifier, which TypeScript enforces only for dot
      // access.
      nearby['notifyListeners']();
    });

    // Both views hold a provider that has now been asked twice; the one that does not listen still
    // shows 1 because nothing rendered it again.
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(registry.get(NearbyProvider)).toBe(nearby);
  });
});

describe("the app's provider list", () => {
  // The app's order of providers, written out: the list and its entries must both follow it.
  const ORDER = [
    'LocationProvider',
    'VenueListProvider',
    'VenueDetailsProvider',
    'SportRulesProvider',
    'DialogContextProvider',
    'SlotsProvider',
    'SlotsPricesProvider',
    'CreateBookingProvider',
    'AddOnsListProvider',
    'CouponsListProvider',
    'BookingAmountProvider',
    'UserCurrentBookingsProvider',
    'UserPastBookingsProvider',
    'ContactsProvider',
    'SlotBookingDetailsProvider',
    'AddOnsBookingDetailsProvider',
    'OverviewDataProvider',
    'MembersListProvider',
    'MemberCurrentSubscriptionsProvider',
    'MemberPastSubscriptionsProvider',
    'MemberMembershipDetailsProvider',
    'MemberSubscriptionDetailsProvider',
    'FAQSProvider',
    'UpcomingBookingsProvider',
    'RecentBookingsProvider',
    'ActiveSubscriptionProvider',
    'SportCentersProvider',
    'ExploreServicesProvider',
    'LearnMediaServiceProvider',
    'SupportServiceProvider',
    'CurrentMembershipProvider',
    'PastMembershipProvider',
    'NotificationListProvider',
    'ShouldReviewAppProvider',
    'NewBookingIndicationProvider',
    'BreakApplicabilityProvider',
    'ShouldExtendBodyProvider',
    'HomeEventsProvider',
    'EventListProvider',
    'EventDetailsProvider',
    'EventSportSpecEventsProvider',
    'MyPastEventsListProvider',
    'MyCurrentEventsListProvider',
    'MyEventDetailsProvider',
    'EventsCouponListProvider',
    'AssessmentReportProvider',
  ];

  it('names the 46 providers in their order', () => {
    // Checked apart from the comparison, so that dropping a name from both this order and the
    // table still fails.
    expect(ORDER).toHaveLength(46);
    expect([...PROVIDER_NAMES]).toEqual(ORDER);
  });

  it('gives one entry per provider in that order, each under its class name', () => {
    const entries = getProviders();
    expect(entries.map((e) => e.name)).toEqual(ORDER);
    // Catches an entry filed under one name but holding another class, which the names alone would
    // not show.
    expect(entries.map((e) => e.type.name)).toEqual(ORDER);
  });

  it('gives the notification list a notification service of its own, and one provider for both reads', async () => {
    const { manager } = await createTestDependencies();
    // The spy still calls the real method, so its recorded result is the service the provider was
    // given.
    const made = vi.spyOn(manager, 'getNotificationService');
    const registry = new ProviderRegistry(manager, getProviders());

    const first = registry.get(NotificationListProvider);
    const second = registry.get(NotificationListProvider);

    expect(second).toBe(first);
    expect(made).toHaveBeenCalledTimes(1);
    // This call to the manager is recorded by the spy too, so it has to follow the count check
    // above. It returns another instance, which shows that the service is made per call and not
    // shared.
    expect(made.mock.results[0]?.value).not.toBe(manager.getNotificationService());
  });

  it('builds each provider from the dependency manager with the shared logger, on first read', async () => {
    const { manager } = await createTestDependencies();
    const registry = new ProviderRegistry(manager, getProviders());

    const dialogs = registry.get(DialogContextProvider);
    const body = registry.get(ShouldExtendBodyProvider);

    // Identity, not equality: both providers must hold the manager's own logger object.
    expect(dialogs.logger).toBe(manager.logger);
    expect(body.logger).toBe(manager.logger);
    expect(registry.get(DialogContextProvider)).toBe(dialogs);
  });
});
