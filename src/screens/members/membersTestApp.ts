import { act } from '@testing-library/react';
import type { RouteArguments } from '../../navigation/RouteArguments';
import type { Routes } from '../../navigation/Routes';
import { renderRoute } from '../../test/renderRoute';

/** The route opened against the sample server, signed in as Ravi, whose members hold every case. */
export async function openAsRavi(route: Routes, args?: RouteArguments) {
  const app = await renderRoute('/ROUTE_ENTER_NUMBER_SCREEN' as Routes);
  await app.manager.preferenceManager.saveAppToken('sample-token-ravi');
  await app.manager.preferenceManager.saveUserID('u-1003');
  let answer: Promise<unknown> = Promise.resolve();
  act(() => void (answer = app.navigator.pushScreen(route, args)));
  return { ...app, answer };
}
