import { StarRating } from '../rating/StarRating';
import './VenueRating.css';

/** A rating as its decimal text, as the server's real number reads: 4 is "4.0". */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** A venue's rating in stars and "( 4.5 )"; nothing for a venue without a rating, or rated 0. */
export function VenueRating({ rating }: { rating: number | null | undefined }) {
  if (rating === null || rating === undefined || !Number.isFinite(rating) || rating === 0) return null;
  const text = ratingText(rating);
  return (
    <div className="venue-rating">
      <StarRating rating={rating} size={16} />
      <span className="venue-rating__text" aria-hidden="true">
        ( {text} )
      </span>
    </div>
  );
}
