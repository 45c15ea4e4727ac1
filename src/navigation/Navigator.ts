import type { AppLinkSource } from '../platform/applinks/AppLinkSource';
import { BaseNavigator } from './BaseNavigator';
import type { INavigator } from './INavigator';
import type {
  CollaboratorName,
  HostCollaborators,
  NavigatorCollaborators,
  RouteCollaborators,
} from './NavigatorCollaborators';
import type { RouteAnswer } from './RouteArguments';
import type { ArgumentsInputFor } from './RouteArgumentReaders';
import type { RoutePage } from './RoutePage';
import { Routes } from './Routes';
import { buildRouteTable } from './RouteTable';

const noOpCallback = () => {};

/** The part of start-up that comes after the first frame, as far as pages wait for it. */
export interface DeferredStartUp {
  /** Whether the collaborator of that name is made already. */
  isMade(name: string): boolean;
  /** Whether the rest of start-up is in: every collaborator and the screens' facilities. */
  isComplete(): boolean;
  /** Makes the rest, once; a failure is tried again on the next call. */
  completeStartUp(): Promise<void>;
}

/** The app's navigator: the route table, the collaborators its screens get, and the push operations. */
export class Navigator extends BaseNavigator implements INavigator {
  private routes?: ReadonlyArray<RoutePage>;
  private byPath?: ReadonlyMap<string, RoutePage>;

  /**
   * `appLinks` gives the app-link source for the home page; it is asked when a page needs it, since
   * start-up makes it after the navigator. With `startUp`, a page whose collaborators are not all
   * made yet loads its code together with the rest of start-up (and fails as its code would).
   */
  constructor(
    readonly collaborators: NavigatorCollaborators,
    private readonly appLinks?: () => AppLinkSource,
    private readonly startUp?: DeferredStartUp,
  ) {
    super(collaborators.logger);
  }

  getRoutes(): ReadonlyArray<RoutePage> {
    this.routes ??= buildRouteTable().map((page) => this.withCollaborators(page));
    return this.routes;
  }

  private withCollaborators(page: RoutePage): RoutePage {
    const { startUp } = this;
    if (!startUp) return page;
    // The first page opens on what start-up made first; any other page may draw with the screens'
    // facilities too, which come with the rest of start-up (by then long in, or on its way).
    const first = page.path === Routes.ROUTE_SPLASH_SCREEN;
    const load = () =>
      startUp.isComplete() || (first && page.collaborators.every((name) => startUp.isMade(name)))
        ? page.load()
        : Promise.all([page.load(), startUp.completeStartUp()]).then(([screen]) => screen);
    return { ...page, load };
  }

  protected findPage(path: string): RoutePage | undefined {
    this.byPath ??= new Map(this.getRoutes().map((page) => [page.path, page]));
    return this.byPath.get(path);
  }

  /**
   * The collaborators the page's route hands its screen, by the names the route lists. Each is read
   * when the screen first asks for it, once the page's code (and with it every collaborator) is in.
   */
  collaboratorsFor(page: RoutePage, host: HostCollaborators): Partial<RouteCollaborators> {
    const extras: Pick<RouteCollaborators, 'navigator' | 'appLinksInstance' | 'noOpCallback'> &
      HostCollaborators = {
      ...host,
      navigator: this,
      appLinksInstance: page.collaborators.includes('appLinksInstance') ? this.appLinks?.() : undefined,
      noOpCallback,
    };
    const read = (name: CollaboratorName) =>
      Object.hasOwn(extras, name)
        ? extras[name as keyof typeof extras]
        : this.collaborators[name as keyof NavigatorCollaborators];
    const deps: Partial<RouteCollaborators> = {};
    for (const name of page.collaborators) {
      Object.defineProperty(deps, name, { get: () => read(name), enumerable: true });
    }
    return deps;
  }

  goBackToVenueListScreen(): void {
    this.clearStackUntil(Routes.ROUTE_HOME_SCREEN);
  }

  pushVerifyOtpScreen(
    args: ArgumentsInputFor<Routes.ROUTE_VERIFY_OTP_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_VERIFY_OTP_SCREEN, args);
  }

  pushVenueDetailsScreen(
    args: ArgumentsInputFor<Routes.ROUTE_VENUE_DETAILS_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_VENUE_DETAILS_SCREEN, args);
  }

  pushSlotSelectionScreen(
    args: ArgumentsInputFor<Routes.ROUTE_SLOTS_SELECTION_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_SLOTS_SELECTION_SCREEN, args);
  }

  pushAddOnSelectionScreen(
    args: ArgumentsInputFor<Routes.ROUTE_ADDON_SELECTION_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_ADDON_SELECTION_SCREEN, args);
  }

  pushBookingSummaryScreen(
    args: ArgumentsInputFor<Routes.ROUTE_BOOKING_SUMMARY_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_BOOKING_SUMMARY_SCREEN, args);
  }

  pushSubscriptionScreen(
    args: ArgumentsInputFor<Routes.ROUTE_SUBSCRIPTION_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_SUBSCRIPTION_SCREEN, args);
  }

  pushCouponsListScreen(
    args: ArgumentsInputFor<Routes.ROUTE_COUPONS_LIST_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_COUPONS_LIST_SCREEN, args);
  }

  pushSubscriptionDetailScreen(
    args: ArgumentsInputFor<Routes.ROUTE_SUBSCRIPTION_DETAILS_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_SUBSCRIPTION_DETAILS_SCREEN, args);
  }

  pushPaymentsScreen(
    args: ArgumentsInputFor<Routes.ROUTE_PAYMENTS_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_PAYMENTS_SCREEN, args);
  }

  pushSubscriptionRenewPage(
    args: ArgumentsInputFor<Routes.ROUTE_RENEW_SUBSCRIPTION_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_RENEW_SUBSCRIPTION_SCREEN, args);
  }

  pushSlotBookingDetailsScreen(
    args: ArgumentsInputFor<Routes.ROUTE_SLOT_BOOKING_DETAILS_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_SLOT_BOOKING_DETAILS_SCREEN, args);
  }

  pushAddOnBookingDetailsScreen(
    args: ArgumentsInputFor<Routes.ROUTE_ADD_ON_BOOKING_DETAILS_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_ADD_ON_BOOKING_DETAILS_SCREEN, args);
  }

  pushAboutScreen(): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_ABOUT_SCREEN);
  }

  pushUserBookingsScreen({
    map,
  }: { map?: ArgumentsInputFor<Routes.ROUTE_USER_BOOKINGS_SCREEN> } = {}): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_USER_BOOKINGS_SCREEN, map);
  }

  pushShareBookingsScreen(
    args: ArgumentsInputFor<Routes.ROUTE_SHARE_BOOKING_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_SHARE_BOOKING_SCREEN, args);
  }

  pushShareSuccessfulScreen(
    args: ArgumentsInputFor<Routes.ROUTE_SHARE_SUCCESSFUL_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_SHARE_SUCCESSFUL_SCREEN, args);
  }

  pushMembersScreen(): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_MEMBERS_SCREEN);
  }

  pushFAQsScreen(): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_FAQS_SCREEN);
  }

  pushSupportScreen(args: ArgumentsInputFor<Routes.ROUTE_SUPPORT_SCREEN>): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_SUPPORT_SCREEN, args);
  }

  pushMembershipsScreen(
    args: ArgumentsInputFor<Routes.ROUTE_MEMBERSHIPS_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_MEMBERSHIPS_SCREEN, args);
  }

  pushNotificationScreen(): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_NOTIFICATION_LIST_SCREEN);
  }

  pushSubscriptionRenewalDetailsScreen(
    args: ArgumentsInputFor<Routes.ROUTE_SUBSCRIPTION_RENEWAL_DETAILS_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_SUBSCRIPTION_RENEWAL_DETAILS_SCREEN, args);
  }

  pushEventDetailsScreen(
    args: ArgumentsInputFor<Routes.ROUTE_EVENT_DETAILS_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_EVENT_DETAILS_SCREEN, args);
  }

  pushGeneralEventDetailsScreen(
    args: ArgumentsInputFor<Routes.ROUTE_GENERAL_EVENT_DETAILS_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_GENERAL_EVENT_DETAILS_SCREEN, args);
  }

  pushMyEventsScreen(): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_MY_EVENTS_SCREEN);
  }

  pushAddParticipantDetails(
    args: ArgumentsInputFor<Routes.ROUTE_ADD_PARTICIPANT_DETAILS_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_ADD_PARTICIPANT_DETAILS_SCREEN, args);
  }

  pushEventRegistration(
    args: ArgumentsInputFor<Routes.ROUTE_EVENT_REGISTRATION_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_EVENT_REGISTRATION_SCREEN, args);
  }

  pushMyEventDetailsScreen(
    args: ArgumentsInputFor<Routes.ROUTE_MY_EVENT_DETAILS_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_MY_EVENT_DETAILS_SCREEN, args);
  }

  pushEventCouponsListScreen(
    args: ArgumentsInputFor<Routes.ROUTE_EVENT_COUPONS_LIST_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_EVENT_COUPONS_LIST_SCREEN, args);
  }

  pushMarkAttendanceScreen(
    args: ArgumentsInputFor<Routes.ROUTE_MARK_ATTENDANCE_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_MARK_ATTENDANCE_SCREEN, args);
  }

  pushAssessmentReportsListScreen(
    args: ArgumentsInputFor<Routes.ROUTE_ASSESSMENT_REPORTS_LIST_SCREEN>,
  ): Promise<RouteAnswer | undefined> {
    return this.pushScreen(Routes.ROUTE_ASSESSMENT_REPORTS_LIST_SCREEN, args);
  }
}
