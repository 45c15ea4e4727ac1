import type { Event } from './Event';

// Event helpers without the wire schema.

/** The type of a general (ticketed) event; every other type is a tournament. */
export const GENERAL_EVENT_TYPE = 'general_events';

export function isGeneralEvent(event: Pick<Event, 'type'>): boolean {
  return event.type === GENERAL_EVENT_TYPE;
}
