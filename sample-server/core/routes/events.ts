/*
 * Answers the event lists, event details, coupons and registrations, for tournaments entered by
 * category and for general events sold by ticket. Either kind goes through validation, an amount
 * summary and an optional coupon check, none of which store anything, and then registers.
 * Registering stores pending registrations, which become confirmed at once when nothing is due and
 * otherwise through the confirm route; the user's lists show confirmed ones only. Registrations
 * point to events by id and fall back on details of their own when the event is no longer listed.
 * Dates are day offsets, turned into texts when answered.
 */
import { defineArea } from '../area';
import { fail, json, ok } from '../envelope';
import type { RouteContext } from '../router';
import { defineSlice } from '../state';
import { dateTimeText } from './sampleDates';
import { listItems, listRefusal } from './homeLists';
import { type SampleUser, withUser } from './user';
import {
  pictureUrl,
  type SampleSport,
  type SampleVenue,
  SPORTS,
  sportJson,
  venueListJson,
  venueWithId,
} from './venues';

/**
 * The type that separates ticketed events from tournaments. The general_event routes refuse events
 * of any other type.
 */
const GENERAL = 'general_events';

/**
 * The keys are in the form the app receives: the sport events route spreads the whole object into
 * its answer, so a field added here is sent as well.
 */
interface SampleSportEvent {
  id: string;
  name: string;
  short_name: string;
  /**
   * Both bounds are inclusive: 2 and 4 accept teams of two, three or four players.
   */
  min_player: number;
  max_player: number;
  /** 0 female, 1 male, null open to all; undefined leaves "gender" out (open to all too). */
  gender?: number | null;
  /**
   * Charged once per registration, not per player: a mixed doubles pair at 799.5 owes 799.5
   * together.
   */
  registration_fee: number;
}

/**
 * Dates are held as whole-day offsets, so the samples keep their place relative to today however
 * long the server is in use. The ids are what registrations and requests refer to.
 */
interface SampleEvent {
  id: string;
  name: string;
  type: string;
  /** A venue of the venues area; the event's location and venue are that venue's. */
  venueId: string;
  offer_text: string | null;
  /** Days from today. */
  start: number;
  /**
   * Zero is today. The event list keeps an event while this is zero or more, so it stays listed
   * through its last day.
   */
  end: number;
  /**
   * Negative once registration has opened: -10 means ten days ago.
   */
  registrationStart: number;
  /** Undefined: the event answers no registration end date. */
  registrationEnd?: number;
  description: string;
  rules: string;
  link_to_rules: string;
  organizer: string;
  /**
   * Used for general events. A tournament is priced by the fees of its sport events instead, and
   * the sample tournaments leave this at 0.
   */
  ticket_price: number;
  /**
   * The most tickets a single general-event request may ask for.
   */
  user_ticket_count: number;
  is_closed_group_event: boolean;
  /**
   * Sent unchanged with the event details. The samples name sports by id ("sp-football") in one
   * event and by name ("Squash") in another.
   */
  mem_ids: { member_id: string; sports: string[] }[];
  /** Sports of the venues area that the event's venue offers. */
  sports: { sport: SampleSport; sportEvents: SampleSportEvent[] }[];
  faqs: { question: string; answer: string }[];
  /** An event without a banner picture answers none. */
  noBanner?: boolean;
  /**
   * `percent` works on tournament categories and `perTicket` on general events; each coupon route
   * refuses a coupon that lacks its own kind. Codes must be written in capitals here, because the
   * customer's text is put in capitals before the comparison.
   */
  coupons: { code: string; title: string; description: string; percent?: number; perTicket?: number }[];
  /** The registration form of the event's sport events; the shared form when absent. */
  formFields?: SampleFormField[];
}

/**
 * `required` and `player_option` are the texts 'true' and 'false', so they have to be compared as
 * text: a plain truth test would take 'false' for yes.
 */
interface SampleFormField {
  name: string;
  type: string;
  /**
   * The choices of a select field, or null for free text, which then has no list to be checked
   * against.
   */
  value: string[] | null;
  required: string;
  /**
   * 'true' for a detail asked of every player, 'false' for one asked once for the whole entry.
   */
  player_option: string;
  /** A value the server refuses for this field, with the message it answers. */
  refused?: { value: string; message: string };
}

/**
 * The form of every event that brings no `formFields` of its own.
 */
const FORM_FIELDS: SampleFormField[] = [
  {
    name: 'T-shirt size',
    type: 'select',
    value: ['S', 'M', 'L', 'XL'],
    required: 'true',
    player_option: 'true',
  },
  { name: 'Club or school', type: 'text', value: null, required: 'false', player_option: 'true' },
  { name: 'Team name', type: 'text', value: null, required: 'false', player_option: 'false' },
];

/**
 * Event ids must be unique, and sport event ids must be unique across all events, since the
 * lookups stop at the first match. The sample registrations point into this list, for example 5101
 * to "ev-107" and "se-1072", so renaming an id here means changing it there too.
 */
export const sampleEvents = defineSlice('events', (): SampleEvent[] => [
  {
    id: 'ev-101',
    name: 'Tovaro City Open',
    type: 'tournament',
    venueId: 'v-101',
    offer_text: 'Early bird: 10% off with OPEN10',
    start: 20,
    end: 21,
    registrationStart: -10,
    registrationEnd: 15,
    description: 'Two days of badminton and squash for every level.',
    rules: 'Best of three games. Players report 30 minutes before their match.',
    link_to_rules: 'https://tovaro.example/events/city-open/rules',
    organizer: 'Tovaro Sports',
    ticket_price: 0,
    user_ticket_count: 1,
    is_closed_group_event: false,
    mem_ids: [],
    sports: [
      {
        sport: SPORTS.badminton,
        sportEvents: [
          {
            id: 'se-1011',
            name: "Men's singles",
            short_name: 'MS',
            min_player: 1,
            max_player: 1,
            gender: 1,
            registration_fee: 499,
          },
          {
            id: 'se-1012',
            name: "Women's singles",
            short_name: 'WS',
            min_player: 1,
            max_player: 1,
            gender: 0,
            registration_fee: 499,
          },
          {
            id: 'se-1013',
            name: 'Mixed doubles',
            short_name: 'XD',
            min_player: 2,
            max_player: 2,
            gender: null,
            registration_fee: 799.5,
          },
        ],
      },
      {
        sport: SPORTS.squash,
        sportEvents: [
          {
            id: 'se-1021',
            name: 'Under 14 singles',
            short_name: 'U14',
            min_player: 1,
            max_player: 1,
            gender: null,
            registration_fee: 299,
          },
        ],
      },
    ],
    faqs: [
      { question: 'Can I play in two categories?', answer: 'Yes, as long as their schedules do not clash.' },
      {
        question: 'Are shuttles provided?',
        answer: 'Feather shuttles are provided from the quarter finals on.',
      },
    ],
    coupons: [
      { code: 'OPEN10', title: '10% off', description: 'Early bird offer on every category', percent: 10 },
    ],
  },
  {
    id: 'ev-102',
    name: 'Sunday Swim Gala',
    type: GENERAL,
    venueId: 'v-102',
    offer_text: null,
    start: 9,
    end: 9,
    registrationStart: -5,
    registrationEnd: 8,
    description: 'An evening of relay races, water games and music at the pool.',
    rules: 'Swimwear and caps are required in the pool.',
    link_to_rules: 'https://tovaro.example/events/swim-gala/rules',
    organizer: 'Tovaro Aquatics',
    ticket_price: 250,
    user_ticket_count: 4,
    is_closed_group_event: false,
    mem_ids: [],
    sports: [],
    faqs: [{ question: 'Can children come?', answer: 'Yes, children under 12 with an adult.' }],
    coupons: [
      { code: 'GALA50', title: '₹50 off a ticket', description: 'On every ticket you buy', perTicket: 50 },
    ],
  },
  {
    id: 'ev-103',
    name: 'Corporate Football League',
    type: 'tournament',
    venueId: 'v-102',
    offer_text: null,
    start: 30,
    end: 45,
    registrationStart: -3,
    registrationEnd: 25,
    description: 'Five-a-side league for invited teams.',
    rules: 'Rolling substitutions. Two halves of 20 minutes.',
    link_to_rules: 'https://tovaro.example/events/football-league/rules',
    organizer: 'Tovaro Sports',
    ticket_price: 0,
    user_ticket_count: 1,
    is_closed_group_event: true,
    mem_ids: [{ member_id: 'TQM-101', sports: ['sp-football'] }],
    sports: [
      {
        sport: SPORTS.football,
        sportEvents: [
          {
            id: 'se-1031',
            name: 'Five-a-side',
            short_name: '5s',
            min_player: 5,
            max_player: 8,
            gender: null,
            registration_fee: 2500,
          },
        ],
      },
    ],
    faqs: [],
    coupons: [],
  },
  // The Events tab's samples: a tournament whose registration has closed (still listed until it
  // is over) and a free general event without a banner.
  {
    id: 'ev-104',
    name: 'Whitefield Cricket Sixes',
    type: 'tournament',
    venueId: 'v-103',
    offer_text: null,
    start: 4,
    end: 5,
    registrationStart: -20,
    registrationEnd: -2,
    description: 'Six-a-side cricket in the nets, for office and club teams.',
    rules: 'Six players a side, five overs an innings.',
    link_to_rules: 'https://tovaro.example/events/cricket-sixes/rules',
    organizer: 'Tovaro Whitefield',
    ticket_price: 0,
    user_ticket_count: 0,
    is_closed_group_event: false,
    mem_ids: [],
    sports: [
      {
        sport: SPORTS.cricket,
        sportEvents: [
          {
            id: 'se-1041',
            name: 'Open sixes',
            short_name: '6s',
            min_player: 6,
            max_player: 8,
            gender: null,
            registration_fee: 1800,
          },
        ],
      },
    ],
    faqs: [],
    coupons: [],
  },
  {
    id: 'ev-105',
    name: 'Open Day at Indiranagar',
    type: GENERAL,
    venueId: 'v-101',
    offer_text: null,
    start: 3,
    end: 3,
    registrationStart: -7,
    registrationEnd: 2,
    description: 'Try every sport at the centre with our coaches, free for the family.',
    rules: 'Non-marking shoes on the courts.',
    link_to_rules: 'https://tovaro.example/events/open-day/rules',
    organizer: 'Tovaro Indiranagar',
    ticket_price: 0,
    user_ticket_count: 6,
    is_closed_group_event: false,
    mem_ids: [],
    sports: [],
    faqs: [],
    noBanner: true,
    coupons: [],
  },
  {
    id: 'ev-106',
    name: 'Sunrise Yoga on the Lawn',
    type: GENERAL,
    venueId: 'v-103',
    offer_text: 'Bring a friend for free',
    start: 5,
    end: 5,
    registrationStart: -7,
    registrationEnd: 4,
    description: 'A guided hour of yoga at sunrise, mats and water included.',
    rules: 'Arrive 15 minutes early. Mats are handed out at the gate.',
    link_to_rules: 'https://tovaro.example/events/sunrise-yoga/rules',
    organizer: 'Tovaro Wellness',
    ticket_price: 150,
    user_ticket_count: 2,
    is_closed_group_event: false,
    mem_ids: [],
    sports: [],
    faqs: [{ question: 'Is it for beginners?', answer: 'Yes, every pose has an easier form.' }],
    coupons: [],
  },
  // The registration screens' samples: three sports, categories for women (0), men (1) and all
  // (no "gender"), a free category, teams of two to four, and no registration end date.
  {
    id: 'ev-107',
    name: 'Tovaro Racket Fest',
    type: 'tournament',
    venueId: 'v-104',
    offer_text: null,
    start: 25,
    end: 27,
    registrationStart: -5,
    description: 'Three days of badminton, squash and tennis at the Yelahanka hub.',
    rules: 'Round robin, then knock-outs. Bring your own racket.',
    link_to_rules: 'https://tovaro.example/events/racket-fest/rules',
    organizer: 'Tovaro Yelahanka',
    ticket_price: 0,
    user_ticket_count: 1,
    is_closed_group_event: false,
    mem_ids: [],
    sports: [
      {
        sport: SPORTS.badminton,
        sportEvents: [
          {
            id: 'se-1071',
            name: "Women's doubles",
            short_name: 'WD',
            min_player: 2,
            max_player: 2,
            gender: 0,
            registration_fee: 600,
          },
          {
            id: 'se-1072',
            name: 'Open team',
            short_name: 'OT',
            min_player: 2,
            max_player: 4,
            registration_fee: 1200,
          },
        ],
      },
      {
        sport: SPORTS.squash,
        sportEvents: [
          {
            id: 'se-1073',
            name: "Men's singles",
            short_name: 'MS',
            min_player: 1,
            max_player: 1,
            gender: 1,
            registration_fee: 350,
          },
        ],
      },
      {
        sport: SPORTS.tennis,
        sportEvents: [
          {
            id: 'se-1074',
            name: 'Beginners rally',
            short_name: 'BR',
            min_player: 1,
            max_player: 1,
            registration_fee: 0,
          },
        ],
      },
    ],
    faqs: [{ question: 'Can I enter two sports?', answer: 'Yes, their days do not overlap.' }],
    coupons: [{ code: 'FEST20', title: '20% off', description: 'On every category', percent: 20 }],
  },
  // A closed-group tournament that names no members.
  {
    id: 'ev-108',
    name: 'Members Badminton Ladder',
    type: 'tournament',
    venueId: 'v-101',
    offer_text: null,
    start: 14,
    end: 14,
    registrationStart: -2,
    registrationEnd: 12,
    description: 'A ladder for invited members.',
    rules: 'Challenge anyone up to two rungs above you.',
    link_to_rules: 'https://tovaro.example/events/ladder/rules',
    organizer: 'Tovaro Indiranagar',
    ticket_price: 0,
    user_ticket_count: 1,
    is_closed_group_event: true,
    mem_ids: [],
    sports: [
      {
        sport: SPORTS.badminton,
        sportEvents: [
          {
            id: 'se-1081',
            name: 'Ladder singles',
            short_name: 'LS',
            min_player: 1,
            max_player: 1,
            gender: null,
            registration_fee: 200,
          },
        ],
      },
    ],
    faqs: [],
    coupons: [],
  },
  // The registration screens' forms: event-level text (required) and select fields with a refused
  // value, and a closed-group tournament naming two of Asha's members and an id matching none.
  {
    id: 'ev-109',
    name: 'Tovaro Doubles Cup',
    type: 'tournament',
    venueId: 'v-101',
    offer_text: null,
    start: 20,
    end: 20,
    registrationStart: -3,
    registrationEnd: 15,
    description: 'Doubles for clubs and teams.',
    rules: 'Best of three games to 21.',
    link_to_rules: 'https://tovaro.example/events/doubles-cup/rules',
    organizer: 'Tovaro Indiranagar',
    ticket_price: 0,
    user_ticket_count: 1,
    is_closed_group_event: false,
    mem_ids: [],
    sports: [
      {
        sport: SPORTS.badminton,
        sportEvents: [
          {
            id: 'se-1091',
            name: 'Open doubles',
            short_name: 'OD',
            min_player: 2,
            max_player: 3,
            registration_fee: 800,
          },
        ],
      },
    ],
    faqs: [{ question: 'Can a team have a reserve?', answer: 'Yes, add a third player.' }],
    coupons: [{ code: 'DOUBLES10', title: '10% off', description: 'On the doubles', percent: 10 }],
    formFields: [
      {
        name: 'Team name',
        type: 'text',
        value: null,
        required: 'true',
        player_option: 'false',
        refused: { value: 'Taken', message: 'This team name is already registered' },
      },
      { name: 'Level', type: 'select', value: ['Amateur', 'Pro'], required: 'true', player_option: 'false' },
      {
        name: 'T-shirt size',
        type: 'select',
        value: ['S', 'M', 'L'],
        required: 'true',
        player_option: 'true',
      },
    ],
  },
  {
    id: 'ev-110',
    name: 'Family Squash Invitational',
    type: 'tournament',
    venueId: 'v-104',
    offer_text: null,
    start: 18,
    end: 18,
    registrationStart: -2,
    registrationEnd: 16,
    description: 'An invitational for members and their families.',
    rules: 'Best of five.',
    link_to_rules: 'https://tovaro.example/events/invitational/rules',
    organizer: 'Tovaro Indiranagar',
    ticket_price: 0,
    user_ticket_count: 1,
    is_closed_group_event: true,
    mem_ids: [
      { member_id: 'TQM-101', sports: ['Squash'] },
      { member_id: 'TQM-999', sports: ['Squash'] },
      { member_id: 'TQM-102', sports: ['Badminton', 'Squash'] },
    ],
    sports: [
      {
        sport: SPORTS.badminton,
        sportEvents: [
          {
            id: 'se-1101',
            name: 'Family singles',
            short_name: 'FS',
            min_player: 1,
            max_player: 1,
            registration_fee: 300,
          },
        ],
      },
      {
        sport: SPORTS.squash,
        sportEvents: [
          {
            id: 'se-1102',
            name: 'Invitational singles',
            short_name: 'IS',
            min_player: 1,
            max_player: 1,
            registration_fee: 400,
          },
        ],
      },
    ],
    faqs: [],
    coupons: [],
    // A member registers with their own details: no detail is asked of every player.
    formFields: [
      { name: 'Club or school', type: 'text', value: null, required: 'false', player_option: 'true' },
    ],
  },
]);

/**
 * One tournament entry with its players, or one purchase of tickets. A registration whose event is
 * still listed takes its name, venue and dates from that event; one for a past event carries them
 * itself.
 */
interface SampleRegistration {
  /**
   * A number here and in the registering and confirming routes, but written as text in the user's
   * lists.
   */
  id: number;
  userId: string;
  eventId: string;
  /**
   * Absent for tickets to a general event.
   */
  sportEventId?: string;
  /**
   * Always 1 for entries made through the tournament route; for a general event it is the number
   * bought.
   */
  tickets: number;
  players: { name: string; dob?: string; mobile?: string; email?: string }[];
  /**
   * The price before the discount, which is kept separately beside it.
   */
  amount: number;
  discount: number;
  couponCode: string;
  /**
   * A pending registration is left out of the user's lists and its details answer "not found"
   * until it is confirmed.
   */
  status: 'pending' | 'confirmed';
  /** Days from today, for registrations of past events. */
  start?: number;
  /**
   * When present, this decides whether the registration is current or past, ahead of the event's
   * own end.
   */
  end?: number;
  eventName?: string;
  /** The venue of a past event, which is no longer in the event list. */
  venueId?: string;
  cancelled?: boolean;
  /** Dates written with the zone, "+05:30", rather than as wall-clock texts. */
  zoned?: boolean;
  /** A past event's registration without its rules page. */
  noRulesLink?: boolean;
  /** The type of a past event no longer in the event list. */
  eventType?: string;
}

/**
 * The sample ids stay below 6000, where the counter for new registrations starts, so a new one
 * cannot take the id of a sample.
 */
const registrations = defineSlice('eventRegistrations', (): SampleRegistration[] => [
  {
    id: 5001,
    userId: 'u-1001',
    eventId: 'ev-102',
    tickets: 2,
    players: [],
    amount: 500,
    discount: 0,
    couponCode: '',
    status: 'confirmed',
  },
  // A registration the centre cancelled: still listed, with its tap answered by a notice.
  {
    id: 5003,
    userId: 'u-1001',
    eventId: 'ev-101',
    sportEventId: 'se-1011',
    tickets: 1,
    players: [{ name: 'Asha Verma', dob: '1994-03-18' }],
    amount: 499,
    discount: 0,
    couponCode: '',
    status: 'confirmed',
    cancelled: true,
  },
  {
    id: 5002,
    userId: 'u-1001',
    eventId: 'ev-past',
    sportEventId: 'se-past',
    eventName: 'Monsoon Badminton Cup',
    venueId: 'v-103',
    start: -40,
    end: -39,
    tickets: 1,
    players: [{ name: 'Asha Verma', dob: '1994-03-18' }],
    amount: 399,
    discount: 40,
    couponCode: 'RAIN10',
    status: 'confirmed',
  },
  // Ravi's: a three-day tournament entry of two players with a coupon, dates with their zone; a
  // past general event of three tickets on one day without a rules page; a past cancelled entry.
  {
    id: 5101,
    userId: 'u-1003',
    eventId: 'ev-107',
    sportEventId: 'se-1072',
    tickets: 1,
    players: [
      { name: 'Ravi Menon', dob: '1988-09-12', mobile: '9000000003', email: 'ravi.menon@example.com' },
      { name: 'Dev Menon', dob: '2015-01-30' },
    ],
    amount: 1200,
    discount: 240,
    couponCode: 'FEST20',
    status: 'confirmed',
    zoned: true,
  },
  {
    id: 5102,
    userId: 'u-1003',
    eventId: 'ev-past-swim',
    eventName: 'Diwali Family Swim',
    eventType: GENERAL,
    venueId: 'v-106',
    start: -20,
    end: -20,
    tickets: 3,
    players: [],
    amount: 600,
    discount: 0,
    couponCode: '',
    status: 'confirmed',
    noRulesLink: true,
  },
  {
    id: 5103,
    userId: 'u-1003',
    eventId: 'ev-past-squash',
    sportEventId: 'se-past',
    eventName: 'Winter Squash Open',
    venueId: 'v-101',
    start: -60,
    end: -58,
    tickets: 1,
    players: [{ name: 'Ravi Menon', dob: '1988-09-12' }],
    amount: 450,
    discount: 0,
    couponCode: '',
    status: 'confirmed',
    cancelled: true,
    zoned: true,
  },
]);

/** A registration's date-time: a wall-clock text, or with the zone for a zoned one. */
function registrationTime(now: Date, r: SampleRegistration, days: number, hour: number): string {
  const text = dateTimeText(now, days, hour);
  // The zone is only appended; the clock time stays the same. An 8 o'clock start remains 8 o'clock
  // and merely gains "+05:30".
  return r.zoned ? `${text}+05:30` : text;
}

/**
 * Both counters are raised before use, so the first new registration is 6001 and the first order
 * is "order_sample_1". Tournaments and general events draw on the same two.
 */
const counters = defineSlice('eventCounters', () => ({ registration: 6000, order: 0 }));

function findEvent(ctx: RouteContext, id: string | undefined) {
  return ctx.state.get(sampleEvents).find((e) => e.id === id);
}

/**
 * Searches all events, because requests name a sport event without its event. The parents come
 * back with the match, as callers need the event's form and coupons and the sport's name. The id
 * may be any value from a request body; one that is not a matching text finds nothing.
 */
function findSportEvent(ctx: RouteContext, id: unknown) {
  for (const event of ctx.state.get(sampleEvents)) {
    for (const sport of event.sports) {
      const sportEvent = sport.sportEvents.find((s) => s.id === id);
      if (sportEvent) return { event, sport, sportEvent };
    }
  }
  return undefined;
}

/** Where an event is, as its lists write it. */
function locationOf(venue: SampleVenue): string {
  return `${venue.name}, Bengaluru`;
}

/**
 * The picture is made from the event's name, so renaming an event changes its banner address too.
 */
function bannerOf(ctx: RouteContext, e: SampleEvent): string | null {
  return e.noBanner ? null : pictureUrl(ctx, `event-${e.name}`);
}

/** The venue of a registration: its event's, or the one kept with a past event's registration. */
function registrationVenue(event: SampleEvent | undefined, r: SampleRegistration): SampleVenue {
  return venueWithId(event?.venueId ?? r.venueId ?? '');
}

/**
 * Gives an object to spread, so that an event without an end date lacks the key altogether instead
 * of sending null. Otherwise registration runs to 23:59 of the last day.
 */
function registrationEndJson(now: Date, e: SampleEvent) {
  return e.registrationEnd === undefined
    ? {}
    : { registration_end_date: dateTimeText(now, e.registrationEnd, 23, 59) };
}

/**
 * The short form of an event that both event lists share. A tournament always counts as paid, even
 * "ev-107" with its one free category. A general event counts as paid by its ticket price:
 * "ev-105" at 0 is free, "ev-106" at 150 is not.
 */
function eventJson(ctx: RouteContext, e: SampleEvent) {
  const now = ctx.now();
  return {
    id: e.id,
    name: e.name,
    offer_text: e.offer_text,
    location: locationOf(venueWithId(e.venueId)),
    event_banner: bannerOf(ctx, e),
    is_paid: e.type === GENERAL ? e.ticket_price > 0 : true,
    start_date: dateTimeText(now, e.start, 8),
    registration_start_date: dateTimeText(now, e.registrationStart, 9),
    ...registrationEndJson(now, e),
    type: e.type,
  };
}

function isCurrent(r: SampleRegistration, ctx: RouteContext) {
  // Takes the registration's own end, then its event's, then today. Registration 5001 has none and
  // takes 9 from "ev-102", so it is current; 5002 has -39 and is past. An end of 0 still counts as
  // current.
  const end = r.end ?? findEvent(ctx, r.eventId)?.end ?? 0;
  return end >= 0;
}

/**
 * Builds a row of the user's registration lists. Each value is looked for in the live event first,
 * then in what the registration keeps, then in a fixed default, so a row can be written even when
 * the event is gone.
 */
function registrationDatum(ctx: RouteContext, r: SampleRegistration) {
  const now = ctx.now();
  const event = findEvent(ctx, r.eventId);
  const found = r.sportEventId ? findSportEvent(ctx, r.sportEventId) : undefined;
  // The kept type stands in for a missing event: 5102 points to no listed event but is still known
  // as a general one.
  const general = (event?.type ?? r.eventType) === GENERAL;
  // A past tournament's registration keeps no sport event; it was a badminton one.
  const sport = found?.sport.sport ?? (general ? undefined : SPORTS.badminton);
  // The sport event's text depends on what was found. 5101 shows "Open team" from its category,
  // while 5102, a general event, shows "3 tickets" with no sport and no logo.
  return {
    id: String(r.id),
    event_name: event?.name ?? r.eventName ?? 'Event',
    event_start_date: registrationTime(now, r, event?.start ?? r.start ?? 0, 8),
    event_end_date: registrationTime(now, r, event?.end ?? r.end ?? 0, 20),
    sport_event: found?.sportEvent.name ?? (general ? `${r.tickets} tickets` : "Women's singles"),
    sport: sport?.name ?? null,
    location: locationOf(registrationVenue(event, r)),
    event_type: event?.type ?? r.eventType ?? 'tournament',
    sport_logo: sport ? sportJson(ctx, sport).logo : null,
    cancelled: r.cancelled ?? false,
    organizer: event?.organizer ?? 'Tovaro Sports',
    player_names: r.players.map((p) => p.name),
  };
}

/**
 * The shared source of the home list, the registration lists and the details route. Filtering here
 * keeps pending entries and other users' registrations out of all three.
 */
function userRegistrations(ctx: RouteContext, user: SampleUser) {
  return ctx.state.get(registrations).filter((r) => r.userId === user.profile.id && r.status === 'confirmed');
}

type Body = Record<string, unknown>;
/**
 * Turns a missing, array or plain-value body into an empty object, so reading a key gives
 * undefined and the route's own checks answer instead of an exception.
 */
const bodyOf = (ctx: RouteContext): Body =>
  ctx.body !== null && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Body) : {};
/**
 * Numbers written as text, fractions, NaN and infinities all fail this.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Rounds to two decimals, which also clears the residue of floating-point sums: 0.1 + 0.2 comes
 * out as 0.3.
 */
const money = (v: number) => Math.round(v * 100) / 100;

/** The app writes a birth date as year-month-day without zero-filling; the server keeps it as a date. */
function birthDate(value: unknown): string | undefined {
  // "1994-3-8" becomes "1994-03-08". A value of any other shape gives undefined, and the
  // registration is stored without a birth date.
  const match = typeof value === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value) : null;
  return match ? `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}` : undefined;
}

/**
 * Capital letters are optional for the customer: "open10" finds "OPEN10". Only the given event's
 * coupons are searched, so a code of another event is unknown here.
 */
function couponFor(event: SampleEvent, code: unknown) {
  return typeof code === 'string' && code !== ''
    ? event.coupons.find((c) => c.code === code.toUpperCase())
    : undefined;
}

/** Registrations with nothing to pay go through no payment and no confirmation: they hold at once. */
function holdWhenFree(created: SampleRegistration[], due: number) {
  // `due` is the sum for the whole request. A free category entered together with one of 350 stays
  // pending like the other, until the confirm route is called for both.
  if (due <= 0) for (const r of created) r.status = 'confirmed';
}

/**
 * Each call uses up a number, so the routes call it only when there is something to pay.
 */
function nextOrder(ctx: RouteContext) {
  const c = ctx.state.get(counters);
  c.order += 1;
  return `order_sample_${c.order}`;
}

function formFieldsOf(event: SampleEvent): SampleFormField[] {
  // An event with an empty list of its own would have no form at all; the shared form applies only
  // when the list is absent.
  return event.formFields ?? FORM_FIELDS;
}

/** Validates one participant against a sport event's form; answers the first problem, if any. */
function participantProblem(
  event: SampleEvent,
  sportEvent: SampleSportEvent,
  participant: Body,
): string | undefined {
  // The block of a sport event checks its event-level details without a player: the details asked
  // of every player are required of a player only.
  const isPlayer = typeof participant['name'] === 'string';
  // Fields are checked in form order and the first problem ends the check, so one message is
  // answered at a time.
  for (const field of formFieldsOf(event)) {
    const value = participant[field.name];
    // Stands before the skip below so that it also covers fields asked once per entry. On "ev-109"
    // the team name "Taken" is refused whether or not a player is being checked. The value must
    // match exactly, capitals included.
    if (field.refused && value === field.refused.value) return field.refused.message;
    // From here on only required details of a named player are checked; optional fields and those
    // of the whole entry pass.
    if (!isPlayer || field.player_option !== 'true' || field.required !== 'true') continue;
    if (typeof value !== 'string' || value.trim() === '') return `Please fill in ${field.name}`;
    // Reached with a non-blank text only. On the shared form a T-shirt size of "XXL" is refused,
    // as it is not among S, M, L and XL.
    if (Array.isArray(field.value) && !field.value.includes(value))
      return `Please choose a valid ${field.name}`;
  }
  // The app writes a player's gender as 1 (male) or 0 (female).
  const gender = participant['gender'];
  // A category with a null or missing gender is open to all and skips this, as does a participant
  // whose gender is missing or of another form.
  if (
    typeof sportEvent.gender === 'number' &&
    (gender === 0 || gender === 1 || typeof gender === 'boolean')
  ) {
    // Both sides become true for male and false for female. A player with 1 in a category with 0
    // compares true with false and is refused; a player with 0 there gives false on both sides and
    // passes.
    if (Boolean(gender) !== (sportEvent.gender !== 0)) return `This category is not open to this player`;
  }
  return undefined;
}

/** Tournaments, general (ticketed) events, their coupons, registrations and the user's own registrations. */
export const eventsArea = defineArea('events', ({ api, controls }) => {
  // Every event not over yet, those whose registration has closed too (their cards say so). The
  // "events" list control empties or fails it, as it does the home tab's events.
  api.get('tqevent/v3/event_list', (ctx) =>
    withUser(
      ctx,
      () =>
        listRefusal(ctx, 'events') ??
        ok(
          {
            events: listItems(ctx, 'events', ctx.state.get(sampleEvents))
              .filter((e) => e.end >= 0)
              .map((e) => eventJson(ctx, e)),
          },
          'Events',
        ),
    ),
  );

  // Joins events open for registration with the user's current registrations. A refusal set for
  // either list fails the whole answer. The events are filtered by registration end, not by event
  // end: "ev-104" at -2 is left out although the event list still shows it, and "ev-107", which
  // has no end date, counts as 0 and stays.
  api.get('tqevent/v3/home_event_list', (ctx) =>
    withUser(
      ctx,
      (user) =>
        listRefusal(ctx, 'events') ??
        listRefusal(ctx, 'registrations') ??
        ok(
          {
            active_events: listItems(ctx, 'events', ctx.state.get(sampleEvents))
              .filter((e) => (e.registrationEnd ?? 0) >= 0)
              .map((e) => eventJson(ctx, e)),
            registered_events: listItems(ctx, 'registrations', userRegistrations(ctx, user))
              .filter((r) => isCurrent(r, ctx))
              .map((r) => registrationDatum(ctx, r)),
          },
          'Home events',
        ),
    ),
  );

  // Names the event's sports without their categories, which the app asks for separately with the
  // event id and the sport id given here.
  api.get('tqevent/v3/event_details/:eventId', (ctx) =>
    withUser(ctx, () => {
      const e = findEvent(ctx, ctx.params.eventId);
      if (!e) return fail('Event not found', 404);
      // One moment for all dates of the answer. Start and registration times use the same hours as
      // the lists, so the two agree.
      const now = ctx.now();
      const venue = venueWithId(e.venueId);
      return ok(
        {
          start_date: dateTimeText(now, e.start, 8),
          end_date: dateTimeText(now, e.end, 20),
          registration_start_date: dateTimeText(now, e.registrationStart, 9),
          ...registrationEndJson(now, e),
          event_banner: bannerOf(ctx, e),
          description: e.description,
          rules: e.rules,
          organizer: e.organizer,
          link_to_rules: e.link_to_rules,
          additional_details: 'Parking is free for participants.',
          pricing_details: e.type === GENERAL ? `₹${e.ticket_price} a ticket` : 'From ₹299 a category',
          venue: { venue_name: venue.name, latitude: venue.latitude, longitude: venue.longitude },
          sports: e.sports.map(({ sport }) => ({
            id: sport.id,
            name: sport.name,
            description: `${sport.name} categories`,
          })),
          user_ticket_count: e.user_ticket_count,
          mem_ids: e.mem_ids,
          is_closed_group_event: e.is_closed_group_event,
          ticket_price: e.ticket_price,
        },
        'Event details',
      );
    }),
  );

  api.get('tqevent/v3/faq/:eventId', (ctx) =>
    withUser(ctx, () => {
      const e = findEvent(ctx, ctx.params.eventId);
      if (!e) return fail('Event not found', 404);
      // Adds the same category to each question and answers them as one page; an event without
      // questions gives a count of 0 and an empty list.
      const results = e.faqs.map((f) => ({ ...f, category: 'General' }));
      return ok({ count: results.length, next: null, previous: null, results }, 'FAQs');
    }),
  );

  api.get('tqevent/v3/user/registrations/', (ctx) =>
    withUser(ctx, (user) => {
      const type = ctx.query.get('type');
      // Checked before the list control, so a wrong type is answered with 400 even while the list
      // is set to fail.
      if (type !== 'current' && type !== 'past') return fail('type must be current or past', 400);
      // One comparison serves both lists: "current" keeps registrations for which isCurrent gives
      // true, "past" those for which it gives false. No registration can appear in both.
      const list = userRegistrations(ctx, user).filter((r) => isCurrent(r, ctx) === (type === 'current'));
      // The "registrations" list control empties or fails these lists as it does the home tab's.
      return (
        listRefusal(ctx, 'registrations') ??
        ok(
          listItems(ctx, 'registrations', list).map((r) => registrationDatum(ctx, r)),
          'Registrations',
        )
      );
    }),
  );

  api.get('tqevent/v3/user/registrations/:registrationId', (ctx) =>
    withUser(ctx, (user) => {
      // Ids are numbers but the path holds text, hence the conversion. Searching the user's
      // confirmed registrations alone means that a pending one, or another user's, is answered
      // with 404.
      const r = userRegistrations(ctx, user).find((x) => String(x.id) === ctx.params.registrationId);
      if (!r) return fail('Registration not found', 404);
      const event = findEvent(ctx, r.eventId);
      // Stays undefined for tickets and for past entries whose sport event is no longer listed;
      // the sport name is then null.
      const found = r.sportEventId ? findSportEvent(ctx, r.sportEventId) : undefined;
      const now = ctx.now();
      const venue = venueListJson(ctx, registrationVenue(event, r), user.profile.id, null);
      // A player's missing birth date is sent as null, whereas a missing mobile or e-mail leaves
      // its key out: for 5101 Ravi has both and Dev neither. Amounts are rounded to whole numbers,
      // the final one from the unrounded difference: 799.5 less 79.95 is 719.55, shown as 800, 80
      // and 720.
      return ok(
        {
          tournament_name: event?.name ?? r.eventName,
          sport_name: found?.sport.sport.name ?? null,
          event_name: event?.name ?? r.eventName,
          players: r.players.map((p, i) => ({
            id: i + 1,
            name: p.name,
            dob: p.dob ?? null,
            ...(p.mobile === undefined ? {} : { mobile: p.mobile }),
            ...(p.email === undefined ? {} : { email: p.email }),
          })),
          qr_code: `TQ-REG-${r.id}`,
          transaction_details: {
            discount: Math.round(r.discount),
            amount: Math.round(r.amount),
            final_amount: Math.round(r.amount - r.discount),
            coupon_code: r.couponCode || null,
            ticket_count: r.tickets,
          },
          venue,
          event_start_date: registrationTime(now, r, event?.start ?? r.start ?? 0, 8),
          event_end_date: registrationTime(now, r, event?.end ?? r.end ?? 0, 20),
          registration_number: `TQR-${r.id}`,
          ticket_count: r.tickets,
          note: 'Show this QR code at the entry desk.',
          ...(r.noRulesLink ? {} : { rules_link: event?.link_to_rules ?? null }),
          event_details: event?.description ?? '',
        },
        'Registration details',
      );
    }),
  );

  api.get('tqevent/v3/:eventId/sports/:sportId/events', (ctx) =>
    withUser(ctx, () => {
      // An unknown event and a sport that the event does not offer both end as undefined here, so
      // they share one answer.
      const found = findEvent(ctx, ctx.params.eventId)?.sports.find((s) => s.sport.id === ctx.params.sportId);
      if (!found) return fail('No such sport in this event', 404);
      // The spread sends the fee, player bounds and gender as stored. Where a sample leaves gender
      // out, the key is missing from the answer too.
      return ok(
        found.sportEvents.map((s) => ({
          ...s,
          description: `${s.name} of ${found.sport.name}`,
          age_above: null,
          age_below: null,
        })),
        'Sport events',
      );
    }),
  );

  // Lists codes and texts without their percentage or amount; the discount itself comes from the
  // coupon check routes.
  api.get('tqevent/v3/:eventId/events/coupon_list', (ctx) =>
    withUser(ctx, () => {
      const e = findEvent(ctx, ctx.params.eventId);
      if (!e) return fail('Event not found', 404);
      return ok(
        e.coupons.map((c) => ({
          code: c.code,
          title: c.title,
          description: c.description,
          expires_date: null,
        })),
        'Coupons',
      );
    }),
  );

  api.post('tqevent/v3/sport-event/validate/', (ctx) =>
    withUser(ctx, () => {
      const found = findSportEvent(ctx, bodyOf(ctx)['sport_event_id']);
      if (!found) return fail('Sport event not found');
      // The refused value is taken out of each field, so the app learns of it only when a
      // participant is validated or registered.
      return ok(
        formFieldsOf(found.event).map(({ refused: _refused, ...field }) => field),
        'Registration form',
      );
    }),
  );

  api.post('tqevent/v3/reg_details/validate/', (ctx) =>
    withUser(ctx, () => {
      const body = bodyOf(ctx);
      const found = findSportEvent(ctx, body['sport_event_id']);
      if (!found) return fail('Sport event not found');
      // The body is itself the participant: form fields, name and gender stand beside the sport
      // event's id. Without a name it is checked as the details of the entry, not of a player.
      const problem = participantProblem(found.event, found.sportEvent, body);
      return problem ? fail(problem) : json({ status: true, message: 'Participant details are valid' });
    }),
  );

  // Works out a price from the chosen ids and the discount the app sends, without storing
  // anything. A discount of 0 is fine, but it must be given as a number.
  api.post('tqevent/v3/event/amount_summary/', (ctx) =>
    withUser(ctx, () => {
      const body = bodyOf(ctx);
      const ids = body['sport_event_ids'];
      const discount = body['discount'];
      if (!Array.isArray(ids) || typeof discount !== 'number')
        return fail('sport_event_ids and discount are required');
      // Keeps the order and any repeats of the ids, so a category sent twice is counted twice.
      const chosen = ids.map((id) => findSportEvent(ctx, id));
      // One unknown id refuses the whole request. This check does not narrow the type, which is
      // why the later reads still use `?.`.
      if (chosen.some((c) => !c)) return fail('Sport event not found');
      // An empty list of ids sums to 0.
      const total = money(chosen.reduce((sum, c) => sum + (c?.sportEvent.registration_fee ?? 0), 0));
      // The discount is in whole rupees while fees may have fractions. Fees of 499 and 799.5 total
      // 1298.5; a discount of 129.85 becomes 130 and leaves 1168.5. The final amount never drops
      // below 0.
      const whole = Math.round(discount);
      return ok(
        {
          total_amount: total,
          discount: whole,
          final_amount: money(Math.max(0, total - whole)),
          events: chosen.map((c) => ({
            id: c?.sportEvent.id,
            name: c?.sportEvent.name,
            registration_fee: c?.sportEvent.registration_fee,
          })),
        },
        'Amount summary',
      );
    }),
  );

  api.post('tqevent/check_coupon/', (ctx) =>
    withUser(ctx, () => {
      const body = bodyOf(ctx);
      const ids = body['sport_event_ids'];
      if (!Array.isArray(ids)) return fail('sport_event_ids are required');
      const chosen = ids.map((id) => findSportEvent(ctx, id));
      // The coupon is looked up in the event of the first category. With no ids there is no first
      // one, and the request is refused.
      const first = chosen[0];
      if (!first || chosen.some((c) => !c)) return fail('Sport event not found');
      const coupon = couponFor(first.event, body['coupon_code']);
      // Also refuses a coupon that exists but has no percentage, such as one counted per ticket.
      if (!coupon?.percent) return fail('Invalid coupon code');
      // Each category's discount keeps two decimals while their sum is rounded once to a whole
      // number. OPEN10 on fees of 499 and 799.5 gives 49.9 and 79.95, and a total of 130.
      const entries = chosen.map((c) =>
        money(((c?.sportEvent.registration_fee ?? 0) * (coupon.percent ?? 0)) / 100),
      );
      const total = Math.round(entries.reduce((a, b) => a + b, 0));
      // One row per category in the order asked. `discount` is that category's share, while
      // `total_discount` repeats the same sum on every row.
      return ok(
        chosen.map((c, i) => ({
          sport_event_id: c?.sportEvent.id,
          discount: entries[i],
          coupon: coupon.code,
          total_discount: total,
          coupon_code: coupon.code,
          ticket_count: 1,
        })),
        `Coupon ${coupon.code} applied`,
      );
    }),
  );

  api.post('tqevent/v3/register/', (ctx) =>
    withUser(ctx, (user) => {
      const body = bodyOf(ctx);
      const sportEvents = body['sport_events'];
      if (!Array.isArray(sportEvents) || sportEvents.length === 0)
        return fail('Choose at least one category');
      // Collected apart and stored only after the last category passes, so a refusal halfway
      // leaves no registration behind. Ids already drawn from the counter are not given back, so
      // gaps between ids are normal.
      const created: SampleRegistration[] = [];
      for (const item of sportEvents as Body[]) {
        const found = findSportEvent(ctx, item['sport_event_id']);
        if (!found) return fail('Sport event not found');
        const players = item['player_info'];
        if (!Array.isArray(players)) return fail('player_info is required');
        const { sportEvent } = found;
        // Checked before the players themselves, so a team of the wrong size hears about its size
        // first. "Open team" takes 2 to 4: one player or five are refused.
        if (players.length < sportEvent.min_player || players.length > sportEvent.max_player) {
          return fail(
            `${sportEvent.name} takes ${sportEvent.min_player} to ${sportEvent.max_player} players`,
          );
        }
        for (const p of players as Body[]) {
          // Runs the same check as the validating route, so an entry cannot skip it by registering
          // directly.
          const problem = participantProblem(found.event, sportEvent, p);
          if (problem) return fail(problem);
        }
        const discount = item['discount'];
        // Both must be present even without a coupon: the discount is then 0 and the code an empty
        // text.
        if (typeof discount !== 'number' || !isText(item['coupon_code']))
          return fail('coupon_code and discount are required');
        const counter = ctx.state.get(counters);
        counter.registration += 1;
        // Of a player only the name and birth date are kept; the form's other answers are checked
        // but not stored. A player without a text name gets the user's own, or "Player" if the
        // profile has none.
        created.push({
          id: counter.registration,
          userId: user.profile.id,
          eventId: found.event.id,
          sportEventId: sportEvent.id,
          tickets: 1,
          players: (players as Body[]).map((p) => ({
            name: isText(p['name']) ? p['name'] : (user.profile.name ?? 'Player'),
            dob: birthDate(p['dob']),
          })),
          amount: sportEvent.registration_fee,
          discount,
          couponCode: item['coupon_code'],
          status: 'pending',
        });
      }
      ctx.state.get(registrations).push(...created);
      // Each entry is held at 0 or more before adding, so a discount larger than one fee does not
      // lower another: 299 less 350 and 499 less 0 make 499, not 448.
      const total = money(created.reduce((sum, r) => sum + Math.max(0, r.amount - r.discount), 0));
      holdWhenFree(created, total);
      // The ids are what the confirm route expects back. A null order id means that nothing is due
      // and the registrations are already confirmed.
      return ok(
        {
          registration_ids: created.map((r) => r.id),
          total_amount: total,
          razor_order_id: total > 0 ? nextOrder(ctx) : null,
          status: true,
        },
        'Registration created',
      );
    }),
  );

  api.post('tqevent/v3/registration/confirm', (ctx) =>
    withUser(ctx, (user) => {
      const body = bodyOf(ctx);
      const ids = body['registration_ids'];
      if (!Array.isArray(ids) || !ids.every(isWhole)) return fail('registration_ids must be whole numbers');
      if (typeof body['amount'] !== 'number' || !isText(body['razorpay_payment_id']))
        return fail('amount and payment id are required');
      // Status is not looked at, so confirming the same registrations again succeeds and changes
      // nothing.
      const mine = ctx.state
        .get(registrations)
        .filter((r) => r.userId === user.profile.id && ids.includes(r.id));
      // Compares counts before touching any status, so it is all or nothing. An unknown id,
      // another user's id or the same id sent twice leaves fewer matches than ids and refuses the
      // request.
      if (mine.length !== ids.length) return fail('Registration not found');
      for (const r of mine) r.status = 'confirmed';
      return json({ status: true, message: 'Registration confirmed', data: { registration_ids: ids } });
    }),
  );

  // Only answers whether the number of tickets is allowed; it reserves nothing. For "ev-102" four
  // tickets pass and five are refused.
  api.post('tqevent/v3/general_event/validate/', (ctx) =>
    withUser(ctx, () => {
      const body = bodyOf(ctx);
      const e = findEvent(ctx, body['event_id'] as string);
      if (!e || e.type !== GENERAL) return fail('Event not found');
      const count = body['ticket_count'];
      if (!isWhole(count) || count < 1) return fail('Choose at least one ticket');
      if (count > e.user_ticket_count) return fail(`You can buy at most ${e.user_ticket_count} tickets`);
      return json({ status: true, message: 'Tickets available' });
    }),
  );

  // Shared by the summary and registering routes, so the price shown and the price charged come
  // from one calculation. Two tickets at 250 with a discount of 100 give 500 and then 400; the
  // final price stops at 0. The key `total_tickect` is spelled as it is sent.
  const ticketSummary = (e: SampleEvent, count: number, discount: number) => {
    const total = e.ticket_price * count;
    return {
      ticket_price: e.ticket_price,
      total_tickect: count,
      total_ticket_price: total,
      discount,
      final_price: Math.max(0, total - discount),
    };
  };

  api.post('tqevent/v3/general_event/amount_summary/', (ctx) =>
    withUser(ctx, () => {
      const body = bodyOf(ctx);
      const e = findEvent(ctx, body['event_id'] as string);
      const count = body['ticket_count'];
      if (!e || e.type !== GENERAL) return fail('Event not found');
      if (!isWhole(count) || typeof body['discount'] !== 'number')
        return fail('ticket_count and discount are required');
      // A fractional discount is rounded here, whereas registering refuses one.
      return ok(ticketSummary(e, count, Math.round(body['discount'])), 'Amount summary');
    }),
  );

  api.post('tqevent/v3/general_event/check_coupon/', (ctx) =>
    withUser(ctx, () => {
      const body = bodyOf(ctx);
      const e = findEvent(ctx, body['event_id'] as string);
      const count = body['ticket_count'];
      if (!e || e.type !== GENERAL) return fail('Event not found');
      if (!isWhole(count)) return fail('ticket_count is required');
      const coupon = couponFor(e, body['coupon_code']);
      // A coupon with only a percentage is refused here, as this route knows discounts per ticket
      // alone.
      if (!coupon?.perTicket) return fail('Invalid coupon code');
      // GALA50 on two tickets takes off 2 × 50 = 100.
      const total = coupon.perTicket * count;
      return ok(
        {
          sport_event_id: null,
          discount: total,
          // The app shows this one on its coupon row: the code, as the customer typed or chose it.
          coupon: coupon.code,
          total_discount: total,
          coupon_code: coupon.code,
          ticket_count: count,
        },
        `Coupon ${coupon.code} applied`,
      );
    }),
  );

  api.post('tqevent/v3/general_event/register', (ctx) =>
    withUser(ctx, (user) => {
      const body = bodyOf(ctx);
      const e = findEvent(ctx, body['event_id'] as string);
      const count = body['ticket_count'];
      const discount = body['discount'];
      if (!e || e.type !== GENERAL) return fail('Event not found');
      // Repeats the limits of the validating route, since the app could register without having
      // called it.
      if (!isWhole(count) || count < 1 || count > e.user_ticket_count)
        return fail('Choose a valid number of tickets');
      // The discount must be whole here, unlike in a tournament entry, where any number is
      // accepted.
      if (!isWhole(discount) || !isText(body['coupon_code']))
        return fail('coupon_code and a whole discount are required');
      const summary = ticketSummary(e, count, discount);
      const counter = ctx.state.get(counters);
      counter.registration += 1;
      // `amount` is the full ticket price before the discount, as for tournament entries, so the
      // details route can subtract the discount in the same way for both.
      const registration: SampleRegistration = {
        id: counter.registration,
        userId: user.profile.id,
        eventId: e.id,
        tickets: count,
        players: [],
        amount: summary.total_ticket_price,
        discount,
        couponCode: body['coupon_code'],
        status: 'pending',
      };
      ctx.state.get(registrations).push(registration);
      // Goes by the price after the discount, so tickets for the free "ev-105", or those a coupon
      // covers entirely, are confirmed at once.
      holdWhenFree([registration], summary.final_price);
      // A ticket purchase is a single registration: its id is in `registration_id`, which the
      // general confirm route takes, and the list used by tournaments stays empty.
      return ok(
        {
          registration_ids: [],
          total_amount: summary.final_price,
          razor_order_id: summary.final_price > 0 ? nextOrder(ctx) : null,
          registration_id: counter.registration,
          status: true,
        },
        'Registration created',
      );
    }),
  );

  api.post('tqevent/v3/general_event/registration/confirm', (ctx) =>
    withUser(ctx, (user) => {
      const body = bodyOf(ctx);
      const id = body['registration_id'];
      if (!isWhole(id)) return fail('registration_id must be a whole number');
      // Looks among the user's own registrations only; another user's id gets the same answer as
      // an unknown one.
      const r = ctx.state.get(registrations).find((x) => x.id === id && x.userId === user.profile.id);
      if (!r) return fail('Registration not found');
      r.status = 'confirmed';
      return json({ status: true, message: 'Tickets booked', data: { registration_id: id } });
    }),
  );

  // Every registration with its state, for tests.
  controls.get('events/registrations', (ctx) => ok(ctx.state.get(registrations), 'Registrations'));
});
