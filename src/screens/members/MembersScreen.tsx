/*
 * Draws the members page from the single `view` that `MembersScreenState` derives from the shared
 * `MembersListProvider`. Loading and error return early with a bare page; a loaded list gets the
 * title bar and either the empty text or one card per member. Pulling the list down calls
 * `state.refresh()`, which brings the loading view back until the new answer arrives.
 */
import { BackAppBar } from '../../navigation/BackAppBar';
import type { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { currentPlatform } from '../../platform/currentPlatform';
import { MembersListProvider } from '../../providers/MembersListProvider';
import { useProvider } from '../../providers/ProviderScope';
import { useScreenState } from '../../widgets/base/useScreenState';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import { EmptyListView } from './EmptyListView';
import { MemberDetailCard } from './MemberDetailCard';
import { MEMBERS_TAG, MembersScreenState } from './MembersScreenState';
import './MembersScreen.css';

/** The members of the account, each a card leading to their subscriptions, reports and pass. */
export function MembersScreen({ deps }: RouteProps<Routes.ROUTE_MEMBERS_SCREEN>) {
  const provider = useProvider(MembersListProvider);
  const state = useScreenState(() => new MembersScreenState(deps, provider));
  // Renamed with a capital because JSX treats a lower-case tag as a plain HTML element.
  const { View: PullToRefreshView } = currentPlatform().pullToRefresh;
  // Read once, so the checks on `kind` narrow this same value and `view.members` is available
  // after them.
  const view = state.view;
  if (view.kind === 'loading') {
    return (
      <div className="members-page">
        <CircularProgressIndicator centred />
      </div>
    );
  }
  // A failed load shares its text with an empty list but has no title bar.
  if (view.kind === 'error') {
    return (
      <div className="members-page">
        <EmptyListView text="No Members" />
      </div>
    );
  }
  return (
    <div className="members-page">
      <BackAppBar tag={MEMBERS_TAG} title="Members" />
      {view.members.length === 0 ? (
        <EmptyListView text="No Members" />
      ) : (
        <PullToRefreshView className="members-page__list" onRefresh={() => state.refresh()}>
          {view.members.map((member) => (
            <MemberDetailCard
              key={member.memberId}
              analytics={deps.analytics}
              navigator={deps.navigator}
              coachingSubscriptions={member.coachingDataResult}
              memberships={member.memberCoachingData}
              member={member}
            />
          ))}
        </PullToRefreshView>
      )}
    </div>
  );
}
