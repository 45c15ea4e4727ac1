// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { sampleServerOverHttp } from './overHttpHarness';
import { PaymentGatewayStatus } from '../src/enums/PaymentGatewayStatus';
import { BookingService } from '../src/network/services/BookingService';
import { EventsService } from '../src/network/services/EventsService';
import { MembersService } from '../src/network/services/MembersService';
import { OtpService } from '../src/network/services/OtpService';
import { PushNotificationsService } from '../src/network/services/PushNotificationsService';
import { RazorPayService } from '../src/network/services/RazorPayService';
import { SlotService } from '../src/network/services/SlotService';
import { UserService } from '../src/network/services/UserService';

// The data layer against the sample server's Node adapter, over real HTTP: the headers, multipart
// forms, JSON bodies of every method and the gateway's payments address as a real server sees them.
const server = sampleServerOverHttp();
const { logger, preferences, control } = server;

// The header checks at the end of the first test expect these four values back on the API
// requests, so they must be stored before any service sends one.
beforeAll(async () => {
  await preferences.saveBundleId('com.tovaro.app');
  await preferences.saveBuildNumber('7');
  await preferences.saveBuildVersion('1.2.0');
  await preferences.saveDeviceID('device-1');
});

describe('the data layer over HTTP against the sample server', () => {
  it('signs a new number up, registers the device, pays a booking at the gateway and signs out', async () => {
    const otp = new OtpService(server.network);
    const users = new UserService(server.network, preferences);
    // None of the seed users has this number, so verifying it goes through the sign-up of a new
    // user.
    const mobile = '9876512399';

    expect((await otp.requestOtp(mobile, '')).isSuccess).toBe(true);
    // No message reaches a phone here, so the code is read back through the server's control
    // route.
    const { otp: code } = await control<{ otp: string }>(`otp?mobile=${mobile}`);
    const verified = await otp.verifyOtp(mobile, code);
    const { token, user } = verified.data!.userToken;
    expect(user.mobile).toBe(mobile);
    // Later requests are expected to carry this token; routes wrapped in `withUser` answer 401
    // without it.
    await preferences.saveAppToken(token);
    await preferences.saveUserID(user.id);

    const picture = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'me.jpg', { type: 'image/jpeg' });
    const saved = await users.doUserRegistration(
      'Ira Verma',
      'ira@example.com',
      '1990-04-02',
      'Female',
      picture,
    );
    expect(saved.data).toMatchObject({ name: 'Ira Verma', email: 'ira@example.com' });
    // A second request shows that the name was stored, not just echoed. The id must be the user's
    // own, as any other gets a 404.
    expect((await users.getUserDetails({ user_id: user.id })).data?.name).toBe('Ira Verma');

    expect((await new PushNotificationsService(server.network).registerDevice('push-1')).isSuccess).toBe(
      true,
    );

    // A slot of tomorrow, its order, the gateway order, the payment and its check, the completion.
    const slots = new SlotService(server.network);
    const booking = new BookingService(server.network);
    // Slots that have already started are not offered, so today could have none left late in the
    // evening. Tomorrow has all 28: hours 7 to 20 on two courts.
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
    // `getMonth()` counts from 0, hence the + 1: January is 0 and is sent as 1.
    const page = await slots.getAvailableSlots(
      'v-101',
      'sp-squash',
      tomorrow.getFullYear(),
      tomorrow.getMonth() + 1,
      tomorrow.getDate(),
      1,
    );
    const order = (await slots.doSlotBooking([{ slot: page.data![0].id }])).data!;
    const amount = (await booking.getBookingAmount(order.orderId)).data!;
    const gatewayOrder = (await booking.getRazorPayOrderId(order.orderId)).data!;
    // The gateway is sent whole hundredths, so 500 becomes 50000. Rounding removes floating-point
    // residue: 19.99 * 100 gives 1998.9999999999998, which must go out as 1999.
    const paid = await fetch(`${server.url}gateway/v1/payments`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order_id: gatewayOrder, amount: Math.round(amount.amountPayable * 100) }),
    });
    const { id: paymentId } = (await paid.json()) as { id: string };
    const gateway = new RazorPayService(server.network, logger, `${server.url}gateway`);
    expect((await gateway.getPaymentStatus(paymentId)).data).toBe(PaymentGatewayStatus.SUCCESSFUL);
    expect((await booking.completeBooking(order.orderId, paymentId)).isSuccess).toBe(true);

    expect((await new EventsService(server.network).getEventsList()).isSuccess).toBe(true);
    expect((await new MembersService(server.network).getUserMembers()).isSuccess).toBe(true);
    // Signing out comes after the calls that need the token, and before the recorded requests are
    // read, so that it is among those checked.
    expect((await users.doLogout()).data).toBe(true);

    const recorded =
      await control<{ method: string; path: string; headers: Record<string, string> }[]>('requests');
    // The prefix keeps out the gateway calls, which do not carry the app's headers.
    const api = recorded.filter((r) => r.path.startsWith('/api/'));
    // Without this check an empty list would let both loops below pass without testing anything.
    expect(api.length).toBeGreaterThan(10);
    for (const request of api) {
      expect(request.headers).toMatchObject({
        platform: 'Android',
        'bundle-id': 'com.tovaro.app',
        'build-number': '7',
        'build-version': '1.2.0',
        'device-id': 'device-1',
      });
    }
    // The sign-in calls are left out because they ran before a token existed.
    const signedIn = api.filter((r) => !r.path.startsWith('/api/v3/auth/'));
    for (const request of signedIn) expect(request.headers.authorization).toBe(`token ${token}`);
    // The gateway's payments address was asked without the app's token or any credential.
    const statusRequest = recorded.find((r) => r.path === `/gateway/v1/payments/${paymentId}`)!;
    expect(statusRequest.headers.authorization).toBeUndefined();
  });

  it('reads a payment whose answers were set in turn: dropped, a 503, an unknown state, then captured', async () => {
    await control('gateway/payments/pay_overhttp1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        sequence: [{ drop: true }, { httpStatus: 503 }, { status: 'refunded' }, { status: 'captured' }],
      }),
    });
    const gateway = new RazorPayService(server.network, logger, `${server.url}gateway`);
    // A dropped connection raises, as a lost network does; the payment screen keeps polling.
    const reads: unknown[] = [];
    // Each read is awaited before the next starts, so the four reads meet the four prepared
    // answers in order.
    for (let i = 0; i < 4; i++) {
      // A rejected call becomes 'raised' and a result without data becomes 'failure', which keeps
      // a lost connection apart from an answer that gives no usable status.
      reads.push(
        await gateway.getPaymentStatus('pay_overhttp1').then(
          (r) => r.data ?? 'failure',
          () => 'raised',
        ),
      );
    }
    // The drop rejects, the 503 and the unknown 'refunded' both come back without data, and only
    // 'captured' counts as successful.
    expect(reads).toEqual(['raised', 'failure', 'failure', PaymentGatewayStatus.SUCCESSFUL]);
  });
});
