/*
 * Drives the offline handler through the rendered app shell, with the platform's connectivity as
 * the switch. set() changes the connection and reports it, while stubbing current() or check()
 * changes only what an inquiry finds; the tests use the difference to tell the handler's two ways
 * of learning about the network apart. The members page stands for a wrapped page and the splash
 * page for one that is not.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../navigation/Navigator';
import { Routes } from '../../navigation/Routes';
import { renderNavigator } from '../../test/renderNavigator';
import { ToastUtils } from '../../utils/ToastUtils';
import { showDialog } from '../../widgets/dialog/DialogHost';
import { DIALOG_CLOSE_MS } from './TovaroOfflineHandlerState';

/**
 * Gives null when the page is absent, so it serves both kinds of expectation. The fonts' warm-up
 * text has no heading and is not matched.
 */
const offlineTitle = () => screen.queryByRole('heading', { name: 'No Internet Connection' });

/** The shell with the about page (a wrapped page) on top and something typed into it. */
async function onWrappedPage() {
  const user = userEvent.setup();
  const app = await renderNavigator();
  act(() => void app.navigator.pushScreen(Routes.ROUTE_MEMBERS_SCREEN));
  await screen.findByRole('heading', { name: 'MembersScreen' });
  // This text lives in the mounted input, so finding it again later proves the page was hidden and
  // not built anew.
  await user.type(screen.getByRole('textbox', { name: 'Note' }), 'half-written');
  return { ...app, user };
}

/**
 * Returns the dialog's promise without waiting for it, so a test can check what the dialog
 * resolves with when it is dismissed.
 */
function openAlert(navigator: Navigator, dismissWhenOffline = true) {
  let closed!: Promise<unknown>;
  act(() => {
    closed = showDialog(navigator, { dismissWhenOffline, label: 'Cancel booking?' }, () => <p>Sure?</p>);
  });
  return closed;
}

describe('TovaroOfflineHandler', () => {
  // Restored here and not in the test body, so a failing expectation cannot leave fake timers on
  // for the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the offline page in place of a wrapped page, and the page as it was once back online', async () => {
    const { platform, remoteLines } = await onWrappedPage();

    act(() => platform.connectivity.set('none'));

    expect(offlineTitle()).toBeInTheDocument();
    expect(
      screen.getByText('Please check your internet connection', {
        // The text holds a line break followed by a space; runs of white space are folded into one
        // space to match.
        normalizer: (t) => t.replace(/\s+/g, ' '),
      }),
    ).toBeInTheDocument();
    // Role queries skip what is hidden from the accessibility tree, so the page is not found
    // although it is still mounted.
    expect(screen.queryByRole('heading', { name: 'MembersScreen' })).not.toBeInTheDocument();
    expect(remoteLines('error')).toContain('Offline Screen <====> device is offline');

    act(() => platform.connectivity.set('mobile'));

    expect(offlineTitle()).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'MembersScreen' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveValue('half-written');
  });

  it('never replaces a page the route table does not wrap', async () => {
    const { platform } = await renderNavigator();

    act(() => platform.connectivity.set('none'));

    expect(offlineTitle()).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'SplashScreen' })).toBeInTheDocument();
  });

  // kinds is what the connection answers when the 300 ms are over: ['none'] brings the offline
  // page, ['wifi'] leaves the members page showing.
  it.each([
    { after: 'still offline', kinds: ['none'] as const, offlinePage: true },
    { after: 'online again', kinds: ['wifi'] as const, offlinePage: false },
  ])(
    'closes an open alert first and keeps the page; $after 300 ms later, the offline page shows: $offlinePage',
    async ({ kinds, offlinePage }) => {
      const { navigator, platform, dialogContext } = await onWrappedPage();
      const closed = openAlert(navigator);
      await screen.findByRole('dialog', { name: 'Cancel booking?' });
      expect(dialogContext.dialogContext).toBeDefined();
      // Switched on after the dialog was found, because findByRole polls with timers, but before
      // going offline, so that the handler's timer is a fake one.
      vi.useFakeTimers();

      act(() => platform.connectivity.set('none'));

      await expect(closed).resolves.toBeUndefined();
      // Only the dialog was closed; the page beneath must not have been popped with it.
      expect(navigator.stack.top?.path).toBe(Routes.ROUTE_MEMBERS_SCREEN);
      expect(dialogContext.dialogContext).toBeUndefined();
      expect(offlineTitle()).not.toBeInTheDocument();

      // The connection as it is when the dialog has gone, without a report of its own.
      vi.spyOn(platform.connectivity, 'current').mockReturnValue(kinds);
      act(() => vi.advanceTimersByTime(DIALOG_CLOSE_MS));

      expect(offlineTitle() !== null).toBe(offlinePage);
    },
  );

  it('forgets a dialog once it is closed, so going offline later closes nothing and shows the offline page', async () => {
    const { navigator, platform, dialogContext } = await onWrappedPage();
    void openAlert(navigator);
    await screen.findByRole('dialog');
    // Takes the dialog away, not the page: the members route is still on top below.
    act(() => navigator.goBack());
    expect(dialogContext.dialogContext).toBeUndefined();

    act(() => platform.connectivity.set('none'));

    expect(navigator.stack.top?.path).toBe(Routes.ROUTE_MEMBERS_SCREEN);
    // Shown at once, with no 300 ms wait, because there was no dialog left to dismiss.
    expect(offlineTitle()).toBeInTheDocument();
  });

  it('leaves the offline page and the stack as they are on the system back', async () => {
    const { navigator, platform } = await onWrappedPage();
    act(() => platform.connectivity.set('none'));

    // While offline the handler's back interceptor answers true, which uses up the press.
    act(() => platform.systemBack.pressBack());

    expect(navigator.stack.entries.map((e) => e.path)).toEqual([
      Routes.ROUTE_SPLASH_SCREEN,
      Routes.ROUTE_MEMBERS_SCREEN,
    ]);
    expect(offlineTitle()).toBeInTheDocument();
  });

  it('says "Connecting..." on Try Again and stays while the device is still offline', async () => {
    const { platform, user } = await onWrappedPage();
    act(() => platform.connectivity.set('none'));

    await user.click(screen.getByRole('button', { name: 'Try Again' }));

    expect(ToastUtils.queue.current?.message).toBe('Connecting...');
    expect(offlineTitle()).toBeInTheDocument();
  });

  it('shows the page again when Try Again finds a connection that no report announced', async () => {
    const { platform, user } = await onWrappedPage();
    act(() => platform.connectivity.set('none'));
    // Only the inquiry made by Try Again finds wifi. No report is sent, so the page can return
    // only through onCheckedAgain.
    vi.spyOn(platform.connectivity, 'check').mockResolvedValue(['wifi']);

    await user.click(screen.getByRole('button', { name: 'Try Again' }));

    // Awaited because the check answers through a promise, after the click has been handled.
    expect(await screen.findByRole('heading', { name: 'MembersScreen' })).toBeInTheDocument();
    expect(offlineTitle()).not.toBeInTheDocument();
  });
});
