import { useRef, useState, type TouchEvent } from 'react';
import type { PullToRefreshProps } from './PullToRefresh';
import './PullToRefreshView.css';

/** How far (in px) the content must be pulled to refresh; the indicator stops following at MAX_PULL. */
const TRIGGER_PULL = 64;
const MAX_PULL = 96;
/** A pull moves the indicator half as far as the finger, as the phone's own pull does. */
const RESISTANCE = 0.5;

/**
 * Pull to refresh of our own: a touch that starts with the content at its top and moves down drags
 * the indicator; letting go past the trigger runs `onRefresh` once and spins until it settles.
 */
export function PullToRefreshView({ onRefresh, children, className, strokeWidth = 2.5 }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    start.current =
      !refreshing && (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === undefined) return;
    const dy = (e.touches[0]?.clientY ?? start.current) - start.current;
    pulled.current = Math.min(MAX_PULL, Math.max(0, dy * RESISTANCE));
    setPull(pulled.current);
  };
  const onTouchEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const pulledFar = pulled.current >= TRIGGER_PULL * RESISTANCE;
    pulled.current = 0;
    setPull(0);
    if (!pulledFar) return;
    setRefreshing(true);
    Promise.resolve()
      .then(onRefresh)
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };

  const shown = refreshing ? TRIGGER_PULL * RESISTANCE : pull;
  return (
    <div
      ref={scroller}
      className={`pull-to-refresh ${className ?? ''}`}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {(shown > 0 || refreshing) && (
        <div
          className="pull-to-refresh__indicator"
          style={{ transform: `translateY(${shown}px)` }}
          role="progressbar"
          aria-label="Refreshing"
          aria-busy={refreshing}
        >
          <svg
            viewBox="0 0 24 24"
            className={
              refreshing
                ? 'pull-to-refresh__spinner pull-to-refresh__spinner--spinning'
                : 'pull-to-refresh__spinner'
            }
            style={{ transform: refreshing ? undefined : `rotate(${shown * 6}deg)` }}
          >
            <circle
              cx="12"
              cy="12"
              r="9"
              fill="none"
              stroke="currentColor"
              strokeWidth={strokeWidth}
              strokeDasharray="42 15"
              strokeLinecap="round"
            />
          </svg>
        </div>
      )}
      {children}
    </div>
  );
}
