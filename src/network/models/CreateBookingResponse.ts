import { z } from 'zod';
import { listOrEmptyIfAbsent, text, wireParser, type Wire } from './WireSchema';

/** The order made from the chosen slots. */
export const CreateBookingResponseJson = z
  .object({
    order_id: text,
    bookings: listOrEmptyIfAbsent(text),
  })
  .transform((j) => ({
    /** The order the booking summary, coupons, credits and payment work on. */
    orderId: j.order_id,
    bookingIds: j.bookings,
  }));

export type CreateBookingResponse = Wire<typeof CreateBookingResponseJson>;
export const parseCreateBookingResponse = wireParser(CreateBookingResponseJson);
