import { compareCourts } from './CourtHelpers';
import type { Slot } from './Slot';

// Slot helpers without the wire schema, for code that orders slots it already has.

/** The order of slots within one time range: by their courts (`compareCourts`). Never throws. */
export function compareSlots(a: Slot, b: Slot): number {
  return compareCourts(a.court, b.court);
}
