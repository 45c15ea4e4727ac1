/*
 * Drives the support page through the real route against a sample server, checking what the user
 * sees and which requests leave. openSupport renders the route and stores a signed-in member; the
 * tests then type, press Submit and compare the recorded request bodies. The two destinations,
 * enquiry and renewal modification, are checked against each other so that one Submit does not
 * reach both.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../navigation/Routes';
import type { RouteArguments } from '../../navigation/RouteArguments';
import { renderRoute } from '../../test/renderRoute';
import { setupSampleServer } from '../../test/setupSampleServer';
import { ToastUtils } from '../../utils/ToastUtils';
import { RETURN_HOME_MS } from './SupportPageState';

const sample = setupSampleServer();

/**
 * Waits for the heading last, so a test starts with the page on screen. The stored e-mail matters
 * later: it is the one expected in the enquiry's body.
 */
async function openSupport(args: RouteArguments) {
  const app = await renderRoute(Routes.ROUTE_SUPPORT_SCREEN, args);
  const p = app.manager.preferenceManager;
  await p.saveAppToken('sample-token-asha');
  await p.saveUserID('u-1001');
  await p.saveUserName('Asha Verma');
  await p.saveUserEmail('asha.verma@example.com');
  await screen.findByRole('heading', { name: 'Support' });
  return app;
}

const submit = () => screen.getByRole('button', { name: 'Submit' });
/**
 * Reads the recorder at the moment of the call, so it must be called after the request it is meant
 * to find.
 */
const sent = (path: string) => sample.recorder.list({ method: 'POST', path }).map((r) => r.body);

describe('SupportPage', () => {
  afterEach(() => {
    // The toast queue is shared between tests; a leftover message could satisfy the next test's
    // wait.
    ToastUtils.queue.hide();
    vi.useRealTimers();
  });

  it.each([
    ['an empty message', () => undefined, 'Please enter some text'],
    [
      'an emptied e-mail',
      async (user: ReturnType<typeof userEvent.setup>) => {
        // The message is filled in first so that the e-mail is the one field left to fail.
        await user.type(screen.getByLabelText('Message*'), 'Hello');
        await user.clear(screen.getByLabelText('Email*'));
      },
      'Enter Valid Email',
    ],
  ])('%s is refused under its field and nothing is sent', async (_case, edit, message) => {
    const user = userEvent.setup();
    await openSupport({ subject: 'General enquiry' });
    // No argument hint: the field's own.
    expect(screen.getByLabelText('Message*')).toHaveAttribute('placeholder', 'Enter your query here....');
    await edit(user);
    await user.click(submit());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // Exactly one alert shows that the other fields passed their checks.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(sent('v3/support')).toEqual([]);
  });

  it('sends the enquiry with the stored e-mail, toasts the answer and returns Home after 4 s', async () => {
    // The faked clock also moves with real time, so waits and answers that depend on timers still
    // progress, while the long return delay can be skipped below. The user helper needs the same
    // clock for its pauses between keys.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { stackPaths } = await openSupport({ hint_text: 'Tell us more' });
    expect(screen.getByLabelText('Message*')).toHaveAttribute('placeholder', 'Tell us more');
    await user.type(screen.getByLabelText('Message*'), 'The app is lovely');
    await user.click(submit());

    await waitFor(() =>
      expect(ToastUtils.queue.current).toMatchObject({
        message: 'Thank you for writing to us. Our team will get back to you shortly.',
        gravity: 'center',
      }),
    );
    // No subject was passed to the route, so the default one is expected here.
    expect(sent('v3/support')).toEqual([
      { subject: 'General Enquiry', email: 'asha.verma@example.com', body: 'The app is lovely' },
    ]);
    // The answer has arrived, yet the page stays busy until it returns Home.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Wrapped in act so that the updates set off by the timer are applied before the stack is
    // read.
    await act(() => vi.advanceTimersByTimeAsync(RETURN_HOME_MS));
    await waitFor(() => expect(stackPaths()).toEqual([Routes.ROUTE_ENTER_NUMBER_SCREEN]));
  });

  it('with a subscription id sends only the modification; a refusal keeps the typed form', async () => {
    const user = userEvent.setup();
    // A refusal arrives as HTTP 200 with status false, so this covers an answered "no" and not a
    // broken connection. The second Submit below expects the normal answer.
    sample.faults.add({
      method: 'POST',
      path: 'v3/subscription/renewal/request_modification',
      status: 200,
      body: { status: false, message: 'Try again later' },
    });
    await openSupport({ subject: 'Renewal modification: m-1', subscription_id: 'sub-201' });
    await user.type(screen.getByLabelText('Message*'), 'Move me to evenings');
    await user.click(submit());
    await waitFor(() => expect(ToastUtils.queue.current?.message).toBe('Try again later'));
    expect(screen.getByLabelText('Message*')).toHaveValue('Move me to evenings');

    await user.click(submit());
    await waitFor(() =>
      expect(ToastUtils.queue.current?.message).toBe('Your request has been sent. We will call you shortly.'),
    );
    const body = {
      subscription_id: 'sub-201',
      comments: 'Move me to evenings',
      subject: 'Renewal modification: m-1',
    };
    // Two equal bodies: the refused attempt and its retry, sent from the same text without
    // retyping.
    expect(sent('v3/subscription/renewal/request_modification')).toEqual([body, body]);
    expect(sent('v3/support')).toEqual([]);
  });
});
