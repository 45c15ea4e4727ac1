/*
 * Pairs the two subscription providers with their own load calls, puts both into one list state
 * and gives that state to the shared page. Each load closes over its provider, so the state can
 * pass a member id without knowing which request it starts.
 */
import type { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { MemberCurrentSubscriptionsProvider } from '../../providers/MemberCurrentSubscriptionsProvider';
import { MemberPastSubscriptionsProvider } from '../../providers/MemberPastSubscriptionsProvider';
import { useProvider } from '../../providers/ProviderScope';
import { useScreenState } from '../../widgets/base/useScreenState';
import { MemberServiceListsPage } from './MemberServiceListsPage';
import { MemberServiceListsState, SUBSCRIPTION_TEXTS } from './MemberServiceListsState';

/** A member's coaching subscriptions, current and past. */
export function SubscriptionScreen({ args, deps }: RouteProps<Routes.ROUTE_SUBSCRIPTION_SCREEN>) {
  const current = useProvider(MemberCurrentSubscriptionsProvider);
  const past = useProvider(MemberPastSubscriptionsProvider);
  const state = useScreenState(
    () =>
      new MemberServiceListsState(
        deps.logger,
        SUBSCRIPTION_TEXTS,
        args.member,
        { provider: current, load: (id) => current.getMemberCurrentSubscriptions(id) },
        { provider: past, load: (id) => past.getMemberPastSubscriptions(id) },
      ),
  );
  // Later props win: pullToRefresh stays set whatever deps holds, while a key named "state" in
  // deps would replace the state given before the spread.
  return <MemberServiceListsPage state={state} {...deps} pullToRefresh />;
}
