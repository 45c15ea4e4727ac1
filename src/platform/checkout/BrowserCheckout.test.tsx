/*
 * Tests one checkout instance contract over two sheets. The sample sheet is rendered into the
 * document and pays through an HTTP endpoint that a mock server answers; the gateway's sheet is
 * played by a fake constructor on a fake window, whose callbacks the tests call by hand. In both,
 * reports are collected from before the sheet opens, so a test can check what was reported as well
 * as what must stay silent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserCheckout } from './BrowserCheckout';
import {
  type CheckoutFailure,
  type CheckoutInstance,
  type CheckoutOptions,
  type CheckoutSuccess,
  PAYMENT_ERROR_EVENT,
  PAYMENT_SUCCESS_EVENT,
} from './Checkout';

const PAYMENTS = 'http://localhost:3000/gateway';

const paymentRequests: unknown[] = [];
const server = setupServer(
  http.post(`${PAYMENTS}/v1/payments`, async ({ request }) => {
    paymentRequests.push(await request.json());
    return HttpResponse.json({ id: 'pay_sample_1', status: 'created' });
  }),
);
// A request no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops handlers a single test added with `server.use`, such as the one that answers 500.
  server.resetHandlers();
  // Emptied in place, because the request handler holds on to this same array.
  paymentRequests.length = 0;
});
afterAll(() => server.close());

const options: CheckoutOptions = {
  key: 'key_id',
  order_id: 'order_1',
  name: 'Tovaro',
  description: 'Tovaro Arena - Badminton',
  currency: 'INR',
  amount: 15050,
  timeout: 180,
  prefill: { contact: '9000000001', email: 'a@example.com' },
  retry: { enabled: true, max_count: 1 },
};

interface Reports {
  success: CheckoutSuccess[];
  error: CheckoutFailure[];
}

/**
 * Must be called before `open`. The arrays returned keep filling as events arrive, so one object
 * serves for checks at several moments of a test.
 */
function listen(instance: CheckoutInstance): Reports {
  const reports: Reports = { success: [], error: [] };
  instance.on(PAYMENT_SUCCESS_EVENT, (r) => reports.success.push(r));
  instance.on(PAYMENT_ERROR_EVENT, (r) => reports.error.push(r));
  return reports;
}

async function settle() {
  await act(async () => {
    // Twenty turns of the microtask queue let chained promises finish without a timer, so this
    // also works for steps that follow one another. It does not wait for a network answer; tests
    // that need one poll with `vi.waitFor`.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

describe('the sample checkout sheet', () => {
  let instance: CheckoutInstance;
  let reports: Reports;

  beforeEach(() => {
    // The address ends in a slash here and has none in the other suite; the request must still
    // arrive at `/gateway/v1/payments`.
    instance = new BrowserCheckout({ scriptUrl: '', paymentsApiUrl: `${PAYMENTS}/` }).create();
    reports = listen(instance);
  });
  // Takes away a sheet a test left open, which the next test's queries would otherwise find.
  afterEach(() => act(() => instance.clear()));

  it('shows the amount and pays the order through the payments endpoint', async () => {
    act(() => instance.open(options));
    // The amount is in hundredths of the currency: 15050 is shown as 150.50.
    expect(screen.getByTestId('sample-checkout-amount')).toHaveTextContent('₹150.50');
    expect(screen.getByText('Tovaro Arena - Badminton')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
      await vi.waitFor(() => expect(reports.success).toHaveLength(1));
    });
    // The body holds the order and the amount and nothing else: neither the key nor the prefilled
    // contact goes along.
    expect(paymentRequests).toEqual([{ order_id: 'order_1', amount: 15050 }]);
    expect(reports.success[0]).toMatchObject({ paymentId: 'pay_sample_1', orderId: 'order_1' });
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The two ways out without paying differ by code: 3 for a failed payment, 2 for one the user
  // closed.
  it.each([
    ['Fail', 3],
    ['Close', 2],
  ])('reports "%s" as a gateway error with code %d and sends nothing', async (label, code) => {
    act(() => instance.open(options));
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The report is there as soon as the click returns, while the dialog is given time to go
    // before it is looked for.
    expect(reports.error).toHaveLength(1);
    expect(reports.error[0].code).toBe(code);
    expect(reports.error[0].message).not.toBe('');
    expect(reports.success).toEqual([]);
    expect(paymentRequests).toEqual([]);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports a refused payment request as a failure', async () => {
    // Takes precedence over the standing handler until the handlers are reset after the test.
    server.use(
      http.post(`${PAYMENTS}/v1/payments`, () => HttpResponse.json({ error: 'no' }, { status: 500 })),
    );
    act(() => instance.open(options));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
      await vi.waitFor(() => expect(reports.error).toHaveLength(1));
    });
    expect(reports.success).toEqual([]);
  });

  it('closes an open sheet without a report when another opens, and reports only the new one', async () => {
    act(() => instance.open(options));
    await act(async () => {
      // A different amount tells the sheets apart: 100 is shown as 1.00, where the first sheet had
      // 150.50.
      instance.open({ ...options, order_id: 'order_2', amount: 100 });
      await Promise.resolve();
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByTestId('sample-checkout-amount')).toHaveTextContent('₹1.00');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Two sheets were opened but one report came, so the replaced sheet ended silently.
    expect(reports.error).toHaveLength(1);
    await settle();
  });

  it('reports nothing after clear, even for a payment already on its way', async () => {
    act(() => instance.open(options));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
      // Clears in the same turn as the click, before the payment can be answered.
      instance.clear();
      // Waiting for the request to arrive proves that the payment was really sent, so the empty
      // reports below mean its answer was dropped.
      await vi.waitFor(() => expect(paymentRequests).toHaveLength(1));
    });
    await settle();
    expect(reports).toEqual({ success: [], error: [] });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ends with a failure when the sheet times out', async () => {
    // Installed before `open`, so that the sheet's timeout is set on the fake clock.
    vi.useFakeTimers();
    try {
      act(() => instance.open({ ...options, timeout: 5 }));
      await act(async () => {
        // The timeout option counts seconds, so 5 runs out after 5000 ms.
        vi.advanceTimersByTime(5000);
        await Promise.resolve();
      });
      expect(reports.error).toHaveLength(1);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });
});

describe("the gateway's own sheet", () => {
  // What one gateway sheet was given and told: its constructor's options, the handler for failed
  // payments, and whether it was opened and closed.
  interface FakeGateway {
    options: Record<string, unknown>;
    failedHandler?: (response: unknown) => void;
    opened: boolean;
    closed: boolean;
  }
  let gateways: FakeGateway[];
  let fakeWindow: Window;
  let instance: CheckoutInstance;
  let reports: Reports;

  beforeEach(() => {
    gateways = [];
    class Gateway {
      private readonly state: FakeGateway;
      constructor(options: Record<string, unknown>) {
        this.state = { options, opened: false, closed: false };
        // Added on construction, so the length of the list counts the sheets made, opened or not.
        gateways.push(this.state);
      }
      open() {
        this.state.opened = true;
      }
      close() {
        this.state.closed = true;
      }
      on(event: string, handler: (response: unknown) => void) {
        if (event === 'payment.failed') this.state.failedHandler = handler;
      }
    }
    // The window holds the gateway's constructor and nothing else.
    fakeWindow = { Razorpay: Gateway } as unknown as Window;
    instance = new BrowserCheckout({
      scriptUrl: 'https://checkout.example/v1.js',
      paymentsApiUrl: PAYMENTS,
      window: fakeWindow,
    }).create();
    reports = listen(instance);
  });

  function gateway(): FakeGateway {
    // The newest sheet; there is none until an `open` has got as far as making it, so settle
    // first.
    return gateways.at(-1)!;
  }

  async function openSheet() {
    instance.open(options);
    // The sheet is made some promise turns after `open` returns, not during it.
    await settle();
    expect(gateway().opened).toBe(true);
  }

  it('hands the options on and reports the payment of its handler', async () => {
    await openSheet();
    expect(gateway().options).toMatchObject({
      key: 'key_id',
      order_id: 'order_1',
      amount: 15050,
      currency: 'INR',
    });
    (gateway().options.handler as (r: unknown) => void)({
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
    });
    // `toEqual` treats an undefined property like a missing one, so this accepts a report with or
    // without the `signature` key.
    expect(reports.success).toEqual([{ paymentId: 'pay_1', orderId: 'order_1', signature: undefined }]);
  });

  it('keeps the sheet open for a retry and ends when the retries are used up', async () => {
    await openSheet();
    // With `max_count` 1 there are two attempts: this first failure is held back, and the second
    // one is reported and closes the sheet.
    gateway().failedHandler!({ error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' } });
    expect(reports.error).toEqual([]);
    gateway().failedHandler!({ error: { description: 'Card declined again' } });
    // The code is the checkout's own 3, whatever the gateway's error carried, and the message is
    // that of the latest attempt.
    expect(reports.error).toEqual([{ code: 3, message: 'Card declined again' }]);
    expect(gateway().closed).toBe(true);
  });

  it('closes an open sheet without a report when cleared, and never opens one it was still preparing', async () => {
    await openSheet();
    instance.clear();
    expect(gateway().closed).toBe(true);

    instance.open(options);
    // Comes while the sheet is still being prepared, so no second gateway is made and the list
    // keeps its one entry.
    instance.clear();
    await settle();
    expect(gateways).toHaveLength(1);
    expect(reports).toEqual({ success: [], error: [] });
  });

  it('ends with the last failed attempt when the sheet is dismissed, or as cancelled without one', async () => {
    await openSheet();
    // Looks up the newest sheet at each call, so the same function dismisses the second sheet
    // further down.
    const dismiss = () => (gateway().options.modal as { ondismiss: () => void }).ondismiss();
    dismiss();
    expect(reports.error).toEqual([{ code: 2, message: 'Payment cancelled' }]);
    await openSheet();
    gateway().failedHandler!({ error: { description: 'Card declined' } });
    dismiss();
    // The second sheet had a failed attempt, so its dismissal reports that failure with code 3
    // instead of the cancellation's 2.
    expect(reports.error[1]).toEqual({ code: 3, message: 'Card declined' });
  });
});
