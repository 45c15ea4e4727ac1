/*
 * Shows a venue's name and address and, if asked to, a pin button that leads to the maps. The
 * component keeps no state: the coordinates are not drawn, only passed on when the pin is clicked.
 */
import type { IAnalytics } from '../../logger/IAnalytics';
import type { IMapUtils } from '../../utils/IMapUtils';
import './VenueLocationContainer.css';

export interface VenueLocationContainerProps {
  readonly venueName: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly mapUtils: IMapUtils;
  readonly analytics: IAnalytics;
  /** Whether the directions pin is shown (without it the box cannot open the maps). */
  readonly showDirections: boolean;
}

/** The venue's name over its address in one box, with a pin that opens the directions. */
export function VenueLocationContainer({
  venueName,
  address,
  latitude,
  longitude,
  mapUtils,
  analytics,
  showDirections,
}: VenueLocationContainerProps) {
  const openDirections = () => {
    // Logged before the maps are asked for, so the click is counted whether or not they open.
    analytics.logEvent('BOOKING_DETAILS_DIRECTIONS_CLICK');
    // Latitude goes first. The promise is dropped: the box neither waits for the maps nor shows
    // how the call ended.
    void mapUtils.openMaps(latitude, longitude);
  };
  return (
    <div className="venue-location">
      <div className="venue-location__text">
        <strong className="venue-location__name">{venueName}</strong>
        <span className="venue-location__address">{address}</span>
      </div>
      {showDirections && (
        <button
          type="button"
          className="venue-location__pin"
          aria-label="Directions"
          onClick={openDirections}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
              fill="currentColor"
            />
          </svg>
        </button>
      )}
    </div>
  );
}
