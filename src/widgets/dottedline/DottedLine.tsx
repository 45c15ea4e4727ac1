import type { CSSProperties } from 'react';

export interface DottedLineProps {
  readonly direction?: 'horizontal' | 'vertical';
  /** Pixels, or any CSS length (`cssDp(93)` for design units, "100%" for the space given). */
  readonly length: number | string;
  /** Pixels. */
  readonly thickness?: number;
  /** Pixels. */
  readonly dashLength?: number;
  /** Pixels. */
  readonly gapLength?: number;
  readonly dashColor?: string;
  /** Transparent unless given. */
  readonly gapColor?: string;
  readonly style?: CSSProperties;
}

/** A straight dashed line drawn as inline SVG, dashes and gaps of fixed lengths from its start. */
export function DottedLine({
  direction = 'horizontal',
  length,
  thickness = 1,
  dashLength = 4,
  gapLength = 4,
  dashColor = '#000000',
  gapColor,
  style,
}: DottedLineProps) {
  const vertical = direction === 'vertical';
  const middle = thickness / 2;
  const ends = vertical
    ? { x1: middle, y1: 0, x2: middle, y2: '100%' }
    : { x1: 0, y1: middle, x2: '100%', y2: middle };
  return (
    <svg
      aria-hidden="true"
      style={{
        display: 'block',
        flex: 'none',
        width: vertical ? thickness : length,
        height: vertical ? length : thickness,
        ...style,
      }}
    >
      {gapColor && <line {...ends} stroke={gapColor} strokeWidth={thickness} />}
      <line
        {...ends}
        stroke={dashColor}
        strokeWidth={thickness}
        strokeDasharray={`${dashLength} ${gapLength}`}
      />
    </svg>
  );
}
