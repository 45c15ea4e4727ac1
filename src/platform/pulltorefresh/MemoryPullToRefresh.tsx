import { useEffect } from 'react';
import type { PullToRefresh, PullToRefreshProps } from './PullToRefresh';

type Refresh = PullToRefreshProps['onRefresh'];

function makeView(mounted: Refresh[]) {
  return function MemoryPullToRefreshView({ onRefresh, children, className }: PullToRefreshProps) {
    useEffect(() => {
      mounted.push(onRefresh);
      return () => {
        mounted.splice(mounted.lastIndexOf(onRefresh), 1);
      };
    }, [onRefresh]);
    return <div className={className}>{children}</div>;
  };
}

/**
 * The content without the gesture; `pull()` stands for a user's pull on the view mounted last, so
 * screen tests reach the refresh without playing touches.
 */
export class MemoryPullToRefresh implements PullToRefresh {
  private readonly mounted: Refresh[] = [];
  readonly View = makeView(this.mounted);

  /** Runs the refresh of the newest view on screen; throws when none is. */
  async pull(): Promise<void> {
    const onRefresh = this.mounted[this.mounted.length - 1];
    if (!onRefresh) throw new Error('No pull-to-refresh view is on screen');
    await onRefresh();
  }
}
