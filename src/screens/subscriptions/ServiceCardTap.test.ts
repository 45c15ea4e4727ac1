/*
 * Pins down what a tap on a service card does for each state and member type: which page opens,
 * with which arguments, and which analytics event is logged. Each case builds an item from JSON,
 * taps it with recording collaborators and compares everything they recorded. The label and status
 * text of a card are checked at the end, since they come from the same item fields.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ToastUtils } from '../../utils/ToastUtils';
import { member, recordingCollaborators, serviceResult } from '../members/memberFixtures';
import { kindLabel, openServiceResult, shownState } from './ServiceCardTap';

const RENEW = 'pushSubscriptionRenewPage';
const DETAIL = 'pushSubscriptionDetailScreen';
const SUBSCRIPTION_CLICK = 'CURRENT_SUBSCRIPTIONS_SUBSCRIPTION_CLICK';
const MEMBERSHIP_CLICK = 'CURRENT_MEMBERSHIPS_MEMBERSHIP_CLICK';

/**
 * The page's member gets an id of its own, TQM-9, so the tests can tell that the arguments carry
 * the member of the page. The json is spread last and can override the default id.
 */
function tap(json: Record<string, unknown>) {
  const fakes = recordingCollaborators();
  const page = member({ member_id: 'TQM-9', name: 'Page Member' });
  openServiceResult(serviceResult({ id: 'sub-7', ...json }), {
    member: page,
    navigator: fakes.navigator,
    analytics: fakes.analytics,
    preferenceManager: { getPendingPaymentMessage: () => 'We are confirming your payment' },
  });
  return { ...fakes, page };
}

describe('a tap on a subscription card', () => {
  // The toast queue is shared by all tests, so a message left showing could be taken for the
  // result of the next one.
  afterEach(() => ToastUtils.queue.hide());

  // Only the exact lower-case "pending" opens the renew page; "Pending" and "PENDING" open the
  // details like any other state. The member type does not affect which page opens, only the event
  // and the isFromSubscription flag.
  it.each([
    {
      state: 'pending',
      type: undefined,
      opens: RENEW,
      fromSubscription: true,
      sent: null,
      event: SUBSCRIPTION_CLICK,
    },
    { state: 'pending', type: '', opens: RENEW, fromSubscription: true, sent: '', event: SUBSCRIPTION_CLICK },
    {
      state: 'pending',
      type: 'Individual',
      opens: RENEW,
      fromSubscription: false,
      sent: 'Individual',
      event: MEMBERSHIP_CLICK,
    },
    {
      state: 'Pending',
      type: 'Group',
      opens: DETAIL,
      fromSubscription: false,
      sent: 'Group',
      event: MEMBERSHIP_CLICK,
    },
    {
      state: 'PENDING',
      type: undefined,
      opens: DETAIL,
      fromSubscription: true,
      sent: null,
      event: SUBSCRIPTION_CLICK,
    },
    { state: 'active', type: '', opens: DETAIL, fromSubscription: true, sent: '', event: SUBSCRIPTION_CLICK },
    {
      state: 'expired',
      type: 'Individual',
      opens: DETAIL,
      fromSubscription: false,
      sent: 'Individual',
      event: MEMBERSHIP_CLICK,
    },
  ])(
    '$state with member type $type opens $opens',
    ({ state, type, opens, fromSubscription, sent, event }) => {
      // An undefined type leaves the key out of the JSON altogether, which is sent on as null. An
      // empty string is sent unchanged, though both count as a subscription.
      const { calls, events, page } = tap({
        state,
        ...(type === undefined ? {} : { membership_member_type: type }),
      });
      expect(calls).toEqual([
        {
          method: opens,
          args: {
            BUNDLE_SUBSCRIPTION_ID: 'sub-7',
            isFromSubscription: fromSubscription,
            membership_member_type: sent,
            member_id: 'TQM-9',
            member: page,
          },
        },
      ]);
      expect(events).toEqual([event]);
    },
  );

  // Unlike "pending", this state is compared in lower case, so every spelling here must match.
  it.each(['Payment In Process', 'payment in process', 'PAYMENT IN PROCESS'])(
    '%s only shows the stored pending-payment message',
    (state) => {
      const { calls, events } = tap({ state, membership_member_type: 'Individual' });
      expect(calls).toEqual([]);
      // The click is logged before the state is looked at, so a tap that opens no page still
      // counts.
      expect(events).toEqual([MEMBERSHIP_CLICK]);
      expect(ToastUtils.queue.current?.message).toBe('We are confirming your payment');
    },
  );

  // An empty state_text falls back to the state; any other text replaces it.
  it.each([
    [{ state: 'active', state_text: '' }, 'active'],
    [{ state: 'active', state_text: 'A' }, 'A'],
  ])('shows %o as %s', (json, shown) => {
    expect(shownState(serviceResult(json))).toBe(shown);
  });

  // Undefined, empty and null types all mean a subscription; a non-empty type makes it a
  // membership.
  it.each([
    [undefined, 'Subscription'],
    ['', 'Subscription'],
    [null, 'Subscription'],
    ['Individual', 'Membership'],
  ])('a member type %s is a %s', (type, label) => {
    expect(kindLabel(serviceResult({ membership_member_type: type }))).toBe(label);
  });
});
