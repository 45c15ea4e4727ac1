import { defineArea } from '../area';
import { ok } from '../envelope';
import type { RouteContext } from '../router';
import { defineSlice } from '../state';
import { dateTimeText } from './sampleDates';
import { withUser } from './user';

const sports = {
  badminton: { id: 'sp-badminton', name: 'Badminton', logo: '/assets/images/sports/badminton.png' },
  swimming: { id: 'sp-swimming', name: 'Swimming', logo: '/assets/images/sports/swimming.png' },
  football: { id: 'sp-football', name: 'Football', logo: '/assets/images/sports/football.png' },
};

const centres = [
  {
    id: 'v-baner',
    is_fav: true,
    distance: 2.4,
    sports: [sports.badminton, sports.swimming],
    venue_name: 'Tovaro Baner',
    area: 'Baner',
    latitude: 18.559,
    longitude: 73.786,
    venue_offer_text: '20% off weekday mornings',
    display_image: '/assets/images/venues/baner.jpg',
    cancellation_msg: 'Cancel up to 4 hours before your slot.',
    google_rating: 4.6,
    is_google_rated: false,
  },
  {
    id: 'v-wakad',
    is_fav: false,
    distance: 7.1,
    sports: [sports.football],
    venue_name: 'Tovaro Wakad',
    area: 'Wakad',
    latitude: 18.598,
    longitude: 73.765,
    venue_offer_text: null,
    display_image: '/assets/images/venues/wakad.jpg',
    cancellation_msg: null,
    google_rating: 4.4,
    is_google_rated: true,
  },
];

const offerCards = defineSlice('offerCards', () => [
  {
    media: '/assets/images/offers/weekday-mornings.jpg',
    type: 'Image',
    redirect_link: 'https://tovaro.example/offers/mornings',
    order: 1,
  },
  { media: '/assets/videos/offers/swim-gala.mp4', type: 'Video', redirect_link: null, order: 2 },
]);

const learnMedia = defineSlice('learnMedia', () => ({
  coaching_description:
    'Coaching at Tovaro: certified coaches, small batches and a report after every level.',
  data: [
    {
      id: 'lg-1',
      name: 'Swimming',
      media: [
        { media: 'tovaroSwim01', type: 'youtube' },
        { media: 'tovaroSwim02', type: 'youtube' },
      ],
    },
    {
      id: 'lg-2',
      name: 'Badminton',
      media: [
        { media: 'tovaroBadm01', type: 'youtube' },
        { media: '/assets/images/learn/badminton-grip.jpg', type: 'image' },
      ],
    },
  ],
}));

/**
 * The home tab's upcoming bookings (the booking list with type "upcoming"). The booking list's own
 * area answers that path; it hands this type on to here.
 */
export function upcomingBookings(ctx: RouteContext): Response | Promise<Response> {
  return withUser(ctx, () => {
    const now = ctx.now();
    const results = [
      {
        id: 'bk-701',
        venue: { id: 'v-baner', venue_name: 'Tovaro Baner' },
        slot: {
          slot_from: dateTimeText(now, 1, 18),
          slot_to: dateTimeText(now, 1, 19),
          court_short_name: 'C2',
        },
        sport: sports.badminton,
        is_cancellable: true,
        addOnBookings: [
          { id: 'ab-1', equipment: [{ name: 'Racket', count: 2 }], order_id: 'ord-701', is_cancelled: false },
        ],
        is_shared: false,
        order_id: 'ord-701',
        is_equipment_available: true,
        shared_booking_detail: [],
        order_status: 2,
        time_remaining: 0,
        bookingID: 'TQB-701',
        cancelled: false,
      },
    ];
    return ok({ count: results.length, next: null, previous: null, results }, 'Upcoming bookings');
  });
}

/** The home tab's sport centres (the venue list with origin "home"), handed on by the venue area. */
export function homeSportCentres(ctx: RouteContext): Response | Promise<Response> {
  return withUser(ctx, () => ok(centres, 'Sport centres'));
}

/** The welcome, offer cards, recent booking cards, explore tiles and learning media. */
export const homeArea = defineArea('home', ({ api }) => {
  api.get('v3/user/welcome', (ctx) =>
    withUser(ctx, (user) =>
      ok(
        {
          welcome_message: `Hi ${user.profile.name?.split(' ')[0] ?? 'there'}, ready to play today?`,
          offer_cards: ctx.state.get(offerCards),
        },
        'Welcome',
      ),
    ),
  );

  api.get('v3/user/booking_cards', (ctx) =>
    withUser(ctx, () =>
      ok(
        {
          booking_cards: [
            {
              id: 'bc-1',
              venue: { ...centres[0], sports: undefined, is_venue_bookable: true },
              sport: sports.badminton,
            },
            {
              id: 'bc-2',
              venue: { ...centres[1], sports: undefined, is_venue_bookable: true },
              sport: sports.football,
            },
          ],
        },
        'Recent bookings',
      ),
    ),
  );

  api.get('v3/services', (ctx) =>
    withUser(ctx, () =>
      ok(
        {
          services: {
            Events: '/assets/images/explore/events.jpg',
            Coaching: '/assets/images/explore/coaching.jpg',
            'Pay and play': '/assets/images/explore/pay-and-play.jpg',
          },
          video: '/assets/videos/explore.mp4',
        },
        'Services',
      ),
    ),
  );

  api.get('v3/coaching/media', (ctx) => withUser(ctx, () => ok(ctx.state.get(learnMedia), 'Learning media')));
});
