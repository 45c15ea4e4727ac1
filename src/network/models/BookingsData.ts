/*
 * Checks one page of bookings and hands on just its results. count must be a whole number for the
 * page to parse, although it and both page links are then dropped.
 */
import { z } from 'zod';
import { UpcomingBookingResultJson } from './UpcomingBookingResult';
import { anyValue, int, list, wireParser, type Wire } from './WireSchema';

/** A page of the upcoming bookings. */
export const BookingsDataJson = z
  .object({
    count: int,
    next: anyValue.optional(),
    previous: anyValue.optional(),
    results: list(UpcomingBookingResultJson),
  })
  .transform((j) => ({ results: j.results }));

export type BookingsData = Wire<typeof BookingsDataJson>;
export const parseBookingsData = wireParser(BookingsDataJson);
