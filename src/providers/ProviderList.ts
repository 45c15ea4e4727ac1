import { DialogContextProvider } from './DialogContextProvider';
import { type ProviderEntry, providerEntry } from './ProviderEntry';
import { ShouldExtendBodyProvider } from './ShouldExtendBodyProvider';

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
};

/** The ordered list of provider entries the root view places above the app shell. */
export function getProviders(): ReadonlyArray<ProviderEntry> {
  return PROVIDER_NAMES.flatMap((name) => {
    const entry = ENTRIES[name];
    return entry ? [entry] : [];
  });
}
