import type { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { JsonObject } from '../base/RawResponse';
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
import type { IBaseService } from './IBaseService';

/**
 * One participant of a sport event: the values of the sport event's form fields under the fields'
 * names and, for a member of the user, "name", "mobile", "email", "dob" (year-month-day, not
 * zero-filled) and "gender" (true for male).
 */
export type ParticipantDetails = Readonly<Record<string, string | boolean | number>>;

/** The players and the coupon of one chosen sport event of a tournament registration. */
export interface SportEventRegistration {
  readonly playerInfo: ReadonlyArray<ParticipantDetails>;
  readonly sportEventId: string;
  /** "" without a coupon. */
  readonly couponCode: string;
  /** 0 without a coupon, else the applied coupon's discount for this sport event. */
  readonly discount: number;
}

export interface EventRegistrationRequest {
  readonly sportEvents: ReadonlyArray<SportEventRegistration>;
  /** The signed-in user's mobile number. */
  readonly registerByMobile: string;
}

export interface IEventsService extends IBaseService {
  getEventAmountSummaryStatus: ServiceExecutionStatus;
  validateEventCouponStatus: ServiceExecutionStatus;
  validateEventRegistrationStatus: ServiceExecutionStatus;
  registerEventStatus: ServiceExecutionStatus;
  completeEventRegistrationStatus: ServiceExecutionStatus;
  completeGeneralEventRegistrationStatus: ServiceExecutionStatus;
  generalEventRegistrationStatus: ServiceExecutionStatus;
  generalEventValidationStatus: ServiceExecutionStatus;
  getGeneralCouponValidationStatus: ServiceExecutionStatus;
  getGeneralEventAmountSummaryStatus: ServiceExecutionStatus;

  getEventsList(): Promise<NetworkResponse<EventsList>>;
  getHomeEvents(): Promise<NetworkResponse<HomeEvents>>;
  getEventsSportSpecEvents(eventId: string, sportId: string): Promise<NetworkResponse<SportSpecificEvents>>;
  getEventDetails(eventId: string): Promise<NetworkResponse<EventDetails>>;
  getEventFAQs(eventId: string): Promise<NetworkResponse<EventFaQs>>;
  getEventCouponList(eventId: string): Promise<NetworkResponse<EventCouponList>>;
  getEssentialEventFields(sportEventId: string): Promise<NetworkResponse<EventEssentialFields>>;
  /** Answers the server's message, if it gave one. */
  validateEventRegistration(
    participant: ParticipantDetails,
    sportEventId: string,
  ): Promise<NetworkResponse<string | undefined>>;
  registerEvent(request: EventRegistrationRequest): Promise<NetworkResponse<EventRegistration>>;
  getEventAmountSummary(
    sportEventIds: ReadonlyArray<string>,
    discount: number,
  ): Promise<NetworkResponse<EventPaymentSummary>>;
  validateEventCoupon(
    couponCode: string,
    sportEventIds: ReadonlyArray<string>,
  ): Promise<NetworkResponse<EventAppliedCouponDetails>>;
  /** Answers the whole answer body. */
  completeEventRegistration(
    couponCode: string,
    paymentId: string,
    registrationIds: ReadonlyArray<number>,
    amount: number,
  ): Promise<NetworkResponse<JsonObject>>;
  getMyEventsCurrentList(): Promise<NetworkResponse<MyEventsList>>;
  getMyEventsPastList(): Promise<NetworkResponse<MyEventsList>>;
  getMyEventDetails(registrationId: string): Promise<NetworkResponse<MyEventDetails>>;
  /** Answers the server's message, if it gave one. */
  generalEventValidation(eventId: string, ticketCount: number): Promise<NetworkResponse<string | undefined>>;
  getGeneralEventAmountSummary(
    eventId: string,
    ticketCount: number,
    discount: number,
  ): Promise<NetworkResponse<GeneralEventAmountSummary>>;
  getGeneralCouponValidation(
    couponCode: string,
    eventId: string,
    ticketCount: number,
  ): Promise<NetworkResponse<GeneralEventAppliedCouponDetails>>;
  generalEventRegistration(
    couponCode: string,
    discount: number,
    eventId: string,
    ticketCount: number,
  ): Promise<NetworkResponse<EventRegistration>>;
  /** Answers the whole answer body. */
  completeGeneralEventRegistration(
    couponCode: string,
    paymentId: string,
    registrationId: number,
    amount: number,
  ): Promise<NetworkResponse<JsonObject>>;
}
