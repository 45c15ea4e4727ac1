import type { NotificationContext } from '../network/models/NotificationContext';
import { lazyModule } from '../utils/lazyModule';
import { NonNullStringChecks } from '../utils/NonNullStringChecks';

/** The context's wire model, fetched with the first payload read. */
export const loadNotificationContextModel = lazyModule(() => import('../network/models/NotificationContext'));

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
  async parse(payload: string): Promise<NotificationContext> {
    const json: unknown = JSON.parse(PushPayload.mend(payload));
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The notification payload is not a JSON object');
    }
    const { parseNotificationContext } = await loadNotificationContextModel();
    return parseNotificationContext(json);
  },
};
