/*
 * Turns one entry of the registrations list into the app's field names, with start and end read by
 * the same wall-clock reader as in the registration details. organizer and player_names belong to
 * the checked shape but are left out of the result, so a caller can use them only after they are
 * added to the transform.
 */
import { z } from 'zod';
import {
  boolOrFalse,
  listOrEmpty,
  optText,
  optWallClockDateTime,
  text,
  wireParser,
  type Wire,
} from './WireSchema';

/** One registration of the user for an event. */
export const MyEventsListDatumJson = z
  .object({
    id: optText,
    event_name: optText,
    event_start_date: optWallClockDateTime,
    event_end_date: optWallClockDateTime,
    sport_event: optText,
    sport: optText,
    location: optText,
    event_type: optText,
    sport_logo: optText,
    cancelled: boolOrFalse,
    organizer: optText,
    player_names: listOrEmpty(text),
  })
  .transform((j) => ({
    id: j.id,
    eventName: j.event_name,
    eventStartDate: j.event_start_date,
    eventEndDate: j.event_end_date,
    sportEvent: j.sport_event,
    sport: j.sport,
    location: j.location,
    eventType: j.event_type,
    sportLogo: j.sport_logo,
    cancelled: j.cancelled,
  }));

export type MyEventsListDatum = Wire<typeof MyEventsListDatumJson>;
export const parseMyEventsListDatum = wireParser(MyEventsListDatumJson);
