import { defineArea } from '../area';
import { fail, ok } from '../envelope';
import type { RouteContext } from '../router';
import { defineSlice } from '../state';

/** The lists of the home tab and its notifications that a test can empty or make fail. */
export const HOME_LISTS = [
  'offers',
  'events',
  'registrations',
  'recent',
  'subscriptions',
  'centres',
  'notifications',
] as const;

export type HomeList = (typeof HOME_LISTS)[number];

type ListOverride =
  { readonly mode: 'empty' } | { readonly mode: 'fail'; readonly message: string; readonly status: number };

const overrides = defineSlice('homeListOverrides', () => new Map<HomeList, ListOverride>());

const isHomeList = (name: string | undefined): name is HomeList => HOME_LISTS.includes(name as HomeList);

/** The refusal a failing list answers with, or undefined when the list answers as usual. */
export function listRefusal(ctx: RouteContext, list: HomeList): Response | undefined {
  const override = ctx.state.get(overrides).get(list);
  return override?.mode === 'fail' ? fail(override.message, override.status) : undefined;
}

/** The list's items, or none while a test has emptied it. */
export function listItems<T>(ctx: RouteContext, list: HomeList, items: T[]): T[] {
  return ctx.state.get(overrides).get(list)?.mode === 'empty' ? [] : items;
}

/**
 * Controls: POST "lists/<name>" with {"mode": "empty"}, or {"mode": "fail"} and optionally
 * "message" and "status" (a refusal, 200 by default as the server answers them); DELETE
 * "lists/<name>" answers as usual again. A reset forgets them all.
 */
export const homeListsArea = defineArea('homeLists', ({ controls }) => {
  controls.post('lists/:name', (ctx) => {
    const name = ctx.params.name;
    if (!isHomeList(name)) return fail(`Lists are ${HOME_LISTS.join(', ')}`, 404);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    if (body['mode'] === 'empty') {
      ctx.state.get(overrides).set(name, { mode: 'empty' });
    } else if (body['mode'] === 'fail') {
      const message = typeof body['message'] === 'string' ? body['message'] : 'Something went wrong';
      const status = typeof body['status'] === 'number' ? body['status'] : 200;
      ctx.state.get(overrides).set(name, { mode: 'fail', message, status });
    } else {
      return fail('"mode" is "empty" or "fail"', 400);
    }
    return ok(ctx.state.get(overrides).get(name), 'List set');
  });

  controls.delete('lists/:name', (ctx) => {
    const name = ctx.params.name;
    if (isHomeList(name)) ctx.state.get(overrides).delete(name);
    return ok(undefined, 'List restored');
  });
});
