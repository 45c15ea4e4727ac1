// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { sampleServerOverHttp } from './overHttpHarness';
import { PaymentGatewayStatus } from '../src/enums/PaymentGatewayStatus';
import { PaymentService } from '../src/payments/PaymentService';
import type { PaymentResult } from '../src/payments/IPaymentService';
import { BrowserCheckout } from '../src/platform/checkout/BrowserCheckout';
import { BookingService } from '../src/network/services/BookingService';
import { OtpService } from '../src/network/services/OtpService';
import { RazorPayService } from '../src/network/services/RazorPayService';
import { SlotService } from '../src/network/services/SlotService';

// A booking paid with the sample checkout sheet as the browser shows it: the sheet's payment and the
// status check both reach the sample server's gateway over HTTP, as they would in `npm start`.
const server = sampleServerOverHttp();
const { logger, preferences, control } = server;

// Signs in once for the whole file, so each test's services work as the same user. The steps
// depend on each other: the code must be requested before it can be read back, and read back
// before it can be exchanged for the token.
beforeAll(async () => {
  await preferences.saveDeviceID('device-2');
  await preferences.savePaymentRetries(2);
  const otp = new OtpService(server.network);
  const mobile = '9876512388';
  await otp.requestOtp(mobile, '');
  // Reads the code from the server's own controls, asking by mobile number, which stands in for
  // the user reading a message.
  const sent = await control<{ otp: string }>(`otp?mobile=${mobile}`);
  const verified = await otp.verifyOtp(mobile, sent.otp);
  // A verification that brings no data throws on this line, which fails the hook and with it the
  // tests, instead of leaving them to run without a token.
  await preferences.saveAppToken(verified.data!.userToken.token);
});

const post = (path: string, body: unknown) =>
  control(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** A new order for one slot of tomorrow, with its amount and gateway order. */
async function newOrder(page: number) {
  const slots = new SlotService(server.network);
  const booking = new BookingService(server.network);
  // The date goes to the server as separate local parts, and getMonth counts from 0, so 1 is
  // added: a run on 31 January asks for month 2, day 1.
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
  const found = await slots.getAvailableSlots(
    'v-101',
    'sp-squash',
    tomorrow.getFullYear(),
    tomorrow.getMonth() + 1,
    tomorrow.getDate(),
    page,
  );
  // Takes the first slot of the page; a page with no slots throws here. The order must exist
  // before the next two calls, since both ask by its id.
  const order = (await slots.doSlotBooking([{ slot: found.data![0].id }])).data!;
  const amount = (await booking.getBookingAmount(order.orderId)).data!;
  const gatewayOrder = (await booking.getRazorPayOrderId(order.orderId)).data!;
  return { booking, orderId: order.orderId, amount: amount.amountPayable, gatewayOrder };
}

/** How the checkout ended, with the gateway's status of the payment when one was made. */
type Paid = PaymentResult & { readonly status?: PaymentGatewayStatus };

async function payWithSheet(gatewayOrder: string, rupees: number): Promise<Paid> {
  // The checkout and the status check are given the same gateway address, so a payment made in the
  // sheet can be found again by its id.
  const payments = new PaymentService(
    new RazorPayService(server.network, logger, `${server.url}gateway`),
    logger,
    preferences,
    {
      checkout: new BrowserCheckout({ scriptUrl: '', paymentsApiUrl: `${server.url}gateway`, fetch }),
      keyId: 'key_sample',
    },
  );
  payments.initialize();
  // Holds the promise rather than its result, because it settles only after Pay is clicked.
  // Awaiting it inside the act below would wait forever.
  let result!: Promise<PaymentResult>;
  // The sheet draws itself into the page when the checkout opens.
  act(() => {
    result = payments.startPayment({
      BUNDLE_RAZORPAY_ORDER_ID: gatewayOrder,
      BUNDLE_AMOUNT: rupees,
      BUNDLE_VENUE_NAME: 'Tovaro Arena',
      BUNDLE_SPORT_NAME: 'Squash',
      BUNDLE_USER_MOBILE: '9876512388',
      BUNDLE_USER_EMAIL: 'a@example.com',
    });
  });
  // findByRole keeps looking until the button appears, so the sheet may take a moment to draw.
  fireEvent.click(await screen.findByRole('button', { name: 'Pay' }));
  // Waiting inside act lets the React updates made as the payment ends finish first, so a later
  // look at the page sees its final state.
  const ended = await act(() => result);
  payments.stopPayment();
  // A checkout that ended without a payment id leaves nothing to ask the gateway about, so the
  // status stays undefined.
  const status = ended.BUNDLE_PAYMENT_ID
    ? (await payments.verifyPayment(ended.BUNDLE_PAYMENT_ID)).data
    : undefined;
  payments.dispose();
  return { ...ended, status };
}

describe('paying a booking with the sample checkout over HTTP', () => {
  it('pays the gateway order in paise, finds the payment captured and completes the booking', async () => {
    const { booking, orderId, amount, gatewayOrder } = await newOrder(1);
    const paid = await payWithSheet(gatewayOrder, amount);

    expect(paid.BUNDLE_PAYMENT_SUCCESS).toBe(true);
    expect(paid.status).toBe(PaymentGatewayStatus.SUCCESSFUL);
    // Reads the payments from the server's side, so the order and amount compared are those that
    // arrived there, not those the client meant to send.
    const made = await control<{ id: string; order_id: string; amount: number }[]>('gateway/payments');
    // The sheet is given rupees and the gateway holds paise. Rounding matters because 1.15 * 100
    // gives 114.99999999999999 in floating point, not 115.
    expect(made.find((p) => p.id === paid.BUNDLE_PAYMENT_ID)).toMatchObject({
      order_id: gatewayOrder,
      amount: Math.round(amount * 100),
    });
    expect((await booking.completeBooking(orderId, paid.BUNDLE_PAYMENT_ID!)).isSuccess).toBe(true);
    // The sheet is gone once the payment is reported.
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
  });

  it.each([
    ['created', PaymentGatewayStatus.PENDING],
    ['failed', PaymentGatewayStatus.FAILED],
  ])('reports a payment the gateway holds as "%s" as it stands', async (state, expected) => {
    // Set before the payment is made, so that the sheet's payment gets this state.
    await post('gateway/payments', { status: state });
    const { gatewayOrder, amount } = await newOrder(1);
    const paid = await payWithSheet(gatewayOrder, amount);
    // Put back before the expectations run, so a failed expectation cannot leave the shared server
    // giving this state to later payments.
    await post('gateway/payments', { status: 'captured' });

    // Success here only says that the sheet made a payment; even the "failed" row has it true. How
    // the payment really stands comes from the gateway's status.
    expect(paid.BUNDLE_PAYMENT_SUCCESS).toBe(true);
    expect(paid.status).toBe(expected);
  });
});
