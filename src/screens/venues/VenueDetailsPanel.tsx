/*
 * Draws the content of a venue's panel from details that are already loaded; it keeps no state and
 * has no loading or error look. The title row, rating and folded texts come first, then titled
 * sections. Services and sports drop out with their headings when their lists are empty, while
 * timings and amenities stay. The only way out is the directions callback, which the owner
 * supplies.
 */
import type { ReactNode } from 'react';
import type { VenueDetails } from '../../network/models/VenueDetails';
import { settings } from '../../settings';
import { FoldedText } from '../../widgets/foldedtext/FoldedText';
import { NetworkImage } from '../../widgets/networkimage/NetworkImage';
import { VenueAmenities } from '../../widgets/venues/VenueAmenities';
import { VenueRating } from '../../widgets/venues/VenueRating';
import { VenueServiceWidget } from '../../widgets/venues/VenueServiceWidget';

/**
 * The index is part of the key because a sport's id may be missing and two entries may share one;
 * without it such siblings would have clashing keys. The logo's alt text is empty since the name
 * stands beside it.
 */
function Sports({ details }: { details: VenueDetails }) {
  return (
    <div className="venue-details__row" role="list" aria-label="Sports available">
      {details.sports.map((sport, i) => (
        <div key={`${sport.id ?? ''}-${i}`} className="venue-details__sport" role="listitem">
          <NetworkImage
            src={sport.logo}
            fallback={settings.sportPlaceholderLogoUrl}
            alt=""
            width={40}
            height={40}
            fit="contain"
          />
          <span className="venue-details__sport-name">{sport.name}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The label turns the section into a named region for assistive technology, and the tests find or
 * miss a section by that same title, so changing a title changes both.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="venue-details__section" aria-label={title}>
      <h3 className="venue-details__heading">{title}</h3>
      {children}
    </section>
  );
}

/** The panel's content: everything about the venue, section by section. */
export function VenueDetailsPanel({
  details,
  onDirections,
}: {
  details: VenueDetails;
  onDirections: () => void;
}) {
  // Missing timings leave an empty paragraph under the heading, not a missing section. Service
  // keys carry the index so that two services of the same name stay distinct.
  return (
    <div className="venue-details__panel">
      <div className="venue-details__title-row">
        <h2 className="venue-details__name">{details.venueName}</h2>
        <button
          type="button"
          className="venue-details__directions"
          aria-label="Directions"
          onClick={onDirections}
        >
          <img src="/assets/svg/location.svg" alt="" width={24} height={24} />
        </button>
      </div>
      <VenueRating rating={details.rating} />
      <FoldedText className="venue-details__address" text={details.address} />
      <FoldedText className="venue-details__description" text={`${details.description} `} />
      {details.venueServices.length > 0 && (
        <Section title="SERVICES">
          <div className="venue-details__row">
            {details.venueServices.map((service, i) => (
              <VenueServiceWidget key={`${service.name}-${i}`} service={service} />
            ))}
          </div>
        </Section>
      )}
      {details.sports.length > 0 && (
        <Section title="SPORTS AVAILABLE">
          <Sports details={details} />
        </Section>
      )}
      <Section title="TIMINGS">
        <p className="venue-details__timings">{details.venueTimingsText ?? ''}</p>
      </Section>
      <Section title="AMENITIES">
        <VenueAmenities amenities={details.amenities} />
      </Section>
    </div>
  );
}
