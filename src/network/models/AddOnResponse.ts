import { z } from 'zod';
import { AddOnJson } from './AddOn';
import { listOrEmptyIfAbsent, text, wireParser, type Wire } from './WireSchema';

/** What can be rented for one sport at one venue, with the notes that explain it. */
export const AddOnResponseJson = z
  .object({
    addons: listOrEmptyIfAbsent(AddOnJson),
    addon_notes: listOrEmptyIfAbsent(text),
    how_equipment_rental_works: listOrEmptyIfAbsent(text),
  })
  .transform((j) => ({
    addOns: j.addons,
    addOnNotes: j.addon_notes,
    rentalNotes: j.how_equipment_rental_works,
  }));

export type AddOnResponse = Wire<typeof AddOnResponseJson>;
export const parseAddOnResponse = wireParser(AddOnResponseJson);
