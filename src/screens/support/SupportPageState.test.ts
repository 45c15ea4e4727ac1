/*
 * Tests the support page's state without rendering, on a fake clock and with fake services that
 * answer when told to. Two things are followed throughout: isBusy, which belongs to this page, and
 * modifySubscriptionRequestStatus, a guard kept on the subscription service and so visible to
 * others using it. A support request frees the guard as soon as it is answered, a successful
 * modification holds it until Home, and failure or leaving must free it as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { ISubscriptionService } from '../../network/interfaces/ISubscriptionService';
import type { ISupportService } from '../../network/interfaces/ISupportService';
import { MemoryKeyValueStore } from '../../platform/keyvalue/MemoryKeyValueStore';
import { PreferenceManager } from '../../preferences/PreferenceManager';
import { SupportServiceProvider } from '../../providers/SupportServiceProvider';
import { fakeService } from '../../test/fakeService';
import { RecordingLogger } from '../../test/RecordingLogger';
import { recordingNavigator } from '../../test/recordingNavigator';
import { guardedFakeService } from '../../test/signInFakes';
import { ToastUtils } from '../../utils/ToastUtils';
import { OFFLINE_MESSAGE } from '../user/registration/EnterNumberScreenState';
import { RETURN_HOME_MS, SupportPageState } from './SupportPageState';

type Args = { subject?: string; subscription_id?: string; hint_text?: string };

/**
 * Defaults apply just when an argument is left out: setup({}) really has no subject, which the
 * last test relies on. `valid` fixes the result of the form check.
 */
async function setup(args: Args = { subject: 'General enquiry' }, valid = true) {
  // Saved and awaited before the state is built, so the stored e-mail is there when the state
  // reads it.
  const preferences = new PreferenceManager(new MemoryKeyValueStore());
  await preferences.saveUserName('Asha Verma');
  await preferences.saveUserEmail('asha@example.com');
  const logger = new RecordingLogger();
  const support = fakeService<ISupportService>();
  const subscriptions = guardedFakeService<ISubscriptionService>({
    modifySubscriptionRequestStatus: ServiceExecutionStatus.NOT_STARTED,
  });
  const navigator = recordingNavigator();
  const events: string[] = [];
  const analytics = { logEvent: (name: string) => void events.push(name) };
  // The state needs no more of a form than validate(); the mock also records whether it was asked.
  const form = { validate: vi.fn(() => valid) };
  const state = new SupportPageState(
    {
      logger,
      navigator,
      analytics,
      preferenceManager: preferences,
      subscriptionService: subscriptions.service,
    },
    {
      subject: args.subject,
      subscription_id: args.subscription_id,
      hint_text: args.hint_text,
    },
    new SupportServiceProvider(support.service, logger),
    form,
  );
  state.mount();
  state.onMessageChanged('My racket was left at court 3');
  // Counts at each call, so one test can check the number before and after the delay.
  const homes = () => navigator.calls.filter((c) => c.op === 'goBackToVenueListScreen').length;
  return { state, support, subscriptions, navigator, events, form, homes, logger };
}

const toast = () => ToastUtils.queue.current;

describe('SupportPageState', () => {
  // Set before setup runs, so the return delay is scheduled on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    ToastUtils.queue.hide();
    vi.useRealTimers();
  });

  // Submit can be awaited here because a failed check ends it with no request to wait for.
  it('a failed check sends nothing and frees the guard', async () => {
    const { state, support, subscriptions } = await setup({ subject: 'General enquiry' }, false);
    await state.submit();
    expect(support.calls).toEqual([]);
    expect(state.isBusy).toBe(false);
    expect(subscriptions.service.modifySubscriptionRequestStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  it.each([
    ['untouched, the stored e-mail', undefined, 'asha@example.com'],
    ['edited, the typed text', 'asha.v@example.org', 'asha.v@example.org'],
  ])('a support request carries the e-mail field %s', async (_case, typed, sent) => {
    const { state, support } = await setup();
    if (typed !== undefined) state.onEmailChanged(typed);
    // Not awaited, since submit would wait for an answer this test never gives. Advancing by 0 ms
    // lets pending promise steps run without moving the clock.
    void state.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(support.calls.map((c) => [c.method, c.args])).toEqual([
      ['sendSupportRequested', ['General enquiry', sent, 'My racket was left at court 3']],
    ]);
  });

  it('a support request: centred toast, guard freed at once, spinner for 4 s, then Home once', async () => {
    const { state, support, subscriptions, events, homes } = await setup();
    void state.submit();
    expect(state.isBusy).toBe(true);
    await support.last().succeed('Thank you for writing to us.');
    expect(toast()).toMatchObject({ message: 'Thank you for writing to us.', gravity: 'center' });
    expect(events).toEqual(['SUPPORT_SCREEN_SUBMIT_CLICK']);
    // The guard is already free while isBusy is still true: the spinner lasts through the delay,
    // but other users of the service are not held up by it.
    expect(subscriptions.service.modifySubscriptionRequestStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
    expect(state.isBusy).toBe(true);

    // Stopping 1 ms short and then taking the last one pins the delay exactly; a shorter or longer
    // wait fails one of the two checks.
    await vi.advanceTimersByTimeAsync(RETURN_HOME_MS - 1);
    expect(homes()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(homes()).toBe(1);
    expect(state.isBusy).toBe(false);
  });

  it('with a subscription id only the modification request goes, holding the guard until Home', async () => {
    const { state, support, subscriptions, homes } = await setup({
      subject: 'Renewal modification: m-1',
      subscription_id: 'sub-201',
    });
    void state.submit();
    expect(support.calls).toEqual([]);
    expect(subscriptions.calls.map((c) => c.args)).toEqual([
      [
        {
          subscriptionId: 'sub-201',
          comments: 'My racket was left at court 3',
          subject: 'Renewal modification: m-1',
        },
      ],
    ]);
    await subscriptions.last().succeed('We will call you shortly.');
    expect(toast()).toMatchObject({ message: 'We will call you shortly.', gravity: 'center' });
    // Unlike a support request, a modification keeps the guard after its answer, so no second one
    // can start during the delay.
    expect(subscriptions.service.modifySubscriptionRequestStatus).toBe(ServiceExecutionStatus.IN_PROGRESS);
    await vi.advanceTimersByTimeAsync(RETURN_HOME_MS);
    expect(homes()).toBe(1);
    expect(subscriptions.service.modifySubscriptionRequestStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  // fail() is an answer that refuses and its message is shown as it is; raise() is a call that
  // breaks, and its text depends on the path: the support request has a general one, the
  // modification uses OFFLINE_MESSAGE.
  it.each([
    ['support, refused', {}, 'support', (c: Settle) => c.fail('Please try later'), 'Please try later'],
    ['support, offline', {}, 'support', (c: Settle) => c.raise(), 'Something went wrong'],
    [
      'modification, refused',
      { subscription_id: 's' },
      'sub',
      (c: Settle) => c.fail('Not found'),
      'Not found',
    ],
    ['modification, offline', { subscription_id: 's' }, 'sub', (c: Settle) => c.raise(), OFFLINE_MESSAGE],
  ] as const)(
    '%s: centred toast, the page stays and a second Submit is sent',
    async (_c, args, kind, settle, message) => {
      const { state, support, subscriptions, homes } = await setup({ subject: 'S', ...args });
      // The fake's own list, not a copy, so it also shows the second request made at the end.
      const calls = kind === 'support' ? support.calls : subscriptions.calls;
      void state.submit();
      await vi.advanceTimersByTimeAsync(0);
      await settle(calls[0]);
      expect(toast()).toMatchObject({ message, gravity: 'center' });
      expect(state.isBusy).toBe(false);
      // The full delay passes to show that a failure schedules no return Home.
      await vi.advanceTimersByTimeAsync(RETURN_HOME_MS);
      expect(homes()).toBe(0);

      void state.submit();
      await vi.advanceTimersByTimeAsync(0);
      // A second call proves that both isBusy and the guard were released; either one left set
      // would swallow the Submit.
      expect(calls).toHaveLength(2);
    },
  );

  it('a Submit while the guard is held elsewhere is ignored', async () => {
    const { state, support, subscriptions, form } = await setup();
    // Set directly on the service, as if another user of it had a request running.
    subscriptions.service.modifySubscriptionRequestStatus = ServiceExecutionStatus.IN_PROGRESS;
    await state.submit();
    // The guard is looked at before the form, so an ignored tap shows no field errors.
    expect(form.validate).not.toHaveBeenCalled();
    expect(support.calls).toEqual([]);
    expect(state.isBusy).toBe(false);
  });

  // The first request is left unanswered, so the second tap meets a submit still in progress.
  it('a second tap while the first runs sends nothing more', async () => {
    const { state, support } = await setup();
    void state.submit();
    void state.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(support.calls).toHaveLength(1);
  });

  it.each([
    ['support', {}],
    ['modification', { subscription_id: 'sub-201' }],
  ])('%s: leaving before the 4 s cancels the return and frees the guard', async (_c, args) => {
    const { state, support, subscriptions, homes } = await setup({ subject: 'S', ...args });
    void state.submit();
    await vi.advanceTimersByTimeAsync(0);
    // Picks whichever service was called: in the modification row support.calls is empty and the
    // other fake's call is used.
    await (support.calls[0] ?? subscriptions.calls[0]).succeed('Sent');
    await vi.advanceTimersByTimeAsync(1000);
    // Hidden before counting timers, so that the count below speaks of the return delay and not of
    // the toast.
    ToastUtils.queue.hide();
    state.dispose();
    // Gives the cancelled wait a turn to finish, since the guard may be released in a promise step
    // after dispose.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(subscriptions.service.modifySubscriptionRequestStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
    await vi.advanceTimersByTimeAsync(RETURN_HOME_MS);
    expect(homes()).toBe(0);
  });

  // The page closes while the request is still open. The late answer must still release the guard,
  // because the service outlives the page and a held guard would block the next request.
  it('an answer after the page closed frees the guard and shows nothing', async () => {
    const { state, subscriptions, homes } = await setup({ subject: 'S', subscription_id: 'sub-201' });
    void state.submit();
    state.dispose();
    await subscriptions.last().succeed('Sent');
    await vi.advanceTimersByTimeAsync(RETURN_HOME_MS);
    expect(toast()).toBeUndefined();
    expect(homes()).toBe(0);
    expect(subscriptions.service.modifySubscriptionRequestStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  // The default depends on whether a subscription id is present, not on the subject alone.
  it.each([
    ['a support request', {}, 'General Enquiry'],
    ['a modification', { subscription_id: 'sub-201' }, 'Renewal Modification'],
  ])('without a subject %s goes out under the default "%s"', async (_c, args, subject) => {
    const { state } = await setup(args);
    expect(state.subject).toBe(subject);
  });
});

/**
 * The part of a fake call the failure table uses; calls of both fakes fit it, so one row type can
 * settle either.
 */
type Settle = { fail(message?: string): Promise<void>; raise(): Promise<void> };
