/*
 * Supplies event screen tests with controllable collaborators and sample data. A screen's
 * navigator calls land in a shared list of operations, where a test finds a push, answers it and
 * so lets the waiting screen code continue. The service fakes come from one guarded helper and
 * differ in the status fields they start with. Sample events and members are built as server JSON
 * and then parsed, so tests work with the app's own models.
 */
import type { INavigator } from '../navigation/INavigator';
import type { RouteAnswer } from '../navigation/RouteArguments';
import type { IEventsService } from '../network/interfaces/IEventsService';
import type { IMembersService } from '../network/interfaces/IMembersService';
import type { IBookingService } from '../network/interfaces/IBookingService';
import { parseEventDetailsData } from '../network/models/EventDetailsData';
import { parseMember, type Member } from '../network/models/Member';
import { ServiceExecutionStatus } from '../enums/ServiceExecutionStatus';
import { guardedFakeService } from './signInFakes';

/** One navigator operation an event screen made, with a way to answer it. */
export interface NavigatorOp {
  readonly method: string;
  readonly args: readonly unknown[];
  /**
   * Resolves the promise the screen is waiting on, then gives its follow-up code time to run. Only
   * the first resolution counts, so answering an operation that is not a push, or answering twice,
   * changes nothing.
   */
  answer(map?: RouteAnswer): Promise<void>;
}

/**
 * Each turn lets queued promise callbacks run, so a chain of up to about 30 awaits can finish.
 * Timers do not advance here.
 */
async function settle() {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * A navigator that records every operation; each push waits until the test answers it, as the
 * opened screen closing with that map (or with nothing).
 */
export function fakeEventsNavigator() {
  const ops: NavigatorOp[] = [];
  const navigator = new Proxy(
    {},
    {
      // Any string name yields a recording function, so no operation needs declaring. "then" must
      // stay undefined, or awaiting the navigator would treat it as a promise and hang.
      get: (_t, method) => {
        if (typeof method !== 'string' || method === 'then') return undefined;
        return (...args: unknown[]) =>
          new Promise<RouteAnswer | undefined>((resolve) => {
            // The comma expression resolves first and returns the `settle` promise, so awaiting
            // `answer` covers the screen's reaction.
            ops.push({ method, args, answer: (map) => (resolve(map), settle()) });
            // Closing operations answer nothing and must not hold the caller.
            if (!method.startsWith('push')) resolve(undefined);
          });
      },
    },
  ) as INavigator;
  return {
    navigator,
    ops,
    // Filters at the time of the call, so operations recorded later need a new call.
    of: (method: string) => ops.filter((o) => o.method === method),
    methods: () => ops.map((o) => o.method),
  };
}

/**
 * The key type rejects names that `IEventsService` lacks, but a guard left out raises no type
 * error.
 */
const EVENT_GUARDS: Partial<Record<keyof IEventsService, ServiceExecutionStatus>> = {
  getEventAmountSummaryStatus: ServiceExecutionStatus.NOT_STARTED,
  validateEventCouponStatus: ServiceExecutionStatus.NOT_STARTED,
  validateEventRegistrationStatus: ServiceExecutionStatus.NOT_STARTED,
  registerEventStatus: ServiceExecutionStatus.NOT_STARTED,
  completeEventRegistrationStatus: ServiceExecutionStatus.NOT_STARTED,
  completeGeneralEventRegistrationStatus: ServiceExecutionStatus.NOT_STARTED,
  generalEventRegistrationStatus: ServiceExecutionStatus.NOT_STARTED,
  generalEventValidationStatus: ServiceExecutionStatus.NOT_STARTED,
  getGeneralCouponValidationStatus: ServiceExecutionStatus.NOT_STARTED,
  getGeneralEventAmountSummaryStatus: ServiceExecutionStatus.NOT_STARTED,
};

/** The events service with its guards, each call waiting for the test to settle it. */
export const fakeEventsService = () => guardedFakeService<IEventsService>({ ...EVENT_GUARDS });
export const fakeMembersService = () => guardedFakeService<IMembersService>({});
export const fakeBookingService = () =>
  guardedFakeService<IBookingService>({ resetTimerStatus: ServiceExecutionStatus.NOT_STARTED });

/** An event's details as the server writes them; the fields given replace the sample's. */
export function eventDetailsJson(fields: Record<string, unknown> = {}) {
  // Given fields replace top-level values whole, so a `venue` override must carry its own
  // `venue_name`.
  return {
    start_date: '2024-05-20T08:00:00',
    end_date: '2024-05-21T20:00:00',
    registration_end_date: '2024-05-15T23:59:00',
    event_banner: null,
    description: 'Two days of badminton.',
    rules: 'Best of three.',
    organizer: 'Tovaro Sports',
    link_to_rules: 'https://tovaro.example/rules',
    additional_details: 'Parking is free.',
    pricing_details: 'From ₹299',
    venue: { venue_name: 'Tovaro Indiranagar' },
    sports: [
      { id: 'sp-badminton', name: 'Badminton' },
      { id: 'sp-squash', name: 'Squash' },
    ],
    user_ticket_count: 4,
    mem_ids: [],
    is_closed_group_event: false,
    ...fields,
  };
}

export const eventDetails = (fields: Record<string, unknown> = {}) =>
  parseEventDetailsData(eventDetailsJson(fields));

/**
 * The email's local part is the first word of the name in lower case: "Test Player" gives "test".
 * Members sharing a first word share an email, and the mobile is the same for everyone unless
 * `fields` replaces it.
 */
export function member(memberId: string, name: string, fields: Record<string, unknown> = {}): Member {
  return parseMember({
    member_id: memberId,
    name,
    email: `${name.split(' ')[0].toLowerCase()}@example.com`,
    mobile: '9000000001',
    relation: 'Self',
    gender: 'Female',
    dob: '2012-03-07',
    ...fields,
  });
}
