import { z } from 'zod';
import { anyValue, optText, wireParser, type Wire } from './WireSchema';

/** One field of a sport event's registration form. */
export const EventEssentialFieldsDatumJson = z
  .object({
    name: optText,
    type: optText,
    value: anyValue.optional(),
    required: optText,
    player_option: optText,
  })
  .transform((j) => ({
    /** The field's label, and its key in the participant details sent to the server. */
    name: j.name,
    /** "text" or "select". */
    type: j.type,
    /** For "select", the option texts. */
    value: j.value ?? undefined,
    /** "false" when the field may stay empty. */
    required: j.required,
    /** "true" for a field asked of every player, "false" for one asked once per sport event. */
    playerOption: j.player_option,
  }));

export type EventEssentialFieldsDatum = Wire<typeof EventEssentialFieldsDatumJson>;
export const parseEventEssentialFieldsDatum = wireParser(EventEssentialFieldsDatumJson);
