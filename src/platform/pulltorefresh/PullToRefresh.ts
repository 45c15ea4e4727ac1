import type { ComponentType, ReactNode } from 'react';

export interface PullToRefreshProps {
  /** Runs when the user pulls the content down from its top and lets go; the spinner shows until it settles. */
  readonly onRefresh: () => void | Promise<unknown>;
  /** The scrolling content: the view is its scroll container. */
  readonly children: ReactNode;
  readonly className?: string;
  /** The spinner's stroke, in design units. */
  readonly strokeWidth?: number;
}

/** A scrolling view that refreshes on a pull down from its top. */
export interface PullToRefresh {
  readonly View: ComponentType<PullToRefreshProps>;
}
