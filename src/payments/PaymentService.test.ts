/*
 * Drives PaymentService against a checkout held in memory, covering the options it opens, the
 * results it maps, overlapping payments, disposal, ids and logging. Every test gets a fresh
 * checkout, logger, preferences and gateway stub, and a service that is already initialised. The
 * promise from startPayment stays open until the checkout reports, so the tests start a payment
 * without awaiting it, report through the sheet, and only then await the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentGatewayStatus } from '../enums/PaymentGatewayStatus';
import { NetworkResponse } from '../network/base/NetworkResponse';
import type { IRazorPayService } from '../network/interfaces/IRazorPayService';
import { ServiceExecutionStatus } from '../enums/ServiceExecutionStatus';
import { CheckoutErrorCode, PAYMENT_ERROR_EVENT, PAYMENT_SUCCESS_EVENT } from '../platform/checkout/Checkout';
import { MemoryCheckout, type MemoryCheckoutInstance } from '../platform/checkout/MemoryCheckout';
import { MemoryKeyValueStore } from '../platform/keyvalue/MemoryKeyValueStore';
import { PreferenceManager } from '../preferences/PreferenceManager';
import { RecordingLogger } from '../test/RecordingLogger';
import { flushMicrotasks } from '../test/testDependencies';
import type { PaymentInput, PaymentResult } from './IPaymentService';
import { PaymentService } from './PaymentService';

/**
 * Handed to the service as its checkout key, then searched for in the log output by the last test.
 */
const KEY_ID = 'key_live_public_id';

/**
 * The shared valid payment; tests spread it and override only the field they are about.
 */
const input: PaymentInput = {
  BUNDLE_RAZORPAY_ORDER_ID: 'order_1',
  BUNDLE_AMOUNT: 150.0,
  BUNDLE_VENUE_NAME: 'Tovaro Arena',
  BUNDLE_SPORT_NAME: 'Badminton',
  BUNDLE_USER_MOBILE: '9000000001',
  BUNDLE_USER_EMAIL: 'asha@example.com',
};

let checkout: MemoryCheckout;
let logger: RecordingLogger;
let preferences: PreferenceManager;
let razorPay: IRazorPayService;
let service: PaymentService;
let ids: number;

/**
 * The non-null assertion relies on a service having created its checkout instance. The tests call
 * this after startPayment, and where two services exist they need the one initialised last.
 */
function sheet(): MemoryCheckoutInstance {
  return checkout.last!;
}

/** Settles with the result, or "pending" when nothing completed it. */
async function settled(result: Promise<PaymentResult>): Promise<PaymentResult | 'pending'> {
  // Stays "pending" unless the promise resolves while the microtasks are flushed. Awaiting the
  // promise directly would hang the test when nothing ever settles it.
  let value: PaymentResult | 'pending' = 'pending';
  void result.then((r) => (value = r));
  await flushMicrotasks();
  return value;
}

beforeEach(() => {
  checkout = new MemoryCheckout();
  logger = new RecordingLogger();
  // An empty map means no retry count is stored until a test saves one.
  preferences = new PreferenceManager(new MemoryKeyValueStore(new Map()));
  // Only getPaymentStatus returns something useful. The other functions are bare mocks that
  // complete the interface and return undefined.
  razorPay = {
    paymentVerificationStatus: ServiceExecutionStatus.NOT_STARTED,
    getPaymentStatus: vi.fn(() => Promise.resolve(NetworkResponse.success(PaymentGatewayStatus.SUCCESSFUL))),
    parseSuccess: vi.fn(),
    parseError: vi.fn(),
    checkSuccess: vi.fn(),
    checkErrors: vi.fn(),
  };
  ids = 0;
  service = new PaymentService(razorPay, logger, preferences, {
    checkout,
    keyId: KEY_ID,
    // The counter restarts at 0 for each test and is raised before use, so the first payment is
    // always "id-1" and the second "id-2".
    newId: () => `id-${++ids}`,
  });
  // Has to come before any startPayment; the tests below rely on it having run.
  service.initialize();
});

describe('the checkout options', () => {
  it('opens the order with the amount in paise, the default description and the prefill', async () => {
    await preferences.savePaymentRetries(3);
    void service.startPayment(input);
    // The options are read straight after the call, so the checkout must be opened before
    // startPayment first yields. The result is dropped because no report arrives in this test.
    expect(sheet().opened).toEqual([
      {
        key: KEY_ID,
        order_id: 'order_1',
        name: 'Tovaro',
        description: 'Tovaro Arena - Badminton',
        currency: 'INR',
        amount: 15000,
        timeout: 180,
        prefill: { contact: '9000000001', email: 'asha@example.com' },
        retry: { enabled: true, max_count: 2 },
      },
    ]);
  });

  // The last two amounts guard the rounding. In floating point 19.99 * 100 falls just below 1999
  // and 0.29 * 100 just below 29, so cutting off the fraction would charge 1998 and 28.
  it.each([
    [150.0, 15000],
    [19.99, 1999],
    [0.29, 29],
  ])('sends %d rupees as %d paise', (rupees, paise) => {
    void service.startPayment({ ...input, BUNDLE_AMOUNT: rupees });
    expect(sheet().opened[0].amount).toBe(paise);
  });

  // Undefined and null both fall back to the venue and sport names; a given text replaces them
  // entirely.
  it.each([
    ['an event name', 'Summer Smash', 'Summer Smash'],
    ['no description', undefined, 'Tovaro Arena - Badminton'],
    ['a null description', null, 'Tovaro Arena - Badminton'],
  ])('describes the payment with %s', (_case, description, shown) => {
    void service.startPayment(input, description);
    expect(sheet().opened[0].description).toBe(shown);
  });

  // Empty names are not treated as missing: the separator is still sent between them.
  it('describes a payment without venue and sport names as " - "', () => {
    void service.startPayment({ ...input, BUNDLE_VENUE_NAME: '', BUNDLE_SPORT_NAME: '' });
    expect(sheet().opened[0].description).toBe(' - ');
  });

  // The stored number is reduced by one and held at zero or above: 3 becomes 2, 1 becomes 0, and
  // both 0 and -4 become 0. Retry stays enabled even when the count is 0.
  it.each([
    ['3 stored', 3, 2],
    ['1 stored', 1, 0],
    ['0 stored', 0, 0],
    ['a negative count stored', -4, 0],
    ['nothing stored', undefined, 0],
  ])('offers the right number of retries with %s', async (_case, stored, maxCount) => {
    // Undefined skips the write, so this case exercises the default for a preference that was
    // never saved.
    if (stored !== undefined) await preferences.savePaymentRetries(stored);
    void service.startPayment(input);
    expect(sheet().opened[0].retry).toEqual({ enabled: true, max_count: maxCount });
  });

  it('refuses an amount that is not a number without opening anything', async () => {
    // The cast gets a string past the compiler. Multiplying "150" would quietly coerce it to a
    // number, so the refusal has to come from a run-time type check.
    await expect(
      service.startPayment({ ...input, BUNDLE_AMOUNT: '150' as unknown as number }),
    ).rejects.toThrow(TypeError);
    expect(sheet().opened).toEqual([]);
    // A refused start must not leave the service marked as busy, since no checkout report would
    // follow it.
    expect(service.isPaymentProcessing).toBe(false);
  });
});

describe('the checkout result', () => {
  // Success requires a payment id that is not empty. Error details appear only as a pair: code 3
  // with an empty message, or a message without a code, gives a bare failure with neither field.
  it.each<[string, (s: MemoryCheckoutInstance) => void, PaymentResult]>([
    ['a payment id', (s) => s.succeed('pay_1'), { BUNDLE_PAYMENT_SUCCESS: true, BUNDLE_PAYMENT_ID: 'pay_1' }],
    ['an empty payment id', (s) => s.succeed(''), { BUNDLE_PAYMENT_SUCCESS: false }],
    ['no payment id', (s) => s.succeed(undefined), { BUNDLE_PAYMENT_SUCCESS: false }],
    [
      'an error with a code and a message',
      (s) => s.fail(CheckoutErrorCode.PAYMENT_CANCELLED, 'Payment cancelled'),
      {
        BUNDLE_PAYMENT_SUCCESS: false,
        BUNDLE_PAYMENT_ERROR_CODE: 2,
        BUNDLE_PAYMENT_ERROR_MESSAGE: 'Payment cancelled',
      },
    ],
    ['an error with a code and an empty message', (s) => s.fail(3, ''), { BUNDLE_PAYMENT_SUCCESS: false }],
    [
      'an error with a message but no code',
      (s) => s.fail(undefined, 'Failed'),
      { BUNDLE_PAYMENT_SUCCESS: false },
    ],
  ])('maps a report with %s', async (_case, report, expected) => {
    // The promise is kept, not awaited, because the report that settles it is only sent on the
    // next line.
    const result = service.startPayment(input);
    report(sheet());
    expect(await result).toEqual(expected);
  });

  it('is processing from the start until it is stopped, whatever the result', async () => {
    const result = service.startPayment(input);
    expect(service.isPaymentProcessing).toBe(true);
    expect(service.uniqueId).toBe('id-1');
    sheet().succeed('pay_1');
    await result;
    // A result does not end the processing state; only stopPayment clears the flag and the id, so
    // the caller has to stop the payment itself.
    expect(service.isPaymentProcessing).toBe(true);
    service.stopPayment();
    expect([service.isPaymentProcessing, service.uniqueId]).toEqual([false, '']);
    // The log line still names id-1 although the id is now empty, so the service must log before
    // it clears the id.
    expect(logger.messages('PaymentService').at(-1)).toBe('Stopping RazorPay Payment for id ===> id-1');
  });

  it('ends an open payment with a failure when a second one starts, and reports the second one alone', async () => {
    const first = service.startPayment(input);
    const second = service.startPayment({ ...input, BUNDLE_RAZORPAY_ORDER_ID: 'order_2' });
    // The replaced payment is settled rather than left open, so whoever awaits it can continue. It
    // carries no error code or message, as the gateway reported none.
    expect(await settled(first)).toEqual({ BUNDLE_PAYMENT_SUCCESS: false });
    expect(logger.messages('PaymentService', 'error')).toEqual([
      'Previous Payment is still under process for id ===> id-1',
    ]);
    // Both orders are opened on the same checkout instance, which is why the next report has to be
    // matched to the second payment alone.
    expect(sheet().opened.map((o) => o.order_id)).toEqual(['order_1', 'order_2']);
    sheet().succeed('pay_2');
    expect(await second).toEqual({ BUNDLE_PAYMENT_SUCCESS: true, BUNDLE_PAYMENT_ID: 'pay_2' });
  });

  it('ignores reports after it is disposed and clears the checkout', async () => {
    const result = service.startPayment(input);
    service.dispose();
    sheet().emitRaw(PAYMENT_SUCCESS_EVENT, { paymentId: 'pay_late' });
    sheet().emitRaw(PAYMENT_ERROR_EVENT, { code: 2, message: 'late' });
    // Disposal neither resolves nor rejects an open payment. Code awaiting the result does not
    // resume, so it must not depend on that for its cleanup.
    expect(await settled(result)).toBe('pending');
    expect(sheet().cleared).toBe(true);
    expect(sheet().isOpen).toBe(false);
    // The missing line shows that the success handler did not run at all, not merely that its
    // result was dropped.
    expect(logger.messages('PaymentService')).not.toContain('RazorPay Success Handler Called');
    expect(logger.messages('PaymentService').at(-1)).toBe('Disposing Payments Service');
  });

  it('takes only the first report of a payment', async () => {
    const result = service.startPayment(input);
    sheet().emitRaw(PAYMENT_ERROR_EVENT, { code: 3, message: 'Declined' });
    // This report contradicts the one before it. The declined result must stand, so a later
    // success cannot turn a failed payment into a paid one.
    sheet().emitRaw(PAYMENT_SUCCESS_EVENT, { paymentId: 'pay_1' });
    expect((await result).BUNDLE_PAYMENT_SUCCESS).toBe(false);
  });

  it('gives each payment a version 4 UUID where the browser has no randomUUID (a page served over plain http)', async () => {
    // Built without newId, so the service uses its own id source instead of the counter.
    // Initialising it here also makes its checkout the one that sheet() returns.
    const refusing = new PaymentService(razorPay, logger, preferences, { checkout, keyId: KEY_ID });
    refusing.initialize();
    // Outside a secure context the browser has no randomUUID at all.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    // The finally block restores the browser function even when an assertion fails; otherwise
    // later tests would run without it.
    try {
      const result = refusing.startPayment(input);
      // The pattern fixes the two marked positions of a version 4 UUID: the third group starts
      // with 4 and the fourth with 8, 9, a or b.
      expect(refusing.uniqueId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      sheet().succeed('pay_1');
      expect(await result).toEqual({ BUNDLE_PAYMENT_SUCCESS: true, BUNDLE_PAYMENT_ID: 'pay_1' });
    } finally {
      // The undefined value was defined on the crypto object itself and hides the inherited
      // method. Deleting it uncovers that method again, which works because the property was made
      // configurable.
      delete (crypto as { randomUUID?: unknown }).randomUUID;
    }
  });

  it('verifies a payment through the gateway status service', async () => {
    // The status comes from the stub, so this shows that the gateway's answer is passed back and
    // the payment id is handed over unchanged.
    expect((await service.verifyPayment('pay_1')).data).toBe(PaymentGatewayStatus.SUCCESSFUL);
    expect(razorPay.getPaymentStatus).toHaveBeenCalledWith('pay_1');
  });

  it('logs the start of a payment without the key id', async () => {
    const result = service.startPayment(input);
    sheet().succeed('pay_1');
    await result;
    const lines = logger.messages('PaymentService');
    // The whole list is compared, so an added, dropped or reordered log line fails the test. The
    // amount is logged in paise, 15000 for 150 rupees.
    expect(lines).toEqual([
      'Initialising Payments Service',
      'RazorPay Starting Payment for id ===> id-1',
      'RazorPay Starting Payment for Amount ===> 15000',
      'RazorPay Success Handler Called',
      'RazorPay Sending Payment Success Message',
    ]);
    // Joining the lines lets one check cover the complete output, including a key embedded within
    // a longer message.
    expect(lines.join('\n')).not.toContain(KEY_ID);
  });
});
