import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { INavigator } from '../../navigation/INavigator';
import type { RouteAnswer } from '../../navigation/RouteArguments';
import type { IBookingService } from '../../network/interfaces/IBookingService';
import type { IUserService } from '../../network/interfaces/IUserService';
import { parseUserBooking, type UserBooking } from '../../network/models/UserBooking';
import { fakeService } from '../../test/fakeService';
import { RecordingLogger } from '../../test/RecordingLogger';
import { guardedFakeService } from '../../test/signInFakes';
import { userBookingJson } from '../../test/userBookingJson';

/** A booking of the lists, every key the server sends, changed by `over`. */
export function booking(id: string, over: Record<string, unknown> = {}): UserBooking {
  return parseUserBooking({ ...userBookingJson(id), ...over });
}

export const bookingsPage = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => booking(`${prefix}${i}`));

export interface OpenedScreen {
  readonly method: string;
  readonly args: unknown;
  /** Closes the opened screen without an answer. */
  close(): Promise<void>;
}

/** A navigator whose push operations record what they open and wait for the test to close it. */
export function fakeBookingsNavigator() {
  const opened: OpenedScreen[] = [];
  const backs: (RouteAnswer | undefined)[] = [];
  const cleared: string[] = [];
  const navigator = new Proxy(
    {},
    {
      get: (_t, name) => {
        if (typeof name !== 'string' || name === 'then') return undefined;
        if (name === 'goBack') return (answer?: RouteAnswer) => void backs.push(answer);
        if (name === 'clearStackUntil') return (route: string) => void cleared.push(route);
        return (args: unknown) =>
          new Promise<RouteAnswer | undefined>((resolve) => {
            opened.push({
              method: name,
              args,
              close: async () => {
                resolve(undefined);
                for (let i = 0; i < 10; i++) await Promise.resolve();
              },
            });
          });
      },
    },
  ) as INavigator;
  return { navigator, opened, backs, cleared };
}

/** What the bookings tabs are handed, as fakes, with the user service behind their providers. */
export function fakeBookingsCollaborators() {
  const events: string[] = [];
  const nav = fakeBookingsNavigator();
  return {
    ...nav,
    logger: new RecordingLogger(),
    events,
    analytics: { logEvent: (name: string) => void events.push(name) },
    booking: guardedFakeService<IBookingService>({
      getOrderStatusCallStatus: ServiceExecutionStatus.NOT_STARTED,
      shareBookingStatus: ServiceExecutionStatus.NOT_STARTED,
    }),
    users: fakeService<IUserService>(),
  };
}
