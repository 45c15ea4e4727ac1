import { defineArea } from '../area';
import { fail, json, ok } from '../envelope';
import { defineSlice } from '../state';

/** What the payments API answers to one request about a payment. */
export interface PaymentAnswer {
  /** The payment's "status": "captured", "authorized", "created", "failed" or any other text. */
  status?: string;
  /** With `body`: the HTTP status and body answered instead, e.g. 400 for an unknown id or a 503. */
  httpStatus?: number;
  body?: unknown;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** Answers only after this many milliseconds, e.g. more than the app's 10 s between checks. */
  delayMs?: number;
}

interface SamplePayment {
  id: string;
  order_id: string;
  amount: number;
  currency: string;
  /** What the next requests about it answer, one each; the last one answers every request after. */
  answers: PaymentAnswer[];
}

interface GatewayState {
  payments: Map<string, SamplePayment>;
  /** What payments made from now on answer. */
  next: PaymentAnswer[];
}

export const gateway = defineSlice('gateway', (): GatewayState => ({
  payments: new Map(),
  next: [{ status: 'captured' }],
}));

/** The state the payment ends in once its answers are played: what a completion may rely on. */
export function settledStatus(payment: SamplePayment): string | undefined {
  return payment.answers.at(-1)?.status;
}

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
  if (value.drop !== undefined) {
    if (typeof value.drop !== 'boolean') return '"drop" must be true or false';
    if (value.drop) answer.drop = true;
  }
  if (value.delayMs !== undefined) {
    if (typeof value.delayMs !== 'number' || !(value.delayMs >= 0))
      return '"delayMs" must be a number of milliseconds';
    answer.delayMs = value.delayMs;
  }
  if (answer.status === undefined && answer.httpStatus === undefined && !answer.drop)
    return 'Give a "status", an "httpStatus" or "drop"';
  return answer;
}

/** One answer, or {"sequence": [answer, …]} played in turn. */
function readAnswers(body: unknown): PaymentAnswer[] | string {
  const sequence = (body as { sequence?: unknown } | null | undefined)?.sequence;
  if (sequence === undefined) {
    const answer = readAnswer(body);
    return typeof answer === 'string' ? answer : [answer];
  }
  if (!Array.isArray(sequence) || sequence.length === 0) return '"sequence" must be a list of answers';
  const answers: PaymentAnswer[] = [];
  for (const [i, step] of sequence.entries()) {
    const answer = readAnswer(step);
    if (typeof answer === 'string') return `Answer ${i + 1}: ${answer}`;
    answers.push(answer);
  }
  return answers;
}

/** The answer for this request, moving on to the next one while more are to come. */
function takeAnswer(payment: SamplePayment): PaymentAnswer {
  return (payment.answers.length > 1 ? payment.answers.shift() : payment.answers[0]) ?? {};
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
      answers: state.next.map((a) => ({ ...a })),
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

  routes.get('v1/payments/:id', async (ctx) => {
    const payment = ctx.state.get(gateway).payments.get(ctx.params.id);
    if (!payment) return json({ error_description: 'The id provided does not exist' }, 400);
    const answer = takeAnswer(payment);
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    if (answer.drop) return Response.error();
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

  // Sets what the next payments answer: {"status": "created"}, {"status": "failed"},
  // {"httpStatus": 400, "body": {...}}, {"drop": true}, {"status": "captured", "delayMs": 11000}, or
  // {"sequence": [...]} of these, played one per status request. {"status": "captured"} brings back
  // the default.
  controls.post('gateway/payments', (ctx) => {
    const answers = readAnswers(ctx.body);
    if (typeof answers === 'string') return fail(answers, 400);
    ctx.state.get(gateway).next = answers;
    return ok(answers, 'Next payments');
  });

  // Changes what one payment answers from now on, e.g. a pending payment that is then captured. An
  // id the gateway has not made yet (one a stand-in checkout names) is made, with the body's
  // "order_id" and "amount" (paise) if given.
  controls.post('gateway/payments/:id', (ctx) => {
    const answers = readAnswers(ctx.body);
    if (typeof answers === 'string') return fail(answers, 400);
    const payments = ctx.state.get(gateway).payments;
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const payment: SamplePayment = payments.get(ctx.params.id) ?? {
      id: ctx.params.id,
      order_id: typeof body.order_id === 'string' ? body.order_id : '',
      amount: typeof body.amount === 'number' ? body.amount : 0,
      currency: 'INR',
      answers,
    };
    payment.answers = answers;
    payments.set(payment.id, payment);
    return ok(payment, 'Payment');
  });

  controls.get('gateway/payments', (ctx) => ok([...ctx.state.get(gateway).payments.values()], 'Payments'));
});
