import type { HomeTabProps } from '../home/HomeTabProps';

/** The Profile tab until its page is built. */
export function UserProfileScreen(_props: HomeTabProps) {
  return <div className="home-tab-placeholder">Profile</div>;
}
