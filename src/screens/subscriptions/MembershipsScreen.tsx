/*
 * Connects the current and past membership providers to the list state and shows it on the common
 * list page with the membership texts.
 */
import type { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { CurrentMembershipProvider } from '../../providers/CurrentMembershipProvider';
import { PastMembershipProvider } from '../../providers/PastMembershipProvider';
import { useProvider } from '../../providers/ProviderScope';
import { useScreenState } from '../../widgets/base/useScreenState';
import { MemberServiceListsPage } from './MemberServiceListsPage';
import { MEMBERSHIP_TEXTS, MemberServiceListsState } from './MemberServiceListsState';

/** A member's memberships, current and past. */
export function MembershipsScreen({ args, deps }: RouteProps<Routes.ROUTE_MEMBERSHIPS_SCREEN>) {
  const current = useProvider(CurrentMembershipProvider);
  const past = useProvider(PastMembershipProvider);
  // The two providers name their load methods differently, so each is wrapped to fit the
  // load(memberId) shape that the state calls for both lists when it mounts.
  const state = useScreenState(
    () =>
      new MemberServiceListsState(
        deps.logger,
        MEMBERSHIP_TEXTS,
        args.member,
        { provider: current, load: (id) => current.getCurrentMemberships(id) },
        { provider: past, load: (id) => past.getPastMemberships(id) },
      ),
  );
  // With the pull turned off, nothing on this page calls the state's refresh.
  return <MemberServiceListsPage state={state} {...deps} pullToRefresh={false} />;
}
