import { z } from 'zod';
import { bool, int, optText, text, wireParser, type Wire } from './WireSchema';

/** One item that can be rented with a slot booking. */
export const AddOnJson = z
  .object({
    id: text,
    name: text,
    display_image: optText,
    hourly_price: text,
    max_booking_count: int,
    is_hourly: bool,
  })
  .transform((j) => ({
    /** Sent back as "equipment" when booking. */
    id: j.id,
    name: j.name,
    image: j.display_image,
    /** The price per slot in whole rupees, as a text. */
    hourlyPrice: j.hourly_price,
    /** The most items of this kind one booking may rent. */
    maxBookingCount: j.max_booking_count,
  }));

export type AddOn = Wire<typeof AddOnJson>;
export const parseAddOn = wireParser(AddOnJson);
