/*
 * Maps routes to functions that import their screens, and is itself imported on demand by
 * `RouteTable.ts`. `buildRouteTable` looks a loader up by path when a page's `load` is called, so
 * evaluating this module fetches no screen. The mapped type ties a key to the component its loader
 * returns, which makes this the place where a screen that disagrees with its route's entry fails
 * to compile. The import from `RouteTable.ts` is for types only and leaves nothing behind at run
 * time.
 */
import type { ScreenComponent } from './RoutePage';
import { Routes } from './Routes';
import type { RouteProps } from './RouteTable';

/**
 * The code of each route's screen but the first, fetched the first time the route opens; a route
 * without one shows the placeholder page. This table comes in a chunk of its own, after the first
 * screen: its loaders, and the lists of files each one fetches, are no part of the first route. The
 * compiler checks each screen against its route's arguments and collaborators: a screen types its
 * props as `RouteProps<Routes.…>`.
 */
export const SCREENS: { readonly [R in Routes]?: () => Promise<ScreenComponent<RouteProps<R>>> } = {
  // The pattern the loaders share: the import path is a literal, so that the bundler can find the
  // module and split it off, and `then` takes out the named export. Without the `then` the promise
  // would yield the module object, not a component.
  [Routes.ROUTE_ENTER_NUMBER_SCREEN]: () =>
    import('../screens/user/registration/EnterNumberScreen').then((m) => m.EnterNumberScreen),
  [Routes.ROUTE_VERIFY_OTP_SCREEN]: () =>
    import('../screens/user/registration/VerifyOtpScreen').then((m) => m.VerifyOtpScreen),
  // The route and its screen have different names here; the `screenName` in `ROUTE_TABLE` follows
  // the screen, `UserProfileUpdateScreen`. Going from a route to its code is best done through
  // this map, not by matching names.
  [Routes.ROUTE_USER_REGISTRATION_SCREEN]: () =>
    import('../screens/user/registration/UserProfileUpdateScreen').then((m) => m.UserProfileUpdateScreen),
  [Routes.ROUTE_VENUE_DETAILS_SCREEN]: () =>
    import('../screens/venues/VenueDetailsScreen').then((m) => m.VenueDetailsScreen),
  [Routes.ROUTE_FAQS_SCREEN]: () => import('../screens/faqs/FAQsScreen').then((m) => m.FAQsScreen),
  [Routes.ROUTE_SUPPORT_SCREEN]: () => import('../screens/support/SupportPage').then((m) => m.SupportPage),
  [Routes.ROUTE_ABOUT_SCREEN]: () => import('../screens/settings/AboutScreen').then((m) => m.AboutScreen),
  // This route lists `navigator` as its one collaborator, so `TicketRaisedPage` cannot require a
  // logger, say, until 'logger' is added to the route's entry in `ROUTE_TABLE`.
  [Routes.ROUTE_RAISE_TICKET_SCREEN]: () =>
    import('../screens/settings/TicketRaisedPage').then((m) => m.TicketRaisedPage),
  // Has the longest collaborator list, fifteen names. If `HomeScreen` requires one of them and it
  // is taken off the list, the error shows up on this entry, not at the list that was edited.
  [Routes.ROUTE_HOME_SCREEN]: () => import('../screens/home/HomeScreen').then((m) => m.HomeScreen),
  [Routes.ROUTE_NOTIFICATION_LIST_SCREEN]: () =>
    import('../screens/notifications/NotificationScreen').then((m) => m.NotificationScreen),
  [Routes.ROUTE_EVENT_DETAILS_SCREEN]: () =>
    import('../screens/events/EventDetailsScreen').then((m) => m.EventDetailsScreen),
  [Routes.ROUTE_GENERAL_EVENT_DETAILS_SCREEN]: () =>
    import('../screens/events/GeneralEventDetailsScreen').then((m) => m.GeneralEventDetailsScreen),
  [Routes.ROUTE_EVENT_COUPONS_LIST_SCREEN]: () =>
    import('../screens/events/EventCouponsListScreen').then((m) => m.EventCouponsListScreen),
  [Routes.ROUTE_USER_BOOKINGS_SCREEN]: () =>
    import('../screens/bookings/UserBookingsScreen').then((m) => m.UserBookingsScreen),
  [Routes.ROUTE_SLOT_BOOKING_DETAILS_SCREEN]: () =>
    import('../screens/bookings/details/SlotBookingDetailsScreen').then((m) => m.SlotBookingDetailsScreen),
  [Routes.ROUTE_ADD_ON_BOOKING_DETAILS_SCREEN]: () =>
    import('../screens/bookings/details/AddOnBookingDetailsScreen').then((m) => m.AddOnBookingDetailsScreen),
  [Routes.ROUTE_SHARE_BOOKING_SCREEN]: () =>
    import('../screens/bookings/share/ShareBookingScreen').then((m) => m.ShareBookingScreen),
  [Routes.ROUTE_SHARE_SUCCESSFUL_SCREEN]: () =>
    import('../screens/bookings/share/ShareBookingSuccessfulScreen').then(
      (m) => m.ShareBookingSuccessfulScreen,
    ),
  // Payments is among the few routes with `offline: false` in `ROUTE_TABLE`. That setting stays
  // with the route's entry; the loader knows nothing of it.
  [Routes.ROUTE_PAYMENTS_SCREEN]: () =>
    import('../screens/booking/payment/PaymentsScreen').then((m) => m.PaymentsScreen),
  [Routes.ROUTE_COUPONS_LIST_SCREEN]: () =>
    import('../screens/booking/coupons/CouponsListScreen').then((m) => m.CouponsListScreen),
  [Routes.ROUTE_BOOKING_SUMMARY_SCREEN]: () =>
    import('../screens/booking/summary/BookingSummaryScreen').then((m) => m.BookingSummaryScreen),
  [Routes.ROUTE_SLOTS_SELECTION_SCREEN]: () =>
    import('../screens/slotselection/SlotSelectionScreen').then((m) => m.SlotSelectionScreen),
  [Routes.ROUTE_ADDON_SELECTION_SCREEN]: () =>
    import('../screens/addons/AddOnSelectionScreen').then((m) => m.AddOnSelectionScreen),
  [Routes.ROUTE_MEMBERS_SCREEN]: () =>
    import('../screens/members/MembersScreen').then((m) => m.MembersScreen),
  [Routes.ROUTE_SUBSCRIPTION_SCREEN]: () =>
    import('../screens/subscriptions/SubscriptionScreen').then((m) => m.SubscriptionScreen),
  [Routes.ROUTE_MEMBERSHIPS_SCREEN]: () =>
    import('../screens/subscriptions/MembershipsScreen').then((m) => m.MembershipsScreen),
  [Routes.ROUTE_SUBSCRIPTION_DETAILS_SCREEN]: () =>
    import('../screens/subscriptions/SubscriptionDetailScreen').then((m) => m.SubscriptionDetailScreen),
  // Renewing and the renewal's details are separate routes with separate modules: this one loads
  // `SubscriptionRenewPage`, the other `SubscriptionRenewalDetailsScreen`.
  [Routes.ROUTE_RENEW_SUBSCRIPTION_SCREEN]: () =>
    import('../screens/subscriptions/SubscriptionRenewPage').then((m) => m.SubscriptionRenewPage),
  [Routes.ROUTE_SUBSCRIPTION_RENEWAL_DETAILS_SCREEN]: () =>
    import('../screens/subscriptions/SubscriptionRenewalDetailsScreen').then(
      (m) => m.SubscriptionRenewalDetailsScreen,
    ),
  [Routes.ROUTE_MARK_ATTENDANCE_SCREEN]: () =>
    import('../screens/members/MarkAttendanceScreen').then((m) => m.MarkAttendanceScreen),
  [Routes.ROUTE_ASSESSMENT_REPORTS_LIST_SCREEN]: () =>
    import('../screens/members/AssessmentReportsListScreen').then((m) => m.AssessmentReportsListScreen),
  [Routes.ROUTE_SUBSCRIPTION_BREAK_DETAILS_SCREEN]: () =>
    import('../screens/subscriptions/SubscriptionBreakDetailsScreen').then(
      (m) => m.SubscriptionBreakDetailsScreen,
    ),
  [Routes.ROUTE_EVENT_REGISTRATION_SCREEN]: () =>
    import('../screens/events/registration/EventRegistrationScreen').then((m) => m.EventRegistrationScreen),
  [Routes.ROUTE_MY_EVENTS_SCREEN]: () =>
    import('../screens/events/myevents/MyEventsScreen').then((m) => m.MyEventsScreen),
  [Routes.ROUTE_ADD_PARTICIPANT_DETAILS_SCREEN]: () =>
    import('../screens/events/registration/AddParticipantDetails').then((m) => m.AddParticipantDetails),
  // The order of entries has no effect, since they are looked up by key; the order of the pages
  // comes from `ROUTE_TABLE`. Removing an entry still compiles, and its route then falls back to
  // the placeholder.
  [Routes.ROUTE_MY_EVENT_DETAILS_SCREEN]: () =>
    import('../screens/events/myevents/MyEventDetailsScreen').then((m) => m.MyEventDetailsScreen),
};
