import { type ReactNode, useId } from 'react';
import './CouponPathPainter.css';

/** The radius of the corners and of the two notches, in pixels. */
const RADIUS = 10;

/**
 * The outline of a coupon ticket in a box of `width` × `height` pixels, as SVG path data: the body
 * spans the full width and the height from 10 to `height` − 20, with rounded corners and two facing
 * half-circle notches, in the top and the bottom edge, centred at `width` / 4 − 20.
 */
export function couponTicketPath(width: number, height: number): string {
  const a = width / 4 - 30;
  const top = RADIUS;
  const bottom = height - 20;
  const r = RADIUS;
  return [
    `M ${r} ${top}`,
    `L ${a} ${top}`,
    `A ${r} ${r} 0 0 0 ${a + 2 * r} ${top}`,
    `L ${width - r} ${top}`,
    `Q ${width} ${top} ${width} ${top + r}`,
    `L ${width} ${bottom - r}`,
    `Q ${width} ${bottom} ${width - r} ${bottom}`,
    `L ${a + 2 * r} ${bottom}`,
    `A ${r} ${r} 0 0 0 ${a} ${bottom}`,
    `L ${r} ${bottom}`,
    `Q 0 ${bottom} 0 ${bottom - r}`,
    `L 0 ${top + r}`,
    `Q 0 ${top} ${r} ${top}`,
    'Z',
  ].join(' ');
}

export interface CouponPathPainterProps {
  /** Pixels (`dp(302)` for design units). */
  readonly width: number;
  /** Pixels. */
  readonly height: number;
  /** The ticket's fill. */
  readonly color: string;
  /** Drawn over the ticket, in a box of the same size. */
  readonly children?: ReactNode;
}

/** A box drawn as a notched coupon ticket with a soft shadow, its content on top. */
export function CouponPathPainter({ width, height, color, children }: CouponPathPainterProps) {
  const shadowId = `coupon-shadow-${useId()}`;
  return (
    <div className="coupon-ticket" style={{ width, height }}>
      <svg className="coupon-ticket__outline" width={width} height={height} aria-hidden="true">
        <defs>
          <filter id={shadowId} x="-20%" y="-20%" width="140%" height="150%">
            <feDropShadow dx="0" dy="3.5" stdDeviation="3.5" floodColor="#000000" floodOpacity="0.3" />
          </filter>
        </defs>
        <path d={couponTicketPath(width, height)} fill={color} filter={`url(#${shadowId})`} />
      </svg>
      <div className="coupon-ticket__content">{children}</div>
    </div>
  );
}
