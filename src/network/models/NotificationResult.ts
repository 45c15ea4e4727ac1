/*
 * Reads one list entry and keeps its type, message and context; id, seen and image are checked and
 * dropped. The type here is a JSON number, while the one inside the context arrives as text.
 */
import { z } from 'zod';
import { NotificationContextJson } from './NotificationContext';
import { bool, int, optText, optional, text, wireParser, type Wire } from './WireSchema';

/** One entry of the user's notification list. */
export const NotificationResultJson = z
  .object({
    id: text,
    type: int,
    seen: bool,
    image: optText,
    message: text,
    context: optional(NotificationContextJson),
  })
  .transform((j) => ({
    type: j.type,
    message: j.message,
    context: j.context,
  }));

export type NotificationResult = Wire<typeof NotificationResultJson>;
export const parseNotificationResult = wireParser(NotificationResultJson);
