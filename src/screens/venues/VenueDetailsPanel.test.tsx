/*
 * Renders the venue panel alone from parsed fixture JSON and checks which parts appear for which
 * data. The helper reduces one render to four facts: the rating label, the amenity columns, and
 * whether the services and sports sections exist. The tables then compare those facts with the
 * expected ones, so no case touches the DOM itself.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform } from '../../platform/MemoryPlatform';
import { parseVenueDetails } from '../../network/models/VenueDetails';
import { venueDetailsJson } from '../../test/bookingFixtures';
import { VenueDetailsPanel } from './VenueDetailsPanel';

const AMENITIES = ['Parking', 'Showers', 'Lockers', 'Drinking water', 'First aid'];

function panel(over: Record<string, unknown>) {
  render(<VenueDetailsPanel details={parseVenueDetails(venueDetailsJson(over))} onDirections={vi.fn()} />);
  // A query that finds nothing gives null, so a section left out becomes false below. AMENITIES is
  // asserted to exist because the panel draws it whatever the data.
  const region = (name: string) => screen.queryByRole('region', { name });
  return {
    rating: screen.queryByRole('img', { name: /^Rating/ })?.getAttribute('aria-label') ?? null,
    columns: within(region('AMENITIES')!)
      .getAllByRole('list')
      .map((c) =>
        within(c)
          .queryAllByRole('listitem')
          .map((li) => li.textContent),
      ),
    services: region('SERVICES') !== null,
    sports: region('SPORTS AVAILABLE') !== null,
  };
}

describe('the venue details panel, by its data', () => {
  beforeEach(() => installPlatform(createMemoryPlatform()));

  // An odd count puts the extra amenity in the first column: five split 3 and 2, four split 2 and
  // 2, one splits 1 and 0 with the second list still drawn. A rating of 0 shows no stars, just
  // like a missing one.
  it.each([
    [
      'rating 4.5 and five amenities',
      { google_rating: 4.5, amenities: AMENITIES },
      'Rating 4.5 of 5',
      [AMENITIES.slice(0, 3), AMENITIES.slice(3)],
    ],
    [
      'rating 0 and four amenities',
      { google_rating: 0, amenities: AMENITIES.slice(0, 4) },
      null,
      [AMENITIES.slice(0, 2), AMENITIES.slice(2, 4)],
    ],
    ['no rating and one amenity', { google_rating: null, amenities: ['Parking'] }, null, [['Parking'], []]],
  ])('%s', (_case, over, rating, columns) => {
    const shown = panel(over);
    expect(shown.rating).toBe(rating);
    expect(shown.columns).toEqual(columns);
  });

  it.each([
    ['with services and sports shows both sections', {}, true],
    ['without services and sports shows neither', { services: [], sports: null }, false],
  ])('%s', (_case, over, shown) => {
    expect(panel(over)).toMatchObject({ services: shown, sports: shown });
  });
});
