import { act, screen, within } from '@testing-library/react';
import { Routes } from '../navigation/Routes';
import type { StackEntry } from '../navigation/StackEntry';
import { renderRoute } from './renderRoute';

/** Slot selection of a sample venue, opened by its details' BOOK, for the seed user Ravi. */
export async function openSlotSelection(venueId = 'v-106') {
  const app = await renderRoute(Routes.ROUTE_ENTER_NUMBER_SCREEN);
  await app.manager.preferenceManager.saveAppToken('sample-token-ravi');
  await app.manager.preferenceManager.saveUserID('u-1003');
  const details = await app.manager.venueService.getVenueDetails(venueId);
  act(() => void app.navigator.pushSlotSelectionScreen({ BUNDLE_VENUE_DETAILS: details.data! }));
  await screen.findByRole('heading', { name: 'Slot Booking' });
  return app;
}

/** The rows of the slot grid on show, once it has drawn them. */
export const slotRows = () =>
  screen.findByRole('list', { name: 'Slots' }).then((list) => within(list).getAllByRole('listitem'));

/** The arguments the page on top was opened with. */
export function topArguments(app: { navigator: { stack: { entries: ReadonlyArray<StackEntry> } } }) {
  const target = app.navigator.stack.entries.at(-1)!.target;
  return target.kind === 'page' ? (target.arguments as Record<string, unknown>) : {};
}
