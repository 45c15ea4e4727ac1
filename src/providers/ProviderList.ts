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
