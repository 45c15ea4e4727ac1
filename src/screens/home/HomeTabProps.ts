import type { RouteDeps } from '../../navigation/RouteTable';
import type { Routes } from '../../navigation/Routes';

/** The home route's collaborators; each tab page takes what it uses of them. */
export type HomeDeps = RouteDeps<Routes.ROUTE_HOME_SCREEN>;

/** What the home screen builds each of its five tab pages with. */
export interface HomeTabProps {
  readonly deps: HomeDeps;
  /** The tab shown now: 0 Home, 1 Book, 2 Learn, 3 Events, 4 Profile. */
  readonly tabIndex: number;
  /** Moves to another tab without the reloads of a bar tap. */
  readonly onTabSwitch: (index: number) => void;
}
