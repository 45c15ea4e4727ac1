import './StarRating.css';

const STARS = 5;

/** The corners of a five-pointed star in a 24 × 24 box, clockwise from the top point. */
function starPoints(): Array<[number, number]> {
  const points: Array<[number, number]> = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? 11 : 4.4;
    const angle = ((-90 + i * 36) * Math.PI) / 180;
    points.push([12 + radius * Math.cos(angle), 12.6 + radius * Math.sin(angle)]);
  }
  return points;
}

const toPath = (points: Array<[number, number]>) =>
  `M${points.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join('L')}Z`;

const ALL = starPoints();
const FULL_STAR = toPath(ALL);
// The star is symmetric about its upright axis: its left half runs from the top point round the
// corners left of the axis to the inner corner at the bottom.
const LEFT_HALF = toPath([ALL[0], ...ALL.slice(5).reverse()]);

export type StarFill = 'full' | 'half' | 'empty';

/** The look of each of the five stars for a rating, to the nearest half star. */
export function starFills(rating: number): StarFill[] {
  const halves = Math.round(Math.min(STARS, Math.max(0, rating)) * 2);
  return Array.from({ length: STARS }, (_, i) => {
    if (halves >= 2 * (i + 1)) return 'full';
    return halves === 2 * i + 1 ? 'half' : 'empty';
  });
}

export interface StarRatingProps {
  /** From 0 to 5; shown to the nearest half star. */
  readonly rating: number;
  /** The height of a star in px. */
  readonly size?: number;
  readonly color?: string;
}

/** Five read-only stars showing a rating, read out as "Rating 4.5 of 5". */
export function StarRating({ rating, size = 16, color = '#FFC107' }: StarRatingProps) {
  return (
    <span className="star-rating" role="img" aria-label={`Rating ${rating} of ${STARS}`}>
      {starFills(rating).map((fill, i) => (
        <svg key={i} width={size} height={size} viewBox="0 0 24 24" data-fill={fill} aria-hidden="true">
          <path
            d={FULL_STAR}
            fill={fill === 'full' ? color : 'none'}
            stroke={color}
            strokeWidth={1.5}
            strokeLinejoin="round"
          />
          {fill === 'half' && <path d={LEFT_HALF} fill={color} />}
        </svg>
      ))}
    </span>
  );
}
