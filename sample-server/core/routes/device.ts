/*
 * Keeps a list of push tokens with the user each one belongs to. Registering and unregistering
 * both read the device through the same check and then edit the stored array in place, and a
 * control route shows the result to tests.
 */
import { defineArea } from '../area';
import { fail, ok } from '../envelope';
import type { RouteContext } from '../router';
import { defineSlice } from '../state';
import { withUser } from './user';

export interface RegisteredDevice {
  userId: string;
  platform: string;
  token: string;
}

export const devices = defineSlice('devices', (): RegisteredDevice[] => []);

/**
 * Gives undefined unless both are texts and the token is not empty; the routes answer that with
 * 400.
 */
function deviceOf(ctx: RouteContext): { platform: string; token: string } | undefined {
  const body = ctx.body as { platform?: unknown; token?: unknown } | undefined;
  if (!body || typeof body.platform !== 'string' || typeof body.token !== 'string' || body.token === '')
    return undefined;
  return { platform: body.platform, token: body.token };
}

/** Which push token reaches which user. */
export const deviceArea = defineArea('device', ({ api, controls }) => {
  api.post('v3/user/device/register', (ctx) =>
    withUser(ctx, (user) => {
      const device = deviceOf(ctx);
      if (!device) return fail('platform and token are required', 400);
      const all = ctx.state.get(devices);
      // Dropping the token's earlier entry first keeps one owner per token: if a second user
      // registers it, it moves to them.
      const others = all.filter((d) => d.token !== device.token);
      others.push({ userId: user.profile.id, ...device });
      all.splice(0, all.length, ...others);
      return ok(undefined, 'Device registered successfully');
    }),
  );

  api.delete('v3/user/device/unregister', (ctx) =>
    withUser(ctx, (user) => {
      const device = deviceOf(ctx);
      if (!device) return fail('platform and token are required', 400);
      const all = ctx.state.get(devices);
      // The owner must match too, so another user's token is answered as not registered.
      const at = all.findIndex((d) => d.token === device.token && d.userId === user.profile.id);
      if (at < 0) return fail('Device not registered', 404);
      all.splice(at, 1);
      return ok(undefined, 'Device unregistered successfully');
    }),
  );

  controls.get('devices', (ctx) => ok(ctx.state.get(devices), 'Devices'));
});
