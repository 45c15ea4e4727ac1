import type { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { BreakApplicabilityProvider } from '../../providers/BreakApplicabilityProvider';
import { MemberSubscriptionDetailsProvider } from '../../providers/MemberSubscriptionDetailsProvider';
import { useWatchProvider } from '../../providers/ProviderScope';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import './MemberServiceListsPage.css';

/**
 * The breaks of a subscription. Nothing loads the break rules yet, so the page only ever shows its
 * spinner; nothing in the app opens it.
 */
export function SubscriptionBreakDetailsScreen(
  _props: RouteProps<Routes.ROUTE_SUBSCRIPTION_BREAK_DETAILS_SCREEN>,
) {
  const details = useWatchProvider(MemberSubscriptionDetailsProvider);
  const breaks = useWatchProvider(BreakApplicabilityProvider);
  return (
    <div className="service-lists">
      {(details.isLoading || breaks.isLoading) && <CircularProgressIndicator centred />}
    </div>
  );
}
