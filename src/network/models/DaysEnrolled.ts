import { z } from 'zod';
import { list, optional, text, wireParser, type Wire } from './WireSchema';

// A day the member is not enrolled on has no list at all, not an empty one.
const times = optional(list(text));

/** The class times of each weekday. */
export const DaysEnrolledJson = z
  .object({
    monday: times,
    tuesday: times,
    wednesday: times,
    thursday: times,
    friday: times,
    saturday: times,
    sunday: times,
  })
  .transform((j) => ({
    monday: j.monday,
    tuesday: j.tuesday,
    wednesday: j.wednesday,
    thursday: j.thursday,
    friday: j.friday,
    saturday: j.saturday,
    sunday: j.sunday,
  }));

export type DaysEnrolled = Wire<typeof DaysEnrolledJson>;
export const parseDaysEnrolled = wireParser(DaysEnrolledJson);
