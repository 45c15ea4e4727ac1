/*
 * Runs the home tab's providers against a fake service whose calls the tests answer by hand. A
 * table describes five of them by how to create, load, answer and read them, and feeds both the
 * shared load contract and a test of failing reloads. Behaviour peculiar to a single provider
 * follows in separate tests.
 */
import { describe, expect, it } from 'vitest';
import { LoadingStatus } from '../enums/LoadingStatus';
import type { ILearnService } from '../network/interfaces/ILearnService';
import type { IOverviewService } from '../network/interfaces/IOverviewService';
import { fakeService } from '../test/fakeService';
import { describeLoadContract } from '../test/providerLoadContract';
import { RecordingLogger } from '../test/RecordingLogger';
import type { BaseProvider } from './base/BaseProvider';
import { ExploreServicesProvider } from './ExploreServicesProvider';
import { LearnMediaServiceProvider } from './LearnMediaServiceProvider';
import { OverviewDataProvider } from './OverviewDataProvider';
import { RecentBookingsProvider } from './RecentBookingsProvider';
import { SportCentersProvider } from './SportCentersProvider';
import { UpcomingBookingsProvider } from './UpcomingBookingsProvider';

const logger = new RecordingLogger();
/**
 * An unchecked cast that lets the table's functions share one parameter type. Each row must
 * therefore create the same class that its load and held functions name.
 */
const as = <P>(p: BaseProvider) => p as P;

/**
 * In each row, answer builds a service answer marked with the text k, and held must return a value
 * equal to that whole answer. That is how a test tells which answer a provider is holding.
 */
const cases = [
  {
    name: 'OverviewDataProvider',
    create: (o: IOverviewService) => new OverviewDataProvider(logger, o),
    load: (p: BaseProvider) => as<OverviewDataProvider>(p).getOfferCardsData(),
    answer: (k: string) => ({ data: { welcomeMessage: k, offerCards: [] } }),
    // The held object is the whole answer, with its outer data property still around the welcome
    // message and the cards.
    held: (p: BaseProvider) => as<OverviewDataProvider>(p).offerCardsDataObj,
  },
  {
    name: 'UpcomingBookingsProvider',
    create: (o: IOverviewService) => new UpcomingBookingsProvider(logger, o),
    load: (p: BaseProvider) => as<UpcomingBookingsProvider>(p).getUpcomingBookings(),
    answer: (k: string) => [{ id: k }],
    held: (p: BaseProvider) => as<UpcomingBookingsProvider>(p).resultsObs,
  },
  {
    name: 'RecentBookingsProvider',
    create: (o: IOverviewService) => new RecentBookingsProvider(logger, o),
    load: (p: BaseProvider) => as<RecentBookingsProvider>(p).getRecentBookings(),
    answer: (k: string) => [{ venue: { venueName: k } }],
    held: (p: BaseProvider) => as<RecentBookingsProvider>(p).recentBookingCardsObs,
  },
  {
    name: 'SportCentersProvider',
    create: (o: IOverviewService) => new SportCentersProvider(logger, o),
    load: (p: BaseProvider) => as<SportCentersProvider>(p).getSportCentersDetail(),
    answer: (k: string) => [{ id: k }],
    held: (p: BaseProvider) => as<SportCentersProvider>(p).sportCentersObs,
  },
  {
    name: 'ExploreServicesProvider',
    create: (o: IOverviewService) => new ExploreServicesProvider(logger, o),
    load: (p: BaseProvider) => as<ExploreServicesProvider>(p).getExploreImages(),
    answer: (k: string) => ({ services: {}, video: k }),
    held: (p: BaseProvider) => as<ExploreServicesProvider>(p).servicesDataObj,
  },
];

// The loads in this table take no arguments, so there is no key to tell one request from another.
describeLoadContract(
  cases.map((c) => ({
    ...c,
    setUp: () => {
      const fake = fakeService<IOverviewService>();
      // Every set-up gets its own fake and provider, so no calls carry over between tests. The
      // calls are handed out through a function, which reads the fake's list at the moment it is
      // asked.
      return { provider: c.create(fake.service), calls: () => fake.calls };
    },
    load: (p: BaseProvider) => c.load(p),
    expected: c.answer,
    keyed: false,
  })),
);

describe.each(cases)('$name', (c) => {
  it('keeps what it held when a later load fails', async () => {
    const fake = fakeService<IOverviewService>();
    const provider = c.create(fake.service);
    const first = c.load(provider);
    // The fake call is answered before the load is awaited, because the load can only finish once
    // its answer has arrived. Awaiting first would leave the test hanging.
    await fake.last().succeed(c.answer('A'));
    await first;
    const second = c.load(provider);
    await fake.last().fail('Down');
    await second;
    // The held value must still be the one marked A, while the error already comes from the second
    // load. Old data and a new error exist side by side.
    expect(c.held(provider)).toEqual(c.answer('A'));
    expect(provider.error?.message).toBe('Down');
  });
});

describe('home content providers, one by one', () => {
  it('the welcome is an error until it holds a result, and its reset drops it', async () => {
    const fake = fakeService<IOverviewService>();
    const provider = new OverviewDataProvider(logger, fake.service);
    // No load has run yet, so the flag here stands for having no result rather than for a failed
    // request.
    expect(provider.isError).toBe(true);
    const load = provider.getOfferCardsData();
    await fake.last().succeed({ data: { welcomeMessage: 'Hi', offerCards: [] } });
    await load;
    expect(provider.isError).toBe(false);
    provider.resetData();
    // After the reset the flag is true again although the status is back to not started, just as
    // before the first load.
    expect([provider.offerCardsDataObj, provider.isError, provider.loadingStatus]).toEqual([
      undefined,
      true,
      LoadingStatus.NOT_STARTED,
    ]);
  });

  it('the explore tiles are nothing before a successful load, also after a failed first one', async () => {
    const fake = fakeService<IOverviewService>();
    const provider = new ExploreServicesProvider(logger, fake.service);
    expect(provider.servicesDataObj).toBeUndefined();
    const load = provider.getExploreImages();
    await fake.last().fail();
    await load;
    // A failed first load must leave undefined, not an empty object, so readers have to handle the
    // missing value.
    expect(provider.servicesDataObj).toBeUndefined();
  });

  it('the upcoming bookings answered with an empty list are empty without an error', async () => {
    const fake = fakeService<IOverviewService>();
    const provider = new UpcomingBookingsProvider(logger, fake.service);
    const load = provider.getUpcomingBookings();
    await fake.last().succeed([]);
    await load;
    // The error itself is checked as well as the list, since an empty list alone would look the
    // same if the load had failed.
    expect([provider.resultsObs, provider.error]).toEqual([[], undefined]);
  });

  describe('LearnMediaServiceProvider', () => {
    it('sends every call and keeps the answer of the latest one', async () => {
      const fake = fakeService<ILearnService>();
      const provider = new LearnMediaServiceProvider(logger, fake.service);
      expect(provider.description).toBeUndefined();
      const first = provider.getLearnMedia();
      const second = provider.getLearnMedia();
      // Both requests are out at once: the second call neither waits for the first nor shares its
      // request.
      expect(fake.calls).toHaveLength(2);
      // The newer call is answered first and the older one last. A provider that kept whichever
      // answer arrived last would end up with Old and an empty list, so the expected New proves
      // that call order decides.
      await fake.calls[1].succeed({ coachingDescription: 'New', data: [{ name: 'Swimming', media: [] }] });
      await fake.calls[0].succeed({ coachingDescription: 'Old', data: [] });
      await Promise.all([first, second]);
      expect([provider.description, provider.mediaListObs]).toEqual([
        'New',
        [{ name: 'Swimming', media: [] }],
      ]);
    });

    it('shows no error after a failed load is followed by a success', async () => {
      const fake = fakeService<ILearnService>();
      const provider = new LearnMediaServiceProvider(logger, fake.service);
      const first = provider.getLearnMedia();
      await fake.last().fail('Later');
      await first;
      // Checked between the two loads, so that the false at the end shows the success clearing an
      // error that was really there.
      expect(provider.isError).toBe(true);
      const second = provider.getLearnMedia();
      await fake.last().succeed({ coachingDescription: 'C', data: [] });
      await second;
      expect([provider.isError, provider.description]).toEqual([false, 'C']);
    });
  });
});
