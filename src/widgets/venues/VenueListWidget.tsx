/*
 * Draws a venue as one large button and hands that same venue back to onTap. Two pure helpers
 * shorten the name and the row of sport logos, and the component works out what they and the offer
 * give before it builds the markup. The wording of the distance is left to the venueUtils passed
 * in, and settings supply the fallback pictures.
 */
import { useEffect } from 'react';
import type { ILogger } from '../../logger/ILogger';
import type { Sports } from '../../network/models/Sports';
import type { Venue } from '../../network/models/Venue';
import { settings } from '../../settings';
import type { IVenueUtils } from '../../utils/IVenueUtils';
import { NetworkImage } from '../networkimage/NetworkImage';
import './VenueListWidget.css';

const TAG = 'VenueListWidget';
const NAME_LIMIT = 20;
/**
 * 17 characters and the three dots make 20, so a shortened name is exactly as long as the limit;
 * change the two together.
 */
const NAME_CUT = 17;
const LOGO_LIMIT = 7;

/** A name longer than 20 characters shows its first 17 and "...". */
export function shortVenueName(name: string): string {
  return name.length > NAME_LIMIT ? `${name.slice(0, NAME_CUT)}...` : name;
}

/** Every sport's logo up to 7; with 8 or more, the first 7 and how many more there are. */
export function visibleSportLogos(sports: ReadonlyArray<Sports>): {
  shown: ReadonlyArray<Sports>;
  more: number;
} {
  // Up to the limit the caller's own array is returned, not a copy. With 12 sports the next line
  // gives 7 logos and more = 5.
  if (sports.length <= LOGO_LIMIT) return { shown: sports, more: 0 };
  return { shown: sports.slice(0, LOGO_LIMIT), more: sports.length - LOGO_LIMIT };
}

export interface VenueListWidgetProps {
  readonly venue: Venue;
  readonly logger: ILogger;
  readonly venueUtils: IVenueUtils;
  /** A tap anywhere on the card. */
  readonly onTap: (venue: Venue) => void;
}

/** One venue of the Book tab: picture, name, distance, sport logos and, when it has one, its offer. */
export function VenueListWidget({ venue, logger, venueUtils, onTap }: VenueListWidgetProps) {
  // Tied to the logger alone: a card that stays mounted and gets another venue logs nothing, while
  // a new logger gets its own launch after the old one's dismissal.
  useEffect(() => {
    logger.logInfo(TAG, 'Venue List Widget Launched');
    return () => logger.logInfo(TAG, 'Venue List Widget Dismissed');
  }, [logger]);

  // The button's label takes this full name; only the visible text is shortened.
  const name = venue.venueName ?? '';
  const { shown, more } = visibleSportLogos(venue.sports);
  // An offer of nothing but spaces counts as none and draws no strip; any other is shown as it
  // came, untrimmed.
  const offer = venue.offerText?.trim() ? venue.offerText : undefined;
  return (
    <button type="button" className="venue-card" aria-label={name} onClick={() => onTap(venue)}>
      <span className="venue-card__main">
        <NetworkImage
          className="venue-card__picture"
          src={venue.displayImage}
          fallback={settings.venuePlaceholderImageUrl}
          alt=""
          width={120}
          height={100}
        />
        <span className="venue-card__text">
          <span className="venue-card__name">{shortVenueName(name)}</span>
          <span className="venue-card__distance">{venueUtils.getDistanceAsString(venue.distance)}</span>
          <span className="venue-card__sports" data-testid="venue-card-sports">
            {shown.map((sport, index) => (
              <NetworkImage
                key={`${sport.id ?? ''}-${index}`}
                src={sport.logo}
                fallback={settings.sportPlaceholderLogoUrl}
                alt={sport.name}
                width={20}
                height={20}
                fit="contain"
              />
            ))}
            {more > 0 && <span className="venue-card__more">+{more}</span>}
          </span>
        </span>
      </span>
      {offer !== undefined && (
        <span className="venue-card__offer" data-testid="venue-card-offer">
          <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z"
              fill="currentColor"
            />
          </svg>
          <span>{offer}</span>
        </span>
      )}
    </button>
  );
}
