import { dayText } from './sampleDates';
import type { BookingState, SampleAddOnBooking, SampleBooking, SampleOrder } from './bookingState';
import { RAVI_ID } from './user';

/**
 * The bookings the sample server starts with, all at Tovaro Sarjapur (v-106) and all Ravi's
 * (u-1003), so the other users start with none: more than a page of current bookings, past ones,
 * pool bookings that leave 0, 1 and 3 places, shared, cancelled and uncancellable ones, add-on
 * bookings, orders whose payment is pending, and open orders for the booking summary. Ids are fixed
 * ("b-7001", "o-7401"); the README lists what each one is for. Times are from the moment of seeding.
 */

// Written out here rather than imported: this module is read while the booking state's is loading.
const PENDING = 1;
const COMPLETED = 2;

const VENUE = 'v-106';
const BADMINTON = 'sp-badminton';
const POOL = 'sp-swimming';
const TURF_VENUE = 'v-102';
const FOOTBALL = 'sp-football';
/** Someone without a sample sign-in who shares a booking with Ravi. */
const OTHER_OWNER = 'u-1009';

/** How long the summary's open orders hold their slots: long enough for a browser scenario. */
const OPEN_ORDER_HOLD_MS = 60 * 60 * 1000;
/** A pending payment's order, as the bookings list counts it down: 2 minutes 5 seconds. */
const PENDING_SECONDS = 125;

interface SeedBooking {
  readonly n: number;
  readonly venue?: string;
  readonly sport?: string;
  readonly day: number;
  readonly court?: number;
  readonly hour: number;
  readonly occupancy?: number;
  readonly owner?: string;
  readonly cancelled?: boolean;
  readonly shared?: { name: string; mobile: string }[];
  readonly bookedVia?: string | null;
  readonly noCancel?: boolean;
  /** The order's own fields, when it is not a completed one. */
  readonly order?: Partial<SampleOrder>;
}

const TWO_FRIENDS = [
  { name: 'Neha Rao', mobile: '9876500011' },
  { name: 'Arjun Shah', mobile: '9876500012' },
];

function seeds(): SeedBooking[] {
  // 45 paid badminton bookings over the next six days: more than one page of 40.
  const page = Array.from({ length: 45 }, (_, i): SeedBooking => ({
    n: 7001 + i,
    day: 1 + (i % 6),
    hour: 6 + Math.floor(i / 6),
    court: i % 5,
  }));
  return [
    ...page,
    // Tomorrow's pool: 0, 1 and 3 of its 10 places left at 7, 8 and 9 o'clock.
    { n: 7101, sport: POOL, day: 1, hour: 7, occupancy: 10, bookedVia: 'Playo' },
    { n: 7102, sport: POOL, day: 1, hour: 8, occupancy: 9, bookedVia: null },
    { n: 7103, sport: POOL, day: 1, hour: 9, occupancy: 7, shared: TWO_FRIENDS },
    // Shared with Ravi by its owner.
    { n: 7104, day: 2, hour: 18, owner: OTHER_OWNER, shared: [{ name: 'Ravi Menon', mobile: '9000000003' }] },
    { n: 7105, day: 3, hour: 19, cancelled: true },
    // With add-on bookings (below): one cancelled, one not, and one without equipment.
    { n: 7106, day: 2, hour: 20 },
    { n: 7107, day: 4, hour: 17 },
    { n: 7108, day: 1, hour: 21, noCancel: true },
    // Payments pending: one with 125 s left that a second status read finds paid; one whose hold
    // has run out while the gateway confirms, which the third read finds removed.
    { n: 7201, day: 5, hour: 21, order: { status: PENDING, statusReads: [PENDING, COMPLETED] } },
    {
      n: 7202,
      day: 5,
      hour: 20,
      court: 1,
      order: { status: PENDING, awaitingGateway: true, statusReads: [PENDING, PENDING, 3] },
    },
    // Past: one booked elsewhere, one cancelled, one shared.
    { n: 7301, day: -1, hour: 18 },
    { n: 7302, day: -3, hour: 18, bookedVia: 'Playo' },
    { n: 7303, day: -10, hour: 18, cancelled: true },
    { n: 7304, day: -30, hour: 7, sport: POOL, occupancy: 2, shared: TWO_FRIENDS },
    // Open orders for the booking summary: credits allowed (v-106) and not (v-102); all amounts
    // with 12.5 payable; nothing to pay.
    { n: 7401, day: 6, hour: 21, court: 2, order: { status: PENDING } },
    { n: 7402, venue: TURF_VENUE, sport: FOOTBALL, day: 6, hour: 22, court: 0, order: { status: PENDING } },
    {
      n: 7403,
      day: 6,
      hour: 21,
      court: 3,
      order: {
        status: PENDING,
        fixedAmounts: { slot: 300, addOn: 150.5, benefit: 300, coupon: 133, credits: 5, payable: 12.5 },
      },
    },
    {
      n: 7404,
      day: 6,
      hour: 20,
      court: 3,
      order: {
        status: PENDING,
        fixedAmounts: { slot: 650.5, addOn: 0, benefit: 650.5, coupon: 0, credits: 0, payable: 0 },
      },
    },
  ];
}

export function seedBookingState(now: Date): BookingState {
  const state: BookingState = { orders: new Map(), bookings: new Map(), addOnBookings: new Map(), next: 1 };
  for (const seed of seeds()) {
    const userId = seed.owner ?? RAVI_ID;
    const open = seed.order?.status === PENDING;
    const order: SampleOrder = {
      id: `o-${seed.n}`,
      userId,
      bookingIds: [`b-${seed.n}`],
      addOns: [],
      creditsApplied: false,
      status: COMPLETED,
      expiresAt: now.getTime() + (open && !seed.order?.awaitingGateway ? holdOf(seed) : 0),
      ...seed.order,
    };
    const booking: SampleBooking = {
      id: `b-${seed.n}`,
      number: `TOV-${seed.n}`,
      orderId: order.id,
      userId,
      slotId: [
        'slot',
        seed.venue ?? VENUE,
        seed.sport ?? BADMINTON,
        dayText(now, seed.day),
        seed.court ?? 0,
        seed.hour,
      ].join('.'),
      occupancy: seed.occupancy ?? 1,
      cancelled: seed.cancelled ?? false,
      shared: seed.shared ? seed.shared.map((c) => ({ ...c })) : [],
      ...(seed.bookedVia === undefined ? {} : { bookedVia: seed.bookedVia }),
      ...(seed.noCancel ? { noCancel: true } : {}),
    };
    state.orders.set(order.id, order);
    state.bookings.set(booking.id, booking);
  }
  for (const addOn of seedAddOns()) {
    state.orders.set(addOn.orderId, {
      id: addOn.orderId,
      userId: RAVI_ID,
      bookingIds: [],
      addOns: addOn.items,
      forBookingId: addOn.bookingId,
      creditsApplied: false,
      status: COMPLETED,
      expiresAt: now.getTime(),
    });
    state.addOnBookings.set(addOn.id, addOn);
  }
  // New orders and bookings number from 1, far below the seeds' numbers.
  return state;
}

function holdOf(seed: SeedBooking): number {
  return seed.n === 7201 ? PENDING_SECONDS * 1000 : OPEN_ORDER_HOLD_MS;
}

function seedAddOns(): SampleAddOnBooking[] {
  return [
    {
      id: 'ab-7106',
      bookingId: 'b-7106',
      orderId: 'o-7106a',
      items: [
        { equipment: 'eq-sarjapur-racket', count: 2 },
        { equipment: 'eq-sarjapur-shoes', count: 1 },
      ],
      cancelled: false,
    },
    {
      id: 'ab-7107',
      bookingId: 'b-7106',
      orderId: 'o-7106b',
      items: [{ equipment: 'eq-sarjapur-shuttles', count: 1 }],
      cancelled: true,
    },
    { id: 'ab-7108', bookingId: 'b-7107', orderId: 'o-7107a', items: [], cancelled: false },
  ];
}
