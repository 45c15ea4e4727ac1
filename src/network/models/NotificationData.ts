/*
 * Reads one page of the notification list and passes on its entries alone. count has to be present
 * and next must fit its type, yet both are dropped; previous may be missing.
 */
import { z } from 'zod';
import { NotificationResultJson } from './NotificationResult';
import { anyValue, int, list, textOrEmpty, wireParser, type Wire } from './WireSchema';

/** One page of the notification list. */
export const NotificationDataJson = z
  .object({
    count: int,
    next: textOrEmpty,
    previous: anyValue.optional(),
    results: list(NotificationResultJson),
  })
  .transform((j) => ({
    results: j.results,
  }));

export type NotificationData = Wire<typeof NotificationDataJson>;
export const parseNotificationData = wireParser(NotificationDataJson);
