import { addDays, format, parse, isValid, startOfDay } from 'date-fns';
import { defineArea } from '../area';
import { fail, ok } from '../envelope';
import type { RouteContext } from '../router';
import { defineSlice } from '../state';
import { homeSportCentres } from './home';
import { withUser } from './user';

/**
 * The sports centres of the sample server: a few venues in Bengaluru with their sports, courts,
 * opening hours and prices, and the booking rules of each sport. The pages of bookable slots are
 * served by the bookings area, which knows which slots are taken.
 */

export interface SampleSport {
  readonly id: string;
  readonly name: string;
}

export const SPORTS = {
  badminton: { id: 'sp-badminton', name: 'Badminton' },
  squash: { id: 'sp-squash', name: 'Squash' },
  swimming: { id: 'sp-swimming', name: 'Swimming' },
  football: { id: 'sp-football', name: 'Football' },
  cricket: { id: 'sp-cricket', name: 'Cricket' },
  // The multisport venue's own sports, so that one venue offers more than seven.
  tennis: { id: 'sp-tennis', name: 'Tennis' },
  tableTennis: { id: 'sp-table-tennis', name: 'Table Tennis' },
  basketball: { id: 'sp-basketball', name: 'Basketball' },
  pickleball: { id: 'sp-pickleball', name: 'Pickleball' },
  // A second pool sport whose name differs from "Swimming" only in case: the occupancy sheet is
  // for "Swimming" exactly.
  kidsSwimming: { id: 'sp-swimming-kids', name: 'swimming' },
} as const satisfies Record<string, SampleSport>;

interface PriceBand {
  /** From this hour (inclusive) on, until the next band. */
  readonly from: number;
  readonly price: number;
}

export interface VenueSport {
  readonly sport: SampleSport;
  /** Court names; a short name is "C" and the number, or the name itself. */
  readonly courts: readonly string[];
  /** Places of one slot: 1 for a court, more for a pool lane. */
  readonly places: number;
  /** Hours of the first and after the last slot of the day (slots are an hour long). */
  readonly opens: number;
  readonly closes: number;
  readonly prices: readonly PriceBand[];
  readonly equipment: boolean;
  /** How many slots one booking may hold, and the message of the limit; 3 by default. */
  readonly maxSlots?: number;
  readonly maxSlotsMessage?: string;
  /** Rules without a single bookable date. */
  readonly noDates?: boolean;
  /** Slots with no place left are listed too, with 0 available. */
  readonly listFull?: boolean;
}

export interface SampleVenue {
  readonly id: string;
  readonly name: string;
  readonly area: string;
  readonly address: string;
  readonly description: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly offer: string | null;
  /** 0: not rated yet. */
  readonly rating: number;
  /** The Google place id; a venue without one has no key in its answers. */
  readonly placeId?: string;
  readonly timings: string;
  readonly amenities: readonly string[];
  readonly services: readonly string[];
  readonly pictures: number;
  /** Whether the app may book it; without it the answers have no key, which the app reads as bookable. */
  readonly bookable?: boolean;
  readonly creditsAllowed: boolean;
  readonly cancellationMsg: string;
  readonly sports: readonly VenueSport[];
}

const CANCELLATION = 'Free cancellation up to 4 hours before the slot';
const STANDARD: readonly PriceBand[] = [
  { from: 0, price: 400.0 },
  { from: 10, price: 300.0 },
  { from: 17, price: 600.0 },
];

export const VENUES: readonly SampleVenue[] = [
  {
    id: 'v-101',
    name: 'Tovaro Indiranagar',
    area: 'Indiranagar',
    address: '12, 100 Feet Road, Indiranagar, Bengaluru 560038',
    description: 'Six wooden badminton courts and two glass-back squash courts, with a café upstairs.',
    latitude: 12.9719,
    longitude: 77.6412,
    offer: '10% off on weekday mornings',
    rating: 4.6,
    placeId: 'sample-place-indiranagar',
    timings: '6 AM - 11 PM, all days',
    amenities: ['Parking', 'Showers', 'Changing rooms', 'Drinking water'],
    services: ['Café', 'Pro shop'],
    pictures: 3,
    bookable: true,
    creditsAllowed: true,
    cancellationMsg: CANCELLATION,
    sports: [
      {
        sport: SPORTS.badminton,
        courts: ['Court 1', 'Court 2', 'Court 3', 'Court 4'],
        places: 1,
        opens: 6,
        closes: 22,
        prices: STANDARD,
        equipment: true,
      },
      {
        sport: SPORTS.squash,
        courts: ['Court 1', 'Court 2'],
        places: 1,
        opens: 7,
        closes: 21,
        prices: [{ from: 0, price: 500.0 }],
        equipment: true,
      },
    ],
  },
  {
    id: 'v-102',
    name: 'Tovaro Koramangala Aquatics',
    area: 'Koramangala',
    address: '80 Feet Road, 4th Block, Koramangala, Bengaluru 560034',
    description: 'A 25 m heated pool with coached sessions, and a five-a-side turf on the roof.',
    latitude: 12.9352,
    longitude: 77.6245,
    offer: null,
    rating: 4.3,
    placeId: 'sample-place-koramangala',
    timings: '5:30 AM - 10 PM, closed on Mondays',
    amenities: ['Lockers', 'Showers', 'Lifeguards'],
    services: ['Swim shop'],
    pictures: 2,
    bookable: true,
    creditsAllowed: false,
    cancellationMsg: CANCELLATION,
    sports: [
      {
        sport: SPORTS.swimming,
        courts: ['Lane 1', 'Lane 2', 'Lane 3'],
        places: 6,
        opens: 6,
        closes: 21,
        prices: [{ from: 0, price: 250.0 }],
        equipment: false,
      },
      {
        sport: SPORTS.football,
        courts: ['Turf A'],
        places: 1,
        opens: 6,
        closes: 23,
        prices: [
          { from: 0, price: 1200.0 },
          { from: 17, price: 1800.0 },
        ],
        equipment: false,
      },
    ],
  },
  {
    id: 'v-103',
    name: 'Tovaro Whitefield Arena',
    area: 'Whitefield',
    address: 'ITPL Main Road, Whitefield, Bengaluru 560066',
    description: 'Cricket nets with bowling machines and badminton courts next to the tech parks.',
    latitude: 12.9698,
    longitude: 77.75,
    offer: 'First net session at ₹199',
    rating: 4.1,
    placeId: 'sample-place-whitefield',
    timings: '6 AM - 10 PM, all days',
    amenities: ['Parking', 'Drinking water'],
    services: [],
    pictures: 1,
    bookable: true,
    creditsAllowed: true,
    cancellationMsg: CANCELLATION,
    sports: [
      {
        sport: SPORTS.cricket,
        courts: ['Net 1', 'Net 2', 'Net 3'],
        places: 1,
        opens: 6,
        closes: 22,
        prices: [
          { from: 0, price: 700.0 },
          { from: 17, price: 900.0 },
        ],
        equipment: true,
      },
      {
        sport: SPORTS.badminton,
        courts: ['Court 1', 'Court 2', 'Court 3', 'Court 4', 'Court 5', 'Court 10'],
        places: 1,
        opens: 6,
        closes: 22,
        prices: STANDARD,
        equipment: true,
      },
    ],
  },
  // The Book tab's and the venue details' samples: a long name with more than seven sports, a
  // rating of 4.5, an odd number of amenities, a long address and description, and no bookable key;
  // beside it a venue rated 0 that cannot be booked and has no place id, sharing badminton.
  {
    id: 'v-104',
    name: 'Tovaro Yelahanka Multisport Hub',
    area: 'Yelahanka',
    address:
      'Plot 7, 16th Cross Road, Sector B, Yelahanka New Town, near the Puttenahalli Lake walking path, opposite the BDA complex, Bengaluru, Karnataka 560064',
    description:
      'Our largest centre: nine sports under one roof, from synthetic tennis courts and a full-size basketball court to ' +
      'pickleball, table tennis and a 25 m pool. Coaches are on the floor every evening, the pro shop strings rackets ' +
      'while you play, and the first-floor lounge looks over every court. Bring non-marking shoes; towels and lockers ' +
      'are at the front desk.',
    latitude: 13.1007,
    longitude: 77.5963,
    offer: 'Flat 15% off on your first booking',
    rating: 4.5,
    placeId: 'sample-place-yelahanka',
    timings: '5 AM - 11 PM, all days',
    amenities: ['Parking', 'Showers', 'Lockers', 'Drinking water', 'First aid'],
    services: ['Café', 'Pro shop', 'Physiotherapy'],
    pictures: 4,
    creditsAllowed: true,
    cancellationMsg: CANCELLATION,
    sports: [
      SPORTS.badminton,
      SPORTS.squash,
      SPORTS.swimming,
      SPORTS.football,
      SPORTS.cricket,
      SPORTS.tennis,
      SPORTS.tableTennis,
      SPORTS.basketball,
      SPORTS.pickleball,
    ].map((sport) => ({
      sport,
      courts: ['Court 1', 'Court 2'],
      places: sport === SPORTS.swimming ? 6 : 1,
      opens: 6,
      closes: 22,
      prices: STANDARD,
      equipment: false,
    })),
  },
  {
    id: 'v-105',
    name: 'Tovaro Jalahalli',
    area: 'Jalahalli',
    address: 'HMT Main Road, Jalahalli West, Bengaluru 560015',
    description: 'Two badminton courts, opening soon for bookings.',
    latitude: 13.0465,
    longitude: 77.5305,
    offer: null,
    rating: 0,
    timings: '6 AM - 9 PM, all days',
    amenities: ['Drinking water'],
    services: [],
    pictures: 1,
    bookable: false,
    creditsAllowed: false,
    cancellationMsg: CANCELLATION,
    sports: [
      {
        sport: SPORTS.badminton,
        courts: ['Court 1', 'Court 2'],
        places: 1,
        opens: 6,
        closes: 21,
        prices: STANDARD,
        equipment: false,
      },
    ],
  },
  // The slot screens' samples: two pool sports named "Swimming" and "swimming", a badminton hall
  // of five courts (more than 40 slots a day, four prices, courts that sort "Court 1", "Court 2",
  // "Court 10", "1A" and one without digits) with a limit of 4 slots, and a squash court whose
  // rules have no dates.
  {
    id: 'v-106',
    name: 'Tovaro Sarjapur',
    area: 'Sarjapur Road',
    address: 'Sarjapur Main Road, Kaikondrahalli, Bengaluru 560035',
    description: "A 50 m pool with a children's pool beside it, and a five-court badminton hall.",
    latitude: 12.9103,
    longitude: 77.687,
    offer: null,
    rating: 4.4,
    placeId: 'sample-place-sarjapur',
    timings: '6 AM - 10 PM, all days',
    amenities: ['Parking', 'Showers', 'Lockers'],
    services: ['Café'],
    pictures: 2,
    bookable: true,
    creditsAllowed: true,
    cancellationMsg: CANCELLATION,
    sports: [
      {
        sport: SPORTS.badminton,
        courts: ['Court 10', 'Court 2', '1A', 'Court 1', 'Centre Court'],
        places: 1,
        opens: 6,
        closes: 22,
        prices: [
          { from: 0, price: 350.0 },
          { from: 9, price: 450.0 },
          { from: 12, price: 300.0 },
          { from: 17, price: 650.5 },
        ],
        equipment: true,
        maxSlots: 4,
        maxSlotsMessage: 'You can book up to 4 slots at a time',
      },
      {
        sport: SPORTS.swimming,
        courts: ['Pool'],
        places: 10,
        opens: 6,
        closes: 21,
        prices: [{ from: 0, price: 200.0 }],
        equipment: false,
        maxSlots: 2,
        maxSlotsMessage: 'You can book up to 2 swimming slots at a time',
        listFull: true,
      },
      {
        sport: SPORTS.kidsSwimming,
        courts: ['Kids pool'],
        places: 4,
        opens: 9,
        closes: 18,
        prices: [{ from: 0, price: 150.0 }],
        equipment: false,
      },
      {
        sport: SPORTS.squash,
        courts: ['Court 1'],
        places: 1,
        opens: 7,
        closes: 21,
        prices: [{ from: 0, price: 500.0 }],
        equipment: true,
        noDates: true,
      },
    ],
  },
  // A centre that offers no sport yet.
  {
    id: 'v-107',
    name: 'Tovaro Hebbal Studio',
    area: 'Hebbal',
    address: 'Bellary Road, Hebbal, Bengaluru 560024',
    description: 'A fitness studio, with courts to come.',
    latitude: 13.0358,
    longitude: 77.597,
    offer: null,
    rating: 0,
    timings: '6 AM - 9 PM, all days',
    amenities: [],
    services: [],
    pictures: 1,
    bookable: true,
    creditsAllowed: false,
    cancellationMsg: CANCELLATION,
    sports: [],
  },
];

const DEFAULT_MAX_SLOTS = 3;
const DEFAULT_MAX_SLOTS_MESSAGE = 'You can book up to 3 slots at a time';

/** How many slots one booking of the sport may hold. */
export function maxSlotsOf(venueSport: VenueSport | undefined): number {
  return venueSport?.maxSlots ?? DEFAULT_MAX_SLOTS;
}

/** The limit's message, which a booking over it is refused with. */
export function maxSlotsMessageOf(venueSport: VenueSport | undefined): string {
  return venueSport?.maxSlotsMessage ?? DEFAULT_MAX_SLOTS_MESSAGE;
}

/** Days that can be booked, today included. */
export const BOOKABLE_DAYS = 7;
export const SLOTS_PAGE_SIZE = 40;

/** The venues each user has rated on Google, as "user id|venue id". */
export const venueRatings = defineSlice('venueRatings', () => new Set<string>());

export function findVenue(id: string | null): SampleVenue | undefined {
  return VENUES.find((v) => v.id === id);
}

/** The venue with this id, for seed data of other areas, which must name one of these venues. */
export function venueWithId(id: string): SampleVenue {
  const venue = findVenue(id);
  if (!venue) throw new Error(`No sample venue has the id ${id}`);
  return venue;
}

export function findVenueSport(venue: SampleVenue, sportId: string | null): VenueSport | undefined {
  return venue.sports.find((s) => s.sport.id === sportId);
}

/** Addresses of generated pictures, served by this area under "media/sample/". */
export function pictureUrl(ctx: RouteContext, name: string): string {
  return `${new URL(ctx.request.url).origin}/api/media/sample/${encodeURIComponent(name)}.svg`;
}

export function sportJson(ctx: RouteContext, sport: SampleSport) {
  return { id: sport.id, name: sport.name, logo: pictureUrl(ctx, `sport-${sport.name}`) };
}

/** Straight-line distance in kilometres. */
export function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)) * 100) / 100;
}

function isRated(ctx: RouteContext, userId: string | undefined, venueId: string): boolean {
  return userId !== undefined && ctx.state.get(venueRatings).has(`${userId}|${venueId}`);
}

/** The keys a venue may lack: absent from the answer, not null, as the real server leaves them out. */
function optionalKeys(venue: SampleVenue) {
  return {
    ...(venue.placeId === undefined ? {} : { google_business_id: venue.placeId }),
    ...(venue.bookable === undefined ? {} : { is_venue_bookable: venue.bookable }),
  };
}

export function venueListJson(
  ctx: RouteContext,
  venue: SampleVenue,
  userId: string | undefined,
  distance: number | null,
) {
  return {
    id: venue.id,
    distance,
    sports: venue.sports.map((s) => sportJson(ctx, s.sport)),
    venue_name: venue.name,
    venue_offer_text: venue.offer,
    latitude: venue.latitude,
    longitude: venue.longitude,
    display_image: pictureUrl(ctx, `venue-${venue.name}-1`),
    address: venue.address,
    cancellation_msg: venue.cancellationMsg,
    google_rating: venue.rating,
    ...optionalKeys(venue),
    is_fav: false,
    area: venue.area,
    is_google_rated: isRated(ctx, userId, venue.id),
  };
}

export function venueDetailsJson(ctx: RouteContext, venue: SampleVenue, userId: string | undefined) {
  return {
    id: venue.id,
    venue_name: venue.name,
    description: venue.description,
    address: venue.address,
    ...optionalKeys(venue),
    venue_timings_text: venue.timings,
    latitude: venue.latitude,
    longitude: venue.longitude,
    amenities: venue.amenities,
    sports: venue.sports.map((s) => sportJson(ctx, s.sport)),
    venue_images: Array.from({ length: venue.pictures }, (_, i) =>
      pictureUrl(ctx, `venue-${venue.name}-${i + 1}`),
    ),
    services: venue.services.map((name) => ({ name, image: pictureUrl(ctx, `service-${name}`) })),
    cancellation_msg: venue.cancellationMsg,
    google_rating: venue.rating,
    is_google_rated: isRated(ctx, userId, venue.id),
    is_fav: false,
  };
}

/** The days that can be booked from the server's today on, "yyyy-MM-dd". */
export function bookableDates(now: Date): string[] {
  return Array.from({ length: BOOKABLE_DAYS }, (_, i) => format(addDays(startOfDay(now), i), 'yyyy-MM-dd'));
}

/** One slot of one court: an hour from `hour` on `day` ("yyyy-MM-dd"). */
export interface SampleSlot {
  readonly id: string;
  readonly venue: SampleVenue;
  readonly venueSport: VenueSport;
  readonly court: number;
  readonly day: string;
  readonly hour: number;
  readonly price: number;
  readonly from: string;
  readonly to: string;
}

function priceAt(bands: readonly PriceBand[], hour: number): number {
  return [...bands].reverse().find((b) => hour >= b.from)?.price ?? bands[0].price;
}

function timeText(day: string, hour: number): string {
  const date = addDays(parse(day, 'yyyy-MM-dd', new Date(0)), Math.floor(hour / 24));
  return `${format(date, 'yyyy-MM-dd')}T${String(hour % 24).padStart(2, '0')}:00:00`;
}

function makeSlot(
  venue: SampleVenue,
  venueSport: VenueSport,
  day: string,
  court: number,
  hour: number,
): SampleSlot {
  return {
    id: `slot.${venue.id}.${venueSport.sport.id}.${day}.${court}.${hour}`,
    venue,
    venueSport,
    court,
    day,
    hour,
    price: priceAt(venueSport.prices, hour),
    from: timeText(day, hour),
    to: timeText(day, hour + 1),
  };
}

/** The slot with this id, if it names a real court at an opening hour. */
export function findSlot(id: unknown): SampleSlot | undefined {
  if (typeof id !== 'string') return undefined;
  const [kind, venueId, sportId, day, court, hour] = id.split('.');
  const venue = kind === 'slot' ? findVenue(venueId) : undefined;
  const venueSport = venue && findVenueSport(venue, sportId);
  if (!venue || !venueSport || !isValid(parse(day ?? '', 'yyyy-MM-dd', new Date(0)))) return undefined;
  const c = Number(court);
  const h = Number(hour);
  if (!Number.isInteger(c) || c < 0 || c >= venueSport.courts.length) return undefined;
  if (!Number.isInteger(h) || h < venueSport.opens || h >= venueSport.closes) return undefined;
  return makeSlot(venue, venueSport, day, c, h);
}

export function courtJson(slot: SampleSlot) {
  const name = slot.venueSport.courts[slot.court];
  // "Court 10" is "C10"; a name that is not a word and a number ("1A", "Centre Court") stands as it is.
  const number = /^\D+\s(\d+)$/.exec(name)?.[1];
  return {
    id: `${slot.venue.id}.${slot.venueSport.sport.id}.court${slot.court}`,
    name,
    short_name: number ? `C${number}` : name,
  };
}

/** The slots of a day that can still be booked: not started yet and with a free place, in time order. */
export function freeSlots(
  venue: SampleVenue,
  venueSport: VenueSport,
  day: string,
  now: Date,
  taken: ReadonlyMap<string, number>,
) {
  const out: { slot: SampleSlot; free: number }[] = [];
  for (let hour = venueSport.opens; hour < venueSport.closes; hour++) {
    for (let court = 0; court < venueSport.courts.length; court++) {
      const slot = makeSlot(venue, venueSport, day, court, hour);
      if (parse(slot.from, "yyyy-MM-dd'T'HH:mm:ss", new Date(0)) <= now) continue;
      const free = Math.max(0, venueSport.places - (taken.get(slot.id) ?? 0));
      if (free > 0 || venueSport.listFull) out.push({ slot, free });
    }
  }
  return out;
}

export function slotJson(slot: SampleSlot, free: number) {
  return {
    id: slot.id,
    court: courtJson(slot),
    price: slot.price,
    slot_from: slot.from,
    slot_to: slot.to,
    total_occupancy_count: slot.venueSport.places,
    available_occupancy_count: free,
  };
}

/** "2024/3/5", as the app sends a slot date, to "2024-03-05". */
export function dayOfQuery(value: string | null): string | undefined {
  if (!value) return undefined;
  const date = parse(value, 'yyyy/M/d', new Date(0));
  return isValid(date) ? format(date, 'yyyy-MM-dd') : undefined;
}

export function positiveInt(value: string | null, fallback: number): number {
  const n = Number(value);
  return value !== null && Number.isInteger(n) && n > 0 ? n : fallback;
}

const COLOURS = ['#0b6e99', '#1f8a70', '#c0392b', '#8e44ad', '#d35400', '#2c3e50', '#16a085'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A plain picture with a label, so the sample data needs no image files. */
function pictureSvg(name: string): string {
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const label = escapeXml(
    name
      .replace(/^(venue|sport|service|addon|member|event|offer|explore|learn)-/, '')
      .replace(/-(\d+)$/, ' · $1'),
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">` +
    `<rect width="800" height="450" fill="${COLOURS[hash % COLOURS.length]}"/>` +
    `<text x="400" y="240" font-family="sans-serif" font-size="42" fill="#fff" text-anchor="middle">${label}</text>` +
    `</svg>`
  );
}

export const venuesArea = defineArea('venues', ({ api }) => {
  api.get('media/sample/:file', (ctx) => {
    const name = ctx.params.file.replace(/\.svg$/, '');
    return new Response(pictureSvg(name), { status: 200, headers: { 'Content-Type': 'image/svg+xml' } });
  });

  // Near a position, nearest first; without one, every venue. The home tab's sport centres
  // ("origin=home") are the home area's.
  api.get('v3/venue/list', (ctx) =>
    ctx.query.get('origin') === 'home'
      ? homeSportCentres(ctx)
      : withUser(ctx, (user) => {
          const latitude = Number(ctx.query.get('search_latitude'));
          const longitude = Number(ctx.query.get('search_longitude'));
          const hasPosition =
            ctx.query.has('search_latitude') &&
            ctx.query.has('search_longitude') &&
            Number.isFinite(latitude + longitude);
          const from = hasPosition ? { latitude, longitude } : undefined;
          const list = VENUES.map((venue) =>
            venueListJson(ctx, venue, user.profile.id, from ? distanceKm(from, venue) : null),
          );
          if (from) list.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
          return ok(list, 'Venues');
        }),
  );

  api.get('v3/venue/', (ctx) =>
    withUser(ctx, (user) => {
      const venue = findVenue(ctx.query.get('venue_id'));
      if (!venue) return fail('Venue not found', 200);
      return ok(venueDetailsJson(ctx, venue, user.profile.id), 'Venue details');
    }),
  );

  api.get('v3/venue/credits/applicability', (ctx) =>
    withUser(ctx, () => {
      const venue = findVenue(ctx.query.get('venue_id'));
      if (!venue) return fail('Venue not found', 200);
      return ok({ is_credits: venue.creditsAllowed }, 'Credits applicability');
    }),
  );

  api.post('v3/user/venue/rating', (ctx) =>
    withUser(ctx, (user) => {
      const venueId = (ctx.body as { venue_id?: unknown } | undefined)?.venue_id;
      const venue = typeof venueId === 'string' ? findVenue(venueId) : undefined;
      if (!venue) return fail('Venue not found', 200);
      ctx.state.get(venueRatings).add(`${user.profile.id}|${venue.id}`);
      return ok(undefined, 'Thank you for rating us on Google');
    }),
  );

  api.get('v3/venue/sport/slots/rules', (ctx) =>
    withUser(ctx, () => {
      const venue = findVenue(ctx.query.get('venue_id'));
      const venueSport = venue && findVenueSport(venue, ctx.query.get('sport_id'));
      if (!venueSport) return fail('This sport is not offered here', 200);
      return ok(
        {
          rules: [
            'Please arrive 10 minutes before your slot.',
            `Slots are an hour long; ${venueSport.sport.name} gear must be non-marking.`,
            'Cancellations within 4 hours of the slot are not refunded.',
          ],
          date_list: venueSport.noDates ? [] : bookableDates(ctx.now()),
          is_equipment_available: venueSport.equipment,
        },
        'Rules',
      );
    }),
  );

  api.get('v3/venue/sport/slot/selection', (ctx) =>
    withUser(ctx, () => {
      const venue = findVenue(ctx.query.get('venue_id'));
      const venueSport = venue && findVenueSport(venue, ctx.query.get('sport_id'));
      return ok(
        {
          max_slot_selection: maxSlotsOf(venueSport),
          max_slot_selection_message: maxSlotsMessageOf(venueSport),
          slot_unavailable_message: 'This slot has just been booked by someone else',
        },
        'Slot selection',
      );
    }),
  );
});
