/*
 * Binds the `PullToRefresh` contract to the touch-driven `PullToRefreshView` component.
 */
import type { PullToRefresh } from './PullToRefresh';
import { PullToRefreshView } from './PullToRefreshView';

export class BrowserPullToRefresh implements PullToRefresh {
  readonly View = PullToRefreshView;
}
