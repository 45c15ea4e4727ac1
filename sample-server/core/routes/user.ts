import { defineArea } from '../area';
import { fail, ok } from '../envelope';
import type { RouteContext } from '../router';
import { defineSlice } from '../state';

/** A user's profile as the server writes it. */
export interface UserJson {
  id: string;
  mobile: string;
  name?: string | null;
  email?: string | null;
  dob?: string | null;
  gender?: string | null;
  profile_image?: string | null;
}

export interface SampleUser {
  /** The sign-in token the app sends as "Authorization: token <token>". */
  token: string;
  credits: number;
  profile: UserJson;
}

export const users = defineSlice('users', (): SampleUser[] => [
  {
    token: 'sample-token-asha',
    credits: 150,
    profile: {
      id: 'u-1001',
      mobile: '9000000001',
      name: 'Asha Verma',
      email: 'asha.verma@example.com',
      dob: '1994-03-18',
      gender: 'Female',
      profile_image: null,
    },
  },
  {
    // Signed in once, profile not filled in yet: the server gave it a placeholder e-mail.
    token: 'sample-token-new',
    credits: 0,
    profile: {
      id: 'u-1002',
      mobile: '9000000002',
      name: null,
      email: '9000000002@placeholder.tovaro.example',
      dob: null,
      gender: null,
      profile_image: null,
    },
  },
  {
    // The screens' edge cases: more than a page of bookings, pending orders, members of every
    // kind. Five credits, so that a credits row has something small to spend.
    token: 'sample-token-ravi',
    credits: 5,
    profile: {
      id: 'u-1003',
      mobile: '9000000003',
      name: 'Ravi Menon',
      email: 'ravi.menon@example.com',
      dob: '1988-09-12',
      gender: 'Male',
      profile_image: null,
    },
  },
]);

/** The seed user whose data covers the screens' edge cases. */
export const RAVI_ID = 'u-1003';

export const UNAUTHORISED_MESSAGE = 'Invalid token.';

/** The user whose token the request carries. */
export function signedInUser(ctx: RouteContext): SampleUser | undefined {
  return ctx.token === undefined ? undefined : ctx.state.get(users).find((u) => u.token === ctx.token);
}

/** Runs `answer` for the signed-in user, or answers 401 as the real server does without a valid token. */
export function withUser(ctx: RouteContext, answer: (user: SampleUser) => Response | Promise<Response>) {
  const user = signedInUser(ctx);
  return user ? answer(user) : fail(UNAUTHORISED_MESSAGE, 401);
}

export const userArea = defineArea('user', ({ api, controls }) => {
  api.get('v3/user/', (ctx) =>
    withUser(ctx, (user) => {
      const id = ctx.query.get('user_id');
      if (id !== null && id !== user.profile.id) return fail('User not found', 404);
      return ok(user.profile, 'User details');
    }),
  );

  // The seed users with their tokens, so a test can start signed in.
  controls.get('users', (ctx) => ok(ctx.state.get(users), 'Users'));

  // Sets a user's credit balance: {"credits": 5}.
  controls.post('users/:id/credits', (ctx) => {
    const user = ctx.state.get(users).find((u) => u.profile.id === ctx.params.id);
    if (!user) return fail('No such user', 404);
    const credits = (ctx.body as { credits?: unknown } | undefined)?.credits;
    if (typeof credits !== 'number' || !Number.isFinite(credits) || credits < 0)
      return fail('"credits" is a number of 0 or more', 400);
    user.credits = credits;
    return ok({ credits }, 'Credits set');
  });
});
