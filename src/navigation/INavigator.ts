/*
 * Declares what screens may ask of the navigator beyond the generic stack operations it extends:
 * read the route table, collect a page's collaborators, return to the home page, or open one
 * particular screen. Each push is typed by the route it opens, so the compiler checks the caller's
 * map against that route's arguments. The returned promise stays pending while the opened page is
 * in the stack and settles when the page leaves it, whichever way that happens. Callers must
 * therefore expect `undefined` as well as an answer.
 */
import type { IBaseNavigator } from './IBaseNavigator';
import type { HostCollaborators, RouteCollaborators } from './NavigatorCollaborators';
import type { RouteAnswer } from './RouteArguments';
import type { ArgumentsInputFor } from './RouteArgumentReaders';
import type { RoutePage } from './RoutePage';
import type { Routes } from './Routes';

/**
 * The route table and one push operation per screen that other screens open. Each hands the
 * caller's map to the route unchanged and completes with the screen's answer, or with nothing.
 */
export interface INavigator extends IBaseNavigator {
  /**
   * The pages come in the order of the values of `Routes`, one for each value, so a new route has
   * to take the same place in both.
   */
  getRoutes(): ReadonlyArray<RoutePage>;
  /** The collaborators the page's route hands its screen, by the names the route lists. */
  collaboratorsFor(page: RoutePage, host: HostCollaborators): Partial<RouteCollaborators>;
  /** Closes every page above the home page. */
  goBackToVenueListScreen(): void;
  pushVerifyOtpScreen(
    args: ArgumentsInputFor<Routes.ROUTE_VERIFY_OTP_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  pushVenueDetailsScreen(
    args: ArgumentsInputFor<Routes.ROUTE_VENUE_DETAILS_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  pushSlotSelectionScreen(
    args: ArgumentsInputFor<Routes.ROUTE_SLOTS_SELECTION_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  pushAddOnSelectionScreen(
    args: ArgumentsInputFor<Routes.ROUTE_ADDON_SELECTION_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  pushBookingSummaryScreen(
    args: ArgumentsInputFor<Routes.ROUTE_BOOKING_SUMMARY_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  pushSubscriptionScreen(
    args: ArgumentsInputFor<Routes.ROUTE_SUBSCRIPTION_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  /**
   * Completes with a map such as `{ BUNDLE_COUPON: … }` when the list goes back with a choice, and
   * with `undefined` when the user leaves by the system back, so an opener must not read that as a
   * coupon.
   */
  pushCouponsListScreen(
    args: ArgumentsInputFor<Routes.ROUTE_COUPONS_LIST_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  pushSubscriptionDetailScreen(
    args: ArgumentsInputFor<Routes.ROUTE_SUBSCRIPTION_DETAILS_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  pushPaymentsScreen(args: ArgumentsInputFor<Routes.ROUTE_PAYMENTS_SCREEN>): Promise<RouteAnswer | undefined>;
  pushSubscriptionRenewPage(
    args: ArgumentsInputFor<Routes.ROUTE_RENEW_SUBSCRIPTION_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  pushSlotBookingDetailsScreen(
    args: ArgumentsInputFor<Routes.ROUTE_SLOT_BOOKING_DETAILS_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  pushAddOnBookingDetailsScreen(
    args: ArgumentsInputFor<Routes.ROUTE_ADD_ON_BOOKING_DETAILS_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  pushAboutScreen(): Promise<RouteAnswer | undefined>;
  /**
   * The map is wrapped in an options object, unlike the other pushes. With no options the bookings
   * open on tab 0; `{ map: { initialIndex: 1 } }` opens tab 1.
   */
  pushUserBookingsScreen(options?: {
    map?: ArgumentsInputFor<Routes.ROUTE_USER_BOOKINGS_SCREEN>;
  }): Promise<RouteAnswer | undefined>;
  pushShareBookingsScreen(
    args: ArgumentsInputFor<Routes.ROUTE_SHARE_BOOKING_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  pushShareSuccessfulScreen(
    args: ArgumentsInputFor<Routes.ROUTE_SHARE_SUCCESSFUL_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  pushMembersScreen(): Promise<RouteAnswer | undefined>;
  pushFAQsScreen(): Promise<RouteAnswer | undefined>;
  /**
   * An empty map is accepted, but the argument itself can't be left out.
   */
  pushSupportScreen(args: ArgumentsInputFor<Routes.ROUTE_SUPPORT_SCREEN>): Promise<RouteAnswer | undefined>;
  pushMembershipsScreen(
    args: ArgumentsInputFor<Routes.ROUTE_MEMBERSHIPS_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  pushNotificationScreen(): Promise<RouteAnswer | undefined>;
  pushSubscriptionRenewalDetailsScreen(
    args: ArgumentsInputFor<Routes.ROUTE_SUBSCRIPTION_RENEWAL_DETAILS_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  pushEventDetailsScreen(
    args: ArgumentsInputFor<Routes.ROUTE_EVENT_DETAILS_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  /**
   * Takes `event_id` just as `pushEventDetailsScreen` does, so for a map holding only that key the
   * compiler can't tell when the wrong one of the two is called.
   */
  pushGeneralEventDetailsScreen(
    args: ArgumentsInputFor<Routes.ROUTE_GENERAL_EVENT_DETAILS_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  pushMyEventsScreen(): Promise<RouteAnswer | undefined>;
  /**
   * The event's key is `sportEventId` here, not the `event_id` of the event detail pages.
   */
  pushAddParticipantDetails(
    args: ArgumentsInputFor<Routes.ROUTE_ADD_PARTICIPANT_DETAILS_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  pushEventRegistration(
    args: ArgumentsInputFor<Routes.ROUTE_EVENT_REGISTRATION_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  pushMyEventDetailsScreen(
    args: ArgumentsInputFor<Routes.ROUTE_MY_EVENT_DETAILS_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  pushEventCouponsListScreen(
    args: ArgumentsInputFor<Routes.ROUTE_EVENT_COUPONS_LIST_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  pushMarkAttendanceScreen(
    args: ArgumentsInputFor<Routes.ROUTE_MARK_ATTENDANCE_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
  pushAssessmentReportsListScreen(
    args: ArgumentsInputFor<Routes.ROUTE_ASSESSMENT_REPORTS_LIST_SCREEN>,
  ): Promise<RouteAnswer | undefined>;
}
