/*
 * Ties each provider's name to its class and to a factory that takes the DependencyManager. Making
 * the table constructs no provider: a factory runs when it is called, and reads its collaborators
 * from the manager then. Two entries also follow another provider, the venue list the location and
 * the slot prices the slots. Type, name list and entry list below are all derived from the table's
 * keys, so a new provider needs one new entry and its place there sets its place in the list.
 * Constructors differ in whether the logger comes first, so check the argument order when adding
 * one.
 */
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
import { type ProviderEntry, provide } from './ProviderEntry';
import { ShouldExtendBodyProvider } from './ShouldExtendBodyProvider';
import { SupportServiceProvider } from './SupportServiceProvider';

/**
 * Every state provider of the app, in this order: its class, the collaborators its constructor
 * takes from the long-lived objects (the shared logger among them; none from the screen tree), and
 * the provider it follows, if any.
 */
const PROVIDERS = {
  LocationProvider: provide(LocationProvider, (d) => new LocationProvider(d.logger, d.platform.location)),
  VenueListProvider: provide(VenueListProvider, (d) => new VenueListProvider(d.venueService, d.logger), {
    source: LocationProvider,
    update: followLocation,
  }),
  VenueDetailsProvider: provide(
    VenueDetailsProvider,
    (d) => new VenueDetailsProvider(d.venueService, d.logger),
  ),
  SportRulesProvider: provide(SportRulesProvider, (d) => new SportRulesProvider(d.sportService, d.logger)),
  DialogContextProvider: provide(DialogContextProvider, (d) => new DialogContextProvider(d.logger)),
  SlotsProvider: provide(SlotsProvider, (d) => new SlotsProvider(d.logger, d.slotService, d.slotUtils)),
  SlotsPricesProvider: provide(SlotsPricesProvider, (d) => new SlotsPricesProvider(d.logger, d.slotUtils), {
    source: SlotsProvider,
    update: followSlots,
  }),
  CreateBookingProvider: provide(
    CreateBookingProvider,
    (d) => new CreateBookingProvider(d.slotService, d.logger),
  ),
  AddOnsListProvider: provide(AddOnsListProvider, (d) => new AddOnsListProvider(d.addOnsService, d.logger)),
  CouponsListProvider: provide(
    CouponsListProvider,
    (d) => new CouponsListProvider(d.bookingService, d.logger),
  ),
  BookingAmountProvider: provide(
    BookingAmountProvider,
    (d) => new BookingAmountProvider(d.bookingService, d.logger),
  ),
  UserCurrentBookingsProvider: provide(
    UserCurrentBookingsProvider,
    (d) => new UserCurrentBookingsProvider(d.logger, d.userService),
  ),
  UserPastBookingsProvider: provide(
    UserPastBookingsProvider,
    (d) => new UserPastBookingsProvider(d.logger, d.userService),
  ),
  ContactsProvider: provide(
    ContactsProvider,
    (d) => new ContactsProvider(d.bookingUtils, d.logger, d.platform.contacts),
  ),
  SlotBookingDetailsProvider: provide(
    SlotBookingDetailsProvider,
    (d) => new SlotBookingDetailsProvider(d.slotService, d.logger),
  ),
  AddOnsBookingDetailsProvider: provide(
    AddOnsBookingDetailsProvider,
    (d) => new AddOnsBookingDetailsProvider(d.addOnsService, d.logger),
  ),
  OverviewDataProvider: provide(
    OverviewDataProvider,
    (d) => new OverviewDataProvider(d.logger, d.overviewService),
  ),
  MembersListProvider: provide(
    MembersListProvider,
    (d) => new MembersListProvider(d.logger, d.membersResponseService),
  ),
  MemberCurrentSubscriptionsProvider: provide(
    MemberCurrentSubscriptionsProvider,
    (d) => new MemberCurrentSubscriptionsProvider(d.logger, d.membersResponseService),
  ),
  MemberPastSubscriptionsProvider: provide(
    MemberPastSubscriptionsProvider,
    (d) => new MemberPastSubscriptionsProvider(d.logger, d.membersResponseService),
  ),
  MemberMembershipDetailsProvider: provide(
    MemberMembershipDetailsProvider,
    (d) => new MemberMembershipDetailsProvider(d.logger),
  ),
  MemberSubscriptionDetailsProvider: provide(
    MemberSubscriptionDetailsProvider,
    (d) => new MemberSubscriptionDetailsProvider(d.logger, d.membersResponseService),
  ),
  FAQSProvider: provide(FAQSProvider, (d) => new FAQSProvider(d.faqService, d.logger)),
  UpcomingBookingsProvider: provide(
    UpcomingBookingsProvider,
    (d) => new UpcomingBookingsProvider(d.logger, d.overviewService),
  ),
  RecentBookingsProvider: provide(
    RecentBookingsProvider,
    (d) => new RecentBookingsProvider(d.logger, d.overviewService),
  ),
  ActiveSubscriptionProvider: provide(
    ActiveSubscriptionProvider,
    (d) => new ActiveSubscriptionProvider(d.logger, d.overviewService),
  ),
  SportCentersProvider: provide(
    SportCentersProvider,
    (d) => new SportCentersProvider(d.logger, d.overviewService),
  ),
  ExploreServicesProvider: provide(
    ExploreServicesProvider,
    (d) => new ExploreServicesProvider(d.logger, d.overviewService),
  ),
  LearnMediaServiceProvider: provide(
    LearnMediaServiceProvider,
    (d) => new LearnMediaServiceProvider(d.logger, d.learnService),
  ),
  SupportServiceProvider: provide(
    SupportServiceProvider,
    (d) => new SupportServiceProvider(d.supportService, d.logger),
  ),
  CurrentMembershipProvider: provide(
    CurrentMembershipProvider,
    (d) => new CurrentMembershipProvider(d.logger, d.membersResponseService),
  ),
  PastMembershipProvider: provide(
    PastMembershipProvider,
    (d) => new PastMembershipProvider(d.logger, d.membersResponseService),
  ),
  // The only provider with a service of its own.
  NotificationListProvider: provide(
    NotificationListProvider,
    (d) => new NotificationListProvider(d.getNotificationService(), d.logger),
  ),
  ShouldReviewAppProvider: provide(
    ShouldReviewAppProvider,
    (d) => new ShouldReviewAppProvider(d.preferenceManager, d.logger),
  ),
  NewBookingIndicationProvider: provide(
    NewBookingIndicationProvider,
    (d) => new NewBookingIndicationProvider(d.logger, d.preferenceManager),
  ),
  BreakApplicabilityProvider: provide(
    BreakApplicabilityProvider,
    (d) => new BreakApplicabilityProvider(d.logger),
  ),
  ShouldExtendBodyProvider: provide(ShouldExtendBodyProvider, (d) => new ShouldExtendBodyProvider(d.logger)),
  HomeEventsProvider: provide(HomeEventsProvider, (d) => new HomeEventsProvider(d.logger, d.eventsService)),
  EventListProvider: provide(EventListProvider, (d) => new EventListProvider(d.logger, d.eventsService)),
  EventDetailsProvider: provide(
    EventDetailsProvider,
    (d) => new EventDetailsProvider(d.logger, d.eventsService),
  ),
  EventSportSpecEventsProvider: provide(
    EventSportSpecEventsProvider,
    (d) => new EventSportSpecEventsProvider(d.logger, d.eventsService),
  ),
  MyPastEventsListProvider: provide(
    MyPastEventsListProvider,
    (d) => new MyPastEventsListProvider(d.logger, d.eventsService),
  ),
  MyCurrentEventsListProvider: provide(
    MyCurrentEventsListProvider,
    (d) => new MyCurrentEventsListProvider(d.logger, d.eventsService),
  ),
  MyEventDetailsProvider: provide(
    MyEventDetailsProvider,
    (d) => new MyEventDetailsProvider(d.logger, d.eventsService),
  ),
  EventsCouponListProvider: provide(
    EventsCouponListProvider,
    (d) => new EventsCouponListProvider(d.logger, d.eventsService),
  ),
  AssessmentReportProvider: provide(
    AssessmentReportProvider,
    (d) => new AssessmentReportProvider(d.logger, d.assessmentReportService),
  ),
} satisfies Record<string, Omit<ProviderEntry, 'name'>>;

/**
 * The union of the table's literal keys. It stays that narrow because the table is checked with
 * satisfies; annotating it as a Record with string keys would widen this type to string, and a
 * misspelt name would then compile. The names are more than labels: the registry names a provider
 * after its entry, and that name becomes its log tag, so renaming a key changes the tag under
 * which its messages appear.
 */
export type ProviderName = keyof typeof PROVIDERS;

/** The providers' names, in the list's order. */
export const PROVIDER_NAMES = Object.keys(PROVIDERS) as ReadonlyArray<ProviderName>;

/** The ordered list of provider entries the root view places above the app shell. */
export function getProviders(): ReadonlyArray<ProviderEntry> {
  // Joins each key back to its entry. For the first key this gives name 'LocationProvider', type
  // LocationProvider, its factory, and follows set to undefined, since provide writes that field
  // even when no source is passed. The table's entries are typed without a name, so the spread
  // after it is not meant to replace it. The order is that of the table, because Object.keys
  // returns keys that are not integers in the order they were written. Each call makes a new array
  // with new entry objects, while the classes and factories in them stay the same ones.
  return PROVIDER_NAMES.map((name) => ({ name, ...PROVIDERS[name] }));
}
