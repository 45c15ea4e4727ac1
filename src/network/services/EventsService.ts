/*
 * Sends the events requests and turns their answers into typed models. Every operation goes
 * through one of two private helpers, which run the request and the parser import side by side and
 * then apply the inherited status rule with the reader the operation chose. Request bodies come
 * mostly from the exported builders, which fix the key names and refuse fractional counts and ids
 * before anything is sent. Bodies with personal details are accompanied by a second, masked copy
 * for the log, so the two have to be kept in step.
 */
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { lazyModule } from '../../utils/lazyModule';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { JsonObject, RawResponse } from '../base/RawResponse';
import type {
  EventRegistrationRequest,
  IEventsService,
  ParticipantDetails,
} from '../interfaces/IEventsService';
import type { EventAppliedCouponDetails } from '../models/EventAppliedCouponDetails';
import type { EventCouponList } from '../models/EventCouponList';
import type { EventDetails } from '../models/EventDetails';
import type { EventEssentialFields } from '../models/EventEssentialFields';
import type { EventFaQs } from '../models/EventFaQs';
import type { EventPaymentSummary } from '../models/EventPaymentSummary';
import type { EventRegistration } from '../models/EventRegistration';
import type { EventsList } from '../models/EventsList';
import type { GeneralEventAmountSummary } from '../models/GeneralEventAmountSummary';
import type { GeneralEventAppliedCouponDetails } from '../models/GeneralEventAppliedCouponDetails';
import type { HomeEvents } from '../models/HomeEvents';
import type { MyEventDetails } from '../models/MyEventDetails';
import type { MyEventsList } from '../models/MyEventsList';
import type { SportSpecificEvents } from '../models/SportSpecificEvents';
import type * as EventsParsers from './parsers/EventsServiceParsers';

/**
 * The parser module is fetched through import() inside a function, and the matching import above
 * is type-only and vanishes at build time. Turning that one into a value import would load the
 * parsers together with the service.
 */
const parsers = lazyModule(() => import('./parsers/EventsServiceParsers'));

/** How an operation reads its answer, with the parsers of the events models at hand. */
type Payload<T> = (parsers: typeof EventsParsers) => (body: JsonObject) => T;

/**
 * Used by the checks whose only result is the server's text; the value is undefined when a passing
 * body has no message.
 */
const message: Payload<string | undefined> = (p) => p.parseEnvelopeOptionalMessage;
/**
 * Needs no parser, so it ignores the module and returns the body unchanged, envelope fields
 * included.
 */
const whole: Payload<JsonObject> = () => (body) => body;

/**
 * Escapes an id for use as a single path segment: "a/b" becomes "a%2Fb" and "c d" becomes "c%20d".
 * Apply it to each id separately and never to a whole path, whose own slashes it would escape too.
 */
const segment = encodeURIComponent;

/**
 * Rejects fractions, NaN and the infinities: a ticket count of 1.5 raises a TypeError reading
 * "ticket_count" must be a whole number, got 1.5. Zero and negative numbers pass, since only
 * wholeness is tested.
 */
function assertWhole(name: string, value: number) {
  if (!Number.isInteger(value)) throw new TypeError(`"${name}" must be a whole number, got ${value}`);
}

// One builder per request body, each with exactly the keys the server takes.

export function validateEventRegistrationBody(participant: ParticipantDetails, sportEventId: string) {
  // The participant's own fields follow the sport event's id; a form field of the same name cannot
  // redirect the check to another sport event.
  const body: Record<string, string | boolean | number> = { sport_event_id: sportEventId, ...participant };
  // With a form field sport_event_id of "se-9" and the argument "se-1", the spread above first
  // writes "se-9" and this line puts "se-1" back. Assigning to an existing key keeps its place, so
  // the id stays first in the body. Both writes are needed: the one in the literal for the order,
  // this one for the value.
  body['sport_event_id'] = sportEventId;
  return body;
}

/** Every value a person typed into a form, masked for the log; the keys stay readable. */
function maskedValues(fields: Readonly<Record<string, unknown>>): Record<string, unknown> {
  // Works from the keys alone, so a boolean or number is masked just like text and no list of
  // sensitive field names has to be maintained.
  return Object.fromEntries(Object.keys(fields).map((key) => [key, '***']));
}

/** The participant check as the log shows it: the sport event, and the form's keys without their values. */
export function validateEventRegistrationLog(participant: ParticipantDetails, sportEventId: string) {
  // The id comes after the spread so that a form field of the same name cannot leave "***" in its
  // place. It is the one value that stays readable, which lets a log line be matched to a sport
  // event.
  return { ...maskedValues(participant), sport_event_id: sportEventId };
}

/** The registration as the log shows it: no player's details and not the user's number. */
export function registerEventLog(request: EventRegistrationRequest) {
  // Starts from the real body so that the logged shape follows it when keys are added. A new key
  // holding personal data would show up unmasked until it is overridden below.
  const body = registerEventBody(request);
  return {
    ...body,
    sport_events: body.sport_events.map((e) => ({ ...e, player_info: e.player_info.map(maskedValues) })),
    register_by_mobile: '***',
  };
}

/**
 * Translates the request's camelCase names to the server's keys. Each player's fields are copied
 * under their own names, since those come from the registration form and not from this code.
 */
export function registerEventBody(request: EventRegistrationRequest) {
  return {
    sport_events: request.sportEvents.map((e) => ({
      player_info: e.playerInfo.map((p) => ({ ...p })),
      sport_event_id: e.sportEventId,
      coupon_code: e.couponCode,
      discount: e.discount,
    })),
    register_by_mobile: request.registerByMobile,
  };
}

/**
 * The discount is passed on unchecked, so a fraction is allowed.
 */
export function eventAmountSummaryBody(sportEventIds: ReadonlyArray<string>, discount: number) {
  return { sport_event_ids: [...sportEventIds], discount };
}

export function validateEventCouponBody(couponCode: string, sportEventIds: ReadonlyArray<string>) {
  return { sport_event_ids: [...sportEventIds], coupon_code: couponCode };
}

export function completeEventRegistrationBody(
  couponCode: string,
  paymentId: string,
  registrationIds: ReadonlyArray<number>,
  amount: number,
) {
  // The ids are checked one by one and the first bad one throws, so [1, 1.5] fails at 1.5. An
  // empty list passes, and the amount is left unchecked because it may have a fraction, as in
  // 898.5.
  registrationIds.forEach((id) => assertWhole('registration_ids', id));
  return {
    razorpay_payment_id: paymentId,
    registration_ids: [...registrationIds],
    amount,
    coupon_code: couponCode,
  };
}

export function generalEventValidationBody(eventId: string, ticketCount: number) {
  assertWhole('ticket_count', ticketCount);
  return { event_id: eventId, ticket_count: ticketCount };
}

export function generalEventAmountSummaryBody(eventId: string, ticketCount: number, discount: number) {
  assertWhole('ticket_count', ticketCount);
  // The order of the keys is part of what is expected: discount stands between the event id and
  // the ticket count.
  return { event_id: eventId, discount, ticket_count: ticketCount };
}

export function generalCouponValidationBody(couponCode: string, eventId: string, ticketCount: number) {
  assertWhole('ticket_count', ticketCount);
  return { coupon_code: couponCode, event_id: eventId, ticket_count: ticketCount };
}

export function generalEventRegistrationBody(
  couponCode: string,
  discount: number,
  eventId: string,
  ticketCount: number,
) {
  assertWhole('ticket_count', ticketCount);
  // Here the discount must be whole, unlike in the amount summary and the tournament registration,
  // so a discount of 10.5 fails before any request.
  assertWhole('discount', discount);
  return { event_id: eventId, ticket_count: ticketCount, coupon_code: couponCode, discount };
}

export function completeGeneralEventRegistrationBody(
  couponCode: string,
  paymentId: string,
  registrationId: number,
  amount: number,
) {
  // A ticket purchase is confirmed with a single registration id, where a tournament takes a list
  // of them.
  assertWhole('registration_id', registrationId);
  return { registration_id: registrationId, razorpay_payment_id: paymentId, amount, coupon_code: couponCode };
}

/**
 * The events interface: lists, details, FAQs and coupons of events, registration forms, amount
 * summaries, coupon checks, registrations with their confirmation, and the user's registrations.
 * Every answer is judged by its "status" alone. The guards belong to the callers.
 */
export class EventsService extends BaseService implements IEventsService {
  /**
   * Starting values only; no method of this class reads or updates a guard, so whoever starts an
   * operation has to set and reset it.
   */
  getEventAmountSummaryStatus = ServiceExecutionStatus.NOT_STARTED;
  validateEventCouponStatus = ServiceExecutionStatus.NOT_STARTED;
  validateEventRegistrationStatus = ServiceExecutionStatus.NOT_STARTED;
  registerEventStatus = ServiceExecutionStatus.NOT_STARTED;
  completeEventRegistrationStatus = ServiceExecutionStatus.NOT_STARTED;
  completeGeneralEventRegistrationStatus = ServiceExecutionStatus.NOT_STARTED;
  generalEventRegistrationStatus = ServiceExecutionStatus.NOT_STARTED;
  generalEventValidationStatus = ServiceExecutionStatus.NOT_STARTED;
  getGeneralCouponValidationStatus = ServiceExecutionStatus.NOT_STARTED;
  getGeneralEventAmountSummaryStatus = ServiceExecutionStatus.NOT_STARTED;

  async getEventsList(): Promise<NetworkResponse<EventsList>> {
    // The reader is given as a selector function because the parser module may not be loaded yet;
    // the helper calls it once the import has resolved.
    return this.get('tqevent/v3/event_list', (p) => p.parseEventsList);
  }

  async getHomeEvents(): Promise<NetworkResponse<HomeEvents>> {
    return this.get('tqevent/v3/home_event_list', (p) => p.parseHomeEvents);
  }

  async getEventsSportSpecEvents(
    eventId: string,
    sportId: string,
  ): Promise<NetworkResponse<SportSpecificEvents>> {
    // Both ids are escaped separately, so the route keeps its shape whatever characters they
    // contain.
    return this.get(
      `tqevent/v3/${segment(eventId)}/sports/${segment(sportId)}/events`,
      (p) => p.parseSportSpecificEvents,
    );
  }

  async getEventDetails(eventId: string): Promise<NetworkResponse<EventDetails>> {
    return this.get(`tqevent/v3/event_details/${segment(eventId)}`, (p) => p.parseEventDetails);
  }

  async getEventFAQs(eventId: string): Promise<NetworkResponse<EventFaQs>> {
    return this.get(`tqevent/v3/faq/${segment(eventId)}`, (p) => p.parseEventFaQs);
  }

  async getEventCouponList(eventId: string): Promise<NetworkResponse<EventCouponList>> {
    return this.get(`tqevent/v3/${segment(eventId)}/events/coupon_list`, (p) => p.parseEventCouponList);
  }

  async getEssentialEventFields(sportEventId: string): Promise<NetworkResponse<EventEssentialFields>> {
    return this.post(
      'tqevent/v3/sport-event/validate/',
      { sport_event_id: sportEventId },
      (p) => p.parseEventEssentialFields,
    );
  }

  async validateEventRegistration(
    participant: ParticipantDetails,
    sportEventId: string,
  ): Promise<NetworkResponse<string | undefined>> {
    // Body and log copy are built from the same arguments before the helper runs. Leaving out the
    // last argument would still compile, because it is optional, but the form's values would no
    // longer be masked.
    return this.post(
      'tqevent/v3/reg_details/validate/',
      validateEventRegistrationBody(participant, sportEventId),
      message,
      validateEventRegistrationLog(participant, sportEventId),
    );
  }

  async registerEvent(request: EventRegistrationRequest): Promise<NetworkResponse<EventRegistration>> {
    // The full registration is sent, while its masked twin goes along only for logging. The answer
    // holds the registration ids, the total and the gateway order id that the payment step needs.
    return this.post(
      'tqevent/v3/register/',
      registerEventBody(request),
      (p) => p.parseEventRegistration,
      registerEventLog(request),
    );
  }

  async getEventAmountSummary(
    sportEventIds: ReadonlyArray<string>,
    discount: number,
  ): Promise<NetworkResponse<EventPaymentSummary>> {
    return this.post(
      'tqevent/v3/event/amount_summary/',
      eventAmountSummaryBody(sportEventIds, discount),
      (p) => p.parseEventPaymentSummary,
    );
  }

  async validateEventCoupon(
    couponCode: string,
    sportEventIds: ReadonlyArray<string>,
  ): Promise<NetworkResponse<EventAppliedCouponDetails>> {
    return this.post(
      'tqevent/check_coupon/',
      validateEventCouponBody(couponCode, sportEventIds),
      (p) => p.parseEventAppliedCouponDetails,
    );
  }

  async completeEventRegistration(
    couponCode: string,
    paymentId: string,
    registrationIds: ReadonlyArray<number>,
    amount: number,
  ): Promise<NetworkResponse<JsonObject>> {
    // Runs after payment: the payment id comes from the gateway and the registration ids from the
    // earlier registration. The builder's check happens while the arguments are evaluated, so a
    // bad id rejects the call before the request starts.
    return this.post(
      'tqevent/v3/registration/confirm',
      completeEventRegistrationBody(couponCode, paymentId, registrationIds, amount),
      whole,
    );
  }

  async getMyEventsCurrentList(): Promise<NetworkResponse<MyEventsList>> {
    // Differs from the past list only in the "type" value; both answers are read by the same
    // parser.
    return this.get('tqevent/v3/user/registrations/', (p) => p.parseMyEventsList, { type: 'current' });
  }

  async getMyEventsPastList(): Promise<NetworkResponse<MyEventsList>> {
    return this.get('tqevent/v3/user/registrations/', (p) => p.parseMyEventsList, { type: 'past' });
  }

  async getMyEventDetails(registrationId: string): Promise<NetworkResponse<MyEventDetails>> {
    return this.get(`tqevent/v3/user/registrations/${segment(registrationId)}`, (p) => p.parseMyEventDetails);
  }

  async generalEventValidation(
    eventId: string,
    ticketCount: number,
  ): Promise<NetworkResponse<string | undefined>> {
    // Success means that the server accepted the ticket count; the data is just its optional
    // message.
    return this.post(
      'tqevent/v3/general_event/validate/',
      generalEventValidationBody(eventId, ticketCount),
      message,
    );
  }

  async getGeneralEventAmountSummary(
    eventId: string,
    ticketCount: number,
    discount: number,
  ): Promise<NetworkResponse<GeneralEventAmountSummary>> {
    return this.post(
      'tqevent/v3/general_event/amount_summary/',
      generalEventAmountSummaryBody(eventId, ticketCount, discount),
      (p) => p.parseGeneralEventAmountSummary,
    );
  }

  async getGeneralCouponValidation(
    couponCode: string,
    eventId: string,
    ticketCount: number,
  ): Promise<NetworkResponse<GeneralEventAppliedCouponDetails>> {
    return this.post(
      'tqevent/v3/general_event/check_coupon/',
      generalCouponValidationBody(couponCode, eventId, ticketCount),
      (p) => p.parseGeneralEventAppliedCouponDetails,
    );
  }

  async generalEventRegistration(
    couponCode: string,
    discount: number,
    eventId: string,
    ticketCount: number,
  ): Promise<NetworkResponse<EventRegistration>> {
    // Read with the same parser as a tournament registration, so one model serves both kinds and
    // some of its fields may be undefined.
    return this.post(
      'tqevent/v3/general_event/register',
      generalEventRegistrationBody(couponCode, discount, eventId, ticketCount),
      (p) => p.parseEventRegistration,
    );
  }

  async completeGeneralEventRegistration(
    couponCode: string,
    paymentId: string,
    registrationId: number,
    amount: number,
  ): Promise<NetworkResponse<JsonObject>> {
    return this.post(
      'tqevent/v3/general_event/registration/confirm',
      completeGeneralEventRegistrationBody(couponCode, paymentId, registrationId, amount),
      whole,
    );
  }

  private async get<T>(
    path: string,
    payload: Payload<T>,
    queryParameters?: Readonly<Record<string, string>>,
  ): Promise<NetworkResponse<T>> {
    // The tuple type spells out what the two promises give. Without query parameters the options
    // object is left empty and does not carry an undefined key.
    const [raw, loaded]: [RawResponse, typeof EventsParsers] = await Promise.all([
      this.networkManager.doGetCall(path, queryParameters ? { queryParameters } : {}),
      parsers(),
    ]);
    // Picks the reader from the loaded module and leaves the status rule to decide on success. The
    // reader receives the whole body and not just "data", so each parser has to know the envelope.
    return this.statusRule(raw, payload(loaded));
  }

  private async post<T>(
    path: string,
    requestBody: Readonly<Record<string, unknown>>,
    payload: Payload<T>,
    loggedBody?: Readonly<Record<string, unknown>>,
  ): Promise<NetworkResponse<T>> {
    // The body to send and the body to log travel as separate options. For operations without
    // personal data loggedBody is simply undefined.
    const [raw, loaded] = await Promise.all([
      this.networkManager.doPostCall(path, { requestBody, loggedBody }),
      parsers(),
    ]);
    return this.statusRule(raw, payload(loaded));
  }
}
