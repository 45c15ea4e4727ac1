import { act } from '@testing-library/react';
import { Routes } from '../navigation/Routes';
import type { RouteArguments } from '../navigation/RouteArguments';
import { renderRoute } from './renderRoute';
import type { StackEntry } from '../navigation/StackEntry';

/** The sample users that screen tests sign in as. */
export const SAMPLE_USERS = {
  asha: { token: 'sample-token-asha', id: 'u-1001' },
  ravi: { token: 'sample-token-ravi', id: 'u-1003' },
} as const;

/**
 * The app over the number entry with `user` signed in, and `route` opened over it with `args`;
 * `answer` is what the route closes with.
 */
export async function openSignedIn(
  route: Routes,
  args: RouteArguments | undefined,
  user: keyof typeof SAMPLE_USERS = 'asha',
) {
  const app = await renderRoute(Routes.ROUTE_ENTER_NUMBER_SCREEN);
  const { preferenceManager } = app.manager;
  await preferenceManager.saveAppToken(SAMPLE_USERS[user].token);
  await preferenceManager.saveUserID(SAMPLE_USERS[user].id);
  let answer!: Promise<unknown>;
  act(() => {
    answer = app.navigator.pushScreen(route, args);
  });
  return { ...app, answer };
}

/** The arguments the page on top was opened with. */
export function topPageArguments(navigator: { stack: { entries: ReadonlyArray<StackEntry> } }) {
  const pages = navigator.stack.entries.filter((e) => e.target.kind === 'page');
  const target = pages.at(-1)?.target;
  return target?.kind === 'page' ? target.arguments : undefined;
}
