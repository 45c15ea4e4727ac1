import { defineArea } from '../area';
import { fail, ok } from '../envelope';
import type { RouteContext } from '../router';
import { defineSlice } from '../state';
import { type SampleUser, users, withUser } from './user';

/** The domain of a first sign-in's placeholder e-mail; the app's default setting is the same. */
export const PLACEHOLDER_EMAIL_DOMAIN = 'placeholder.tovaro.example';

/** The codes sent and not used yet, by mobile number. */
export const otps = defineSlice('otps', () => new Map<string, string>());

/** Codes a test has chosen for the next requests, used before random ones. */
const chosenCodes = defineSlice('chosenCodes', (): string[] => []);

function formText(ctx: RouteContext, name: string): string | undefined {
  const value = ctx.form?.get(name);
  return typeof value === 'string' ? value : undefined;
}

function newToken(): string {
  return `sample-token-${crypto.randomUUID()}`;
}

function newCode(): string {
  return String(1000 + Math.floor(Math.random() * 9000));
}

/** A number signing in for the first time gets a user without a name and with a placeholder e-mail. */
function userFor(ctx: RouteContext, mobile: string): SampleUser {
  const all = ctx.state.get(users);
  const found = all.find((u) => u.profile.mobile === mobile);
  if (found) return found;
  const created: SampleUser = {
    token: newToken(),
    credits: 0,
    profile: {
      id: `u-${crypto.randomUUID().slice(0, 8)}`,
      mobile,
      name: null,
      email: `${mobile}@${PLACEHOLDER_EMAIL_DOMAIN}`,
      dob: null,
      gender: null,
      profile_image: null,
    },
  };
  all.push(created);
  return created;
}

/**
 * Sign-in by one-time code. The code is printed on the server's console and handed out by the
 * control API ("/__sample/otp?mobile=…"), as no SMS is sent.
 */
export const authArea = defineArea('auth', ({ api, controls }) => {
  api.post('v3/auth/request_pin', (ctx) => {
    const mobile = formText(ctx, 'mobile_number') ?? '';
    if (!/^\d{10}$/.test(mobile)) return fail('Please enter a valid mobile number', 200);
    const code = ctx.state.get(chosenCodes).shift() ?? newCode();
    ctx.state.get(otps).set(mobile, code);
    console.log(`Sample server: one-time code for ${mobile} is ${code}`);
    return ok(undefined, 'OTP sent successfully');
  });

  api.post('v3/auth/verify_pin', (ctx) => {
    const mobile = formText(ctx, 'mobile_number') ?? '';
    const code = formText(ctx, 'OTP');
    const sent = ctx.state.get(otps).get(mobile);
    if (sent === undefined || code !== sent) return fail('Invalid OTP', 200);
    ctx.state.get(otps).delete(mobile);
    const user = userFor(ctx, mobile);
    return ok({ token: user.token, user: user.profile }, 'OTP verified successfully');
  });

  api.delete('v3/auth/logout', (ctx) =>
    withUser(ctx, (user) => {
      // The token is withdrawn; the next sign-in hands out a new one.
      user.token = newToken();
      return ok(undefined, 'Logged out successfully');
    }),
  );

  // Chooses the code the next request sends: {"otp": "4826"}.
  controls.post('otp', (ctx) => {
    const otp = (ctx.body as { otp?: unknown } | undefined)?.otp;
    if (typeof otp !== 'string' || !/^\d{4}$/.test(otp)) return fail('"otp" must be 4 digits', 400);
    ctx.state.get(chosenCodes).push(otp);
    return ok({ otp }, 'Next OTP');
  });

  controls.get('otp', (ctx) => {
    const mobile = ctx.query.get('mobile') ?? '';
    const code = ctx.state.get(otps).get(mobile);
    return code === undefined
      ? fail(`No code was requested for ${mobile}`, 404)
      : ok({ mobile, otp: code }, 'OTP');
  });
});
