import { type CSSProperties, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import './ExpandableTile.css';

export interface ExpandableTileProps {
  /** The title row: a button that opens and closes the tile. */
  readonly title: ReactNode;
  /** Shown while the tile is open. */
  readonly children?: ReactNode;
  /** Told of each open (true) and close (false) by the title row. */
  readonly onExpansionChanged?: (expanded: boolean) => void;
  /** The tile's background while open. */
  readonly backgroundColor?: string;
  /** The tile's background while closed. */
  readonly collapsedBackgroundColor?: string;
  /** How long opening and closing take, in ms. */
  readonly durationMs?: number;
  readonly className?: string;
}

/**
 * A title row over content that opens and closes on a tap of the row, with an arrow that turns.
 * It starts closed; its state is lost when it is removed. The content leaves the page once closed.
 */
export function ExpandableTile({
  title,
  children,
  onExpansionChanged,
  backgroundColor,
  collapsedBackgroundColor,
  durationMs = 200,
  className,
}: ExpandableTileProps) {
  const contentId = useId();
  const [expanded, setExpanded] = useState(false);
  // While closing, the content stays drawn until its animation is over.
  const [closing, setClosing] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const toggle = () => {
    const next = !expanded;
    clearTimeout(closeTimer.current);
    setExpanded(next);
    setClosing(!next);
    if (!next) closeTimer.current = setTimeout(() => setClosing(false), durationMs);
    onExpansionChanged?.(next);
  };

  const style = {
    background: expanded ? backgroundColor : collapsedBackgroundColor,
    '--tile-duration': `${durationMs}ms`,
  } as CSSProperties;
  const tileClass = ['expandable-tile', expanded ? 'expandable-tile--open' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={tileClass} style={style}>
      <button
        type="button"
        className="expandable-tile__title"
        aria-expanded={expanded}
        aria-controls={contentId}
        onClick={toggle}
      >
        <span className="expandable-tile__title-text">{title}</span>
        <svg className="expandable-tile__arrow" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </button>
      <div
        id={contentId}
        role="region"
        className={`expandable-tile__content ${closing ? 'expandable-tile__content--closing' : ''}`}
        hidden={!expanded && !closing}
        aria-hidden={closing || undefined}
      >
        {(expanded || closing) && children}
      </div>
    </div>
  );
}
