import { z } from 'zod';
import { optText, text, wireParser, type Wire } from './WireSchema';

/** A user's profile as the server sends it. */
export const UserJson = z
  .object({
    id: text,
    name: optText,
    mobile: text,
    email: optText,
    dob: optText,
    gender: optText,
    profile_image: optText,
  })
  .transform((j) => ({
    id: j.id,
    name: j.name,
    mobile: j.mobile,
    email: j.email,
    /** The date of birth in the server's own text form. */
    dob: j.dob,
    gender: j.gender,
    /** The address of the profile picture. */
    profileImage: j.profile_image,
  }));

export type User = Wire<typeof UserJson>;
export const parseUser = wireParser(UserJson);
