/*
 * Pins the exact request of each subscription call, then how the lenient rule judges the answers.
 * One harness and one service are shared: a test may queue answers, makes its calls and reads back
 * the last request or the response. The answer tests separate two stages, the rule that accepts or
 * refuses an envelope and the parser that may still raise on an accepted one. The break service is
 * checked here too, for its starting guard alone.
 */
import { describe, expect, it } from 'vitest';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { serviceHarness } from '../../test/serviceHarness';
import { SubscriptionBreakService } from './SubscriptionBreakService';
import { SubscriptionService } from './SubscriptionService';

/**
 * This answer has a true "status" and no "data", which is enough for the calls that read only the
 * envelope.
 */
const harness = serviceHarness({ body: { status: true, message: 'OK' } });
const service = new SubscriptionService(harness.networkManager);

describe('SubscriptionService', () => {
  // No case lists a query, because the shared check below expects an empty one for each of them.
  it.each([
    {
      name: 'a renewal order',
      // The duration must stay a number and the dates must pass through as the texts given, with
      // only the key names changed.
      call: () =>
        service.renewSubscription({
          oldSubscriptionId: 'sub-1',
          renewalDuration: 3,
          startDate: '2025-04-01',
          endDate: '2025-06-30',
        }),
      method: 'POST',
      path: 'v3/subscription/renewal/create',
      body: {
        old_subscription_id: 'sub-1',
        renewal_duration: 3,
        start_date: '2025-04-01',
        end_date: '2025-06-30',
      },
    },
    {
      name: 'the offers of a renewal order',
      call: () => service.autoApplyDiscountOnRenewal('o-9'),
      method: 'POST',
      path: 'v3/subscription/offers/auto_apply',
      body: { order_id: 'o-9' },
    },
    {
      name: 'a new start date, as PUT',
      // The service makes this call through doPutCall, which takes the body before the path, the
      // reverse of doPostCall. Swapped arguments would show in this case.
      call: () => service.updateRenewedSubscription({ subscriptionId: 'sub-9', startDate: '2025-04-08' }),
      method: 'PUT',
      path: 'v3/subscription/renewal/update',
      body: { subscription_id: 'sub-9', start_date: '2025-04-08' },
    },
    {
      name: 'a completed payment, always by the gateway',
      call: () => service.completeSubscription({ qlOrderId: 'o-9', paymentId: 'pay_9' }),
      method: 'POST',
      path: 'v3/subscription/complete',
      body: { ql_order_id: 'o-9', payment_id: 'pay_9', payment_mode: 'razorpay' },
    },
    {
      name: 'a completion with nothing to pay',
      // With nothing to pay, payment_id is still sent rather than left out, and the payment mode
      // does not change.
      call: () => service.completeSubscription({ qlOrderId: 'o-9', paymentId: '' }),
      method: 'POST',
      path: 'v3/subscription/complete',
      body: { ql_order_id: 'o-9', payment_id: '', payment_mode: 'razorpay' },
    },
    {
      name: 'a failed payment',
      call: () => service.failSubscription('o-9'),
      method: 'POST',
      path: 'v3/subscription/fail',
      body: { ql_order_id: 'o-9' },
    },
    {
      name: 'a cancelled renewal',
      // Cancelling names the order order_id, where completing and failing name it ql_order_id.
      // These cases keep the two keys from being mixed up.
      call: () => service.cancelSubscriptionRenewal('o-9'),
      method: 'POST',
      path: 'v3/subscription/cancel',
      body: { order_id: 'o-9' },
    },
    {
      name: 'a modification request',
      call: () =>
        service.modifySubscriptionRequest({
          subscriptionId: 'sub-1',
          comments: 'Evenings please',
          subject: 'Renewal modification: TQM-1',
        }),
      method: 'POST',
      path: 'v3/subscription/renewal/request_modification',
      body: { subscription_id: 'sub-1', comments: 'Evenings please', subject: 'Renewal modification: TQM-1' },
    },
  ])('sends $name', async ({ call, method, path, body }) => {
    // The shared answer may not satisfy the parser of each call, so a rejection is ignored; by
    // then the request has been recorded.
    await call().catch(() => undefined);
    expect(harness.last()).toEqual({ method, path, query: {}, body });
  });

  it("sends exactly the keys of a body, whatever else the caller's object carries", async () => {
    // Holding the object in a variable avoids TypeScript's check for excess properties, so the two
    // extra fields reach the service. Its builder picks fields by name: "cash" gives way to
    // "razorpay", and amount is not sent.
    const request = { qlOrderId: 'o-1', paymentId: 'p', payment_mode: 'cash', amount: 5 };
    await service.completeSubscription(request);
    expect(harness.last().body).toEqual({ ql_order_id: 'o-1', payment_id: 'p', payment_mode: 'razorpay' });
  });

  it('starts with all seven guards free', () => {
    // One list compares the seven at once; a guard left without a value would read as undefined
    // and fail it.
    expect([
      service.completeSubscriptionStatus,
      service.failSubscriptionStatus,
      service.cancelSubscriptionRenewalStatus,
      service.renewSubscriptionStatus,
      service.updateRenewedSubscriptionStatus,
      service.autoApplyDiscountOnRenewalStatus,
      service.modifySubscriptionRequestStatus,
    ]).toEqual(Array(7).fill(ServiceExecutionStatus.NOT_STARTED));
    expect(new SubscriptionBreakService(harness.networkManager).serviceStatus).toBe(
      ServiceExecutionStatus.NOT_STARTED,
    );
  });

  describe('answers (the lenient rule)', () => {
    // The rows show when the server's message reaches the user. Under HTTP 200 a refusal passes on
    // "Order expired", but under 404 the text "Not found here" is replaced by the default one. The
    // text "FALSE" counts as a refusal, just like the boolean.
    it.each([
      ['HTTP 200 with "status" true', 200, { status: true, message: 'Done' }, { ok: true, data: true }],
      ['HTTP 201 with "status" true', 201, { status: true }, { ok: true, data: true }],
      [
        'HTTP 200 with "status" false and a message',
        200,
        { status: false, message: 'Order expired' },
        { ok: false, message: 'Order expired' },
      ],
      [
        'HTTP 200 with "status" the text "FALSE"',
        200,
        { status: 'FALSE', message: 'Order expired' },
        { ok: false, message: 'Order expired' },
      ],
      [
        'HTTP 200 with "status" false and no message',
        200,
        { status: false },
        { ok: false, message: 'Something went wrong' },
      ],
      [
        'HTTP 404 with a message',
        404,
        { status: false, message: 'Not found here' },
        { ok: false, message: 'Something went wrong' },
      ],
      ['HTTP 500 with "status" true', 500, { status: true }, { ok: false, message: 'Something went wrong' }],
    ] as const)(
      '%s',
      async (_case, status, body, expected: { ok: boolean; data?: boolean; message?: string }) => {
        harness.answer({ status, body });
        // This call answers the parsed "status" itself, so the data expected on success is that
        // very true.
        const response = await service.cancelSubscriptionRenewal('o-1');
        expect(response.isSuccess).toBe(expected.ok);
        if (expected.ok) expect(response.data).toBe(expected.data);
        else expect(response.error?.message).toBe(expected.message);
      },
    );

    it('raises on a passing body whose "status" is missing or not a boolean', async () => {
      // The answers are used in turn, one for each call below. Neither body says false, so the
      // rule accepts both, and the parser then raises: the first has no "status", the second has
      // the text "true" where a boolean is needed.
      harness.answer({ body: { message: 'no status' } }, { body: { status: 'true' } });
      await expect(service.failSubscription('o-1')).rejects.toThrow();
      await expect(service.failSubscription('o-1')).rejects.toThrow();
    });

    it('answers the renewal order from "data", and the message of a modification request', async () => {
      // The second body has no "status" at all and still succeeds. The lenient rule does not
      // demand one, and the parser of this call reads only the message, unlike the one behind
      // failSubscription above.
      harness.answer(
        { body: { status: true, data: { new_order_id: 'o-10', subscription_id: 'sub-10' } } },
        { body: { message: 'We will call you' } },
      );
      const renewal = await service.renewSubscription({
        oldSubscriptionId: 's',
        renewalDuration: 1,
        startDate: 'a',
        endDate: 'b',
      });
      expect(renewal.data).toEqual({ newOrderId: 'o-10', subscriptionId: 'sub-10' });
      const modify = await service.modifySubscriptionRequest({
        subscriptionId: 's',
        comments: '',
        subject: '',
      });
      expect(modify.data).toBe('We will call you');
    });
  });
});
