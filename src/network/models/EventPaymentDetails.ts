/*
 * Reads one fee line of a payment summary; the id must parse as text but is dropped, so callers
 * cannot match lines by id.
 */
import { z } from 'zod';
import { optReal, optText, wireParser, type Wire } from './WireSchema';

/** The fee of one chosen sport event. */
export const EventPaymentDetailsJson = z
  .object({ id: optText, name: optText, registration_fee: optReal })
  .transform((j) => ({ name: j.name, registrationFee: j.registration_fee }));

export type EventPaymentDetails = Wire<typeof EventPaymentDetailsJson>;
export const parseEventPaymentDetails = wireParser(EventPaymentDetailsJson);
