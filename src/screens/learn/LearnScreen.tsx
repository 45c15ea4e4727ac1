import type { HomeTabProps } from '../home/HomeTabProps';

/** The Learn tab until its page is built. */
export function LearnScreen(_props: HomeTabProps) {
  return <div className="home-tab-placeholder">Learn</div>;
}
