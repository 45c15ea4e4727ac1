import type { RouteAnswer } from '../../navigation/RouteArguments';
import { Routes } from '../../navigation/Routes';
import type { IVenueService } from '../../network/interfaces/IVenueService';
import { fakeService } from '../../test/fakeService';
import { RecordingLogger } from '../../test/RecordingLogger';
import { fakeNavigator } from '../../test/signInFakes';

/**
 * The recording navigator of the sign-in tests, which also records the pushes of the venue screens.
 * `answers` settles the notifications screen's push.
 */
export function fakeVenueNavigator() {
  const navigator = fakeNavigator();
  let answerNotifications: (answer: RouteAnswer | undefined) => void = () => undefined;
  const record = (route: Routes) => (args?: object) => {
    navigator.calls.push({ op: 'push', route, args: args as never });
    return route === Routes.ROUTE_NOTIFICATION_LIST_SCREEN
      ? new Promise<RouteAnswer | undefined>((resolve) => (answerNotifications = resolve))
      : new Promise<RouteAnswer | undefined>(() => undefined);
  };
  Object.assign(navigator, {
    pushVenueDetailsScreen: record(Routes.ROUTE_VENUE_DETAILS_SCREEN),
    pushSlotSelectionScreen: record(Routes.ROUTE_SLOTS_SELECTION_SCREEN),
    pushNotificationScreen: record(Routes.ROUTE_NOTIFICATION_LIST_SCREEN),
  });
  return {
    navigator,
    /** Closes the notifications screen with `answer`. */
    closeNotifications: (answer: RouteAnswer | undefined) => answerNotifications(answer),
    /** The arguments of each push of `route`, in order. */
    pushes: (route: Routes) =>
      navigator.calls.flatMap((c) => (c.op === 'push' && c.route === route ? [c.args] : [])),
  };
}

/** A logger, analytics, and a venue service whose calls wait for the test to settle them. */
export function fakeVenueCollaborators() {
  const events: string[] = [];
  return {
    logger: new RecordingLogger(),
    events,
    analytics: { logEvent: (name: string) => void events.push(name) },
    venues: fakeService<IVenueService>(),
  };
}
