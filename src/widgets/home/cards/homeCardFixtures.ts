/*
 * Builds sample models for the home cards: sports, venues, events, registrations, bookings and
 * centres. Default values are written under the server's field names and passed through the real
 * parse functions, so the cards get what the parsers produce rather than hand-made objects. Where
 * a function takes a JSON argument, its fields are laid over the defaults. The JSON is built
 * afresh on every call, so changing one call's input leaves the others alone.
 */
import { parseBookingCard } from '../../../network/models/BookingCard';
import { parseCenterDetails } from '../../../network/models/CenterDetails';
import { parseEvent } from '../../../network/models/Event';
import { parseMyEventsListDatum } from '../../../network/models/MyEventsListDatum';
import { parseSports } from '../../../network/models/Sports';
import { parseUpcomingBookingResult } from '../../../network/models/UpcomingBookingResult';
import { parseVenue } from '../../../network/models/Venue';

// The cards' data as the server writes it, read by the app's own wire models.

export const sport = (name: string, logo: string | null = `https://img.test/${name}.png`) =>
  parseSports({ id: `sp-${name}`, name, logo });

/**
 * Overrides go by the wire name: venue_name replaces the default name, while venueName would
 * merely add another field.
 */
export const venue = (json: Record<string, unknown> = {}) =>
  parseVenue({ id: 'v-1', venue_name: 'Tovaro Koramangala', ...json });

/**
 * The spread comes last so that the caller's fields win; moved above the defaults it would change
 * none of them.
 */
export const event = (json: Record<string, unknown> = {}) =>
  parseEvent({
    id: 'ev-1',
    name: 'City Open',
    location: 'Koramangala',
    event_banner: 'https://img.test/banner.png',
    start_date: '2024-06-20T08:00:00',
    registration_end_date: '2024-06-15T23:59:00',
    type: 'tournament',
    ...json,
  });

/**
 * The defaults start and end on one day, 09:05 to 13:30, and are not cancelled, so a several-day
 * or cancelled registration has to be asked for.
 */
export const registration = (json: Record<string, unknown> = {}) =>
  parseMyEventsListDatum({
    id: '5001',
    event_name: 'City Open',
    event_start_date: '2024-06-20T09:05:00',
    event_end_date: '2024-06-20T13:30:00',
    sport_event: "Men's singles",
    sport: 'Badminton',
    location: 'Koramangala',
    event_type: 'tournament',
    sport_logo: 'https://img.test/badminton.png',
    cancelled: false,
    ...json,
  });

/**
 * Takes just the values that vary, the venue's name and the two slot times; by default the slot is
 * one hour, 18:00 to 19:00.
 */
export const upcomingBooking = (
  venueName: string,
  from = '2024-06-02T18:00:00',
  to = '2024-06-02T19:00:00',
) =>
  parseUpcomingBookingResult({
    id: 'b-1',
    venue: { id: 'v-1', venue_name: venueName },
    slot: { slot_from: from, slot_to: to, court_short_name: 'C1' },
    sport: { id: 'sp-1', name: 'Badminton', logo: 'https://img.test/badminton.png' },
    is_cancellable: true,
    addOnBookings: [],
    is_shared: false,
    order_id: 'o-1',
    is_equipment_available: false,
    shared_booking_detail: [],
    order_status: 1,
    time_remaining: 0,
    bookingID: 'TQ-1',
    cancelled: false,
  });

/**
 * Each name also makes that sport's id and logo address, so "Tennis" gets the id "sp-Tennis" and a
 * repeated name gives two sports with one id. An empty list gives a centre without sports.
 */
export const centre = (sportNames: string[]) =>
  parseCenterDetails({
    id: 'v-1',
    is_fav: false,
    distance: 1.2,
    sports: sportNames.map((name) => ({ id: `sp-${name}`, name, logo: `https://img.test/${name}.png` })),
    venue_name: 'Tovaro Indiranagar',
    area: 'Indiranagar',
    latitude: 12.97,
    longitude: 77.64,
    display_image: 'https://img.test/centre.png',
  });

/**
 * The overrides are spread inside the venue, so they can't change the booking's id or its sport.
 */
export const bookingCard = (venueJson: Record<string, unknown> = {}) =>
  parseBookingCard({
    id: 'b-7',
    venue: { id: 'v-3', venue_name: 'Tovaro HSR', display_image: 'https://img.test/hsr.png', ...venueJson },
    sport: { id: 'sp-9', name: 'Squash', logo: 'https://img.test/squash.png' },
  });
