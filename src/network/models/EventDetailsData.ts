/*
 * Reads one event's details and fills in defaults, so lists can be walked without a check while
 * texts, dates and the venue may be undefined. An absent or null user_ticket_count becomes 1, but
 * a sent 0 stays 0, because ?? replaces just null and undefined. The registration start and the
 * ticket price are checked and then dropped, so a price of 10.5 still fails the parse. Nested
 * venue, sports and members go through their own schemas first.
 */
import { z } from 'zod';
import { EventDetailsVenueJson } from './EventDetailsVenue';
import { MemIdJson } from './MemId';
import { SportJson } from './Sport';
import {
  boolOrFalse,
  int,
  listOrEmpty,
  optDateTime,
  optInt,
  optional,
  optText,
  wireParser,
  type Wire,
} from './WireSchema';

/** One event in detail. */
export const EventDetailsDataJson = z
  .object({
    start_date: optDateTime,
    end_date: optDateTime,
    registration_start_date: optDateTime,
    registration_end_date: optDateTime,
    event_banner: optText,
    description: optText,
    rules: optText,
    organizer: optText,
    link_to_rules: optText,
    additional_details: optText,
    pricing_details: optText,
    venue: optional(EventDetailsVenueJson),
    sports: listOrEmpty(SportJson),
    user_ticket_count: int.nullish().transform((v) => v ?? 1),
    mem_ids: listOrEmpty(MemIdJson),
    is_closed_group_event: boolOrFalse,
    ticket_price: optInt,
  })
  .transform((j) => ({
    startDate: j.start_date,
    endDate: j.end_date,
    registrationEndDate: j.registration_end_date,
    eventBanner: j.event_banner,
    description: j.description,
    rules: j.rules,
    organizer: j.organizer,
    linkToRules: j.link_to_rules,
    additionalDetails: j.additional_details,
    priceDetails: j.pricing_details,
    venue: j.venue,
    sports: j.sports,
    /** The most tickets one user may buy. */
    maxTickets: j.user_ticket_count,
    memIds: j.mem_ids,
    isClosedGroupEvent: j.is_closed_group_event,
  }));

export type EventDetailsData = Wire<typeof EventDetailsDataJson>;
export const parseEventDetailsData = wireParser(EventDetailsDataJson);
