/*
 * Holds the app's routes as one constant and puts it to two uses. The compiler derives the props
 * of a screen from its route's own collaborator list, and `buildRouteTable` makes a `RoutePage`
 * from each entry at run time. Screen code stays out of this module: an entry names its screen but
 * holds no component, and the page gets a `load` function that imports one on demand. The splash
 * screen is imported directly, while the other routes go through `ScreenLoaders.ts` first and then
 * to the screen's module. `ScreenLoaders.ts` takes only types back from here, so the two modules
 * form no import cycle at run time.
 */
import type { CollaboratorName, RouteCollaborators } from './NavigatorCollaborators';
import type { ArgumentsFor } from './RouteArgumentReaders';
import {
  definePage,
  type PageTransition,
  type RoutePage,
  type ScreenComponent,
  type ScreenProps,
} from './RoutePage';
import { Routes } from './Routes';
import { lazyModule } from '../utils/lazyModule';
import type { SystemUiOverlayStyle } from '../platform/systemchrome/SystemChrome';

/** Sign-in draws under a transparent status bar with dark icons. */
const SIGN_IN_STATUS_BAR: SystemUiOverlayStyle = {
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'dark',
};

/** The pages over the background picture: dark icons in a transparent status bar, a white navigation bar. */
const FULL_SCREEN_PAGE_BARS: SystemUiOverlayStyle = {
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'dark',
  navigationBarColor: '#FFFFFF',
};

/** Home draws over a light-blue navigation bar and a transparent status bar, both with dark icons. */
const HOME_SYSTEM_BARS: SystemUiOverlayStyle = {
  navigationBarColor: '#C6EFFF',
  navigationBarDividerColor: '#C6EFFF',
  navigationBarIconBrightness: 'dark',
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'dark',
};

/** The shared page that stands in for a screen not built yet; one chunk for all of them. */
const placeholder = () => import('./PlaceholderPage').then((m) => m.PlaceholderPage);

/**
 * The shape that the `satisfies` clause under the table checks. The clause maps over `Routes`, so
 * adding a route to `Routes` without an entry here stops the build, as does an entry lacking a
 * required field. Because it is `satisfies` and not a type annotation, the constant keeps its own
 * narrower type: a `collaborators` list stays a tuple of literal names instead of widening to
 * `ReadonlyArray<CollaboratorName>`, and the prop types further down depend on that.
 */
interface RouteEntry {
  /** The screen's name, also the tag its page logs under. */
  readonly screenName: string;
  /**
   * `StackLayer` puts this value straight into a class name, so 'slide' becomes
   * `nav-layer--slide`; a new kind of transition needs a style of that name as well. Splash,
   * number entry, OTP and home fade, the rest slide. The length is not set per route: `StackView`
   * times both kinds with `TRANSITION_MS`.
   */
  readonly transition: PageTransition;
  /** Wrapped in the offline handler: replaced by the offline page while the device has no network. */
  readonly offline: boolean;
  /**
   * Covers the navigation bar too, despite its name. Entries may set just some of the fields:
   * venue details gives only the navigation bar colour and its icon brightness, and says nothing
   * of the status bar. Routes that share a look point at one constant, so changing
   * `FULL_SCREEN_PAGE_BARS` changes the about, FAQs and support pages together, while an inline
   * object belongs to its route alone.
   */
  readonly statusBar?: SystemUiOverlayStyle;
  /** The system back never closes it: the platform keeps a back step for it even as the bottom page. */
  readonly holdsSystemBack?: boolean;
  /** What the route hands its screen; the one place a screen's collaborators are named. */
  readonly collaborators: ReadonlyArray<CollaboratorName>;
}

/** The 37 pages of the app, in this order; a route's screen is loaded from `SCREENS`. */
export const ROUTE_TABLE = {
  [Routes.ROUTE_SPLASH_SCREEN]: {
    screenName: 'SplashScreen',
    transition: 'fade',
    offline: false,
    collaborators: [
      'preferenceManager',
      'logger',
      'navigator',
      'userService',
      'userUtils',
      'pushNotificationManager',
      'connectivity',
    ],
  },
  [Routes.ROUTE_ENTER_NUMBER_SCREEN]: {
    screenName: 'EnterNumberScreen',
    transition: 'fade',
    offline: false,
    statusBar: SIGN_IN_STATUS_BAR,
    collaborators: ['otpService', 'analytics', 'navigator', 'logger'],
  },
  [Routes.ROUTE_VERIFY_OTP_SCREEN]: {
    screenName: 'VerifyOtpScreen',
    transition: 'fade',
    offline: false,
    statusBar: SIGN_IN_STATUS_BAR,
    collaborators: ['otpService', 'analytics', 'navigator', 'logger', 'userUtils'],
  },
  [Routes.ROUTE_USER_REGISTRATION_SCREEN]: {
    screenName: 'UserProfileUpdateScreen',
    transition: 'slide',
    offline: true,
    collaborators: ['logger', 'analytics', 'userUtils', 'preferenceManager', 'navigator', 'userService'],
  },
  [Routes.ROUTE_HOME_SCREEN]: {
    screenName: 'HomeScreen',
    transition: 'fade',
    offline: false,
    statusBar: HOME_SYSTEM_BARS,
    holdsSystemBack: true,
    collaborators: [
      'networkManager',
      'logger',
      'preferenceManager',
      'pushNotificationManager',
      'analytics',
      'eventBus',
      'navigator',
      'userUtils',
      'notificationUtils',
      'venueUtils',
      'venueService',
      'userService',
      'appConfigurationService',
      'appLinksInstance',
      'subscriptionService',
    ],
  },
  [Routes.ROUTE_VENUE_DETAILS_SCREEN]: {
    screenName: 'VenueDetailsScreen',
    transition: 'slide',
    offline: true,
    statusBar: { navigationBarColor: '#FFFFFF', navigationBarIconBrightness: 'dark' },
    collaborators: ['logger', 'mapUtils', 'navigator', 'analytics'],
  },
  [Routes.ROUTE_SLOTS_SELECTION_SCREEN]: {
    screenName: 'SlotSelectionScreen',
    transition: 'slide',
    offline: true,
    statusBar: {
      statusBarColor: 'transparent',
      statusBarIconBrightness: 'dark',
      navigationBarColor: '#FFFFFF',
      navigationBarIconBrightness: 'dark',
    },
    collaborators: [
      'logger',
      'navigator',
      'venueUtils',
      'sportUtils',
      'slotUtils',
      'slotService',
      'analytics',
    ],
  },
  [Routes.ROUTE_ADDON_SELECTION_SCREEN]: {
    screenName: 'AddOnSelectionScreen',
    transition: 'slide',
    offline: true,
    collaborators: ['logger', 'navigator', 'analytics', 'bookingService', 'addOnsService'],
  },
  [Routes.ROUTE_BOOKING_SUMMARY_SCREEN]: {
    screenName: 'BookingSummaryScreen',
    transition: 'slide',
    offline: true,
    collaborators: [
      'navigator',
      'logger',
      'analytics',
      'mapUtils',
      'preferenceManager',
      'bookingService',
      'userService',
      'venueService',
    ],
  },
  [Routes.ROUTE_SUBSCRIPTION_SCREEN]: {
    screenName: 'SubscriptionScreen',
    transition: 'slide',
    offline: true,
    collaborators: ['logger', 'analytics', 'navigator', 'preferenceManager'],
  },
  [Routes.ROUTE_COUPONS_LIST_SCREEN]: {
    screenName: 'CouponsListScreen',
    transition: 'slide',
    offline: true,
    collaborators: ['navigator', 'logger', 'analytics', 'bookingService'],
  },
  [Routes.ROUTE_SUBSCRIPTION_DETAILS_SCREEN]: {
    screenName: 'SubscriptionDetailScreen',
    transition: 'slide',
    offline: true,
    collaborators: ['logger', 'navigator', 'subscriptionService'],
  },
  [Routes.ROUTE_PAYMENTS_SCREEN]: {
    screenName: 'PaymentsScreen',
    transition: 'slide',
    offline: false,
    collaborators: ['preferenceManager', 'logger', 'navigator', 'razorPayService', 'userService'],
  },
  [Routes.ROUTE_RENEW_SUBSCRIPTION_SCREEN]: {
    screenName: 'SubscriptionRenewPage',
    transition: 'slide',
    offline: true,
    collaborators: [
      'logger',
      'navigator',
      'bookingService',
      'subscriptionService',
      'userService',
      'preferenceManager',
      'analytics',
      'venueService',
    ],
  },
  [Routes.ROUTE_SLOT_BOOKING_DETAILS_SCREEN]: {
    screenName: 'SlotBookingDetailsScreen',
    transition: 'slide',
    offline: true,
    collaborators: ['logger', 'analytics', 'navigator', 'mapUtils', 'slotService'],
  },
  [Routes.ROUTE_ADD_ON_BOOKING_DETAILS_SCREEN]: {
    screenName: 'AddOnBookingDetailsScreen',
    transition: 'slide',
    offline: true,
    collaborators: ['logger', 'navigator', 'analytics', 'mapUtils', 'addOnsService'],
  },
  [Routes.ROUTE_ABOUT_SCREEN]: {
    screenName: 'AboutScreen',
    transition: 'slide',
    offline: true,
    statusBar: FULL_SCREEN_PAGE_BARS,
    collaborators: ['logger', 'navigator'],
  },
  [Routes.ROUTE_USER_BOOKINGS_SCREEN]: {
    screenName: 'UserBookingsScreen',
    transition: 'slide',
    offline: true,
    statusBar: {
      statusBarColor: 'transparent',
      statusBarIconBrightness: 'dark',
      navigationBarColor: 'transparent',
    },
    collaborators: ['logger', 'analytics', 'navigator', 'bookingService', 'bookingUtils'],
  },
  [Routes.ROUTE_SHARE_BOOKING_SCREEN]: {
    screenName: 'ShareBookingScreen',
    transition: 'slide',
    offline: true,
    collaborators: ['logger', 'analytics', 'navigator', 'bookingService'],
  },
  [Routes.ROUTE_SHARE_SUCCESSFUL_SCREEN]: {
    screenName: 'ShareBookingSuccessfulScreen',
    transition: 'slide',
    offline: true,
    collaborators: ['logger', 'navigator'],
  },
  [Routes.ROUTE_MEMBERS_SCREEN]: {
    screenName: 'MembersScreen',
    transition: 'slide',
    offline: true,
    collaborators: ['networkManager', 'logger', 'analytics', 'navigator'],
  },
  [Routes.ROUTE_FAQS_SCREEN]: {
    screenName: 'FAQsScreen',
    transition: 'slide',
    offline: true,
    statusBar: FULL_SCREEN_PAGE_BARS,
    collaborators: ['logger', 'navigator'],
  },
  [Routes.ROUTE_SUPPORT_SCREEN]: {
    screenName: 'SupportPage',
    transition: 'slide',
    offline: true,
    statusBar: FULL_SCREEN_PAGE_BARS,
    collaborators: ['logger', 'navigator', 'analytics', 'preferenceManager', 'subscriptionService'],
  },
  [Routes.ROUTE_MEMBERSHIPS_SCREEN]: {
    screenName: 'MembershipsScreen',
    transition: 'slide',
    offline: true,
    collaborators: ['logger', 'analytics', 'navigator', 'preferenceManager'],
  },
  [Routes.ROUTE_RAISE_TICKET_SCREEN]: {
    screenName: 'TicketRaisedPage',
    transition: 'slide',
    offline: true,
    collaborators: ['navigator'],
  },
  [Routes.ROUTE_NOTIFICATION_LIST_SCREEN]: {
    screenName: 'NotificationScreen',
    transition: 'slide',
    offline: true,
    collaborators: ['logger', 'preferenceManager', 'eventBus', 'navigator', 'noOpCallback'],
  },
  [Routes.ROUTE_SUBSCRIPTION_BREAK_DETAILS_SCREEN]: {
    screenName: 'SubscriptionBreakDetailsScreen',
    transition: 'slide',
    offline: true,
    collaborators: ['logger', 'navigator', 'subscriptionBreakService'],
  },
  [Routes.ROUTE_SUBSCRIPTION_RENEWAL_DETAILS_SCREEN]: {
    screenName: 'SubscriptionRenewalDetailsScreen',
    transition: 'slide',
    offline: true,
    collaborators: [
      'logger',
      'analytics',
      'navigator',
      'bookingService',
      'subscriptionService',
      'venueService',
      'userService',
      'preferenceManager',
    ],
  },
  [Routes.ROUTE_EVENT_DETAILS_SCREEN]: {
    screenName: 'EventDetailsScreen',
    transition: 'slide',
    offline: true,
    collaborators: ['navigator', 'logger'],
  },
  [Routes.ROUTE_GENERAL_EVENT_DETAILS_SCREEN]: {
    screenName: 'GeneralEventDetailsScreen',
    transition: 'slide',
    offline: true,
    collaborators: ['analytics', 'navigator', 'logger', 'eventsService', 'bookingService'],
  },
  [Routes.ROUTE_MY_EVENTS_SCREEN]: {
    screenName: 'MyEventsScreen',
    transition: 'slide',
    offline: true,
    collaborators: ['navigator', 'logger', 'analytics'],
  },
  [Routes.ROUTE_ADD_PARTICIPANT_DETAILS_SCREEN]: {
    screenName: 'AddParticipantDetails',
    transition: 'slide',
    offline: true,
    collaborators: ['navigator', 'logger', 'preferenceManager', 'eventsService'],
  },
  [Routes.ROUTE_EVENT_REGISTRATION_SCREEN]: {
    screenName: 'EventRegistrationScreen',
    transition: 'slide',
    offline: true,
    collaborators: [
      'navigator',
      'logger',
      'analytics',
      'eventsService',
      'bookingService',
      'preferenceManager',
    ],
  },
  [Routes.ROUTE_MY_EVENT_DETAILS_SCREEN]: {
    screenName: 'MyEventDetailsScreen',
    transition: 'slide',
    offline: true,
    collaborators: ['logger', 'navigator', 'preferenceManager', 'mapUtils'],
  },
  [Routes.ROUTE_EVENT_COUPONS_LIST_SCREEN]: {
    screenName: 'EventCouponsListScreen',
    transition: 'slide',
    offline: true,
    collaborators: ['navigator', 'logger', 'analytics', 'eventsService'],
  },
  [Routes.ROUTE_MARK_ATTENDANCE_SCREEN]: {
    screenName: 'MarkAttendanceScreen',
    transition: 'slide',
    offline: true,
    collaborators: ['navigator'],
  },
  [Routes.ROUTE_ASSESSMENT_REPORTS_LIST_SCREEN]: {
    screenName: 'AssessmentReportsListScreen',
    transition: 'slide',
    offline: true,
    collaborators: ['navigator', 'logger'],
  },
} as const satisfies { readonly [R in Routes]: RouteEntry };

/**
 * The literal type of the table, from which the two exported types below are worked out. Indexing
 * a `collaborators` tuple with `number` gives the union of its names, so their order in the list
 * does not matter to the types. For the about route the list `['logger', 'navigator']` becomes
 * `'logger' | 'navigator'`, and `RouteDeps` is `RouteCollaborators` cut down to those two. Adding
 * a name to a route's list is therefore what makes that collaborator visible to its screen's
 * props; no second declaration has to follow.
 */
type Table = typeof ROUTE_TABLE;

/** The collaborators a route hands its screen, typed from the route's own list. */
export type RouteDeps<R extends Routes> = Pick<RouteCollaborators, Table[R]['collaborators'][number]>;

/** What the screen of a route is drawn with: its typed arguments and its route's collaborators. */
export type RouteProps<R extends Routes> = ScreenProps<ArgumentsFor<R>, RouteDeps<R>>;

/** The loaders of the screens after the first, in a chunk of their own (`ScreenLoaders.ts`). */
const loadScreenLoaders = lazyModule(() => import('./ScreenLoaders'));

/**
 * Kept apart from the loaders in `ScreenLoaders.ts` so that opening the first route fetches the
 * splash module without waiting for that chunk. The `then` picks the named export, since
 * `import()` resolves to the whole module and the page needs the component.
 */
const splashScreen = () => import('../screens/splash/SplashScreen').then((m) => m.SplashScreen);

/**
 * Makes the pages by walking the table's keys and joining each entry with its path and a `load`
 * function. Building the table starts no import in this function: it only creates the closures,
 * and a chunk is asked for when a `load` is called. Each call runs `definePage` anew for every
 * route, so a caller that needs the same page objects throughout should keep the returned array.
 */
export function buildRouteTable(): ReadonlyArray<RoutePage> {
  // `Object.keys` is typed as `string[]`; the cast holds because the `satisfies` check admits no
  // key outside `Routes`. Keys come back in the order they are written, as long as they do not
  // look like integers, so the array follows the order of the table.
  return (Object.keys(ROUTE_TABLE) as Routes[]).map((path) =>
    definePage(path, {
      ...ROUTE_TABLE[path],
      load:
        path === Routes.ROUTE_SPLASH_SCREEN
          ? splashScreen
          : () =>
              loadScreenLoaders().then((m) => {
                // `path` may be any route here, so the lookup has no single props type. A
                // component that takes particular props can stand where one taking `never` is
                // expected, which makes `ScreenComponent<never>` a type that all the screens fit.
                // The price is that nothing about props is checked at this point; the match
                // between screen and route is checked where `SCREENS` is declared. The `undefined`
                // is written out because `SCREENS` is a partial map.
                const load: (() => Promise<ScreenComponent<never>>) | undefined = m.SCREENS[path];
                // Starts the second fetch, after the chunk of loaders has arrived: opening the
                // FAQs route loads `ScreenLoaders`, finds its loader, and then imports
                // `FAQsScreen`. Returning the promise from `then` joins both steps, so `load`
                // settles only when the component is there. The placeholder covers only a route
                // with no loader; if an import fails, the rejection passes on to whoever called
                // `load`. The splash route must not come this way, as it has no entry in `SCREENS`
                // and would end up on the placeholder.
                return (load ?? placeholder)();
              }),
    }),
  );
}
