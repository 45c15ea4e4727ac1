import { defineArea } from '../area';
import { fail, ok } from '../envelope';
import type { RouteContext } from '../router';
import { defineSlice } from '../state';
import { listItems, listRefusal } from './homeLists';
import { bookingState, ORDER_COMPLETED, type SampleBooking } from './bookingState';
import { listItemJson, userBookings } from './bookings';
import { type SampleUser, withUser } from './user';
import { distanceKm, findSlot, pictureUrl, sportJson, VENUES, venueListJson } from './venues';

/**
 * The home tab's content. The bookings, venues and subscriptions on it are those of the other
 * areas, so that every card opens there: upcoming bookings and recent cards are the user's bookings
 * in the booking state, the sport centres are the venues, and the active subscriptions are answered
 * by the members area.
 */

/** The message the real server answers when the user has no upcoming booking; the app shows nothing. */
export const NO_UPCOMING_BOOKINGS = 'No Bookings Available';

/**
 * Where the sport centres' distances are measured from, as the app sends no position for them: the
 * sample user's part of town (HSR Layout), nearer Koramangala than Indiranagar.
 */
const HOME_POSITION = { latitude: 12.9116, longitude: 77.6389 };

/**
 * The videos of the offer carousel and of the explore block, as the server writes them: YouTube
 * addresses. The sample mode draws its players as boxes, as YouTube cannot be reached from it.
 */
export const SAMPLE_OFFER_VIDEO = 'https://www.youtube.com/watch?v=tovaroOffr1';
export const SAMPLE_EXPLORE_VIDEO = 'https://youtu.be/tovaroTour1';

/** Three cards, so that the carousel turns: a picture with a link, a video, a picture without one. */
const offerCards = defineSlice('offerCards', () => [
  {
    media: 'offer-Weekday mornings',
    type: 'Image',
    redirect_link: 'https://tovaro.example/offers/mornings' as string | null,
    order: 1,
  },
  { media: SAMPLE_OFFER_VIDEO, type: 'Video', redirect_link: null, order: 2 },
  { media: 'offer-Family swim', type: 'Image', redirect_link: null, order: 3 },
]);

/** A learning video's address, as the server writes it: the app takes the video id out of it. */
const youtube = (id: string) => ({ media: `https://www.youtube.com/watch?v=${id}`, type: 'Video' });
/** A learning picture, kept as the name of its generated picture. */
const picture = (name: string) => ({ media: name, type: 'Image' });

// The Learn tab's cards: video-first cards, then two picture-first cards in a row (the scroll rule
// passes playback over at most two), one of them with a single medium, then a video-first card.
const learnMedia = defineSlice('learnMedia', () => ({
  coaching_description:
    'Coaching at Tovaro: certified coaches, small batches and a report after every level.',
  data: [
    { id: 'lg-1', name: 'Swimming', media: [youtube('tovaroSwim1'), youtube('tovaroSwim2')] },
    { id: 'lg-2', name: 'Badminton', media: [youtube('tovaroBadm1'), picture('learn-Badminton grip')] },
    { id: 'lg-3', name: 'Squash', media: [picture('learn-Squash court'), youtube('tovaroSqsh1')] },
    { id: 'lg-4', name: 'Tennis', media: [picture('learn-Tennis serve')] },
    { id: 'lg-5', name: 'Football', media: [youtube('tovaroFoot1'), youtube('tovaroFoot2')] },
  ],
}));

function isPaid(ctx: RouteContext, booking: SampleBooking): boolean {
  return ctx.state.get(bookingState).orders.get(booking.orderId)?.status === ORDER_COMPLETED;
}

/**
 * The home tab's upcoming bookings (the booking list with type "upcoming"): the bookings of the
 * current list that are paid and not cancelled, soonest first. The booking list's own area answers
 * that path; it hands this type on to here.
 */
export function upcomingBookings(ctx: RouteContext): Response | Promise<Response> {
  return withUser(ctx, (user) => {
    const results = userBookings(ctx, user, 'current')
      .filter((booking) => !booking.cancelled && isPaid(ctx, booking))
      .flatMap((booking) => {
        const item = listItemJson(ctx, booking, user);
        return item ? [item] : [];
      });
    if (results.length === 0) return fail(NO_UPCOMING_BOOKINGS, 200);
    return ok({ count: results.length, next: null, previous: null, results }, 'Upcoming bookings');
  });
}

/**
 * The recent booking cards: one per venue and sport the user has booked and paid for (cancelled
 * bookings left out), the latest booking first; a card's id is that booking's.
 */
function recentBookingCards(ctx: RouteContext, user: SampleUser) {
  const seen = new Set<string>();
  return [...ctx.state.get(bookingState).bookings.values()].reverse().flatMap((booking) => {
    const slot = findSlot(booking.slotId);
    if (!slot || booking.userId !== user.profile.id || booking.cancelled || !isPaid(ctx, booking)) return [];
    const key = `${slot.venue.id}|${slot.venueSport.sport.id}`;
    if (seen.has(key)) return [];
    seen.add(key);
    return [
      {
        id: booking.id,
        venue: venueListJson(ctx, slot.venue, user.profile.id, null),
        sport: sportJson(ctx, slot.venueSport.sport),
      },
    ];
  });
}

/**
 * The home tab's sport centres (the venue list with origin "home"): the venues, nearest first. The
 * venue list's own area answers that path; it hands this origin on to here.
 */
export function homeSportCentres(ctx: RouteContext): Response | Promise<Response> {
  return withUser(ctx, (user) => {
    const refusal = listRefusal(ctx, 'centres');
    if (refusal) return refusal;
    const centres = listItems(ctx, 'centres', [...VENUES])
      .map((venue) => ({ venue, distance: distanceKm(HOME_POSITION, venue) }))
      .sort((a, b) => a.distance - b.distance)
      .map(({ venue, distance }) => venueListJson(ctx, venue, user.profile.id, distance));
    return ok(centres, 'Sport centres');
  });
}

/** The welcome, offer cards, recent booking cards, explore tiles and learning media. */
export const homeArea = defineArea('home', ({ api }) => {
  api.get('v3/user/welcome', (ctx) =>
    withUser(
      ctx,
      (user) =>
        listRefusal(ctx, 'offers') ??
        ok(
          {
            welcome_message: `Hi ${user.profile.name?.split(' ')[0] ?? 'there'}, ready to play today?`,
            // A picture card's "media" is kept as the name of its generated picture.
            offer_cards: listItems(ctx, 'offers', ctx.state.get(offerCards)).map((card) => ({
              ...card,
              media: card.type === 'Image' ? pictureUrl(ctx, card.media) : card.media,
            })),
          },
          'Welcome',
        ),
    ),
  );

  api.get('v3/user/booking_cards', (ctx) =>
    withUser(
      ctx,
      (user) =>
        listRefusal(ctx, 'recent') ??
        ok({ booking_cards: listItems(ctx, 'recent', recentBookingCards(ctx, user)) }, 'Recent bookings'),
    ),
  );

  api.get('v3/services', (ctx) =>
    withUser(ctx, () =>
      ok(
        {
          services: {
            Events: pictureUrl(ctx, 'explore-Events'),
            Coaching: pictureUrl(ctx, 'explore-Coaching'),
            'Pay and play': pictureUrl(ctx, 'explore-Pay and play'),
          },
          video: SAMPLE_EXPLORE_VIDEO,
        },
        'Services',
      ),
    ),
  );

  // A picture's "media" is kept as the name of its generated picture; videos are YouTube addresses.
  api.get('v3/coaching/media', (ctx) =>
    withUser(ctx, () => {
      const { coaching_description, data } = ctx.state.get(learnMedia);
      const groups = data.map((group) => ({
        ...group,
        media: group.media.map((m) => (m.type === 'Video' ? m : { ...m, media: pictureUrl(ctx, m.media) })),
      }));
      return ok({ coaching_description, data: groups }, 'Learning media');
    }),
  );
});
