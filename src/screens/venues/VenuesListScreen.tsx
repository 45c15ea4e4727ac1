import type { HomeTabProps } from '../home/HomeTabProps';

/** The Book tab until its page is built. */
export function VenuesListScreen(_props: HomeTabProps) {
  return <div className="home-tab-placeholder">Book</div>;
}
