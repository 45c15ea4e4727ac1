import { type NotificationContext, parseNotificationContext } from '../network/models/NotificationContext';
import { NonNullStringChecks } from '../utils/NonNullStringChecks';

function readsAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The payload of a notification: the "context" text of its push message. Older senders wrote it as a
 * printed map ({type: 1, venue_id: 12}), which `correctIt` turns into JSON. The correction also
 * quotes the words after a blank inside a JSON text (a date-time value), which breaks that JSON; the
 * text as it came is used then.
 */
export const PushPayload = {
  /** The payload as JSON text: corrected when the correction reads as JSON, else as it came if that does. */
  mend(payload: string): string {
    const corrected = NonNullStringChecks.correctIt(payload);
    if (readsAsJson(corrected) || !readsAsJson(payload)) return corrected;
    return payload;
  },

  /** The context a payload names; fails when it is not a JSON object or the context does not fit. */
  parse(payload: string): NotificationContext {
    const json: unknown = JSON.parse(PushPayload.mend(payload));
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The notification payload is not a JSON object');
    }
    return parseNotificationContext(json);
  },
};
