import { z } from 'zod';
import { bool, int, text } from './WireSchema';

// The small "data" parts of the booking order's answers.

const AvailabilityJson = z.object({ available: bool });
const GatewayOrderJson = z.object({ razor_order_id: text });
const OrderStatusJson = z.object({ status: int });

/**
 * The "available" flag of an availability answer, when it carries one. The answer's "status" alone
 * says whether the slots can still be booked, so a "data" without the flag is no misfit.
 */
export const parseBookingAvailability = (json: unknown): boolean | undefined => {
  const reading = AvailabilityJson.safeParse(json);
  return reading.success ? reading.data.available : undefined;
};

/** The payment gateway's order id for the order. */
export const parseGatewayOrderId = (json: unknown): string => GatewayOrderJson.parse(json).razor_order_id;

/** The order's status code. */
export const parseOrderStatus = (json: unknown): number => OrderStatusJson.parse(json).status;
