/*
 * Tests the progress dialog through the handle its opener gets back: hide closes it and closed
 * completes once it is gone. The first test tries the ways a user might dismiss it before hiding
 * it; the second hides it after it was already dismissed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { Routes } from '../../navigation/Routes';
import { renderNavigator } from '../../test/renderNavigator';
import { showProgressDialog } from './ProgressDialog';

it('stays open through a tap around it and the system back, is held for going offline, and closes by hide', async () => {
  const user = userEvent.setup();
  const { navigator, platform, dialogContext } = await renderNavigator();
  let dialog!: ReturnType<typeof showProgressDialog>;
  act(() => {
    dialog = showProgressDialog(navigator, 'Logging Out');
  });
  expect(await screen.findByRole('dialog', { name: 'Logging Out' })).toHaveTextContent('Logging Out');

  // Neither the tap nor the system back may close it, so the dialog must still be there after
  // both.
  await user.click(screen.getByTestId('overlay-barrier'));
  act(() => platform.systemBack.pressBack());
  expect(screen.getByRole('dialog')).toBeInTheDocument();
  // Registration happens in an effect once the provider is ready, so it may come after the dialog
  // is drawn.
  await waitFor(() => expect(dialogContext.dialogContext).toBeDefined());

  act(() => dialog.hide());
  await dialog.closed;
  expect(navigator.stack.entries).toHaveLength(1);
  expect(dialogContext.dialogContext).toBeUndefined();
});

it('a hide after going offline closed it leaves the page under it in place', async () => {
  const { navigator, dialogContext } = await renderNavigator();
  // Puts a second page under the dialog, so a hide that simply popped the top entry would show up
  // as a lost page.
  act(() => void navigator.pushScreen(Routes.ROUTE_ABOUT_SCREEN));
  let dialog!: ReturnType<typeof showProgressDialog>;
  act(() => {
    dialog = showProgressDialog(navigator, 'Logging Out');
  });
  await waitFor(() => expect(dialogContext.dialogContext).toBeDefined());
  // Dismisses through the registered handle, as going offline would, leaving the caller with a
  // handle to a closed dialog.
  act(() => dialogContext.dismissDialog());
  await dialog.closed;

  act(() => dialog.hide());
  expect(navigator.stack.entries.map((e) => e.path)).toEqual([
    Routes.ROUTE_SPLASH_SCREEN,
    Routes.ROUTE_ABOUT_SCREEN,
  ]);
});
