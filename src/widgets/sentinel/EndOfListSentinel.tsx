import { useEffect, useLayoutEffect, useRef } from 'react';
import { currentPlatform } from '../../platform/currentPlatform';
import type { SentinelWatcher } from '../../platform/sentinel/SentinelWatcher';

export interface EndOfListSentinelProps {
  /** Asks for the next page; the list's provider keeps it to one request at a time. */
  readonly onReached: () => void;
  /**
   * Changes whenever the list's rows change (their count will do). A page that leaves the marker
   * in view is followed by the next one at once, or the rows after it could never be reached.
   */
  readonly rowsKey: unknown;
  /** False once the list has ended: nothing more is asked. */
  readonly hasMore?: boolean;
  /** The platform's by default. */
  readonly watcher?: SentinelWatcher;
}

/**
 * An empty marker placed after a list's last row: the list counts as scrolled to its end when the
 * marker comes into view. Put it after the first page has arrived; page 1 is the screen's own load.
 */
export function EndOfListSentinel({ onReached, rowsKey, hasMore = true, watcher }: EndOfListSentinelProps) {
  const marker = useRef<HTMLDivElement>(null);
  const latest = useRef(onReached);
  useLayoutEffect(() => {
    latest.current = onReached;
  });

  useEffect(() => {
    const element = marker.current;
    if (!element || !hasMore) return;
    // Watched afresh for each change of rows: the first report comes after the new rows are laid
    // out, so a marker the new page pushed away is not taken as still in view.
    return (watcher ?? currentPlatform().sentinel).watch(element, (inView) => {
      if (inView) latest.current();
    });
  }, [watcher, rowsKey, hasMore]);

  return <div ref={marker} aria-hidden="true" style={{ height: 1 }} />;
}
