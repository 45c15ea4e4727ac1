import { defineArea } from '../area';
import { fail, json, ok } from '../envelope';
import { defineSlice } from '../state';

/** What the payments API answers about a payment: its state, or a whole answer of its own. */
export interface PaymentAnswer {
  /** The payment's "status": "captured", "authorized", "created", "failed" or any other text. */
  status?: string;
  /** With `body`: the HTTP status and body answered instead, e.g. 400 for an unknown id. */
  httpStatus?: number;
  body?: unknown;
}

interface SamplePayment {
  id: string;
  order_id: string;
  amount: number;
  currency: string;
  answer: PaymentAnswer;
}

interface GatewayState {
  payments: Map<string, SamplePayment>;
  /** What payments made from now on answer. */
  next: PaymentAnswer;
}

export const gateway = defineSlice('gateway', (): GatewayState => ({
  payments: new Map(),
  next: { status: 'captured' },
}));

function readAnswer(body: unknown): PaymentAnswer | string {
  const value = (body ?? {}) as Record<string, unknown>;
  const answer: PaymentAnswer = {};
  if (value.status !== undefined) {
    if (typeof value.status !== 'string') return '"status" must be a text';
    answer.status = value.status;
  }
  if (value.httpStatus !== undefined) {
    if (typeof value.httpStatus !== 'number' || value.httpStatus < 200 || value.httpStatus > 599)
      return '"httpStatus" must be an HTTP status';
    answer.httpStatus = value.httpStatus;
    answer.body = value.body;
  }
  if (answer.status === undefined && answer.httpStatus === undefined)
    return 'Give a "status" or an "httpStatus"';
  return answer;
}

/**
 * The company's gateway payments endpoint under "/gateway": the sample checkout makes its payments
 * here and the app asks for their state. No credentials are needed or looked at.
 */
export const gatewayArea = defineArea('gateway', ({ gateway: routes, controls }) => {
  routes.post('v1/payments', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const orderId = body.order_id;
    const amount = body.amount;
    if (
      typeof orderId !== 'string' ||
      orderId === '' ||
      typeof amount !== 'number' ||
      !Number.isInteger(amount) ||
      amount <= 0
    ) {
      return json(
        {
          error: {
            code: 'BAD_REQUEST_ERROR',
            description: 'order_id and a whole amount in paise are required',
          },
        },
        400,
      );
    }
    const state = ctx.state.get(gateway);
    const payment: SamplePayment = {
      id: `pay_${crypto.randomUUID().replace(/-/g, '').slice(0, 14)}`,
      order_id: orderId,
      amount,
      currency: 'INR',
      answer: { ...state.next },
    };
    state.payments.set(payment.id, payment);
    return json({
      id: payment.id,
      entity: 'payment',
      order_id: orderId,
      amount,
      currency: 'INR',
      status: 'created',
    });
  });

  routes.get('v1/payments/:id', (ctx) => {
    const payment = ctx.state.get(gateway).payments.get(ctx.params.id);
    if (!payment) return json({ error_description: 'The id provided does not exist' }, 400);
    const { answer } = payment;
    if (answer.httpStatus !== undefined) return json(answer.body ?? {}, answer.httpStatus);
    return json({
      id: payment.id,
      entity: 'payment',
      order_id: payment.order_id,
      amount: payment.amount,
      currency: payment.currency,
      status: answer.status,
    });
  });

  // Sets what the next payments answer: {"status": "created"}, {"status": "failed"}, or
  // {"httpStatus": 400, "body": {...}}. {"status": "captured"} brings back the default.
  controls.post('gateway/payments', (ctx) => {
    const answer = readAnswer(ctx.body);
    if (typeof answer === 'string') return fail(answer, 400);
    ctx.state.get(gateway).next = answer;
    return ok(answer, 'Next payments');
  });

  // Changes what one payment answers from now on, e.g. a pending payment that is then captured.
  controls.post('gateway/payments/:id', (ctx) => {
    const payment = ctx.state.get(gateway).payments.get(ctx.params.id);
    if (!payment) return fail('No such payment', 404);
    const answer = readAnswer(ctx.body);
    if (typeof answer === 'string') return fail(answer, 400);
    payment.answer = answer;
    return ok(payment, 'Payment');
  });

  controls.get('gateway/payments', (ctx) => ok([...ctx.state.get(gateway).payments.values()], 'Payments'));
});
