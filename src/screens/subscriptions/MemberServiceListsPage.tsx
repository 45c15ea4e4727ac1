/*
 * Draws a member's two service lists from one view value: a spinner while loading, a message on
 * error, and swipeable Current and Past tabs once both lists are in. The state object decides
 * which of the three applies; the page reads it at render and keeps nothing itself. The caller
 * chooses whether the body sits in the platform's pull-to-refresh view, where a pull calls the
 * state's refresh.
 */
import type { ReactNode } from 'react';
import { BackAppBar } from '../../navigation/BackAppBar';
import type { INavigator } from '../../navigation/INavigator';
import type { IAnalytics } from '../../logger/IAnalytics';
import type { ServiceResult } from '../../network/models/ServiceResult';
import type { IPreferenceManager } from '../../preferences/IPreferenceManager';
import { currentPlatform } from '../../platform/currentPlatform';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import { SwipeableTabs } from '../../widgets/tabs/SwipeableTabs';
import { EmptyListView } from '../members/EmptyListView';
import type { MemberServiceListsState } from './MemberServiceListsState';
import { ServiceWidget } from './ServiceWidget';
import './MemberServiceListsPage.css';

interface Props {
  readonly state: MemberServiceListsState;
  readonly navigator: INavigator;
  readonly analytics: IAnalytics;
  readonly preferenceManager: IPreferenceManager;
  /** Only the subscriptions page refreshes on a pull. */
  readonly pullToRefresh: boolean;
}

/** The page of a member's subscriptions or memberships: "Current" and "Past" tabs of cards. */
export function MemberServiceListsPage({
  state,
  navigator,
  analytics,
  preferenceManager,
  pullToRefresh,
}: Props) {
  const { texts, member } = state;
  const view = state.view;
  // An empty list gets its own text instead of a card list with nothing in it. The collaborators
  // are only passed through, for the cards to use when tapped.
  const tab = (results: ReadonlyArray<ServiceResult>, empty: string) =>
    results.length === 0 ? (
      <EmptyListView text={empty} />
    ) : (
      <ServiceWidget
        results={results}
        member={member}
        navigator={navigator}
        analytics={analytics}
        preferenceManager={preferenceManager}
      />
    );
  let body: ReactNode;
  if (view.kind === 'loading') body = <CircularProgressIndicator centred />;
  else if (view.kind === 'error') body = <p className="service-lists__message">{view.message}</p>;
  else {
    body = (
      <SwipeableTabs
        tabs={[
          { label: 'Current', page: tab(view.current, texts.emptyCurrent) },
          { label: 'Past', page: tab(view.past, texts.emptyPast) },
        ]}
      />
    );
  }
  // Until the lists are loaded, plain labels without handlers stand in for the tabs, with Current
  // marked selected, so the header stays while a spinner or message fills the body. Once loaded
  // this is null, because SwipeableTabs gets the same two labels and would otherwise repeat them.
  const tabs =
    view.kind === 'loaded' ? null : (
      <div className="service-lists__tab-bar" role="tablist">
        <span role="tab" aria-selected="true">
          Current
        </span>
        <span role="tab" aria-selected="false">
          Past
        </span>
      </div>
    );
  // Looked up on each render, so the platform has to hand back the same component every time; a
  // new one would make React remount the body.
  const { View: PullToRefreshView } = currentPlatform().pullToRefresh;
  return (
    <div className="service-lists">
      <BackAppBar tag={texts.tag} title={texts.title} />
      {tabs}
      {pullToRefresh ? (
        <PullToRefreshView className="service-lists__body" onRefresh={() => state.refresh()}>
          {body}
        </PullToRefreshView>
      ) : (
        <div className="service-lists__body">{body}</div>
      )}
    </div>
  );
}
