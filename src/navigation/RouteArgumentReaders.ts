/*
 * Turns the untyped map a route is opened with into typed arguments, or into a list of problems,
 * and does the same for the answers some screens close with. Each route has an entry in the
 * argument table: the spread brings those without arguments, the rest are built from schemas, some
 * shared between routes. Two entries add a rule across keys and report it under one named key. The
 * types for screens and callers are derived from the two tables, so editing an entry changes what
 * both must compile against. The route table imports this module lazily, which keeps the schema
 * library out of the first load.
 */
import { z } from 'zod';
import { NavigationIdentifier } from '../enums/NavigationIdentifier';
import { PaymentStatus } from '../enums/PaymentStatus';
import type { AddOn } from '../network/models/AddOn';
import type { Coupon } from '../network/models/Coupon';
import type { Member } from '../network/models/Member';
import type { RenewalDate } from '../network/models/RenewalDate';
import type { ServiceResult } from '../network/models/ServiceResult';
import type { Sport } from '../network/models/Sport';
import type { SportSpecificEventsDatum } from '../network/models/SportSpecificEventsDatum';
import type { SharedContact } from '../network/models/SharedContact';
import type { Slot } from '../network/models/Slot';
import type { Sports } from '../network/models/Sports';
import type { Venue } from '../network/models/Venue';
import type { VenueDetails } from '../network/models/VenueDetails';
import {
  ArgumentReader,
  argumentReader,
  type ArgumentsInputOf,
  type ArgumentsOf,
  flag,
  int,
  model,
  opt,
  real,
  text,
  withDefault,
} from './ArgumentReader';
import { noArgumentReaders } from './NoArgumentsReader';
import type { RouteAnswer } from './RouteArguments';
import type { RouteReader } from './RouteReader';
import { Routes } from './Routes';

/**
 * Accepts only the values of the enum, so 'home' is refused although it is a text. The booking
 * summary wraps it in opt and may be opened without it; the other entries that use it refuse a map
 * that lacks it.
 */
const navigationIdentifier = z.enum(NavigationIdentifier);

// Models whose screens come later; they take them as objects and read them as their model types.
const sport = model<Sport>('Sport');
/**
 * The type argument exists for the compiler alone and leaves nothing to check against at run time.
 * A successful reading is therefore no proof that each field of the model type is present. The
 * participant form may also be opened without this object.
 */
const sportEvent = model<SportSpecificEventsDatum>('sport event');
/** A player of a tournament registration: texts, numbers and truth values by key. */
const playerRecord = z.record(z.string(), z.union([z.string(), z.number(), z.boolean()]));
/** The registration so far, as the participant form reads it: each sport event's players. */
const registrationSoFar = z.object({
  sport_events: withDefault(
    z.array(z.object({ sport_event_id: text, player_info: withDefault(z.array(playerRecord), []) })),
    [],
  ),
});
// The members area reads its models with their types.
const memberOfAccount = model<Member>('Member');
/**
 * Read for the attendance screen alone, and optional there, so that screen has to cope with
 * undefined.
 */
const subscriptionOfMember = model<ServiceResult>('ServiceResult');
/**
 * Describes one element of the renewal_dates list, not the list itself. An absent list becomes an
 * empty one, but a value of another kind, such as the text 'soon', is refused rather than replaced
 * by the default.
 */
const periodOfRenewal = model<RenewalDate>('RenewalDate');

/** A picture picked and cropped on a screen: the file to upload and the address it shows from. */
const pickedPicture = z.object({ file: z.instanceof(File), path: text });

/**
 * One reader serves both the event details and the general event details routes, so a key added or
 * made required here binds the callers of both. Given { event_id: 'e1' } it yields event_name
 * 'Event Details'; without event_id it refuses the map. The event registration entry repeats the
 * same default title on its own, so a new title has to be changed there too.
 */
const eventDetailsArguments = argumentReader({
  event_id: text,
  event_name: withDefault(text, 'Event Details'),
});

/** The argument reader of every route: the keys its screen reads, with their types. */
export const routeArgumentReaders = {
  ...noArgumentReaders,
  [Routes.ROUTE_VERIFY_OTP_SCREEN]: argumentReader({ BUNDLE_MOBILE_NUMBER: text }),
  [Routes.ROUTE_USER_REGISTRATION_SCREEN]: argumentReader({
    BUNDLE_NAVIGATION_IDENTIFIER: navigationIdentifier,
    BUNDLE_USER_NAME: opt(text),
    BUNDLE_USER_MOBILE: opt(text),
    BUNDLE_USER_EMAIL: opt(text),
    BUNDLE_USER_GENDER: opt(text),
    BUNDLE_USER_PROFILE_IMAGE: opt(text),
    BUNDLE_USER_DOB: opt(text),
  }),
  [Routes.ROUTE_VENUE_DETAILS_SCREEN]: argumentReader({
    BUNDLE_VENUE: model<Venue>('Venue'),
    is_From_Notification: opt(flag),
    display_date: opt(text),
    BUNDLE_SELECTED_SPORT_ID: opt(text),
  }),
  [Routes.ROUTE_SLOTS_SELECTION_SCREEN]: new ArgumentReader(
    z
      .object({
        BUNDLE_VENUE_DETAILS: model<VenueDetails>('VenueDetails'),
        selected_date: opt(text),
        BUNDLE_SELECTED_SPORT_ID: opt(text),
      })
      .refine((a) => a.selected_date === undefined || a.BUNDLE_SELECTED_SPORT_ID !== undefined, {
        path: ['BUNDLE_SELECTED_SPORT_ID'],
        error: 'required with selected_date',
      }),
  ),
  [Routes.ROUTE_ADDON_SELECTION_SCREEN]: new ArgumentReader(
    z
      .object({
        BUNDLE_VENUE_DETAILS: opt(model<VenueDetails>('VenueDetails')),
        BUNDLE_VENUE_ID: opt(text),
        BUNDLE_VENUE_NAME: opt(text),
        BUNDLE_VENUE_ADDRESS: opt(text),
        BUNDLE_SPORTS: model<Sports>('Sports'),
        BUNDLE_OCCUPANCY_COUNT: opt(int),
        BUNDLE_SELECTED_DATE: text,
        BUNDLE_SLOTS: withDefault(z.array(model<Slot>('Slot')), []),
        BUNDLE_ORDER_ID: opt(text),
        BUNDLE_SLOT_BOOKING_ID: opt(text),
        BUNDLE_NAVIGATION_IDENTIFIER: navigationIdentifier,
        BUNDLE_CANCELLATION_MSG: opt(text),
      })
      .refine(
        (a) =>
          a.BUNDLE_VENUE_DETAILS !== undefined ||
          (a.BUNDLE_VENUE_ID !== undefined && a.BUNDLE_VENUE_NAME !== undefined),
        {
          path: ['BUNDLE_VENUE_ID'],
          error: 'BUNDLE_VENUE_ID and BUNDLE_VENUE_NAME are required without BUNDLE_VENUE_DETAILS',
        },
      ),
  ),
  [Routes.ROUTE_BOOKING_SUMMARY_SCREEN]: argumentReader({
    BUNDLE_VENUE_DETAILS: model<VenueDetails>('VenueDetails'),
    BUNDLE_SPORTS: model<Sports>('Sports'),
    BUNDLE_SELECTED_DATE: text,
    BUNDLE_ORDER_ID: text,
    BUNDLE_SLOTS: z.array(model<Slot>('Slot')),
    BUNDLE_ADD_ONS: opt(z.map(model<AddOn>('AddOn'), int)),
    BUNDLE_OCCUPANCY_COUNT: opt(int),
    BUNDLE_NAVIGATION_IDENTIFIER: opt(navigationIdentifier),
  }),
  [Routes.ROUTE_SUBSCRIPTION_SCREEN]: argumentReader({ member: memberOfAccount }),
  [Routes.ROUTE_COUPONS_LIST_SCREEN]: argumentReader({
    BUNDLE_VENUE_ID: text,
    BUNDLE_SPORT_ID: text,
    BUNDLE_ORDER_ID: text,
  }),
  [Routes.ROUTE_SUBSCRIPTION_DETAILS_SCREEN]: argumentReader({
    BUNDLE_SUBSCRIPTION_ID: text,
    isFromSubscription: flag,
    membership_member_type: opt(text),
    member_id: text,
    member: opt(memberOfAccount),
  }),
  [Routes.ROUTE_PAYMENTS_SCREEN]: argumentReader({
    BUNDLE_ORDER_ID: text,
    BUNDLE_RAZORPAY_ORDER_ID: text,
    BUNDLE_VENUE_NAME: text,
    BUNDLE_SPORT_NAME: text,
    event_name: opt(text),
    BUNDLE_AMOUNT: real,
  }),
  [Routes.ROUTE_RENEW_SUBSCRIPTION_SCREEN]: argumentReader({
    BUNDLE_SUBSCRIPTION_ID: text,
    isFromSubscription: flag,
  }),
  [Routes.ROUTE_SLOT_BOOKING_DETAILS_SCREEN]: argumentReader({
    BUNDLE_SLOT_BOOKING_ID: text,
    BUNDLE_NAVIGATION_IDENTIFIER: navigationIdentifier,
    BUNDLE_CANCELLATION_MSG: opt(text),
    // Sent by the lists; the details show the sport they load.
    BUNDLE_SPORTS: opt(model<Sports>('Sports')),
  }),
  [Routes.ROUTE_ADD_ON_BOOKING_DETAILS_SCREEN]: argumentReader({
    BUNDLE_ADD_ON_BOOKING_ID: text,
    BUNDLE_SPORTS: model<Sports>('Sports'),
    BUNDLE_NAVIGATION_IDENTIFIER: navigationIdentifier,
  }),
  [Routes.ROUTE_USER_BOOKINGS_SCREEN]: argumentReader({
    initialIndex: withDefault(int, 0),
    BUNDLE_SLOT_BOOKING_SUCCESSFUL: opt(flag),
  }),
  [Routes.ROUTE_SHARE_BOOKING_SCREEN]: argumentReader({
    BUNDLE_NAVIGATION_IDENTIFIER: navigationIdentifier,
    BUNDLE_SLOT_BOOKING_ID: text,
    BUNDLE_SHARED_CONTACTS: z.array(model<SharedContact>('SharedContact')),
  }),
  [Routes.ROUTE_SHARE_SUCCESSFUL_SCREEN]: argumentReader({
    BUNDLE_NAVIGATION_IDENTIFIER: navigationIdentifier,
    BUNDLE_SHARED_CONTACTS_SIZE: int,
  }),
  [Routes.ROUTE_SUPPORT_SCREEN]: argumentReader({
    subscription_id: opt(text),
    subject: opt(text),
    hint_text: opt(text),
  }),
  [Routes.ROUTE_MEMBERSHIPS_SCREEN]: argumentReader({ member: memberOfAccount }),
  [Routes.ROUTE_SUBSCRIPTION_BREAK_DETAILS_SCREEN]: argumentReader({
    isFromSubscription: flag,
    membership_member_type: opt(text),
    member: memberOfAccount,
    member_id: text,
  }),
  [Routes.ROUTE_SUBSCRIPTION_RENEWAL_DETAILS_SCREEN]: argumentReader({
    BUNDLE_ORDER_ID: text,
    BUNDLE_SUBSCRIPTION_ID: text,
    BUNDLE_VENUE_ID: text,
    isFromSubscription: flag,
    member: opt(memberOfAccount),
    // Without dates the page still opens, with empty date boxes, so that the order can be left.
    renewal_dates: withDefault(z.array(periodOfRenewal), []),
  }),
  [Routes.ROUTE_EVENT_DETAILS_SCREEN]: eventDetailsArguments,
  [Routes.ROUTE_GENERAL_EVENT_DETAILS_SCREEN]: eventDetailsArguments,
  [Routes.ROUTE_ADD_PARTICIPANT_DETAILS_SCREEN]: argumentReader({
    isUserParticipating: opt(flag),
    sportEventId: text,
    isEditingDetails: opt(flag),
    details: opt(playerRecord),
    sportEventDetails: opt(registrationSoFar),
    sportEvent: opt(sportEvent),
    isMember: opt(flag),
  }),
  [Routes.ROUTE_EVENT_REGISTRATION_SCREEN]: argumentReader({
    event_id: text,
    event_name: withDefault(text, 'Event Details'),
    sport,
    member: opt(memberOfAccount),
    sports: opt(z.array(text)),
  }),
  [Routes.ROUTE_MY_EVENT_DETAILS_SCREEN]: argumentReader({
    event_id: text,
    event_type: text,
    tournament_name: withDefault(text, ''),
  }),
  [Routes.ROUTE_EVENT_COUPONS_LIST_SCREEN]: argumentReader({
    event_id: z.array(text),
    id: text,
    ticket_count: opt(int),
  }),
  [Routes.ROUTE_MARK_ATTENDANCE_SCREEN]: argumentReader({
    // A member with neither subscriptions nor memberships has none to give.
    subscription_details: opt(subscriptionOfMember),
    member: memberOfAccount,
  }),
  [Routes.ROUTE_ASSESSMENT_REPORTS_LIST_SCREEN]: argumentReader({ member_id: opt(text) }),
} as const satisfies Record<Routes, RouteReader>;

/**
 * Taken from the table's value, which is checked with satisfies instead of being annotated. The
 * check makes a route without a reader a compile error, yet each entry keeps its own precise type.
 * Annotated as Record<Routes, RouteReader>, every entry would widen to a reader of unknown, and
 * the types below would tell screens and callers nothing about their keys.
 */
type Readers = typeof routeArgumentReaders;

/** The typed arguments a route's screen receives. */
export type ArgumentsFor<R extends Routes> = ArgumentsOf<Readers[R]>;
/** The argument map a caller hands a route. */
export type ArgumentsInputFor<R extends Routes> = ArgumentsInputOf<Readers[R]>;

/** The answers that callers read, by route. */
export const routeAnswerReaders = {
  [Routes.ROUTE_PAYMENTS_SCREEN]: new ArgumentReader(
    z.discriminatedUnion('BUNDLE_PAYMENT_STATUS', [
      z.object({ BUNDLE_PAYMENT_STATUS: z.literal(PaymentStatus.SUCCESSFUL), BUNDLE_PAYMENT_ID: text }),
      z.object({ BUNDLE_PAYMENT_STATUS: z.literal(PaymentStatus.FAILED) }),
      z.object({ BUNDLE_PAYMENT_STATUS: z.literal(PaymentStatus.PENDING) }),
    ]),
  ),
  [Routes.ROUTE_COUPONS_LIST_SCREEN]: argumentReader({ BUNDLE_COUPON: model<Coupon>('Coupon') }),
  [Routes.ROUTE_EVENT_COUPONS_LIST_SCREEN]: argumentReader({
    BUNDLE_COUPON: model<object>('EventAppliedCouponDetails'),
  }),
  // The stored picture's address, or the picture picked on the form.
  [Routes.ROUTE_USER_REGISTRATION_SCREEN]: argumentReader({ profile_image: z.union([text, pickedPicture]) }),
  [Routes.ROUTE_NOTIFICATION_LIST_SCREEN]: argumentReader({ navigate_to_learn: flag }),
  [Routes.ROUTE_ADD_PARTICIPANT_DETAILS_SCREEN]: new ArgumentReader(playerRecord),
} as const;

/**
 * Unlike the argument table, this one is partial and is not checked against the full set of
 * routes, so leaving a route out is no compile error. In the payments entry the status picks the
 * shape: a successful one must carry BUNDLE_PAYMENT_ID, while a failed or pending one is read
 * without it, and an id sent along with those is dropped.
 */
type AnswerReaders = typeof routeAnswerReaders;
/**
 * Limits readAnswer to routes that have an entry in the answer table; asking for the answer of
 * another route does not compile. Adding an entry there is enough to extend this type and the two
 * derived from it.
 */
export type AnsweringRoute = keyof AnswerReaders;

/** The typed answer of a route. */
export type AnswerFor<R extends AnsweringRoute> = ArgumentsOf<AnswerReaders[R]>;
/** What a route's screen closes with, for its `goBack`. */
export type AnswerInputFor<R extends AnsweringRoute> = ArgumentsInputOf<AnswerReaders[R]>;

/**
 * A route's answer with its types, or undefined when the screen closed without one (by back, or
 * removed by a stack replacement) or with a map that is not its answer.
 */
export function readAnswer<R extends AnsweringRoute>(
  route: R,
  answer: RouteAnswer | undefined,
): AnswerFor<R> | undefined {
  // Closing without an answer is an ordinary outcome, not a malformed map, so it returns before a
  // reader is run. The route stack completes entries this way when it pops them in bulk or
  // replaces the whole stack.
  if (answer === undefined) return undefined;
  // The raw answer is checked here, at the caller's side, because RouteAnswer says nothing about
  // its values: whatever map the screen closed with arrives as unknown values by key.
  const reading = routeAnswerReaders[route].read(answer);
  // The problems of a refused answer are dropped, so a caller cannot tell it from a screen closed
  // by back and has to handle both alike. For the payments route, a successful status without an
  // id gives undefined, while { BUNDLE_PAYMENT_STATUS: PENDING } comes back as it is. The cast is
  // needed because the compiler does not tie the value read through a generic route key to that
  // one route's answer type.
  return reading.ok ? (reading.value as AnswerFor<R>) : undefined;
}
