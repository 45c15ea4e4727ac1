import type { UserBooking } from '../../../network/models/UserBooking';
import { ORDER_STATUS_PAYMENT_PENDING } from '../../../network/models/UserBooking';

const VENUE_NAME_LIMIT = 15;

/** The current card's venue name: up to 15 characters whole, a longer one cut there with "...". */
export function currentCardVenueName(name: string): string {
  const characters = Array.from(name);
  return characters.length > VENUE_NAME_LIMIT ? `${characters.slice(0, VENUE_NAME_LIMIT).join('')}...` : name;
}

export type CurrentCardBadge = 'shared' | 'cancelled' | 'pending' | 'none';
export type PastCardBadge = 'cancelled' | 'shared' | 'none';

type BadgeFields = Pick<UserBooking, 'isShared' | 'isCancelled' | 'orderStatus'>;

/** What the current card's right-hand block shows: "Shared" wins over "CANCELLED", both over the countdown. */
export function currentCardBadge(booking: BadgeFields): CurrentCardBadge {
  if (booking.isShared) return 'shared';
  if (booking.isCancelled) return 'cancelled';
  if (booking.orderStatus === ORDER_STATUS_PAYMENT_PENDING) return 'pending';
  return 'none';
}

/** The past card's block: "CANCELLED" wins over "Shared"; a past booking has no countdown. */
export function pastCardBadge(booking: BadgeFields): PastCardBadge {
  if (booking.isCancelled) return 'cancelled';
  if (booking.isShared) return 'shared';
  return 'none';
}

export function isPaymentPending(booking: Pick<UserBooking, 'orderStatus'>): boolean {
  return booking.orderStatus === ORDER_STATUS_PAYMENT_PENDING;
}

/**
 * Whole minutes gone since the booking's record came from the server, told by the seconds left of
 * a countdown that began with `timeRemaining` seconds then.
 */
export function wholeMinutesPassed(timeRemaining: number, secondsLeft: number): number {
  return Math.floor(Math.max(0, timeRemaining - secondsLeft) / 60);
}

/** "12:00 PM - 01:00 PM" */
export function bookingTimeRange(slotFrom: string, slotTo: string, format: (text: string) => string): string {
  return `${format(slotFrom)} - ${format(slotTo)}`;
}
