/*
 * Covers the models behind the home content: welcome and offer cards, upcoming and recent
 * bookings, sport centres, explore tiles and learning media. The constants at the top hold
 * complete bodies, and the failure cases copy one and change or delete a single key, so that a
 * throw points to that key. This holds only while the unchanged bodies parse, which the tests of
 * accepted input confirm.
 */
import { describe, expect, it } from 'vitest';
import { parseBookingsData } from './BookingsData';
import { parseCenterDetails } from './CenterDetails';
import { parseExploreServiceData } from './ExploreServiceData';
import { parseLearnPageMedia } from './LearnPageMedia';
import { parseOfferCardsData } from './OfferCardsData';
import { parseRecentBookingData } from './RecentBookingData';

const sport = { id: 's-1', name: 'Badminton' };

/**
 * Has more keys than a parsed booking keeps: the result checked below holds id, venue, slot and
 * sport. The others still count, since a missing bookingID or a fractional order_status makes the
 * parse fail.
 */
const upcoming = {
  id: 'b-1',
  venue: { id: 'v-1', venue_name: 'Tovaro Baner' },
  slot: { slot_from: '2025-03-05T18:00:00', slot_to: '2025-03-05T19:00:00', court_short_name: 'C1' },
  sport,
  is_cancellable: true,
  addOnBookings: [
    { id: 'a-1', equipment: [{ name: 'Racket', count: 2 }], order_id: 'o-1', is_cancelled: false },
  ],
  is_shared: false,
  order_id: 'o-1',
  is_equipment_available: true,
  shared_booking_detail: [],
  order_status: 2,
  time_remaining: 0,
  bookingID: 'TQB-1',
  cancelled: false,
};

const centre = {
  id: 'v-1',
  is_fav: false,
  distance: 2.4,
  sports: [sport],
  venue_name: 'Tovaro Baner',
  area: 'Baner',
  latitude: 18.55,
  longitude: 73.78,
  display_image: '/assets/baner.jpg',
};

describe('home content models', () => {
  it('reads a welcome without offer cards', () => {
    expect(
      parseOfferCardsData({ status: true, message: 'M', data: { welcome_message: 'W', offer_cards: [] } })
        .data,
    ).toEqual({
      welcomeMessage: 'W',
      offerCards: [],
    });
  });

  it('keeps offer cards in server order', () => {
    const parsed = parseOfferCardsData({
      data: {
        welcome_message: 'Hi',
        offer_cards: [
          { media: '/assets/a.png', type: 'Image', redirect_link: 'https://tovaro.example/a', order: 2 },
          { media: '/assets/b.mp4', type: 'Video', order: 1 },
        ],
      },
    });
    // The order values run 2, 1, so sorting by them would put b.mp4 first; a.png in front shows
    // that the arrival order stands.
    expect(parsed.data.offerCards.map((c) => c.media)).toEqual(['/assets/a.png', '/assets/b.mp4']);
  });

  it('reads upcoming bookings with local slot times', () => {
    const [booking] = parseBookingsData({
      count: 1,
      next: null,
      previous: null,
      results: [upcoming],
    }).results;
    // The slot texts carry no time zone, so 18:00 has to become 18:00 in the local time of the
    // device. The Date constructor counts months from 0, which makes 2 March.
    expect(booking).toEqual({
      id: 'b-1',
      venue: { venueName: 'Tovaro Baner' },
      slot: { slotFrom: new Date(2025, 2, 5, 18), slotTo: new Date(2025, 2, 5, 19) },
      sport: { id: 's-1', name: 'Badminton', logo: undefined },
    });
  });

  // A change replaces a top-level key whole, so the slot and the add-on are spread first to keep
  // their other keys, such as slot_to, valid.
  it.each([
    ['a slot start that is not a date-time', { slot: { ...upcoming.slot, slot_from: 'soon' } }],
    [
      'an add-on equipment count with a fraction',
      { addOnBookings: [{ ...upcoming.addOnBookings[0], equipment: [{ name: 'Racket', count: 1.5 }] }] },
    ],
    ['no "bookingID"', { bookingID: undefined }],
    ['an order status with a fraction', { order_status: 1.5 }],
  ])('fails the whole upcoming list for %s', (_case, change) => {
    // The first booking is valid and the second is broken, so the throw shows that a bad entry is
    // not skipped to save the rest.
    expect(() => parseBookingsData({ count: 2, results: [upcoming, { ...upcoming, ...change }] })).toThrow();
  });

  it('needs the venue and sport of a recent booking card', () => {
    expect(
      parseRecentBookingData({ booking_cards: [{ id: 'c-1', venue: { venue_name: 'Tovaro Baner' }, sport }] })
        .bookingCards,
    ).toHaveLength(1);
    // This card differs from the accepted one by the missing venue alone.
    expect(() => parseRecentBookingData({ booking_cards: [{ id: 'c-1', sport }] })).toThrow();
  });

  // JSON does not mark whole numbers apart from fractions, so a coordinate of 13 must not be
  // refused for having no decimals.
  it('takes a whole-number latitude of a sport centre as a number', () => {
    expect(parseCenterDetails({ ...centre, latitude: 13, longitude: 77 })).toMatchObject({
      latitude: 13,
      longitude: 77,
    });
  });

  it.each([
    'id',
    'is_fav',
    'distance',
    'sports',
    'venue_name',
    'area',
    'latitude',
    'longitude',
    'display_image',
  ])('requires "%s" of a sport centre', (key) => {
    const without: Record<string, unknown> = { ...centre };
    // The key is deleted from a shallow copy, which leaves the shared centre whole for the next
    // case.
    delete without[key];
    expect(() => parseCenterDetails(without)).toThrow();
  });

  it('reads the explore tiles by their spaced, capitalised keys and needs all three', () => {
    // The keys must match the server's spelling to the letter, capitals and spaces included; the
    // result turns "Pay and play" into payAndPlay.
    const services = { Events: '/assets/e.png', Coaching: '/assets/c.png', 'Pay and play': '/assets/p.png' };
    expect(parseExploreServiceData({ services, video: '/assets/explore.mp4' })).toEqual({
      services: { events: '/assets/e.png', coaching: '/assets/c.png', payAndPlay: '/assets/p.png' },
      video: '/assets/explore.mp4',
    });
    expect(() => parseExploreServiceData({ services: { Events: 'e', Coaching: 'c' } })).toThrow();
  });

  describe('LearnPageMedia', () => {
    const body = {
      status: true,
      message: 'ok',
      data: {
        coaching_description: 'Learn with us',
        data: [{ id: 'g-1', name: 'Swimming', media: [{ media: 'vid-123', type: 'youtube' }] }],
      },
    };

    it('reads the description and the groups in order', () => {
      // The group id "g-1" is in the body but not in the expected result, and neither are status
      // and message: toEqual would fail if one of them were passed on.
      expect(parseLearnPageMedia(body)).toEqual({
        coachingDescription: 'Learn with us',
        data: [{ name: 'Swimming', media: [{ media: 'vid-123', type: 'youtube' }] }],
      });
    });

    // The change is spread over the body one level deep. A message of undefined thus stands for a
    // missing one, and the last case swaps the whole outer data object, which loses
    // coaching_description while the inner list stays present.
    it.each([
      ['"status" as the text "true"', { status: 'true' }],
      ['no "message"', { message: undefined }],
      ['no coaching description', { data: { data: [] } }],
    ])('fails with %s', (_case, change) => {
      expect(() => parseLearnPageMedia({ ...body, ...change })).toThrow();
    });
  });
});
