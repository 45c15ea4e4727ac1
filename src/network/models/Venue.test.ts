/*
 * Checks how venues, sports, venue details and a sport's booking rules are read. A venue from the
 * list is lenient, with optional keys, whereas venue details insist on keys such as the id,
 * description and latitude. In both, missing lists become empty ones and a value of the wrong type
 * makes the parser throw. The details can also be built in the app through makeVenueDetails, which
 * must give a frozen object.
 */
import { describe, expect, it } from 'vitest';
import { sportJson, venueDetailsJson, venueJson, without } from '../../test/bookingFixtures';
import { parseSportRulesResponse } from './SportRulesResponse';
import { parseSports } from './Sports';
import { parseVenue } from './Venue';
import { makeVenueDetails, parseVenueDetails } from './VenueDetails';

describe('Venue', () => {
  it('reads a venue of the list with its sports, keeping the fields under their app names', () => {
    // toEqual fails on an extra defined field, so a key that starts being kept has to be added
    // here too.
    expect(parseVenue(venueJson())).toEqual({
      id: 'v-1',
      distance: 2.5,
      sports: [{ id: 'sp-badminton', name: 'Badminton', logo: 'https://cdn.example/badminton.png' }],
      venueName: 'Tovaro Indiranagar',
      offerText: '10% off',
      latitude: 12.97,
      longitude: 77.64,
      displayImage: 'https://cdn.example/v1.jpg',
      address: '100 Feet Road',
      cancellationMsg: 'Free cancellation up to 4 hours before',
      rating: 4.5,
      googleBusinessId: 'place-1',
      isVenueBookable: true,
    });
  });

  it.each([
    ['absent', without(venueJson(), 'sports')],
    ['null', venueJson({ sports: null })],
  ])('a venue whose sports are %s has none', (_case, json) => {
    expect(parseVenue(json).sports).toEqual([]);
  });

  // Since even {} fits, callers cannot count on an id or a name being there.
  it('takes every key as optional: a bare object is a venue', () => {
    expect(parseVenue({})).toMatchObject({ id: undefined, venueName: undefined, sports: [] });
  });

  // Keys that the result leaves out are still checked for type, so 'yes' for "is_fav" refuses the
  // whole venue.
  it.each([
    ['a text distance', { distance: '2.5' }],
    ['a sport that is not an object', { sports: ['Badminton'] }],
    ['a text "is_fav" (read, not kept)', { is_fav: 'yes' }],
    ['a numeric "area" (read, not kept)', { area: 4 }],
    ['a text "is_google_rated" (read, not kept)', { is_google_rated: 'false' }],
  ])('refuses %s', (_case, over) => {
    expect(() => parseVenue(venueJson(over))).toThrow();
  });
});

// The empty text stands in for a missing name, so a sport's name can be used as a text without a
// check.
describe('Sports', () => {
  it.each([
    ['absent', without(sportJson(), 'name')],
    ['null', sportJson({ name: null })],
  ])('a sport whose name is %s is named ""', (_case, json) => {
    expect(parseSports(json).name).toBe('');
  });
});

describe('VenueDetails', () => {
  it.each(['amenities', 'venue_images', 'sports', 'services'])(
    'an absent or null "%s" gives an empty list',
    (key) => {
      // Maps the wire key to the result's field, as in 'services' to 'venueServices'. The cast to
      // one field name is for the type checker; at run time the looked-up name is used.
      const field = {
        amenities: 'amenities',
        venue_images: 'venueImages',
        sports: 'sports',
        services: 'venueServices',
      }[key] as 'amenities';
      expect(parseVenueDetails(without(venueDetailsJson(), key))[field]).toEqual([]);
      expect(parseVenueDetails(venueDetailsJson({ [key]: null }))[field]).toEqual([]);
    },
  );

  // The flag falls back to false, so callers get a plain boolean and not undefined.
  it.each([
    ['absent', without(venueDetailsJson(), 'is_google_rated')],
    ['null', venueDetailsJson({ is_google_rated: null })],
  ])('"is_google_rated" %s reads as not rated', (_case, json) => {
    expect(parseVenueDetails(json).isGoogleRated).toBe(false);
  });

  // One bad element spoils its list: the 3 after 'Parking' refuses the details, not just that
  // amenity.
  it.each([
    ['without "id"', without(venueDetailsJson(), 'id')],
    ['without "description"', without(venueDetailsJson(), 'description')],
    ['without "latitude"', without(venueDetailsJson(), 'latitude')],
    ['with a text longitude', venueDetailsJson({ longitude: '77.64' })],
    ['with an amenity that is not a text', venueDetailsJson({ amenities: ['Parking', 3] })],
    ['with a service without a name', venueDetailsJson({ services: [{ image: 'x' }] })],
  ])('refuses details %s', (_case, json) => {
    expect(() => parseVenueDetails(json)).toThrow();
  });

  it('builds details in the app that cannot be changed afterwards', () => {
    // An empty description is accepted here, although a missing one is refused when parsing.
    const details = makeVenueDetails({ ...parseVenueDetails(venueDetailsJson()), description: '' });
    expect(details.description).toBe('');
    // Freezing an object does not freeze the lists inside it, so the sports are checked
    // separately.
    expect(Object.isFrozen(details) && Object.isFrozen(details.sports)).toBe(true);
  });
});

describe('SportRulesResponse', () => {
  it('without rules and dates gives two empty lists', () => {
    expect(parseSportRulesResponse({ is_equipment_available: false })).toEqual({
      rules: [],
      dates: [],
      equipment: false,
    });
  });

  it('keeps the bookable dates in server order', () => {
    // The dates are given latest first on purpose: sorting them would put 2024-03-05 in front and
    // fail the test.
    const rules = parseSportRulesResponse({
      rules: ['Non-marking shoes'],
      date_list: ['2024-03-06', '2024-03-05'],
      is_equipment_available: true,
    });
    expect(rules.dates).toEqual(['2024-03-06', '2024-03-05']);
  });

  // Unlike the two lists, this flag has no fallback, so leaving it out is an error and not false.
  it('needs "is_equipment_available"', () => {
    expect(() => parseSportRulesResponse({ rules: [], date_list: [] })).toThrow();
  });
});
