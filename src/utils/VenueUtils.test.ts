/*
 * Checks the helpers that list sports and venues and put a distance into words, then the lookup of
 * a sport by id. Small builders make the inputs through the model parsers. Repeated ids come up
 * throughout because the helpers treat them differently: sport lists keep the first, choosing
 * venues repeats the venue, and the lookup stops at the first match.
 */
import { describe, expect, it } from 'vitest';
import { parseSports } from '../network/models/Sports';
import { parseVenue, type Venue } from '../network/models/Venue';
import { parseVenueDetails } from '../network/models/VenueDetails';
import { venueDetailsJson } from '../test/bookingFixtures';
import { SportUtils } from './SportUtils';
import { VenueUtils } from './VenueUtils';

const utils = new VenueUtils();
/**
 * The name defaults to the id; cases that must tell two sports of one id apart pass names.
 */
const sport = (id: string | undefined, name = id ?? 'none') => parseSports({ id, name });
const venue = (id: string | undefined, ...sports: ReturnType<typeof sport>[]): Venue =>
  parseVenue({ id, sports });

describe('VenueUtils', () => {
  it('lists each sport of the venues once, first seen kept, leaving out sports without an id', () => {
    const venues = [
      venue('a', sport('s1', 'Badminton'), sport(undefined)),
      venue('b', sport('s2', 'Squash'), sport('s1', 'Badminton again')),
    ];
    // 's1' occurs in both venues, so ids have to be remembered across venues and not per venue.
    expect(utils.getAllSportsListFromVenues(venues).map((s) => s.name)).toEqual(['Badminton', 'Squash']);
  });

  it('gives the venues of a sport, a venue listing it twice twice', () => {
    // One entry comes out per matching sport: two for 'a', none for 'b', one for 'c'.
    const venues = [venue('a', sport('s1'), sport('s1')), venue('b', sport('s2')), venue('c', sport('s1'))];
    expect(utils.getVenuesForSelectedSport(venues, 's1').map((v) => v.id)).toEqual(['a', 'a', 'c']);
  });

  it("gives a venue's sports without repeated ids", () => {
    const details = parseVenueDetails(
      venueDetailsJson({ sports: [sport('s1', 'A'), sport('s2', 'B'), sport('s1', 'C')] }),
    );
    expect(utils.getAllSportsForVenue(details).map((s) => s.name)).toEqual(['A', 'B']);
  });

  it('gives the venue ids, "" for a venue without one', () => {
    // The '' keeps the list as long as the venues, so positions still match.
    expect(utils.getVenueIds([venue('a'), venue(undefined)])).toEqual(['a', '']);
  });

  // Distances from 0 up to but not including 100 are shown, with two decimals. NaN passes as a
  // number by type but fails the range comparison.
  it.each([
    [3.456, '3.46 kms away'],
    [0, '0.00 kms away'],
    [99.5, '99.50 kms away'],
    [100, ''],
    [-1, ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('getDistanceAsString(%s) is "%s"', (distance, text) => {
    expect(utils.getDistanceAsString(distance)).toBe(text);
  });
});

describe('SportUtils', () => {
  // The third sport repeats 's1' under another name, to prove that the first one wins.
  const sports = [sport('s1', 'Badminton'), sport('s2', 'Squash'), sport('s1', 'Other')];
  const utilsOfSports = new SportUtils();

  it('finds the first sport with the id, and nothing for an unknown id', () => {
    expect(utilsOfSports.getSportById('s1', sports)?.name).toBe('Badminton');
    expect(utilsOfSports.getSportById('s9', sports)).toBeUndefined();
  });

  it.each([
    ['s2', 'Squash'],
    ['s9', ''],
  ])('getSportName(%s) is "%s"', (id, name) => {
    expect(utilsOfSports.getSportName(id, sports)).toBe(name);
  });
});
