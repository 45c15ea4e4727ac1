import { z } from 'zod';
import { UserJson } from './User';
import { text, wireParser, type Wire } from './WireSchema';

/** The payload of a successful code check: the sign-in token and the signed-in user's profile. */
export const UserTokenJson = z
  .object({
    token: text,
    user: UserJson,
  })
  .transform((j) => ({
    /** Sent later as "Authorization: token <token>"; never logged. */
    token: j.token,
    user: j.user,
  }));

export type UserToken = Wire<typeof UserTokenJson>;
export const parseUserToken = wireParser(UserTokenJson);
