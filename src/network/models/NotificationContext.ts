/*
 * Reads the target of a notification into the app's field names; booking_id is checked but not
 * kept.
 */
import { z } from 'zod';
import { optText, wireParser, type Wire } from './WireSchema';

/**
 * The pattern has to run before the conversion, because parseInt would cut "7.5" to 7 instead of
 * refusing it. Null and a missing key give -1, as does the text "-1", so a reader of the result
 * cannot tell the three apart.
 */
const decimalType = z
  .string()
  .regex(/^[+-]?\d+$/, 'type must be a decimal integer text')
  .nullish()
  .transform((v) => (v === null || v === undefined ? -1 : Number.parseInt(v, 10)));

/** What a push message or a notification-list entry points at; "type" names the target screen. */
export const NotificationContextJson = z
  .object({
    venue_id: optText,
    url: optText,
    id: optText,
    booking_id: optText,
    date: optText,
    sport_id: optText,
    type: decimalType,
    subscription_id: optText,
    member_id: optText,
    subscription_type: optText,
  })
  .transform((j) => ({
    venueId: j.venue_id,
    url: j.url,
    id: j.id,
    date: j.date,
    sportId: j.sport_id,
    type: j.type,
    subscriptionId: j.subscription_id,
    memberId: j.member_id,
    subscriptionType: j.subscription_type,
  }));

export type NotificationContext = Wire<typeof NotificationContextJson>;
export const parseNotificationContext = wireParser(NotificationContextJson);
