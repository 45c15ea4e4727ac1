/*
 * Reads the list of recent booking cards under the app's name; a card without its venue fails the
 * whole answer.
 */
import { z } from 'zod';
import { BookingCardJson } from './BookingCard';
import { list, wireParser, type Wire } from './WireSchema';

export const RecentBookingDataJson = z
  .object({ booking_cards: list(BookingCardJson) })
  .transform((j) => ({ bookingCards: j.booking_cards }));

export type RecentBookingData = Wire<typeof RecentBookingDataJson>;
export const parseRecentBookingData = wireParser(RecentBookingDataJson);
