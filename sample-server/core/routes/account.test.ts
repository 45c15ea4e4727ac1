// @vitest-environment node
// Node's own FormData and File, as the Node adapter hands them to the server core.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseAppConfiguration } from '../../../src/network/models/AppConfiguration';
import { parseFaq } from '../../../src/network/models/Faq';
import { parseRemoteNotifications } from '../../../src/network/models/RemoteNotifications';
import { parseUserToken } from '../../../src/network/models/UserToken';
import { SampleControl } from '../controlClient';
import { SampleServer } from '../SampleServer';
import { PLACEHOLDER_EMAIL_DOMAIN } from './auth';

/**
 * Requests go straight to `server.handle`, never over a network; the origin is there because
 * Node's `Request` accepts only absolute URLs.
 */
const ORIGIN = 'http://sample.test';

let server: SampleServer;
let control: SampleControl;

// A new server for each test keeps users, tokens, devices and payments from carrying over. The
// control client gets a function in place of fetch that calls the same server directly. The spy on
// `console.log` keeps the output quiet and lets the sign-in test look for the code in it.
beforeEach(() => {
  server = new SampleServer();
  control = new SampleControl(ORIGIN, (input, init) => server.handle(new Request(String(input), init)));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Sends one request to the server in process and returns its status with the decoded body. The
 * body is undefined when the answer's content type is not JSON, whatever the type here says.
 */
async function send(
  method: string,
  path: string,
  init: { token?: string; json?: unknown; form?: FormData } = {},
) {
  const headers = new Headers();
  if (init.token) headers.set('Authorization', `token ${init.token}`);
  let body: BodyInit | undefined;
  // Compared with undefined rather than tested for truth, so that `json: null` still sends the
  // text "null" as a JSON body.
  if (init.json !== undefined) {
    headers.set('Content-Type', 'application/json');
    body = JSON.stringify(init.json);
  }
  // No content type is set for a form: `Request` writes the multipart header itself, since only it
  // knows the boundary. A form replaces a JSON body if both are given.
  if (init.form) body = init.form;
  const response = await server.handle(new Request(ORIGIN + path, { method, headers, body }));
  const type = response.headers.get('Content-Type') ?? '';
  return {
    status: response.status,
    body: (type.includes('json') ? await response.json() : undefined) as Record<string, unknown>,
  };
}

function form(fields: Record<string, string | File>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

/**
 * Goes through the whole sign-in: ask for a code, read it back through the control API, then trade
 * it for a token. The order matters, as the code to read is the one the first request produced.
 */
async function signIn(mobile: string): Promise<string> {
  await send('POST', '/api/v3/auth/request_pin', {
    form: form({ mobile_number: mobile, app_signature: 'sig' }),
  });
  const { otp } = (await control.call<{ otp: string }>('GET', `otp?mobile=${mobile}`))!;
  const answer = await send('POST', '/api/v3/auth/verify_pin', {
    form: form({ mobile_number: mobile, OTP: otp }),
  });
  return parseUserToken(answer.body.data).token;
}

describe('sign-in', () => {
  it('signs a new number in with a code from the control API, as a user without a name', async () => {
    await send('POST', '/api/v3/auth/request_pin', {
      form: form({ mobile_number: '9876543210', app_signature: 's' }),
    });
    const { otp } = (await control.call<{ otp: string }>('GET', 'otp?mobile=9876543210'))!;
    expect(otp).toMatch(/^\d{4}$/);
    // The code is also written to the console, where someone running the server by hand can read
    // it.
    expect(vi.mocked(console.log).mock.calls.flat().join(' ')).toContain(otp);

    // The wrong code is picked to differ from the real one: "1111", or "2222" when the real code
    // happens to be "1111". The sign-in that follows shows that a failed attempt does not use up
    // the code.
    const wrong = await send('POST', '/api/v3/auth/verify_pin', {
      form: form({ mobile_number: '9876543210', OTP: otp === '1111' ? '2222' : '1111' }),
    });
    expect(wrong.body).toMatchObject({ status: false, message: 'Invalid OTP' });

    const answer = await send('POST', '/api/v3/auth/verify_pin', {
      form: form({ mobile_number: '9876543210', OTP: otp }),
    });
    const { token, user } = parseUserToken(answer.body.data);
    // A number the server has not seen gets an account without a name and with an email built from
    // the number and the placeholder domain.
    expect(user).toMatchObject({
      mobile: '9876543210',
      name: undefined,
      email: `9876543210@${PLACEHOLDER_EMAIL_DOMAIN}`,
    });
    expect((await send('GET', `/api/v3/user/?user_id=${user.id}`, { token })).status).toBe(200);
    // A code is good for one sign-in.
    expect(
      (
        await send('POST', '/api/v3/auth/verify_pin', {
          form: form({ mobile_number: '9876543210', OTP: otp }),
        })
      ).body.status,
    ).toBe(false);
  });

  it('sends the code a test chose', async () => {
    // The code is set before it is requested, because it applies to a code sent afterwards.
    await control.call('POST', 'otp', { otp: '4826' });
    await send('POST', '/api/v3/auth/request_pin', {
      form: form({ mobile_number: '9000000001', app_signature: 's' }),
    });
    expect(await control.call('GET', 'otp?mobile=9000000001')).toEqual({ mobile: '9000000001', otp: '4826' });
  });

  it('withdraws the token at logout', async () => {
    const token = await signIn('9000000001');
    // `json: null` sends a body holding just "null", which the logout route has to accept.
    expect((await send('DELETE', '/api/v3/auth/logout', { token, json: null })).body.status).toBe(true);
    expect((await send('GET', '/api/v3/user/credits', { token })).status).toBe(401);
    // Signing in again gives a different token but leads to the same account, still with its 150
    // credits; the withdrawn token is not revived.
    const again = await signIn('9000000001');
    expect(again).not.toBe(token);
    expect((await send('GET', '/api/v3/user/credits', { token: again })).body).toMatchObject({
      data: { credits: 150 },
    });
  });
});

describe('the profile', () => {
  it('updates the fields and serves the uploaded picture back under its address', async () => {
    const token = await signIn('9000000002');
    // Four known bytes are enough, as the test compares the served picture with them one by one.
    const picture = new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' });
    const me = await send('GET', '/api/v3/user/', { token });
    const id = (me.body.data as { id: string }).id;
    const answer = await send('PUT', `/api/v3/user/?user_id=${id}`, {
      token,
      form: form({
        name: 'Neha',
        email: 'neha@example.com',
        dob: '2000-01-31',
        gender: 'Female',
        profile_image: picture,
      }),
    });
    const profile = answer.body.data as Record<string, string>;
    expect(profile).toMatchObject({
      name: 'Neha',
      email: 'neha@example.com',
      dob: '2000-01-31',
      gender: 'Female',
    });
    // The profile holds a full address, so it can be requested as it stands. No token is sent: the
    // picture is served without signing in.
    const served = await server.handle(new Request(profile.profile_image));
    expect(served.headers.get('Content-Type')).toBe('image/png');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([137, 80, 78, 71]);
  });

  it("refuses another user's profile", async () => {
    const token = await signIn('9000000002');
    // "u-1001" is the account behind 9000000001, while this token belongs to 9000000002. The
    // answer is 404, the same as for something that does not exist.
    expect(
      (await send('PUT', '/api/v3/user/?user_id=u-1001', { token, form: form({ name: 'X' }) })).status,
    ).toBe(404);
  });
});

describe('devices', () => {
  it('registers and unregisters a push token for the signed-in user', async () => {
    const token = await signIn('9000000001');
    const device = { platform: 'android', token: 'push-1' };
    expect((await send('POST', '/api/v3/user/device/register', { token, json: device })).body.status).toBe(
      true,
    );
    // The device is listed under the id of the account that owns the token; the request itself
    // names no user.
    expect(await control.call('GET', 'devices')).toEqual([{ userId: 'u-1001', ...device }]);
    expect(
      (await send('DELETE', '/api/v3/user/device/unregister', { token, json: device })).body.status,
    ).toBe(true);
    expect(await control.call('GET', 'devices')).toEqual([]);
    // The device is already gone, so a second removal is refused. The check reads `status` in the
    // envelope, not the HTTP status.
    expect(
      (await send('DELETE', '/api/v3/user/device/unregister', { token, json: device })).body.status,
    ).toBe(false);
  });
});

describe('configuration and content', () => {
  it("answers a configuration, notifications and FAQs that the app's models read", async () => {
    const token = await signIn('9000000001');
    const configuration = await send('GET', '/api/v3/configurations', { token });
    // The answers go through the app's own parsers, so a change of shape that those parsers reject
    // shows up here. Lists are only required to be non-empty, which leaves the sample content free
    // to change.
    expect(parseAppConfiguration(configuration.body.data).noOfRetries).toBe(3);
    const notifications = await send('GET', '/api/v3/user/notifications', { token });
    expect(parseRemoteNotifications(notifications.body).notificationData.results.length).toBeGreaterThan(0);
    const faq = await send('GET', '/api/v3/faq_v2', { token });
    expect(parseFaq(faq.body).data.length).toBeGreaterThan(0);
    expect((await send('GET', '/api/v3/banner', { token })).body).toMatchObject({ status: true, data: {} });
  });

  it('keeps a support request and answers a message', async () => {
    const token = await signIn('9000000001');
    const answer = await send('POST', '/api/v3/support', {
      token,
      json: { email: 'a@example.com', body: 'Hi', subject: 'Enquiry' },
    });
    expect(answer.body).toMatchObject({ status: true, message: expect.any(String) as unknown });
    // The stored request carries the user's id, which comes from the token, beside the three
    // fields that were sent.
    expect(await control.call('GET', 'support')).toEqual([
      { userId: 'u-1001', email: 'a@example.com', subject: 'Enquiry', body: 'Hi' },
    ]);
  });
});

describe('the gateway payments endpoint', () => {
  // Makes a payment and returns its id. This endpoint takes no sign-in token here, and its answer
  // is a bare body, with `id` at the top level instead of under "data".
  async function pay(): Promise<string> {
    const answer = await send('POST', '/gateway/v1/payments', {
      json: { order_id: 'order_1', amount: 15000 },
    });
    return answer.body.id as string;
  }

  it('makes a payment that answers "captured" by default', async () => {
    const id = await pay();
    expect((await send('GET', `/gateway/v1/payments/${id}`)).body).toMatchObject({
      id,
      status: 'captured',
      amount: 15000,
    });
  });

  it.each(['created', 'failed', 'refunded'])(
    'answers "%s" for the next payments once the control sets it',
    async (status) => {
      // One payment is made before the change and one after it. The earlier one stays "captured",
      // so the setting is fixed into a payment when it is made and does not reach back.
      const before = await pay();
      await control.call('POST', 'gateway/payments', { status });
      const after = await pay();
      expect((await send('GET', `/gateway/v1/payments/${after}`)).body.status).toBe(status);
      expect((await send('GET', `/gateway/v1/payments/${before}`)).body.status).toBe('captured');
    },
  );

  it('answers another status and body when the control sets one, and 400 for an unknown payment', async () => {
    // With `httpStatus` set, looking up a payment that exists answers 401. The unknown id still
    // gets 400, so the check that the payment exists comes before the chosen answer.
    await control.call('POST', 'gateway/payments', { httpStatus: 401, body: { error: 'unauthorised' } });
    expect((await send('GET', `/gateway/v1/payments/${await pay()}`)).status).toBe(401);
    expect((await send('GET', '/gateway/v1/payments/pay_unknown')).status).toBe(400);
  });

  it('settles a pending payment when the control changes it', async () => {
    await control.call('POST', 'gateway/payments', { status: 'created' });
    const id = await pay();
    // With an id in the path, the control changes that one existing payment; without an id, as two
    // lines earlier, it sets what later payments start with.
    await control.call('POST', `gateway/payments/${id}`, { status: 'captured' });
    expect((await send('GET', `/gateway/v1/payments/${id}`)).body.status).toBe('captured');
  });

  // The first row lacks the order id. The second has one, so its refusal is due to the amount
  // alone: 15000 passes in the tests above, while 150.5 is not a whole number.
  it.each([
    ['no order id', { amount: 100 }],
    ['an amount in rupees with a fraction', { order_id: 'o', amount: 150.5 }],
  ])('refuses a payment with %s', async (_case, body) => {
    expect((await send('POST', '/gateway/v1/payments', { json: body })).status).toBe(400);
  });
});
