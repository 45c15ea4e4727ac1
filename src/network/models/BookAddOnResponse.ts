import { z } from 'zod';
import { text, wireParser, type Wire } from './WireSchema';

/** The answer to booking add-ons, read from "data": the order the booking summary then prices and pays. */
export const BookAddOnResponseJson = z.object({ order_id: text }).transform((j) => ({ orderId: j.order_id }));

export type BookAddOnResponse = Wire<typeof BookAddOnResponseJson>;
export const parseBookAddOnResponse = wireParser(BookAddOnResponseJson);
