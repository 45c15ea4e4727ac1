/*
 * Checks how the list state merges two independent loads into one view, using real providers over
 * a fake service whose calls each test answers by hand. Mounting sends one request per list, and
 * the order in which the test then succeeds or fails them drives the view through loading, error
 * and loaded. States built by the same setup share their providers, which is how the case of a
 * second member's page is reproduced.
 */
import { describe, expect, it } from 'vitest';
import type { IMembersService } from '../../network/interfaces/IMembersService';
import { MemberCurrentSubscriptionsProvider } from '../../providers/MemberCurrentSubscriptionsProvider';
import { MemberPastSubscriptionsProvider } from '../../providers/MemberPastSubscriptionsProvider';
import { fakeService } from '../../test/fakeService';
import { RecordingLogger } from '../../test/RecordingLogger';
import { member, serviceResultJson } from '../members/memberFixtures';
import { MemberServiceListsState, SUBSCRIPTION_TEXTS } from './MemberServiceListsState';

const answer = (...ids: string[]) => ({
  status: true,
  message: 'ok',
  data: {
    count: ids.length,
    next: null,
    previous: null,
    results: ids.map((id) => serviceResultJson({ id })),
  },
});

/**
 * The make function builds further states over the same two providers, so a test can open a page
 * for another member while the providers still hold the first one's lists.
 */
function setup(memberId = 'TQM-1') {
  const logger = new RecordingLogger();
  const service = fakeService<IMembersService>();
  const current = new MemberCurrentSubscriptionsProvider(logger, service.service);
  const past = new MemberPastSubscriptionsProvider(logger, service.service);
  const make = (id: string) =>
    new MemberServiceListsState(
      logger,
      SUBSCRIPTION_TEXTS,
      member({ member_id: id }),
      { provider: current, load: (m) => current.getMemberCurrentSubscriptions(m) },
      { provider: past, load: (m) => past.getMemberPastSubscriptions(m) },
    );
  const state = make(memberId);
  // Looks up the latest call each time it is invoked, so after a second mount or a refresh it
  // returns the new request, not the first one. It needs a request to have been sent already.
  const currentCall = () => service.callsOf('getMemberCurrentSubscriptions').at(-1)!;
  const pastCall = () => service.callsOf('getMemberPastSubscriptions').at(-1)!;
  return { logger, service, state, make, currentCall, pastCall };
}

const ids = (list: ReadonlyArray<{ id: string }>) => list.map((r) => r.id);

describe('subscription lists of a member', () => {
  it('asks for both lists of its member side by side and shows them once both are in', async () => {
    const { state, currentCall, pastCall, logger } = setup();
    expect(state.view).toEqual({ kind: 'loading' });
    state.mount();
    expect([currentCall().args, pastCall().args]).toEqual([['TQM-1'], ['TQM-1']]);
    await currentCall().succeed(answer('sub-1'));
    expect(state.view).toEqual({ kind: 'loading' });
    // The current list is done, so logging falls through to the past list, which is still loading.
    // One change logs at most one line, and the current provider's state comes first.
    expect(logger.messages('SubscriptionScreen').at(-1)).toBe(
      'Member Past Subscriptions Provider Loading Status ===> LoadingStatus.LOADING',
    );
    await pastCall().succeed(answer('sub-2', 'sub-3'));
    const view = state.view;
    // Narrows the view so the two lists can be read below, and puts the actual kind in the failure
    // if it is not loaded.
    if (view.kind !== 'loaded') throw new Error(view.kind);
    expect([ids(view.current), ids(view.past)]).toEqual([['sub-1'], ['sub-2', 'sub-3']]);
  });

  it.each([
    { case: 'a current-tab error hides a loaded past tab', fails: 'current', message: 'Current refused' },
    { case: 'a past-tab error shows in place of both tabs', fails: 'past', message: 'Past refused' },
  ])('$case', async ({ fails, message }) => {
    const { state, currentCall, pastCall, logger } = setup();
    state.mount();
    // Both calls are picked after mounting, then the healthy list is answered before the failing
    // one. In the first case the past list is already loaded when the current one fails, and the
    // error still replaces both tabs.
    const [failing, other] = fails === 'current' ? [currentCall(), pastCall()] : [pastCall(), currentCall()];
    await other.succeed(answer('sub-1'));
    await failing.fail(message);
    expect(state.view).toEqual({ kind: 'error', message });
    expect(logger.messages('SubscriptionScreen').at(-1)).toBe(
      fails === 'current'
        ? `Member Current Subscription Provider error ===> ${message}`
        : `Member Past Subscription Provider error ===> ${message}`,
    );
  });

  it('a page of another member shows none of the lists the providers hold for the first', async () => {
    const first = setup('TQM-1');
    first.state.mount();
    await first.currentCall().succeed(answer('sub-1'));
    await first.pastCall().succeed(answer('sub-2'));
    const second = first.make('TQM-2');
    // The providers already hold sub-1 and sub-2 here, but a state that has not been mounted
    // reports loading whatever they contain.
    expect(second.view).toEqual({ kind: 'loading' });
    second.mount();
    // Mounting started new loads, so the shared providers are loading again and the first member's
    // lists stay hidden.
    expect(second.view).toEqual({ kind: 'loading' });
    await first.currentCall().succeed(answer('sub-5'));
    await first.pastCall().succeed(answer());
    const view = second.view;
    if (view.kind !== 'loaded') throw new Error(view.kind);
    // The empty past answer gives a loaded view with an empty list, not an error, so the tab can
    // show its own empty text.
    expect([ids(view.current), ids(view.past)]).toEqual([['sub-5'], []]);
  });

  it('a pull asks for both lists again and spins until they are in', async () => {
    const { state, currentCall, pastCall, service } = setup();
    state.mount();
    await currentCall().succeed(answer('sub-1'));
    await pastCall().succeed(answer());
    state.refresh();
    // Checked without awaiting anything: the refresh has to put the providers into loading before
    // it returns.
    expect(state.view).toEqual({ kind: 'loading' });
    // Two requests from mounting and two from the refresh.
    expect(service.calls).toHaveLength(4);
  });
});
