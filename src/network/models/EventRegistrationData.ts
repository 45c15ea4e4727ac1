import { z } from 'zod';
import { int, listOrEmpty, optBool, optInt, optReal, optText, wireParser, type Wire } from './WireSchema';

/** The answer of a registration: what to pay, and the ids the confirmation names. */
export const EventRegistrationDataJson = z
  .object({
    registration_ids: listOrEmpty(int),
    total_amount: optReal,
    razor_order_id: optText,
    registration_id: optInt,
    status: optBool,
  })
  .transform((j) => ({
    /** One per registered sport event of a tournament. */
    registrationIds: j.registration_ids,
    /** The amount to pay; 0 when nothing is to be paid. */
    totalAmount: j.total_amount,
    /** The payment gateway's order. */
    razorOrderId: j.razor_order_id,
    /** The registration of a general event. */
    registrationId: j.registration_id,
  }));

export type EventRegistrationData = Wire<typeof EventRegistrationDataJson>;
export const parseEventRegistrationData = wireParser(EventRegistrationDataJson);
