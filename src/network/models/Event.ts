/*
 * Reads an event from the server's form and writes it back as plain JSON. Parsing turns date texts
 * into Date objects; writing reduces them to calendar days and puts null for absent values, which
 * the parser accepts again.
 */
import { format } from 'date-fns';
import { z } from 'zod';
import { anyValue, optBool, optDateTime, optText, wireParser, type Wire } from './WireSchema';

/** An event open for registration. */
export const EventJson = z
  .object({
    id: optText,
    name: optText,
    offer_text: optText,
    location: optText,
    event_banner: anyValue.optional(),
    is_paid: optBool,
    start_date: optDateTime,
    registration_start_date: optDateTime,
    registration_end_date: optDateTime,
    type: optText,
  })
  .transform((j) => ({
    id: j.id,
    name: j.name,
    offerText: j.offer_text,
    location: j.location,
    eventBanner: j.event_banner ?? undefined,
    isPaid: j.is_paid,
    startDate: j.start_date,
    registrationStartDate: j.registration_start_date,
    registrationEndDate: j.registration_end_date,
    type: j.type,
  }));

export type Event = Wire<typeof EventJson>;
export const parseEvent = wireParser(EventJson);

export { GENERAL_EVENT_TYPE, isGeneralEvent } from './EventHelpers';

/**
 * Formats in local time, so a UTC moment can land on another day: 2025-03-01T18:30Z becomes
 * 2025-03-02 at UTC+5:30.
 */
const day = (date: Date | undefined) => (date ? format(date, 'yyyy-MM-dd') : null);

/** The event as a JSON object, its dates as "yyyy-MM-dd" (null when the event has none). */
export function eventToJson(event: Event): Record<string, unknown> {
  // The type is not written, so an event parsed back from this object has none and isGeneralEvent
  // answers false for it.
  return {
    id: event.id ?? null,
    name: event.name ?? null,
    offer_text: event.offerText ?? null,
    location: event.location ?? null,
    event_banner: event.eventBanner ?? null,
    is_paid: event.isPaid ?? null,
    start_date: day(event.startDate),
    registration_start_date: day(event.registrationStartDate),
    registration_end_date: day(event.registrationEndDate),
  };
}
