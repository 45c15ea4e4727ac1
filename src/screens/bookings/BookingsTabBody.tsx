/*
 * Turns a tab state's current view into one of three screens and hands the user's pull and scroll
 * back to that state. The cards come from the caller as children, while paging and the row count
 * come from the state, so both must describe the same list.
 */
import type { ReactNode } from 'react';
import { currentPlatform } from '../../platform/currentPlatform';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import { EndOfListSentinel } from '../../widgets/sentinel/EndOfListSentinel';
import type { BookingsTabState } from './BookingsTabState';
import type { UserBookingsPagesProvider } from '../../providers/UserBookingsPagesProvider';

/** What a bookings tab draws: the first page's spinner, the warning, or the pull-to-refresh list of cards. */
export function BookingsTabBody<P extends UserBookingsPagesProvider>({
  state,
  emptyText,
  label,
  children,
}: {
  state: BookingsTabState<P>;
  /**
   * Shown only in the error view; a list that loaded with no rows draws an empty list instead.
   */
  emptyText: string;
  label: string;
  children: ReactNode;
}) {
  const { View: PullToRefreshView } = currentPlatform().pullToRefresh;
  const view = state.view;
  if (view === 'loading') return <CircularProgressIndicator centred />;
  if (view === 'error')
    return (
      <div className="bookings-tab__warning" role="alert">
        <img src="/assets/images/ic_warning.svg" alt="" width={48} height={48} />
        <p>{emptyText}</p>
      </div>
    );
  // refresh() returns nothing, so the pull view gets no promise to wait for. The row count serves
  // as rowsKey, which changes when a page adds rows.
  return (
    <PullToRefreshView className="bookings-tab__scroll" strokeWidth={2.5} onRefresh={() => state.refresh()}>
      <ul className="bookings-tab__list" aria-label={label}>
        {children}
      </ul>
      <EndOfListSentinel
        onReached={() => state.loadNextPage()}
        rowsKey={state.bookings.length}
        hasMore={state.hasMorePages}
      />
    </PullToRefreshView>
  );
}
