import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { currentPlatform } from '../../platform/currentPlatform';
import './FoldedText.css';

export interface FoldedTextProps {
  readonly text: string;
  /** Lines shown while folded. */
  readonly maxLines?: number;
  readonly expandText?: string;
  readonly collapseText?: string;
  readonly className?: string;
}

/**
 * A text folded to a few lines, ending in "…" with "Show More" under it when it is longer; unfolded
 * it shows whole, with "Show Less". A text that fits shows whole, with neither.
 */
export function FoldedText({
  text,
  maxLines = 2,
  expandText = 'Show More',
  collapseText = 'Show Less',
  className,
}: FoldedTextProps) {
  const textRef = useRef<HTMLParagraphElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflowing, setOverflowing] = useState(false);

  // Measured only while folded: unfolded, the text fits by definition, and "Show Less" must stay.
  useEffect(() => {
    const element = textRef.current;
    if (!element || expanded) return;
    return currentPlatform().textOverflow.observe(element, setOverflowing);
  }, [expanded, text, maxLines]);

  const style = expanded ? undefined : ({ WebkitLineClamp: maxLines, lineClamp: maxLines } as CSSProperties);
  return (
    <div className={className ? `folded-text ${className}` : 'folded-text'}>
      <p
        ref={textRef}
        className={expanded ? 'folded-text__text' : 'folded-text__text folded-text__text--folded'}
        style={style}
      >
        {text}
      </p>
      {(overflowing || expanded) && (
        <button
          type="button"
          className="folded-text__toggle"
          aria-expanded={expanded}
          onClick={() => setExpanded((e) => !e)}
        >
          {expanded ? collapseText : expandText}
        </button>
      )}
    </div>
  );
}
