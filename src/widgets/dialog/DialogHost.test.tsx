/*
 * Opens overlays on a real navigator stack and checks how they close and what they leave behind.
 * One test follows an answer from the dialog's button to the awaited promise, one taps the shade
 * around a sheet, and one watches whether the dialog is registered for going offline.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { RouteAnswer } from '../../navigation/RouteArguments';
import { renderNavigator } from '../../test/renderNavigator';
import { showBottomSheet, showDialog } from './DialogHost';

describe('showDialog and showBottomSheet', () => {
  it('complete with the answer the dialog closes with', async () => {
    const user = userEvent.setup();
    const { navigator } = await renderNavigator();
    // Assigned inside the act callback, which the type checker can't follow, hence the definite
    // assignment mark.
    let answer!: Promise<RouteAnswer | undefined>;
    act(() => {
      answer = showDialog(navigator, { dismissWhenOffline: false }, (close) => (
        <button type="button" onClick={() => close({ confirmed: true })}>
          Yes
        </button>
      ));
    });

    await user.click(await screen.findByRole('button', { name: 'Yes' }));

    await expect(answer).resolves.toEqual({ confirmed: true });
    // The single entry left is the page the navigator started with, so the dialog has left the
    // stack.
    expect(navigator.stack.entries).toHaveLength(1);
  });

  it.each([
    { barrierDismissible: true, open: 0 },
    { barrierDismissible: false, open: 1 },
  ])(
    'a tap around a sheet with barrierDismissible $barrierDismissible leaves $open open',
    async ({ barrierDismissible, open }) => {
      const user = userEvent.setup();
      const { navigator } = await renderNavigator();
      // The void keeps the promise from being returned to act, which would otherwise wait for a
      // sheet that is still open.
      act(
        () =>
          void showBottomSheet(navigator, { dismissWhenOffline: false, barrierDismissible }, () => (
            <p>Rules</p>
          )),
      );
      await screen.findByRole('dialog');

      await user.click(screen.getByTestId('overlay-barrier'));

      // Counts the overlays alone, as the page below stays on the stack in both rows.
      expect(navigator.stack.entries.filter((e) => !e.isPage)).toHaveLength(open);
    },
  );

  it.each([
    { dismissWhenOffline: true, held: true },
    { dismissWhenOffline: false, held: false },
  ])(
    'is held for going offline while open when dismissWhenOffline is $dismissWhenOffline',
    async ({ dismissWhenOffline, held }) => {
      const { navigator, dialogContext } = await renderNavigator();
      act(() => void showDialog(navigator, { dismissWhenOffline }, () => <p>Sure?</p>));
      await screen.findByRole('dialog');

      // The overlay registers its handle in an effect, and does so just when dismissWhenOffline is
      // true.
      expect(dialogContext.dialogContext !== undefined).toBe(held);
      act(() => navigator.goBack());
      // Checked straight after goBack: the handle is let go when the entry leaves the stack,
      // without waiting for the fade-out. In the second row nothing was held to begin with.
      expect(dialogContext.dialogContext).toBeUndefined();
    },
  );
});
