/*
 * Reads a registration answer into its message and data; the outer status is type-checked but
 * dropped, so a false status parses without an error.
 */
import { z } from 'zod';
import { EventRegistrationDataJson } from './EventRegistrationData';
import { optBool, optional, optText, wireParser, type Wire } from './WireSchema';

export const EventRegistrationJson = z
  .object({ status: optBool, message: optText, data: optional(EventRegistrationDataJson) })
  .transform((j) => ({ message: j.message, data: j.data }));

export type EventRegistration = Wire<typeof EventRegistrationJson>;
export const parseEventRegistration = wireParser(EventRegistrationJson);
