import { AddOnsBookingDetailsProvider } from './AddOnsBookingDetailsProvider';
import { AddOnsListProvider } from './AddOnsListProvider';
import { BookingAmountProvider } from './BookingAmountProvider';
import { ContactsProvider } from './ContactsProvider';
import { CouponsListProvider } from './CouponsListProvider';
import { CreateBookingProvider } from './CreateBookingProvider';
import { LocationProvider } from './LocationProvider';
import { NewBookingIndicationProvider } from './NewBookingIndicationProvider';
import { ShouldReviewAppProvider } from './ShouldReviewAppProvider';
import { SlotBookingDetailsProvider } from './SlotBookingDetailsProvider';
import { followSlots, SlotsPricesProvider } from './SlotsPricesProvider';
import { SlotsProvider } from './SlotsProvider';
import { SportRulesProvider } from './SportRulesProvider';
import { UserCurrentBookingsProvider } from './UserCurrentBookingsProvider';
import { UserPastBookingsProvider } from './UserPastBookingsProvider';
import { VenueDetailsProvider } from './VenueDetailsProvider';
import { followLocation, VenueListProvider } from './VenueListProvider';
import { OverviewDataProvider } from './OverviewDataProvider';
import { MembersListProvider } from './MembersListProvider';
import { MemberCurrentSubscriptionsProvider } from './MemberCurrentSubscriptionsProvider';
import { MemberPastSubscriptionsProvider } from './MemberPastSubscriptionsProvider';
import { MemberMembershipDetailsProvider } from './MemberMembershipDetailsProvider';
import { MemberSubscriptionDetailsProvider } from './MemberSubscriptionDetailsProvider';
import { UpcomingBookingsProvider } from './UpcomingBookingsProvider';
import { RecentBookingsProvider } from './RecentBookingsProvider';
import { ActiveSubscriptionProvider } from './ActiveSubscriptionProvider';
import { SportCentersProvider } from './SportCentersProvider';
import { ExploreServicesProvider } from './ExploreServicesProvider';
import { LearnMediaServiceProvider } from './LearnMediaServiceProvider';
import { CurrentMembershipProvider } from './CurrentMembershipProvider';
import { PastMembershipProvider } from './PastMembershipProvider';
import { BreakApplicabilityProvider } from './BreakApplicabilityProvider';
import { HomeEventsProvider } from './HomeEventsProvider';
import { EventListProvider } from './EventListProvider';
import { EventDetailsProvider } from './EventDetailsProvider';
import { EventSportSpecEventsProvider } from './EventSportSpecEventsProvider';
import { MyPastEventsListProvider } from './MyPastEventsListProvider';
import { MyCurrentEventsListProvider } from './MyCurrentEventsListProvider';
import { MyEventDetailsProvider } from './MyEventDetailsProvider';
import { EventsCouponListProvider } from './EventsCouponListProvider';
import { AssessmentReportProvider } from './AssessmentReportProvider';
import { DialogContextProvider } from './DialogContextProvider';
import { FAQSProvider } from './FAQSProvider';
import { NotificationListProvider } from './NotificationListProvider';
import { type ProviderEntry, providerEntry } from './ProviderEntry';
import { ShouldExtendBodyProvider } from './ShouldExtendBodyProvider';
import { SupportServiceProvider } from './SupportServiceProvider';

/** Every state provider of the app, in this order. */
export const PROVIDER_NAMES = [
  'LocationProvider',
  'VenueListProvider',
  'VenueDetailsProvider',
  'SportRulesProvider',
  'DialogContextProvider',
  'SlotsProvider',
  'SlotsPricesProvider',
  'CreateBookingProvider',
  'AddOnsListProvider',
  'CouponsListProvider',
  'BookingAmountProvider',
  'UserCurrentBookingsProvider',
  'UserPastBookingsProvider',
  'ContactsProvider',
  'SlotBookingDetailsProvider',
  'AddOnsBookingDetailsProvider',
  'OverviewDataProvider',
  'MembersListProvider',
  'MemberCurrentSubscriptionsProvider',
  'MemberPastSubscriptionsProvider',
  'MemberMembershipDetailsProvider',
  'MemberSubscriptionDetailsProvider',
  'FAQSProvider',
  'UpcomingBookingsProvider',
  'RecentBookingsProvider',
  'ActiveSubscriptionProvider',
  'SportCentersProvider',
  'ExploreServicesProvider',
  'LearnMediaServiceProvider',
  'SupportServiceProvider',
  'CurrentMembershipProvider',
  'PastMembershipProvider',
  'NotificationListProvider',
  'ShouldReviewAppProvider',
  'NewBookingIndicationProvider',
  'BreakApplicabilityProvider',
  'ShouldExtendBodyProvider',
  'HomeEventsProvider',
  'EventListProvider',
  'EventDetailsProvider',
  'EventSportSpecEventsProvider',
  'MyPastEventsListProvider',
  'MyCurrentEventsListProvider',
  'MyEventDetailsProvider',
  'EventsCouponListProvider',
  'AssessmentReportProvider',
] as const;

export type ProviderName = (typeof PROVIDER_NAMES)[number];

/**
 * How each provider is built from the long-lived objects. Every factory passes the shared logger and
 * the collaborators it names; none takes anything from the screen tree.
 */
const ENTRIES: Partial<Record<ProviderName, ProviderEntry>> = {
  LocationProvider: providerEntry({
    name: 'LocationProvider',
    type: LocationProvider,
    create: (d) => new LocationProvider(d.logger, d.platform.location),
  }),
  VenueListProvider: providerEntry<VenueListProvider, LocationProvider>({
    name: 'VenueListProvider',
    type: VenueListProvider,
    create: (d) => new VenueListProvider(d.venueService, d.logger),
    follows: { source: LocationProvider, update: followLocation },
  }),
  VenueDetailsProvider: providerEntry({
    name: 'VenueDetailsProvider',
    type: VenueDetailsProvider,
    create: (d) => new VenueDetailsProvider(d.venueService, d.logger),
  }),
  SportRulesProvider: providerEntry({
    name: 'SportRulesProvider',
    type: SportRulesProvider,
    create: (d) => new SportRulesProvider(d.sportService, d.logger),
  }),
  SlotsProvider: providerEntry({
    name: 'SlotsProvider',
    type: SlotsProvider,
    create: (d) => new SlotsProvider(d.logger, d.slotService, d.slotUtils),
  }),
  SlotsPricesProvider: providerEntry<SlotsPricesProvider, SlotsProvider>({
    name: 'SlotsPricesProvider',
    type: SlotsPricesProvider,
    create: (d) => new SlotsPricesProvider(d.logger, d.slotUtils),
    follows: { source: SlotsProvider, update: followSlots },
  }),
  CreateBookingProvider: providerEntry({
    name: 'CreateBookingProvider',
    type: CreateBookingProvider,
    create: (d) => new CreateBookingProvider(d.slotService, d.logger),
  }),
  AddOnsListProvider: providerEntry({
    name: 'AddOnsListProvider',
    type: AddOnsListProvider,
    create: (d) => new AddOnsListProvider(d.addOnsService, d.logger),
  }),
  CouponsListProvider: providerEntry({
    name: 'CouponsListProvider',
    type: CouponsListProvider,
    create: (d) => new CouponsListProvider(d.bookingService, d.logger),
  }),
  BookingAmountProvider: providerEntry({
    name: 'BookingAmountProvider',
    type: BookingAmountProvider,
    create: (d) => new BookingAmountProvider(d.bookingService, d.logger),
  }),
  UserCurrentBookingsProvider: providerEntry({
    name: 'UserCurrentBookingsProvider',
    type: UserCurrentBookingsProvider,
    create: (d) => new UserCurrentBookingsProvider(d.logger, d.userService),
  }),
  UserPastBookingsProvider: providerEntry({
    name: 'UserPastBookingsProvider',
    type: UserPastBookingsProvider,
    create: (d) => new UserPastBookingsProvider(d.logger, d.userService),
  }),
  ContactsProvider: providerEntry({
    name: 'ContactsProvider',
    type: ContactsProvider,
    create: (d) => new ContactsProvider(d.bookingUtils, d.logger, d.platform.contacts),
  }),
  SlotBookingDetailsProvider: providerEntry({
    name: 'SlotBookingDetailsProvider',
    type: SlotBookingDetailsProvider,
    create: (d) => new SlotBookingDetailsProvider(d.slotService, d.logger),
  }),
  AddOnsBookingDetailsProvider: providerEntry({
    name: 'AddOnsBookingDetailsProvider',
    type: AddOnsBookingDetailsProvider,
    create: (d) => new AddOnsBookingDetailsProvider(d.addOnsService, d.logger),
  }),
  ShouldReviewAppProvider: providerEntry({
    name: 'ShouldReviewAppProvider',
    type: ShouldReviewAppProvider,
    create: (d) => new ShouldReviewAppProvider(d.preferenceManager, d.logger),
  }),
  NewBookingIndicationProvider: providerEntry({
    name: 'NewBookingIndicationProvider',
    type: NewBookingIndicationProvider,
    create: (d) => new NewBookingIndicationProvider(d.logger, d.preferenceManager),
  }),
  OverviewDataProvider: providerEntry({
    name: 'OverviewDataProvider',
    type: OverviewDataProvider,
    create: (d) => new OverviewDataProvider(d.logger, d.overviewService),
  }),
  MembersListProvider: providerEntry({
    name: 'MembersListProvider',
    type: MembersListProvider,
    create: (d) => new MembersListProvider(d.logger, d.membersResponseService),
  }),
  MemberCurrentSubscriptionsProvider: providerEntry({
    name: 'MemberCurrentSubscriptionsProvider',
    type: MemberCurrentSubscriptionsProvider,
    create: (d) => new MemberCurrentSubscriptionsProvider(d.logger, d.membersResponseService),
  }),
  MemberPastSubscriptionsProvider: providerEntry({
    name: 'MemberPastSubscriptionsProvider',
    type: MemberPastSubscriptionsProvider,
    create: (d) => new MemberPastSubscriptionsProvider(d.logger, d.membersResponseService),
  }),
  MemberMembershipDetailsProvider: providerEntry({
    name: 'MemberMembershipDetailsProvider',
    type: MemberMembershipDetailsProvider,
    create: (d) => new MemberMembershipDetailsProvider(d.logger),
  }),
  MemberSubscriptionDetailsProvider: providerEntry({
    name: 'MemberSubscriptionDetailsProvider',
    type: MemberSubscriptionDetailsProvider,
    create: (d) => new MemberSubscriptionDetailsProvider(d.logger, d.membersResponseService),
  }),
  UpcomingBookingsProvider: providerEntry({
    name: 'UpcomingBookingsProvider',
    type: UpcomingBookingsProvider,
    create: (d) => new UpcomingBookingsProvider(d.logger, d.overviewService),
  }),
  RecentBookingsProvider: providerEntry({
    name: 'RecentBookingsProvider',
    type: RecentBookingsProvider,
    create: (d) => new RecentBookingsProvider(d.logger, d.overviewService),
  }),
  ActiveSubscriptionProvider: providerEntry({
    name: 'ActiveSubscriptionProvider',
    type: ActiveSubscriptionProvider,
    create: (d) => new ActiveSubscriptionProvider(d.logger, d.overviewService),
  }),
  SportCentersProvider: providerEntry({
    name: 'SportCentersProvider',
    type: SportCentersProvider,
    create: (d) => new SportCentersProvider(d.logger, d.overviewService),
  }),
  ExploreServicesProvider: providerEntry({
    name: 'ExploreServicesProvider',
    type: ExploreServicesProvider,
    create: (d) => new ExploreServicesProvider(d.logger, d.overviewService),
  }),
  LearnMediaServiceProvider: providerEntry({
    name: 'LearnMediaServiceProvider',
    type: LearnMediaServiceProvider,
    create: (d) => new LearnMediaServiceProvider(d.logger, d.learnService),
  }),
  CurrentMembershipProvider: providerEntry({
    name: 'CurrentMembershipProvider',
    type: CurrentMembershipProvider,
    create: (d) => new CurrentMembershipProvider(d.logger, d.membersResponseService),
  }),
  PastMembershipProvider: providerEntry({
    name: 'PastMembershipProvider',
    type: PastMembershipProvider,
    create: (d) => new PastMembershipProvider(d.logger, d.membersResponseService),
  }),
  BreakApplicabilityProvider: providerEntry({
    name: 'BreakApplicabilityProvider',
    type: BreakApplicabilityProvider,
    create: (d) => new BreakApplicabilityProvider(d.logger),
  }),
  HomeEventsProvider: providerEntry({
    name: 'HomeEventsProvider',
    type: HomeEventsProvider,
    create: (d) => new HomeEventsProvider(d.logger, d.eventsService),
  }),
  EventListProvider: providerEntry({
    name: 'EventListProvider',
    type: EventListProvider,
    create: (d) => new EventListProvider(d.logger, d.eventsService),
  }),
  EventDetailsProvider: providerEntry({
    name: 'EventDetailsProvider',
    type: EventDetailsProvider,
    create: (d) => new EventDetailsProvider(d.logger, d.eventsService),
  }),
  EventSportSpecEventsProvider: providerEntry({
    name: 'EventSportSpecEventsProvider',
    type: EventSportSpecEventsProvider,
    create: (d) => new EventSportSpecEventsProvider(d.logger, d.eventsService),
  }),
  MyPastEventsListProvider: providerEntry({
    name: 'MyPastEventsListProvider',
    type: MyPastEventsListProvider,
    create: (d) => new MyPastEventsListProvider(d.logger, d.eventsService),
  }),
  MyCurrentEventsListProvider: providerEntry({
    name: 'MyCurrentEventsListProvider',
    type: MyCurrentEventsListProvider,
    create: (d) => new MyCurrentEventsListProvider(d.logger, d.eventsService),
  }),
  MyEventDetailsProvider: providerEntry({
    name: 'MyEventDetailsProvider',
    type: MyEventDetailsProvider,
    create: (d) => new MyEventDetailsProvider(d.logger, d.eventsService),
  }),
  EventsCouponListProvider: providerEntry({
    name: 'EventsCouponListProvider',
    type: EventsCouponListProvider,
    create: (d) => new EventsCouponListProvider(d.logger, d.eventsService),
  }),
  AssessmentReportProvider: providerEntry({
    name: 'AssessmentReportProvider',
    type: AssessmentReportProvider,
    create: (d) => new AssessmentReportProvider(d.logger, d.assessmentReportService),
  }),
  DialogContextProvider: providerEntry({
    name: 'DialogContextProvider',
    type: DialogContextProvider,
    create: (d) => new DialogContextProvider(d.logger),
  }),
  ShouldExtendBodyProvider: providerEntry({
    name: 'ShouldExtendBodyProvider',
    type: ShouldExtendBodyProvider,
    create: (d) => new ShouldExtendBodyProvider(d.logger),
  }),
  FAQSProvider: providerEntry({
    name: 'FAQSProvider',
    type: FAQSProvider,
    create: (d) => new FAQSProvider(d.faqService, d.logger),
  }),
  SupportServiceProvider: providerEntry({
    name: 'SupportServiceProvider',
    type: SupportServiceProvider,
    create: (d) => new SupportServiceProvider(d.supportService, d.logger),
  }),
  NotificationListProvider: providerEntry({
    name: 'NotificationListProvider',
    type: NotificationListProvider,
    // The only provider with a service of its own.
    create: (d) => new NotificationListProvider(d.getNotificationService(), d.logger),
  }),
};

/** The ordered list of provider entries the root view places above the app shell. */
export function getProviders(): ReadonlyArray<ProviderEntry> {
  return PROVIDER_NAMES.flatMap((name) => {
    const entry = ENTRIES[name];
    return entry ? [entry] : [];
  });
}
