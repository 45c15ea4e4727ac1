/*
 * Runs the providers and services of the events, members and subscriptions areas against an
 * in-process sample server, with real request handling and no mocked services. A mock HTTP layer
 * hands each request to one shared `SampleServer`, whose state is reset before each test. The long
 * test is a single story: ids returned by one step feed the next, so its steps cannot be reordered
 * or split without carrying those ids along. Writes go straight through the services, and the
 * results are mostly read back through providers. The short test checks that a change lasts until
 * the server is reset.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sampleServerHandlers } from '../../sample-server/core/mswHandlers';
import { SampleServer } from '../../sample-server/core/SampleServer';
import { EventBus } from '../eventbus/EventBus';
import { MemoryKeyValueStore } from '../platform/keyvalue/MemoryKeyValueStore';
import { PreferenceManager } from '../preferences/PreferenceManager';
import { ActiveSubscriptionProvider } from '../providers/ActiveSubscriptionProvider';
import { AssessmentReportProvider } from '../providers/AssessmentReportProvider';
import { CurrentMembershipProvider } from '../providers/CurrentMembershipProvider';
import { EventDetailsProvider } from '../providers/EventDetailsProvider';
import { EventListProvider } from '../providers/EventListProvider';
import { EventSportSpecEventsProvider } from '../providers/EventSportSpecEventsProvider';
import { HomeEventsProvider } from '../providers/HomeEventsProvider';
import { MemberCurrentSubscriptionsProvider } from '../providers/MemberCurrentSubscriptionsProvider';
import { MemberPastSubscriptionsProvider } from '../providers/MemberPastSubscriptionsProvider';
import { MembersListProvider } from '../providers/MembersListProvider';
import { MemberSubscriptionDetailsProvider } from '../providers/MemberSubscriptionDetailsProvider';
import { MyCurrentEventsListProvider } from '../providers/MyCurrentEventsListProvider';
import { MyEventDetailsProvider } from '../providers/MyEventDetailsProvider';
import { MyPastEventsListProvider } from '../providers/MyPastEventsListProvider';
import { PastMembershipProvider } from '../providers/PastMembershipProvider';
import { RecordingLogger } from '../test/RecordingLogger';
import { NetworkManager } from './base/NetworkManager';
import { isMembership } from './models/ServiceResult';
import { AssessmentReportService } from './services/AssessmentReportService';
import { EventsService } from './services/EventsService';
import { MembersService } from './services/MembersService';
import { OverviewService } from './services/OverviewService';
import { SubscriptionService } from './services/SubscriptionService';

const BASE = 'http://sample.test';
const sample = new SampleServer();
/**
 * The handlers are built once around this one `sample` object, so resetting it is enough to give a
 * test fresh data; the handlers need no re-registration.
 */
const mock = setupServer(...sampleServerHandlers(sample, BASE));

const logger = new RecordingLogger();
const preferences = new PreferenceManager(new MemoryKeyValueStore());
/**
 * One network manager serves all five services, so they share the stored token, and their traffic
 * is logged to the one `logger` that is inspected further down.
 */
const network = new NetworkManager(new EventBus(logger), logger, preferences, `${BASE}/api/`);
const events = new EventsService(network);
const members = new MembersService(network);
const subscriptions = new SubscriptionService(network);
const overview = new OverviewService(network);
const reports = new AssessmentReportService(network);

beforeAll(async () => {
  // A request that no handler matches fails the test instead of going out to the network, so a
  // mistyped path shows up at once.
  mock.listen({ onUnhandledRequest: 'error' });
  // Saved once for the whole suite: the reset before each test touches the sample server, not
  // these in-memory preferences.
  await preferences.saveAppToken('sample-token-asha');
});
// Both tests pay order `ord-202` and both need its course to start out pending, so neither may
// inherit the other's changes.
beforeEach(() => sample.reset());
afterAll(() => mock.close());

describe('the data layer against the sample server', () => {
  it('walks events, registrations, members and subscriptions', async () => {
    // Events not over yet (one with its registration closed), one tournament in detail, its badminton categories and form.
    const list = new EventListProvider(logger, events);
    await list.getEventsList();
    // `toEqual` on the mapped ids pins the order and the exact number of events, not just their
    // presence.
    expect(list.eventsObs.map((e) => e.id)).toEqual([
      'ev-101',
      'ev-102',
      'ev-103',
      'ev-104',
      'ev-105',
      'ev-106',
      'ev-107',
      'ev-108',
      'ev-109',
      'ev-110',
    ]);

    const details = new EventDetailsProvider(logger, events);
    await details.getEventDetails('ev-101');
    expect(details.eventDetailsObj?.sports.map((s) => s.id)).toEqual(['sp-badminton', 'sp-squash']);
    expect(details.faqsObs.results).toHaveLength(2);

    const sportEvents = new EventSportSpecEventsProvider(logger, events);
    await sportEvents.getEventsSportSpecEvents('ev-101', 'sp-badminton');
    // The category is looked up by short name to prove its id, because `se-1012` is written out
    // literally in the calls that follow.
    const singles = sportEvents.sportEventsObs.find((s) => s.shortName === 'WS');
    expect(singles).toMatchObject({ id: 'se-1012', gender: 0, minPlayer: 1 });

    const form = await events.getEssentialEventFields('se-1012');
    expect(form.data?.data.map((f) => f.name)).toContain('T-shirt size');

    // A participant check refuses a missing required field and passes a complete one.
    const ira = {
      'T-shirt size': 'S',
      name: 'Ira Verma',
      mobile: '9000000001',
      email: 'asha.verma@example.com',
      dob: '2014-6-2',
      gender: false,
    };
    // Mobile, email and birth date are missing too, yet the expected message names the T-shirt
    // size alone. The refusal arrives as `error` on the response; nothing is thrown.
    const incomplete = await events.validateEventRegistration(
      { name: 'Ira Verma', gender: false },
      'se-1012',
    );
    expect(incomplete.error?.message).toBe('Please fill in T-shirt size');
    expect((await events.validateEventRegistration(ira, 'se-1012')).isSuccess).toBe(true);

    // Coupon, summary, registration and its confirmation after payment.
    const coupon = await events.validateEventCoupon('OPEN10', ['se-1012']);
    // The fallback of 0 keeps the types simple without hiding a failure, since the next check
    // demands 49.9, which is 10% of the 499 fee.
    const discount = coupon.data?.data[0]?.discount ?? 0;
    expect(discount).toBe(49.9);
    const summary = await events.getEventAmountSummary(['se-1012'], discount);
    // The exact discount of 49.9 goes in, but the summary answers whole rupees: 50 off 499 leaves
    // 449.
    expect(summary.data?.data).toMatchObject({ totalAmount: 499, discount: 50, finalAmount: 449 });
    // The registration takes the unrounded discount again, together with the same participant
    // object that passed validation above.
    const registration = await events.registerEvent({
      sportEvents: [{ playerInfo: [ira], sportEventId: 'se-1012', couponCode: 'OPEN10', discount }],
      registerByMobile: '9000000001',
    });
    const registered = registration.data?.data;
    expect(registered?.registrationIds).toHaveLength(1);
    expect(registered?.razorOrderId).toMatch(/^order_sample_/);
    // The length check above guarantees exactly one id here. It is reused for the confirmation,
    // the list of current events and the QR code.
    const [registrationId] = registered?.registrationIds ?? [];
    const confirmed = await events.completeEventRegistration(
      'OPEN10',
      'pay_sample_1',
      [registrationId],
      registered?.totalAmount ?? 0,
    );
    expect(confirmed.data?.['message']).toBe('Registration confirmed');

    // Tickets for the swim gala, with its coupon.
    expect((await events.generalEventValidation('ev-102', 5)).error?.message).toBe(
      'You can buy at most 4 tickets',
    );
    // Two tickets stay within the limit of four that the refusal above has just shown; the coupon,
    // the summary and the order must all be given this same count.
    const tickets = await events.getGeneralCouponValidation('GALA50', 'ev-102', 2);
    const ticketDiscount = tickets.data?.data.totalDiscount ?? 0;
    // The 400 checked here is the amount passed on when the ticket registration is completed
    // below.
    expect(
      (await events.getGeneralEventAmountSummary('ev-102', 2, ticketDiscount)).data?.data?.finalPrice,
    ).toBe(400);
    const ticketOrder = await events.generalEventRegistration('GALA50', ticketDiscount, 'ev-102', 2);
    const ticketRegistration = ticketOrder.data?.data?.registrationId ?? 0;
    expect(
      (await events.completeGeneralEventRegistration('GALA50', 'pay_sample_2', ticketRegistration, 400))
        .isSuccess,
    ).toBe(true);

    // The user's registrations now hold both, with the entry QR code; the past one stays past.
    const current = new MyCurrentEventsListProvider(logger, events);
    await current.getMyEventsCurrentList();
    // The first two ids come with the sample data, and the two registrations made above follow in
    // the order they were made. They are turned into strings because the list holds its ids as
    // text.
    expect(current.myEventsObs.map((r) => r.id)).toEqual([
      '5001',
      '5003',
      String(registrationId),
      String(ticketRegistration),
    ]);
    const past = new MyPastEventsListProvider(logger, events);
    await past.getMyEventsPastList();
    expect(past.myEventsObs.map((r) => r.eventName)).toEqual(['Monsoon Badminton Cup']);
    const mine = new MyEventDetailsProvider(logger, events);
    await mine.getMyEventDetails(String(registrationId));
    expect(mine.myEventDetailsObj).toMatchObject({
      qrCode: `TQ-REG-${registrationId}`,
      players: [{ name: 'Ira Verma' }],
    });
    // The stored transaction carries the rounded figures of the summary (499 − 50 = 449), not the
    // 49.9 that was sent.
    expect(mine.myEventDetailsObj?.transactionDetails).toMatchObject({
      amount: 499,
      discount: 50,
      finalAmount: 449,
    });
    const home = new HomeEventsProvider(logger, events);
    await home.getHomeEvents();
    // Four is the two registrations from the sample data plus the badminton entry and the swim
    // gala tickets.
    expect(home.registeredEventsObs).toHaveLength(4);
    // Participant details must stay out of the network log. The check belongs after the
    // validation, the registration and the reading back, because those are the calls that carry
    // the name.
    expect(logger.messages('NetworkManager').join('\n')).not.toContain('Ira Verma');

    // Members and their coaching subscriptions and memberships.
    const family = new MembersListProvider(logger, members);
    await family.getUserMembers();
    expect(family.membersObs.map((m) => m.memberId)).toEqual(['TQM-101', 'TQM-102', 'TQM-103']);
    // Index 1 is `TQM-102`, as the ordered check just above proves. Her member id is used for the
    // courses and her record id for the assessment reports.
    const daughter = family.membersObs[1];
    expect(daughter.coachingDataResult.map((s) => s.id)).toEqual(['sub-201', 'sub-202']);

    const courses = new MemberCurrentSubscriptionsProvider(logger, members);
    await courses.getMemberCurrentSubscriptions(daughter.memberId);
    // `sub-202` has to be pending at this point, because paying for it is what the next stage
    // exercises.
    expect(courses.resultsObs.map((s) => [s.id, s.state])).toEqual([
      ['sub-201', 'active'],
      ['sub-202', 'pending'],
    ]);
    const pastCourses = new MemberPastSubscriptionsProvider(logger, members);
    await pastCourses.getMemberPastSubscriptions('TQM-103');
    expect(pastCourses.resultsObs.map((s) => [s.id, s.state])).toEqual([['sub-203', 'expired']]);
    const memberships = new CurrentMembershipProvider(logger, members);
    await memberships.getCurrentMemberships('TQM-101');
    expect(memberships.resultsObs.map((s) => [s.id, isMembership(s)])).toEqual([['mem-301', true]]);
    const pastMemberships = new PastMembershipProvider(logger, members);
    await pastMemberships.getPastMemberships('TQM-101');
    expect(pastMemberships.resultsObs.map((s) => s.memberMembershipType)).toEqual(['Group']);

    // Pay the pending course.
    expect(
      (await subscriptions.completeSubscription({ qlOrderId: 'ord-202', paymentId: 'pay_sample_3' })).data,
    ).toBe(true);

    // Renew the active course from its details: order, offers, a later start date, payment.
    const detail = new MemberSubscriptionDetailsProvider(logger, members);
    await detail.getMemberSubscriptionDetails('sub-201');
    const held = detail.subscriptionDetailsFor('sub-201')?.data;
    expect(held?.renewalDates).toHaveLength(2);
    // Two dates are needed: the renewal is created with the first and then moved to the second.
    // The length check above ensures that both exist.
    const [first, later] = held?.renewalDates ?? [];
    const renewal = await subscriptions.renewSubscription({
      oldSubscriptionId: held?.id ?? '',
      renewalDuration: held?.duration ?? 0,
      startDate: first.startDate ?? '',
      endDate: first.endDate ?? '',
    });
    // The renewal answers two ids that are not interchangeable: discount and payment go by the
    // order id, while the date change and the details go by the subscription id.
    const { newOrderId = '', subscriptionId = '' } = renewal.data ?? {};
    expect(newOrderId).not.toBe('');
    // The discount is applied while the renewal order is still unpaid, and the amount is read back
    // from the payment details once it has been paid.
    expect((await subscriptions.autoApplyDiscountOnRenewal(newOrderId)).data).toBe(true);
    expect(
      (await subscriptions.updateRenewedSubscription({ subscriptionId, startDate: later.startDate ?? '' }))
        .data,
    ).toBe(true);
    expect(
      (await subscriptions.completeSubscription({ qlOrderId: newOrderId, paymentId: 'pay_sample_4' })).data,
    ).toBe(true);
    // The same provider already holds the details of `sub-201`, so the result is picked by
    // subscription id rather than taken as the latest one loaded.
    await detail.getMemberSubscriptionDetails(subscriptionId);
    expect(detail.subscriptionDetailsFor(subscriptionId)?.data).toMatchObject({
      state: 'active',
      paymentDetails: { discount: 375 },
    });
    // `sub-201` has been renewed once by now. The placeholder dates do not matter to the expected
    // answer, which refuses the renewal itself and says nothing about dates.
    expect(
      (
        await subscriptions.renewSubscription({
          oldSubscriptionId: 'sub-201',
          renewalDuration: 3,
          startDate: 'x',
          endDate: 'y',
        })
      ).error?.message,
    ).toBe('This subscription cannot be renewed');

    // The home cards show the paid and the renewed course as active.
    const active = new ActiveSubscriptionProvider(logger, overview);
    await active.getActiveSubscriptions();
    // Keying the states by id makes the check independent of card order, and `toMatchObject`
    // tolerates further cards.
    const states = Object.fromEntries(active.activeSubscriptionsObs.map((c) => [c.id, c.state]));
    expect(states).toMatchObject({ 'sub-201': 'active', 'sub-202': 'active', [subscriptionId]: 'active' });

    // Assessment reports by record id, and a modification request.
    const assessment = new AssessmentReportProvider(logger, reports);
    expect((await assessment.getMemberAssessmentReports(daughter.recordId ?? '')).map((r) => r.id)).toEqual([
      'ar-1',
      'ar-2',
    ]);
    const request = await subscriptions.modifySubscriptionRequest({
      subscriptionId,
      comments: 'Evening batch, please',
      subject: 'Renewal modification: TQM-102',
    });
    expect(request.data).toMatch(/request has been sent/);
  });

  it('keeps changes until the server is reset', async () => {
    // Pays through one service and reads through another, so the new state must come from the
    // server and not from anything the subscription service remembers.
    await subscriptions.completeSubscription({ qlOrderId: 'ord-202', paymentId: 'pay_sample_5' });
    expect((await members.getMemberSubscriptionDetails('sub-202')).data?.data.state).toBe('active');
    // Resetting in mid-test drops the payment: the same request that answered active now answers
    // pending again.
    sample.reset();
    expect((await members.getMemberSubscriptionDetails('sub-202')).data?.data.state).toBe('pending');
  });
});
