import type { RouteAnswer } from '../../navigation/RouteArguments';
import { Routes } from '../../navigation/Routes';
import type { IPreferenceManager } from '../../preferences/IPreferenceManager';
import { fakeNavigator } from '../../test/signInFakes';

/**
 * The recording navigator of the sign-in tests, also recording the pushes and the ways home of the
 * booking screens. A push waits until the test answers it with `answer(route, map)`.
 */
export function fakeBookingNavigator() {
  const navigator = fakeNavigator();
  const waiting = new Map<Routes, ((answer: RouteAnswer | undefined) => void)[]>();
  let homes = 0;
  const record = (route: Routes) => (args?: object) => {
    navigator.calls.push({ op: 'push', route, args: args as never });
    return new Promise<RouteAnswer | undefined>((resolve) => {
      waiting.set(route, [...(waiting.get(route) ?? []), resolve]);
    });
  };
  Object.assign(navigator, {
    pushPaymentsScreen: record(Routes.ROUTE_PAYMENTS_SCREEN),
    pushCouponsListScreen: record(Routes.ROUTE_COUPONS_LIST_SCREEN),
    pushUserBookingsScreen: ({ map }: { map?: object } = {}) =>
      record(Routes.ROUTE_USER_BOOKINGS_SCREEN)(map),
    goBackToVenueListScreen: () => {
      homes++;
      navigator.calls.push({ op: 'clearUntil', route: Routes.ROUTE_HOME_SCREEN });
    },
  });
  return {
    navigator,
    /** How often the stack was cleared down to home. */
    homes: () => homes,
    /** The arguments of each push of `route`, in order. */
    pushes: (route: Routes) =>
      navigator.calls.flatMap((c) => (c.op === 'push' && c.route === route ? [c.args] : [])),
    /** The answers handed back by closing the screen itself. */
    backs: () => navigator.calls.flatMap((c) => (c.op === 'back' ? [c.answer] : [])),
    /** Closes the oldest open push of `route` with `answer`. */
    answer(route: Routes, answer: RouteAnswer | undefined) {
      const [first, ...rest] = waiting.get(route) ?? [];
      if (!first) throw new Error(`No open push of ${route}`);
      waiting.set(route, rest);
      first(answer);
    },
  };
}

/** The stored values the booking and payment screens read, as a preference store. */
export function fakePreferences(
  values: {
    paymentWaitTime?: number;
    verifyWaitTime?: number;
    bookingCount?: number;
  } = {},
) {
  const saved: { credits: number[]; bookingCounts: number[] } = { credits: [], bookingCounts: [] };
  let bookingCount = values.bookingCount ?? 0;
  const preferences = {
    getUserID: () => 'u-1003',
    getUserMobile: () => '9000000003',
    getUserEmail: () => 'ravi@example.com',
    getPaymentRetries: () => 3,
    getPaymentWaitTime: () => values.paymentWaitTime ?? -98765,
    getPaymentVerifyWaitTime: () => values.verifyWaitTime ?? 30000,
    getUserBookingCount: () => bookingCount,
    saveUserBookingCount: (count: number) => {
      bookingCount = count;
      saved.bookingCounts.push(count);
      return Promise.resolve();
    },
    saveUserCredits: (credits: number) => {
      saved.credits.push(credits);
      return Promise.resolve();
    },
  };
  return { preferences: preferences as unknown as IPreferenceManager, saved };
}
