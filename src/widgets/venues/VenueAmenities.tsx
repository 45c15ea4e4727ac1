import './VenueAmenities.css';

/** The first half of the amenities, rounded up, goes into the first column; the rest into the second. */
export function amenityColumns(
  amenities: ReadonlyArray<string>,
): [ReadonlyArray<string>, ReadonlyArray<string>] {
  const split = Math.ceil(amenities.length / 2);
  return [amenities.slice(0, split), amenities.slice(split)];
}

/** A venue's amenities in two columns side by side, each amenity once. */
export function VenueAmenities({ amenities }: { amenities: ReadonlyArray<string> }) {
  return (
    <div className="venue-amenities">
      {amenityColumns(amenities).map((column, c) => (
        <ul key={c} className="venue-amenities__column" data-testid="venue-amenities-column">
          {column.map((amenity, i) => (
            <li key={`${amenity}-${i}`}>{amenity}</li>
          ))}
        </ul>
      ))}
    </div>
  );
}
