/*
 * Drives the number entry screen through its route against a sample server, with the typing,
 * pasting and tapping a user would do. Each test opens its own screen with openNumberEntry, acts
 * on the field or the send button, then reads the page, the route stack, the toast queue and the
 * requests the server recorded. Steps that end in a request or a focus change are asynchronous, so
 * their results are waited for.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { firstFrameMark } from '../../../navigation/PageContent';
import { Routes } from '../../../navigation/Routes';
import { renderRoute } from '../../../test/renderRoute';
import { setupSampleServer } from '../../../test/setupSampleServer';
import { ToastUtils } from '../../../utils/ToastUtils';

const sample = setupSampleServer();

async function openNumberEntry() {
  const app = await renderRoute(Routes.ROUTE_ENTER_NUMBER_SCREEN);
  const field = await screen.findByLabelText('Enter Mobile Number');
  return { ...app, field };
}

/**
 * Reads the recorder at the moment of the call, so it has to be called after the action under
 * test.
 */
const codeRequests = () => sample.recorder.list({ method: 'POST', path: 'v3/auth/request_pin' });

describe('EnterNumberScreen', () => {
  it('opens under a transparent status bar with dark icons, and its first frame is marked', async () => {
    const { platform } = await openNumberEntry();
    expect(platform.systemChrome.style).toEqual({
      statusBarColor: 'transparent',
      statusBarIconBrightness: 'dark',
    });
    await waitFor(() =>
      expect(platform.developerMarks).toContain(firstFrameMark(Routes.ROUTE_ENTER_NUMBER_SCREEN)),
    );
  });

  // The characters arrive one by one. In the first row the letter and the dash are dropped and the
  // two last 9s meet a full number. The second row ends as eleven digits with a leading 0, the
  // shape of a prefixed number, but a single typed character never counts as a paste, so the ten
  // digits stay.
  it.each([
    ['98a76-54321099', '9876543210'],
    ['01234567895', '0123456789'],
  ])('takes digits only, ten at the most, on a numeric keyboard: %s keeps %s', async (typed, kept) => {
    const user = userEvent.setup();
    const { field } = await openNumberEntry();
    expect(field).toHaveAttribute('inputmode', 'numeric');
    await user.type(field, typed);
    expect(field).toHaveValue(kept);
  });

  it('a number pasted with its country code keeps its ten digits', async () => {
    const user = userEvent.setup();
    const { field } = await openNumberEntry();
    await user.click(field);
    // The paste holds twelve digits, 919876543210, and begins with 91, so the last ten are kept.
    await user.paste('+91 98765 43210');
    expect(field).toHaveValue('9876543210');
  });

  it('a tap anywhere on the field, its "+ 91" included, puts the keyboard on it', async () => {
    const user = userEvent.setup();
    const { field } = await openNumberEntry();
    await user.click(screen.getByText('+ 91'));
    expect(field).toHaveFocus();
  });

  it('nine digits give the field message, send nothing and keep the focus there', async () => {
    const user = userEvent.setup();
    const { field } = await openNumberEntry();
    await user.type(field, '987654321');
    // No message shows before the first send, even though nine digits are already invalid.
    expect(screen.queryByText('Enter a valid mobile number')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'SEND OTP' }));

    expect(await screen.findByText('Enter a valid mobile number')).toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    // The tap moves focus to the button; the screen gives it back to the field only after
    // requestOtp has answered false.
    await waitFor(() => expect(field).toHaveFocus());
    expect(codeRequests()).toEqual([]);
  });

  it('a valid number asks for a code and opens the code screen for it, above this one', async () => {
    const user = userEvent.setup();
    const { field, stackPaths } = await openNumberEntry();
    // Enter goes through the form's submit handler, the other tests through the button.
    await user.type(field, '9876500001{Enter}');

    expect(await screen.findByRole('heading', { name: 'OTP Verification' })).toBeInTheDocument();
    expect(screen.getByText('Enter the OTP sent to +91 9*******01')).toBeInTheDocument();
    expect(codeRequests()[0].form).toEqual({ mobile_number: '9876500001', app_signature: 'MemAppSig01' });
    expect(stackPaths()).toEqual([Routes.ROUTE_ENTER_NUMBER_SCREEN, Routes.ROUTE_VERIFY_OTP_SCREEN]);
  });

  it('a refused request keeps the user here with the number typed', async () => {
    const user = userEvent.setup();
    // The fault has to be in place before the tap. A 500 ends in the refused-request message, not
    // the offline one.
    sample.faults.add({ method: 'POST', path: 'v3/auth/request_pin', status: 500 });
    const { field, stackPaths } = await openNumberEntry();
    await user.type(field, '9876500001');
    await user.click(screen.getByRole('button', { name: 'SEND OTP' }));

    await waitFor(() => expect(ToastUtils.queue.current?.message).toBe('Error While Requesting for OTP'));
    expect(field).toHaveValue('9876500001');
    expect(screen.getByRole('button', { name: 'SEND OTP' })).toHaveAttribute('aria-busy', 'false');
    expect(stackPaths()).toEqual([Routes.ROUTE_ENTER_NUMBER_SCREEN]);
  });
});
