import type { HomeTabProps } from '../home/HomeTabProps';

/** The Events tab until its page is built. */
export function EventListScreen(_props: HomeTabProps) {
  return <div className="home-tab-placeholder">Events</div>;
}
