/*
 * Checks the details of one registration as the server spells them and renames the kept fields for
 * the app. Players, transaction details and venue are read by their own schemas, and the transform
 * runs only once the whole shape fits. tournament_name and sport_name are part of that shape but
 * are left out of the result.
 */
import { z } from 'zod';
import { PlayerJson } from './Player';
import { TransactionDetailsJson } from './TransactionDetails';
import { VenueJson } from './Venue';
import {
  listOrEmpty,
  optWallClockDateTime,
  optInt,
  optional,
  optText,
  textOrEmpty,
  wireParser,
  type Wire,
} from './WireSchema';

/** One registration of the user in detail. */
export const MyEventDetailsDataJson = z
  .object({
    tournament_name: optText,
    sport_name: optText,
    event_name: optText,
    players: listOrEmpty(PlayerJson),
    qr_code: optText,
    transaction_details: optional(TransactionDetailsJson),
    venue: VenueJson,
    event_start_date: optWallClockDateTime,
    event_end_date: optWallClockDateTime,
    registration_number: optText,
    ticket_count: optInt,
    note: optText,
    rules_link: optText,
    event_details: textOrEmpty,
  })
  .transform((j) => ({
    eventName: j.event_name,
    players: j.players,
    /** The text of the entry QR code. */
    qrCode: j.qr_code,
    transactionDetails: j.transaction_details,
    venue: j.venue,
    eventStartDate: j.event_start_date,
    eventEndDate: j.event_end_date,
    registrationNumber: j.registration_number,
    tickets: j.ticket_count,
    note: j.note,
    ruleLink: j.rules_link,
    eventDetails: j.event_details,
  }));

/**
 * The type is derived from the schema, so a field added to the transform above shows up here
 * without a second edit.
 */
export type MyEventDetailsData = Wire<typeof MyEventDetailsDataJson>;
export const parseMyEventDetailsData = wireParser(MyEventDetailsDataJson);
