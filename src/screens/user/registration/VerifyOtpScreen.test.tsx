/*
 * Renders the code screen inside the app against a sample server and checks what a user meets
 * there: text on screen, toasts, the stack of open routes and the stored sign-in. openCodeScreen
 * puts a code into the server's otps map and then opens the route, so the tests decide which typed
 * codes are right. The SMS cases go through the fake platform's reader instead, which also tells
 * how many listeners it has. Toasts sit in one queue shared by the tests, so it is emptied after
 * each.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../navigation/Routes';
import { otps } from '../../../../sample-server/core/routes/auth';
import { renderRoute } from '../../../test/renderRoute';
import { setupSampleServer } from '../../../test/setupSampleServer';
import { ToastUtils } from '../../../utils/ToastUtils';

const sample = setupSampleServer();

/** The code screen for a number the sample server has sent `code` to. */
async function openCodeScreen(mobile: string, code = '4826') {
  // The test opens the second screen directly, so number entry has not asked for a code; the entry
  // has to be there before a check is sent.
  sample.state.get(otps).set(mobile, code);
  const app = await renderRoute(Routes.ROUTE_VERIFY_OTP_SCREEN, { BUNDLE_MOBILE_NUMBER: mobile });
  const cells = await screen.findByRole('textbox', { name: 'One-time code' });
  return { ...app, cells };
}

const toast = () => ToastUtils.queue.current?.message;

describe('VerifyOtpScreen', () => {
  afterEach(() => ToastUtils.queue.hide());

  it('a new number is signed in and goes on to the registration form, sign-in kept beneath', async () => {
    const user = userEvent.setup();
    const { cells, stackPaths, manager } = await openCodeScreen('9876500001');
    expect(cells).toHaveFocus();
    expect(cells).toHaveAttribute('autocomplete', 'one-time-code');
    await user.type(cells, '4826');
    await user.click(screen.getByRole('button', { name: 'VERIFY OTP' }));

    expect(await screen.findByText('Create a new account')).toBeInTheDocument();
    expect(screen.getByLabelText('Mobile No.*')).toHaveValue('9876500001');
    expect(screen.getByLabelText('Email*')).toHaveValue('');
    // The route was opened on its own, yet number entry lies beneath it, and registration is
    // pushed on top of both.
    expect(stackPaths()).toEqual([
      Routes.ROUTE_ENTER_NUMBER_SCREEN,
      Routes.ROUTE_VERIFY_OTP_SCREEN,
      Routes.ROUTE_USER_REGISTRATION_SCREEN,
    ]);
    expect(manager.preferenceManager.getAppToken()).toMatch(/^sample-token-/);
    expect(manager.preferenceManager.getUserMobile()).toBe('9876500001');
  });

  it('a complete profile goes home with nothing beneath', async () => {
    const user = userEvent.setup();
    const { cells, stackPaths, manager } = await openCodeScreen('9000000001');
    // Enter takes the place of the button here. Home then replaces both sign-in screens, which
    // leaves a stack of one.
    await user.type(cells, '4826{Enter}');
    await waitFor(() => expect(stackPaths()).toEqual([Routes.ROUTE_HOME_SCREEN]));
    expect(manager.preferenceManager.getAppToken()).toBe('sample-token-asha');
  });

  it('a whole SMS pasted into the cells gives its code', async () => {
    const user = userEvent.setup();
    const { cells } = await openCodeScreen('9000000001');
    // user.paste goes to the focused element, so the field needs focus first.
    cells.focus();
    await user.paste('Your Tovaro code is 4826. Do not share it.');
    expect(cells).toHaveValue('4826');
  });

  it('a wrong code says so and lets the user try again', async () => {
    const user = userEvent.setup();
    const { cells, stackPaths } = await openCodeScreen('9000000001');
    await user.type(cells, '1111');
    await user.click(screen.getByRole('button', { name: 'VERIFY OTP' }));
    await waitFor(() => expect(toast()).toBe('OTP is incorrect'));
    expect(stackPaths()).toEqual([Routes.ROUTE_ENTER_NUMBER_SCREEN, Routes.ROUTE_VERIFY_OTP_SCREEN]);

    // The refused digits stay in the cells, and an edit keeps only its first four digits: typing
    // on would turn 11114826 back into 1111.
    await user.clear(cells);
    await user.type(cells, '4826');
    await user.click(screen.getByRole('button', { name: 'VERIFY OTP' }));
    await waitFor(() => expect(stackPaths()).toEqual([Routes.ROUTE_HOME_SCREEN]));
  });

  it('the code of an incoming SMS fills the cells', async () => {
    const { cells, platform } = await openCodeScreen('9000000001');
    // Listening starts when the screen mounts; a message delivered earlier would find no listener.
    await waitFor(() => expect(platform.smsCodeReader.listeners).toBe(1));
    // The message arrives from outside React, so act flushes the redraw before the next line reads
    // the field. The void makes the callback return undefined, which keeps act synchronous. Of the
    // digits, 1234 is the first run of four; the 10 is too short to count.
    act(() => void platform.smsCodeReader.deliver('Your Tovaro code 1234 is valid for 10 minutes'));
    expect(cells).toHaveValue('1234');
    expect(screen.getByText('Resend OTP(30 sec)')).toBeInTheDocument();
  });

  it('closing it stops the countdown and the SMS listening', async () => {
    const user = userEvent.setup();
    const { platform, stackPaths } = await openCodeScreen('9000000001');
    await waitFor(() => expect(platform.smsCodeReader.listeners).toBe(1));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackPaths()).toEqual([Routes.ROUTE_ENTER_NUMBER_SCREEN]));
    await waitFor(() => expect(platform.smsCodeReader.listeners).toBe(0));
  });

  it('opened without a number, it says something went wrong and offers the way back', async () => {
    const user = userEvent.setup();
    const { stackPaths } = await renderRoute(Routes.ROUTE_VERIFY_OTP_SCREEN, {});
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Even without a number the route has number entry beneath it, so Back has somewhere to go.
    await waitFor(() => expect(stackPaths()).toEqual([Routes.ROUTE_ENTER_NUMBER_SCREEN]));
  });
});
