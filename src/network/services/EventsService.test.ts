/*
 * Checks the events service from both ends: what it sends and logs, and how it turns an answer
 * into a result. One harness supplies the network manager, records requests, queues answers and
 * collects log lines, and one service instance is shared by the tests. The first group looks at
 * paths, bodies, key order, number checks and masking, and mostly ignores the result. The second
 * group queues answers and looks at success, error message and parsed data. Queued answers are
 * used in the order of the calls, so the order of the awaits inside a test matters.
 */
import { describe, expect, it } from 'vitest';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { serviceHarness } from '../../test/serviceHarness';
import { RawResponse } from '../base/RawResponse';
import type { INetworkManager } from '../interfaces/INetworkManager';
import { EventsService } from './EventsService';

/**
 * Shared by the whole file. Tests that count requests rely on the record starting empty for each
 * test.
 */
const harness = serviceHarness();
const service = new EventsService(harness.networkManager);

/**
 * Mixes a key with a space, a key with a hyphen, and a boolean value, so copying and masking are
 * tried on more than plain text fields. The masking tests search the log for these very values:
 * changing one here without changing their patterns would let those tests pass without checking
 * anything.
 */
const participant = {
  'T-shirt size': 'M',
  name: 'Ira Verma',
  mobile: '9000000003',
  email: 'ira@example.com',
  dob: '2014-6-2',
  gender: false,
};

describe('EventsService requests', () => {
  // One row per operation. Rows without "query" expect an empty query, and rows without "body"
  // expect an undefined one.
  it.each([
    {
      name: 'the events list',
      call: () => service.getEventsList(),
      method: 'GET',
      path: 'tqevent/v3/event_list',
    },
    {
      name: 'the home events',
      call: () => service.getHomeEvents(),
      method: 'GET',
      path: 'tqevent/v3/home_event_list',
    },
    {
      name: 'the sport events of one sport',
      call: () => service.getEventsSportSpecEvents('ev-1', 's-1'),
      method: 'GET',
      path: 'tqevent/v3/ev-1/sports/s-1/events',
    },
    {
      name: 'the details',
      call: () => service.getEventDetails('ev-1'),
      method: 'GET',
      path: 'tqevent/v3/event_details/ev-1',
    },
    {
      name: 'the FAQs',
      call: () => service.getEventFAQs('ev-1'),
      method: 'GET',
      path: 'tqevent/v3/faq/ev-1',
    },
    {
      name: 'the coupon list',
      call: () => service.getEventCouponList('ev-1'),
      method: 'GET',
      path: 'tqevent/v3/ev-1/events/coupon_list',
    },
    {
      name: 'the registration form',
      // The id goes into the body here and not into the path, and the closing slash is part of the
      // expected path.
      call: () => service.getEssentialEventFields('se-1'),
      method: 'POST',
      path: 'tqevent/v3/sport-event/validate/',
      body: { sport_event_id: 'se-1' },
    },
    {
      name: 'a participant check, the sport event first',
      call: () => service.validateEventRegistration(participant, 'se-1'),
      method: 'POST',
      path: 'tqevent/v3/reg_details/validate/',
      body: { sport_event_id: 'se-1', ...participant },
    },
    {
      name: 'a tournament registration',
      // Covers two sport events at once: one with a player, an empty coupon code and no discount,
      // the other with no players and a fractional discount of 49.5. Empty strings, empty lists
      // and zeros must arrive as they are and not be dropped.
      call: () =>
        service.registerEvent({
          sportEvents: [
            { playerInfo: [participant], sportEventId: 'se-1', couponCode: '', discount: 0 },
            { playerInfo: [], sportEventId: 'se-2', couponCode: 'OPEN', discount: 49.5 },
          ],
          registerByMobile: '9000000001',
        }),
      method: 'POST',
      path: 'tqevent/v3/register/',
      body: {
        sport_events: [
          { player_info: [participant], sport_event_id: 'se-1', coupon_code: '', discount: 0 },
          { player_info: [], sport_event_id: 'se-2', coupon_code: 'OPEN', discount: 49.5 },
        ],
        register_by_mobile: '9000000001',
      },
    },
    {
      name: 'a tournament amount summary',
      call: () => service.getEventAmountSummary(['se-1', 'se-2'], 0),
      method: 'POST',
      path: 'tqevent/v3/event/amount_summary/',
      body: { sport_event_ids: ['se-1', 'se-2'], discount: 0 },
    },
    {
      name: 'a tournament coupon check, without "v3"',
      call: () => service.validateEventCoupon('OPEN', ['se-1']),
      method: 'POST',
      path: 'tqevent/check_coupon/',
      body: { sport_event_ids: ['se-1'], coupon_code: 'OPEN' },
    },
    {
      name: 'a tournament confirmation with integer registration ids',
      // The amount of 898.5 shows that money may have a fraction here, while the registration ids
      // must be whole.
      call: () => service.completeEventRegistration('OPEN', 'pay_1', [11, 12], 898.5),
      method: 'POST',
      path: 'tqevent/v3/registration/confirm',
      body: { razorpay_payment_id: 'pay_1', registration_ids: [11, 12], amount: 898.5, coupon_code: 'OPEN' },
    },
    {
      name: 'the current registrations',
      // The current and past lists share one path and differ only in the "type" parameter, so the
      // query has to be compared too.
      call: () => service.getMyEventsCurrentList(),
      method: 'GET',
      path: 'tqevent/v3/user/registrations/',
      query: { type: 'current' },
    },
    {
      name: 'the past registrations',
      call: () => service.getMyEventsPastList(),
      method: 'GET',
      path: 'tqevent/v3/user/registrations/',
      query: { type: 'past' },
    },
    {
      name: 'one registration',
      call: () => service.getMyEventDetails('r-1'),
      method: 'GET',
      path: 'tqevent/v3/user/registrations/r-1',
    },
    {
      name: 'a ticket check',
      call: () => service.generalEventValidation('ev-2', 3),
      method: 'POST',
      path: 'tqevent/v3/general_event/validate/',
      body: { event_id: 'ev-2', ticket_count: 3 },
    },
    {
      name: 'a ticket amount summary',
      call: () => service.getGeneralEventAmountSummary('ev-2', 3, 0),
      method: 'POST',
      path: 'tqevent/v3/general_event/amount_summary/',
      body: { event_id: 'ev-2', discount: 0, ticket_count: 3 },
    },
    {
      name: 'a general coupon check',
      call: () => service.getGeneralCouponValidation('TIX', 'ev-2', 3),
      method: 'POST',
      path: 'tqevent/v3/general_event/check_coupon/',
      body: { coupon_code: 'TIX', event_id: 'ev-2', ticket_count: 3 },
    },
    {
      name: 'a ticket registration, without a closing slash',
      call: () => service.generalEventRegistration('TIX', 100, 'ev-2', 3),
      method: 'POST',
      path: 'tqevent/v3/general_event/register',
      body: { event_id: 'ev-2', ticket_count: 3, coupon_code: 'TIX', discount: 100 },
    },
    {
      name: 'a ticket confirmation',
      call: () => service.completeGeneralEventRegistration('', 'pay_2', 21, 1500),
      method: 'POST',
      path: 'tqevent/v3/general_event/registration/confirm',
      body: { registration_id: 21, razorpay_payment_id: 'pay_2', amount: 1500, coupon_code: '' },
    },
  ])('sends $name', async ({ call, method, path, query, body }) => {
    // The row is about the request alone, so a rejection while the answer is read is swallowed.
    await call().catch(() => undefined);
    // Guards against a call that sends a second request, which a look at the last one alone would
    // not reveal.
    expect(harness.requests).toHaveLength(1);
    expect(harness.last()).toEqual({ method, path, query: query ?? {}, body });
  });

  // toEqual ignores the order of keys, so the table above cannot catch a reordered body. This test
  // compares the key lists as arrays, where order counts.
  it('sends the keys of a body in their order', async () => {
    await service.validateEventRegistration({ name: 'Ira', 'Jersey no': '7' }, 'se-1');
    expect(Object.keys(harness.last().body as object)).toEqual(['sport_event_id', 'name', 'Jersey no']);
    await service.getGeneralEventAmountSummary('ev-2', 1, 10);
    expect(Object.keys(harness.last().body as object)).toEqual(['event_id', 'discount', 'ticket_count']);
  });

  // The form offers "se-9" while the argument says "se-1"; the argument must win and the other
  // fields must survive.
  it('keeps the sport event of a participant check when a form field has the same name', async () => {
    await service.validateEventRegistration({ sport_event_id: 'se-9', name: 'Ira' }, 'se-1');
    expect(harness.last().body).toEqual({ sport_event_id: 'se-1', name: 'Ira' });
  });

  // A slash, question mark or hash in an id would otherwise change the route or start a query or
  // fragment. For example, "ev/1?x=1" must become "ev%2F1%3Fx%3D1", which leaves the query empty.
  it.each([
    ['an event id', () => service.getEventDetails('ev/1?x=1'), 'tqevent/v3/event_details/ev%2F1%3Fx%3D1'],
    [
      'a registration id',
      () => service.getMyEventDetails('../faq/1#'),
      'tqevent/v3/user/registrations/..%2Ffaq%2F1%23',
    ],
    [
      'the ids of a sport event list',
      () => service.getEventsSportSpecEvents('a/b', 'c d'),
      'tqevent/v3/a%2Fb/sports/c%20d/events',
    ],
  ])('keeps %s inside its path segment', async (_case, call, path) => {
    await call().catch(() => undefined);
    expect(harness.last()).toMatchObject({ path, query: {} });
  });

  // The body is built before the network manager is called, so a fraction stops the operation with
  // nothing sent. The last row mixes a good id, 1, with a bad one, 1.5, to show that the whole
  // list is examined.
  it.each([
    ['a ticket count', () => service.generalEventValidation('ev-2', 1.5)],
    ['a general registration discount', () => service.generalEventRegistration('', 10.5, 'ev-2', 1)],
    ['a registration id', () => service.completeGeneralEventRegistration('', 'p', 2.5, 10)],
    ['a tournament registration id', () => service.completeEventRegistration('', 'p', [1, 1.5], 10)],
  ])('refuses %s with a fraction before sending anything', async (_case, call) => {
    // The operations are async, so the TypeError raised by a body builder arrives as a rejected
    // promise and not as a synchronous throw.
    await expect(call()).rejects.toThrow(TypeError);
    expect(harness.requests).toHaveLength(0);
  });

  it("logs registration and participant bodies with the players' personal data masked", async () => {
    await service.registerEvent({
      sportEvents: [{ playerInfo: [participant], sportEventId: 'se-1', couponCode: '', discount: 0 }],
      registerByMobile: '9000000001',
    });
    await service.validateEventRegistration(participant, 'se-1');
    const logged = harness.logger.messages('NetworkManager').join('\n');
    // The keys must stay readable next to the masked values; without this check, a log that had
    // lost the body altogether would satisfy the negative pattern below.
    expect(logged).toContain(
      'POST API Request ===> {"sport_events":[{"player_info":[{"T-shirt size":"***","name":"***"',
    );
    // Covers the player's values and also the registering user's number, which sits outside the
    // player list.
    expect(logged).not.toMatch(/Ira Verma|9000000003|ira@example\.com|2014-6-2|9000000001/);
  });

  it('logs a participant form whose fields the server names freely with every value masked', async () => {
    // These labels match none of the fixture's keys, so masking that worked from a list of known
    // field names would fail here.
    const form = {
      'Full Name': 'Ira Verma',
      'Contact Number': '9000000003',
      'Email ID': 'ira@example.com',
      'Date Of Birth': '2014-6-2',
    };
    await service.validateEventRegistration(form, 'se-1');
    const sent = harness.last();
    // Masking must touch only the logged copy; the request itself still carries the real values.
    expect(sent.body).toEqual({ sport_event_id: 'se-1', ...form });
    const logged = harness.logger.messages('NetworkManager').join('\n');
    expect(logged).toContain('"Full Name":"***","Contact Number":"***"');
    // Checked apart from the form's keys because the log places the sport event id after them,
    // whereas the body sent has it first.
    expect(logged).toContain('"sport_event_id":"se-1"');
    expect(logged).not.toMatch(/Ira Verma|9000000003|ira@example\.com|2014-6-2/);
  });

  // As the instance is shared, running the file in order also shows that the calls made above
  // leave the guards unchanged.
  it('starts with all ten guards free', () => {
    expect([
      service.getEventAmountSummaryStatus,
      service.validateEventCouponStatus,
      service.validateEventRegistrationStatus,
      service.registerEventStatus,
      service.completeEventRegistrationStatus,
      service.completeGeneralEventRegistrationStatus,
      service.generalEventRegistrationStatus,
      service.generalEventValidationStatus,
      service.getGeneralCouponValidationStatus,
      service.getGeneralEventAmountSummaryStatus,
    ]).toEqual(Array(10).fill(ServiceExecutionStatus.NOT_STARTED));
  });
});

describe('EventsService answers (the status rule: only "status" counts)', () => {
  // The HTTP code and the "status" field are set against each other. HTTP 500 with true is a
  // success, HTTP 200 with false is a failure, and a missing or unknown "status" counts as a
  // failure. A failure keeps the server's message if there is one and otherwise gets the default
  // text.
  it.each([
    ['HTTP 500 with "status" true and data', 500, { status: true, data: { events: [] } }, { ok: true }],
    [
      'HTTP 200 with "status" false and a message',
      200,
      { status: false, message: 'Registrations closed' },
      { ok: false, message: 'Registrations closed' },
    ],
    [
      'HTTP 400 with "status" false and a message',
      400,
      { status: false, message: 'Registrations closed' },
      { ok: false, message: 'Registrations closed' },
    ],
    [
      'HTTP 200 with "status" false and no message',
      200,
      { status: false },
      { ok: false, message: 'Something went wrong' },
    ],
    [
      'HTTP 200 without "status"',
      200,
      { data: { events: [] } },
      { ok: false, message: 'Something went wrong' },
    ],
    ['HTTP 200 with "status" "yes"', 200, { status: 'yes', message: 'Odd' }, { ok: false, message: 'Odd' }],
  ] as const)('%s', async (_case, status, body, expected: { ok: boolean; message?: string }) => {
    harness.answer({ status, body });
    const response = await service.getEventsList();
    expect(response.isSuccess).toBe(expected.ok);
    // Success rows have no message to compare, so the error is looked at only for failures.
    if (!expected.ok) expect(response.error?.message).toBe(expected.message);
  });

  it('passes a "status" written as the text "True", which the payload models then refuse', async () => {
    // The first answer serves the participant check, which reads only the message and so accepts
    // the text. The second has the same empty events list that passes above with a real true, so
    // it is the text "True" that makes the list's model refuse it.
    harness.answer(
      { body: { status: 'True', message: 'Valid' } },
      { body: { status: 'True', data: { events: [] } } },
    );
    expect((await service.validateEventRegistration({}, 'se-1')).data).toBe('Valid');
    await expect(service.getEventsList()).rejects.toThrow();
  });

  it('gives the default error for an answer without a body', async () => {
    // A hand-made manager is used in place of the harness to get a response with no body at all.
    // It has only doGetCall, which is enough for this operation, hence the cast.
    const silent = { doGetCall: () => Promise.resolve(new RawResponse(200)) } as unknown as INetworkManager;
    const response = await new EventsService(silent).getHomeEvents();
    expect(response.error?.message).toBe('Something went wrong');
  });

  it.each([
    ['a participant check', () => service.validateEventRegistration({}, 'se-1')],
    ['a ticket check', () => service.generalEventValidation('ev-2', 1)],
  ])('answers the message of %s, or nothing when the passing body has none', async (_case, call) => {
    // The first answer also shows that the lower-case text "true" counts as passing, and the
    // second has no message.
    harness.answer({ body: { status: 'true', message: 'Looks good' } }, { body: { status: true } });
    expect((await call()).data).toBe('Looks good');
    const bare = await call();
    // Missing data does not mean failure here, so callers must decide by isSuccess and not by the
    // presence of a message.
    expect(bare.isSuccess).toBe(true);
    expect(bare.data).toBeUndefined();
  });

  it('answers the whole body of a confirmation', async () => {
    const body = { status: true, message: 'Registration confirmed', data: { registration_ids: [11] } };
    harness.answer({ body });
    // The result still includes "status" and "message", because confirmations are handed over
    // without a model.
    expect((await service.completeEventRegistration('', 'pay_1', [11], 10)).data).toEqual(body);
  });

  it('reads the payloads from the whole body', async () => {
    // The first answer leaves out the registered events, which the model turns into an empty list.
    // The second shows snake_case keys becoming camelCase ones, with the message kept beside the
    // data.
    harness.answer(
      { body: { status: true, data: { active_events: [{ id: 'ev-1', type: 'general_events' }] } } },
      {
        body: {
          status: true,
          message: 'ok',
          data: { registration_ids: [11, 12], total_amount: 998.5, razor_order_id: 'order_1' },
        },
      },
    );
    expect((await service.getHomeEvents()).data?.data).toMatchObject({
      activeEvents: [{ id: 'ev-1' }],
      registeredEvents: [],
    });
    // The request is deliberately empty: the ids and the total come from the queued answer and not
    // from what was sent.
    expect((await service.registerEvent({ sportEvents: [], registerByMobile: '1' })).data).toEqual({
      message: 'ok',
      data: {
        registrationIds: [11, 12],
        totalAmount: 998.5,
        razorOrderId: 'order_1',
        registrationId: undefined,
      },
    });
  });

  // A failing "status" resolves to a response with an error, but a passing one whose payload the
  // model refuses rejects the promise. Callers therefore have two kinds of failure to handle.
  it('raises on a passing answer that does not fit its model', async () => {
    harness.answer({ body: { status: true, data: { user_ticket_count: '2' } } });
    await expect(service.getEventDetails('ev-1')).rejects.toThrow();
  });
});
