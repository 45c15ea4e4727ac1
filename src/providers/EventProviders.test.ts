/*
 * Runs the event providers through one shared load contract and then tests what is particular to
 * some of them. For the contract, a table of cases tells how to create a provider, start its load,
 * shape a service answer for a given key and read back what is held. The later tests answer the
 * service calls by hand, so they can look at the provider between request and answer. The last
 * group follows the event details load, which asks for the FAQs after the details have arrived and
 * keeps the two errors apart.
 */
import { describe, expect, it } from 'vitest';
import { LoadingStatus } from '../enums/LoadingStatus';
import type { IEventsService } from '../network/interfaces/IEventsService';
import { fakeService } from '../test/fakeService';
import { describeLoadContract, type LoadCase } from '../test/providerLoadContract';
import { RecordingLogger } from '../test/RecordingLogger';
import type { BaseProvider } from './base/BaseProvider';
import { EventDetailsProvider } from './EventDetailsProvider';
import { EventListProvider } from './EventListProvider';
import { EventsCouponListProvider } from './EventsCouponListProvider';
import { EventSportSpecEventsProvider } from './EventSportSpecEventsProvider';
import { HomeEventsProvider } from './HomeEventsProvider';
import { MyCurrentEventsListProvider } from './MyCurrentEventsListProvider';
import { MyEventDetailsProvider } from './MyEventDetailsProvider';
import { MyPastEventsListProvider } from './MyPastEventsListProvider';

type Fake = ReturnType<typeof fakeService<IEventsService>>;

/**
 * method names the service call that the contract answers as the main one; it has to be the call
 * the provider's load makes, or calls() stays empty. create gets the fake so that the provider and
 * the recorded calls belong together.
 */
function eventsSetUp(create: (fake: Fake) => BaseProvider, method: string) {
  const fake = fakeService<IEventsService>();
  return {
    provider: create(fake),
    calls: () => fake.callsOf(method),
    // The details load asks for the FAQs after the details; answer those at once.
    afterAnswer: async () => {
      // Without an answer here the details load would stay open, as its promise covers both
      // requests. A provider that asks for no FAQs gives the loop nothing to do.
      for (const faq of fake.callsOf('getEventFAQs')) await faq.succeed({ data: { results: [] } });
    },
  };
}

const logger = new RecordingLogger();
/**
 * A cast without a run-time check: the type named in load and held must be the one that the case's
 * setUp creates.
 */
const as = <P>(p: BaseProvider) => p as P;

/**
 * In each case answer(k) is what the service returns and expected(k) what the provider should hold
 * after it, so the pair shows how the answer is unwrapped. keyed is true where load passes k on as
 * an id, and false where the load takes no argument and k just tells the answers apart.
 */
const cases: LoadCase[] = [
  {
    name: 'EventListProvider',
    setUp: () => eventsSetUp((f) => new EventListProvider(logger, f.service), 'getEventsList'),
    load: (p) => as<EventListProvider>(p).getEventsList(),
    answer: (k) => ({ data: { events: [{ id: k }] } }),
    held: (p) => as<EventListProvider>(p).eventsObs,
    expected: (k) => [{ id: k }],
    keyed: false,
  },
  {
    name: 'HomeEventsProvider',
    setUp: () => eventsSetUp((f) => new HomeEventsProvider(logger, f.service), 'getHomeEvents'),
    load: (p) => as<HomeEventsProvider>(p).getHomeEvents(),
    // registeredEvents stays empty because held reads the active events alone; a later test covers
    // both lists.
    answer: (k) => ({ data: { activeEvents: [{ id: k }], registeredEvents: [] } }),
    held: (p) => as<HomeEventsProvider>(p).activeEventsObs,
    expected: (k) => [{ id: k }],
    keyed: false,
  },
  {
    name: 'EventDetailsProvider',
    setUp: () => eventsSetUp((f) => new EventDetailsProvider(logger, f.service), 'getEventDetails'),
    load: (p, k) => as<EventDetailsProvider>(p).getEventDetails(k),
    answer: (k) => ({ data: { description: k } }),
    held: (p) => as<EventDetailsProvider>(p).eventDetailsObj,
    expected: (k) => ({ description: k }),
    keyed: true,
  },
  {
    name: 'EventSportSpecEventsProvider',
    setUp: () =>
      eventsSetUp((f) => new EventSportSpecEventsProvider(logger, f.service), 'getEventsSportSpecEvents'),
    // The event stays ev-1 while k serves as the sport, so two keys here mean two sports of one
    // event.
    load: (p, k) => as<EventSportSpecEventsProvider>(p).getEventsSportSpecEvents('ev-1', k),
    answer: (k) => ({ data: [{ id: k }] }),
    held: (p) => as<EventSportSpecEventsProvider>(p).sportEventsObs,
    expected: (k) => [{ id: k }],
    keyed: true,
  },
  {
    name: 'MyCurrentEventsListProvider',
    setUp: () =>
      eventsSetUp((f) => new MyCurrentEventsListProvider(logger, f.service), 'getMyEventsCurrentList'),
    load: (p) => as<MyCurrentEventsListProvider>(p).getMyEventsCurrentList(),
    answer: (k) => ({ data: [{ id: k }] }),
    held: (p) => as<MyCurrentEventsListProvider>(p).myEventsObs,
    expected: (k) => [{ id: k }],
    keyed: false,
  },
  {
    name: 'MyPastEventsListProvider',
    setUp: () => eventsSetUp((f) => new MyPastEventsListProvider(logger, f.service), 'getMyEventsPastList'),
    load: (p) => as<MyPastEventsListProvider>(p).getMyEventsPastList(),
    answer: (k) => ({ data: [{ id: k }] }),
    held: (p) => as<MyPastEventsListProvider>(p).allMyEventsObs,
    expected: (k) => [{ id: k }],
    keyed: false,
  },
  {
    name: 'MyEventDetailsProvider',
    setUp: () => eventsSetUp((f) => new MyEventDetailsProvider(logger, f.service), 'getMyEventDetails'),
    load: (p, k) => as<MyEventDetailsProvider>(p).getMyEventDetails(k),
    answer: (k) => ({ data: { qrCode: k } }),
    held: (p) => as<MyEventDetailsProvider>(p).myEventDetailsObj,
    expected: (k) => ({ qrCode: k }),
    keyed: true,
  },
  {
    name: 'EventsCouponListProvider',
    setUp: () => eventsSetUp((f) => new EventsCouponListProvider(logger, f.service), 'getEventCouponList'),
    load: (p, k) => as<EventsCouponListProvider>(p).getEventCouponList(k),
    answer: (k) => ({ data: [{ code: k }] }),
    held: (p) => as<EventsCouponListProvider>(p).couponsObs,
    expected: (k) => [{ code: k }],
    keyed: true,
  },
];

describeLoadContract(cases);

describe('event providers, one by one', () => {
  it('the events list keeps the earlier events when a later load fails', async () => {
    const fake = fakeService<IEventsService>();
    const provider = new EventListProvider(logger, fake.service);
    const first = provider.getEventsList();
    await fake.last().succeed({ data: { events: [{ id: 'ev-1' }] } });
    await first;
    const second = provider.getEventsList();
    // The failed load skips the callback that replaces events, so the list from the first load is
    // still there.
    await fake.last().fail('Down');
    await second;
    expect(provider.eventsObs).toEqual([{ id: 'ev-1' }]);
    expect(provider.error?.message).toBe('Down');
  });

  it('the home events end loaded with two empty lists for an answer without data, whatever they held', async () => {
    const fake = fakeService<IEventsService>();
    const provider = new HomeEventsProvider(logger, fake.service);
    const held = { activeEvents: [{ id: 'ev-1' }], registeredEvents: [{ id: 'r-1' }] };
    const first = provider.getHomeEvents();
    await fake.last().succeed({ data: held });
    await first;
    // Object.values follows the order of the keys in held: active events first, then registered
    // ones.
    expect([provider.activeEventsObs, provider.registeredEventsObs]).toEqual(Object.values(held));

    const load = provider.getHomeEvents();
    // For the home events missing data means empty lists, which replace what was held, while the
    // events list below treats the same answer as an error.
    await fake.last().succeed({ data: undefined });
    await load;
    expect(provider.loadingStatus).toBe(LoadingStatus.LOADED);
    expect([provider.activeEventsObs, provider.registeredEventsObs, provider.error]).toEqual([
      [],
      [],
      undefined,
    ]);
  });

  it('the events list ends with the default error for a passing answer without data', async () => {
    const fake = fakeService<IEventsService>();
    const provider = new EventListProvider(logger, fake.service);
    const load = provider.getEventsList();
    // A successful response without data: the failure arises while the answer is unwrapped, and
    // the provider reports it with the default message.
    await fake.last().succeed({ data: undefined });
    await load;
    expect(provider.error?.message).toBe('Something went wrong');
  });

  it('two quick current-registration loads notify at each start and once when the one request settles', async () => {
    const fake = fakeService<IEventsService>();
    const provider = new MyCurrentEventsListProvider(logger, fake.service);
    let notified = 0;
    provider.subscribe(() => notified++);
    const first = provider.getMyEventsCurrentList();
    // The second call joins the first request: its start notifies, but it sends nothing. Two
    // starts and one settling make the 3 below.
    const second = provider.getMyEventsCurrentList();
    await fake.last().succeed({ data: [{ id: 'r-1' }] });
    await Promise.all([first, second]);
    expect(fake.calls).toHaveLength(1);
    expect(notified).toBe(3);
    expect(provider.myEventsObs).toEqual([{ id: 'r-1' }]);
  });

  it("the coupon list drops the previous event's coupons before asking for the new ones", async () => {
    const fake = fakeService<IEventsService>();
    const provider = new EventsCouponListProvider(logger, fake.service);
    const first = provider.getEventCouponList('ev-1');
    await fake.last().succeed({ data: [{ code: 'OLD' }] });
    await first;
    void provider.getEventCouponList('ev-2');
    expect(provider.couponsObs).toEqual([]);
    expect(provider.eventId).toBeUndefined();
    await fake.last().succeed({ data: [] });
    // eventId is set once the answer is in, even for an empty list, so a caller can tell an event
    // without coupons from one that hasn't loaded.
    expect(provider.eventId).toBe('ev-2');
    // An empty list is a valid result here, unlike in CouponsListProvider, where it counts as an
    // error.
    expect(provider.isError).toBe(false);
  });

  it("the sport events drop the previous sport's events before asking for the new ones", async () => {
    const fake = fakeService<IEventsService>();
    const provider = new EventSportSpecEventsProvider(logger, fake.service);
    const first = provider.getEventsSportSpecEvents('ev-1', 'sp-1');
    await fake.last().succeed({ data: [{ id: 'se-1' }] });
    await first;
    expect(provider.sportEventsFor).toEqual({ eventId: 'ev-1', sportId: 'sp-1' });

    const second = provider.getEventsSportSpecEvents('ev-1', 'sp-2');
    // Checked before the answer: the list and the ids it belongs to are dropped together, so no
    // old events stand under a new sport.
    expect([provider.sportEventsObs, provider.sportEventsFor]).toEqual([[], undefined]);
    expect(fake.last().args).toEqual(['ev-1', 'sp-2']);
    await fake.last().succeed({ data: [{ id: 'se-2' }] });
    await second;
    expect([provider.sportEventsObs, provider.sportEventsFor]).toEqual([
      [{ id: 'se-2' }],
      { eventId: 'ev-1', sportId: 'sp-2' },
    ]);
  });

  it("a registration's details tell which registration they belong to", async () => {
    const fake = fakeService<IEventsService>();
    const provider = new MyEventDetailsProvider(logger, fake.service);
    const load = provider.getMyEventDetails('r-7');
    expect(fake.last().args).toEqual(['r-7']);
    await fake.last().succeed({ data: { qrCode: 'QR' } });
    await load;
    expect(provider.registrationId).toBe('r-7');
    provider.resetData();
    expect([provider.myEventDetailsObj, provider.registrationId, provider.loadingStatus]).toEqual([
      undefined,
      undefined,
      LoadingStatus.NOT_STARTED,
    ]);
  });
});

describe('EventDetailsProvider and the FAQs', () => {
  // In these tests last() moves on as requests go out: it is the details call at first and, once
  // that has succeeded, the FAQ call.
  function setUp() {
    const fake = fakeService<IEventsService>();
    return { fake, provider: new EventDetailsProvider(logger, fake.service) };
  }

  it('keeps the details and no error when only the FAQs fail, and the FAQ error apart', async () => {
    const { fake, provider } = setUp();
    const load = provider.getEventDetails('ev-1');
    await fake.callsOf('getEventDetails')[0].succeed({ data: { description: 'Open' } });
    // The details are in, but the load's request function is still waiting for the FAQs, so the
    // provider goes on loading and eventDetailsObj isn't set yet.
    expect(provider.loadingStatus).toBe(LoadingStatus.LOADING);
    await fake.callsOf('getEventFAQs')[0].fail('No FAQs');
    await load;
    expect(provider.eventDetailsObj).toEqual({ description: 'Open' });
    expect(provider.eventId).toBe('ev-1');
    expect(provider.error).toBeUndefined();
    expect(provider.faqsError?.message).toBe('No FAQs');
    expect(provider.faqsObs).toEqual({ results: [] });
    expect(provider.loadingStatus).toBe(LoadingStatus.LOADED);
  });

  it('asks for no FAQs when the details fail', async () => {
    const { fake, provider } = setUp();
    const load = provider.getEventDetails('ev-1');
    // requestDetailsWithFaqs returns the failure at once, before it gets to the FAQs.
    await fake.last().fail('No such event');
    await load;
    expect(fake.callsOf('getEventFAQs')).toHaveLength(0);
    expect(provider.error?.message).toBe('No such event');
  });

  it('counts a raising FAQ request as a failed FAQ load only', async () => {
    const { fake, provider } = setUp();
    const load = provider.getEventDetails('ev-1');
    await fake.last().succeed({ data: { description: 'Open' } });
    // The FAQ call throws instead of returning a failure; requestFaqs catches that and turns it
    // into a failed response with the default message, so the details still count as loaded.
    await fake.last().raise();
    await load;
    expect(provider.error).toBeUndefined();
    expect(provider.faqsError?.message).toBe('Something went wrong');
  });

  it("drops the FAQs of the previous event when another event's details start loading", async () => {
    const { fake, provider } = setUp();
    const first = provider.getEventDetails('ev-1');
    await fake.last().succeed({ data: { description: 'One' } });
    await fake.last().succeed({ data: { results: [{ question: 'Q1?' }] } });
    await first;
    expect(provider.faqsObs.results).toEqual([{ question: 'Q1?' }]);

    const second = provider.getEventDetails('ev-2');
    // clearFaqs runs within the call, before any answer, because the held FAQs belong to ev-1 and
    // not to ev-2.
    expect(provider.faqsObs.results).toEqual([]);
    expect(provider.eventDetailsObj).toBeUndefined();
    await fake.last().succeed({ data: { description: 'Two' } });
    expect(fake.last().args).toEqual(['ev-2']);
    await fake.last().succeed({ data: { results: [{ question: 'Q2?' }] } });
    await second;
    expect([provider.faqsFor, provider.faqsObs.results]).toEqual(['ev-2', [{ question: 'Q2?' }]]);
  });

  it("keeps an event's FAQs when a reload of the same event gets its details but not its FAQs", async () => {
    const { fake, provider } = setUp();
    const first = provider.getEventDetails('ev-1');
    await fake.last().succeed({ data: { description: 'One' } });
    await fake.last().succeed({ data: { results: [{ question: 'Q1?' }] } });
    await first;

    const reload = provider.getEventDetails('ev-1');
    // Same event, so the FAQs are kept during the reload, while an old FAQ error would be cleared.
    expect(provider.faqsObs.results).toEqual([{ question: 'Q1?' }]);
    await fake.last().succeed({ data: { description: 'One, updated' } });
    await fake.last().fail('Try later');
    await reload;

    expect(provider.eventDetailsObj).toEqual({ description: 'One, updated' });
    // The failed answer sets faqsError and touches neither the FAQs nor their event id.
    expect([provider.faqsFor, provider.faqsObs.results]).toEqual(['ev-1', [{ question: 'Q1?' }]]);
    expect([provider.error, provider.faqsError?.message]).toEqual([undefined, 'Try later']);
  });

  it('keeps the FAQs of the event asked for last when an older event answers late', async () => {
    const { fake, provider } = setUp();
    const first = provider.getEventDetails('ev-1');
    const second = provider.getEventDetails('ev-2');
    const [detailsOne, detailsTwo] = fake.callsOf('getEventDetails');
    // ev-2 finishes first, details and FAQs. When ev-1 answers, loadingKey no longer names it, so
    // requestDetailsWithFaqs asks for no FAQs and the load's result is dropped.
    await detailsTwo.succeed({ data: { description: 'Two' } });
    await fake.last().succeed({ data: { results: [{ question: 'Q2?' }] } });
    await detailsOne.succeed({ data: { description: 'One' } });
    await Promise.all([first, second]);
    expect(provider.eventDetailsObj).toEqual({ description: 'Two' });
    expect(provider.faqsObs.results).toEqual([{ question: 'Q2?' }]);
  });

  it("a FAQ load of its own settles and notifies without touching the details' state", async () => {
    const { fake, provider } = setUp();
    let notified = 0;
    provider.subscribe(() => notified++);
    const load = provider.getEventFAQs('ev-1');
    // Returns the promise already in flight for ev-1, without a request or a notification.
    const again = provider.getEventFAQs('ev-1');
    expect(fake.calls).toHaveLength(1);
    await fake.last().succeed({ data: { results: [{ question: 'Q?' }] } });
    await Promise.all([load, again]);
    expect(provider.faqsObs.results).toEqual([{ question: 'Q?' }]);
    // One at the start and one after the FAQs are stored; the repeated call adds none.
    expect(notified).toBe(2);
    // This load bypasses guardedLoad, so the details' status doesn't move.
    expect(provider.loadingStatus).toBe(LoadingStatus.NOT_STARTED);
  });

  it('its reset drops the details and keeps the FAQs', async () => {
    const { fake, provider } = setUp();
    const load = provider.getEventDetails('ev-1');
    await fake.last().succeed({ data: { description: 'One' } });
    await fake.last().succeed({ data: { results: [{ question: 'Q?' }] } });
    await load;
    // resetData clears the details and their event id; the FAQ fields aren't part of it.
    provider.resetData();
    expect(provider.eventDetailsObj).toBeUndefined();
    expect(provider.faqsObs.results).toEqual([{ question: 'Q?' }]);
  });
});
