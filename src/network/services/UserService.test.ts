/*
 * Tests profile, registration, credits, bookings and sign-out against a scripted server. The first
 * group sends one request per case and checks its form, its success and the acceptance rule behind
 * it. The second group looks at single answers: which gaps in a body count as empty, and which
 * make the call raise. The setup stores a user id before each test, and the service must find it
 * there for the calls that take no id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { acceptanceRuleOf, serveDuringTests } from '../../test/ServiceTestServer';
import { createTestDependencies } from '../../test/testDependencies';
import { userBookingJson } from '../../test/userBookingJson';
import type { NetworkManager } from '../base/NetworkManager';
import { DEFAULT_IMAGE_FILE_NAME, UserService } from './UserService';

const test = serveDuringTests();

let service: UserService;
let network: NetworkManager;
beforeEach(async () => {
  const deps = await createTestDependencies();
  // updateProfilePic and doUserRegistration take no id, so the user_id of u-42 in their expected
  // queries can only come from this stored value.
  await deps.manager.preferenceManager.saveUserID('u-42');
  // Kept outside the service so that a test can spy on the very manager the service uses.
  network = deps.manager.networkManager;
  service = new UserService(network, deps.manager.preferenceManager);
});

const profile = { id: 'u-42', mobile: '9000000001', name: 'Asha', email: 'a@example.com' };
const userBody = { status: true, message: 'OK', data: profile };
/**
 * A function, so each use gets a File of its own. Its three bytes are the size of 3 expected in
 * the forms below.
 */
const picture = () => new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });

describe('UserService requests', () => {
  it('starts with its three guards not started', () => {
    expect([
      service.getUserDetailsStatus,
      service.doUserRegistrationStatus,
      service.getUserCreditsStatus,
    ]).toEqual(Array(3).fill(ServiceExecutionStatus.NOT_STARTED));
  });

  // In each case, ok is a body that must succeed and rule names the acceptance rule expected. form
  // and text are compared only where a case gives them.
  it.each([
    {
      name: 'getUserDetails',
      call: () => service.getUserDetails({ user_id: 'u-42' }),
      method: 'GET',
      path: 'v3/user/',
      query: { user_id: 'u-42' },
      contentType: '',
      ok: userBody,
      rule: 'strict',
    },
    {
      name: 'updateProfilePic',
      // This PUT has the same path as registration but is judged by the status rule, where
      // registration is judged by the strict one.
      call: () => service.updateProfilePic(picture()),
      method: 'PUT',
      path: 'v3/user/',
      query: { user_id: 'u-42' },
      contentType: 'multipart/form-data',
      form: { profile_image: { type: 'image/png', size: 3 } },
      ok: userBody,
      rule: 'status',
    },
    {
      name: 'doUserRegistration with a picture',
      call: () => service.doUserRegistration('Asha', 'a@example.com', '1994-03-18', 'Female', picture()),
      method: 'PUT',
      path: 'v3/user/',
      query: { user_id: 'u-42' },
      contentType: 'multipart/form-data',
      form: {
        name: 'Asha',
        email: 'a@example.com',
        dob: '1994-03-18',
        gender: 'Female',
        profile_image: { type: 'image/png', size: 3 },
      },
      ok: userBody,
      rule: 'strict',
    },
    {
      name: 'doUserRegistration without a picture',
      // A null picture must leave profile_image out altogether. The form is compared whole, so an
      // entry holding the text "null" would fail.
      call: () => service.doUserRegistration('Asha', 'a@example.com', '1994-03-18', 'Female', null),
      method: 'PUT',
      path: 'v3/user/',
      query: { user_id: 'u-42' },
      contentType: 'multipart/form-data',
      form: { name: 'Asha', email: 'a@example.com', dob: '1994-03-18', gender: 'Female' },
      ok: userBody,
      rule: 'strict',
    },
    {
      name: 'getUserCredits',
      call: () => service.getUserCredits(),
      method: 'GET',
      path: 'v3/user/credits',
      query: {},
      contentType: '',
      ok: { status: true, message: 'OK', data: { credits: 120 } },
      rule: 'strict',
    },
    {
      name: 'doLogout',
      // Signing out has nothing to send, yet the request has a JSON body, the four characters
      // null, and so a JSON content type.
      call: () => service.doLogout(),
      method: 'DELETE',
      path: 'v3/auth/logout',
      query: {},
      contentType: 'application/json',
      text: 'null',
      ok: { status: true, message: 'Logged out' },
      rule: 'status',
    },
    {
      name: 'getUserBookings',
      // The caller passes only the type and the page; the page size of 40 comes from the service.
      call: () => service.getUserBookings('past', 1),
      method: 'GET',
      path: 'v3/booking/list',
      query: { type: 'past', page_size: '40', page: '1' },
      contentType: '',
      ok: { status: true, message: 'OK', data: { count: 1, results: [userBookingJson('b-1')] } },
      rule: 'status',
    },
  ])('$name: $method $path under the $rule rule', async ({ call, ok, rule, form, text, ...shape }) => {
    test.answer(200, ok);
    expect((await call()).isSuccess).toBe(true);
    // This picks the first request recorded, the one made just above, before the rule check below
    // uses the call again.
    const [request] = test.requests;
    expect(request).toMatchObject({ method: shape.method, path: shape.path, query: shape.query });
    expect(request.contentType).toBe(shape.contentType);
    if (form) expect(request.form).toEqual(form);
    if (text !== undefined) expect(request.text).toBe(text);
    // This ties each method to its rule by behaviour: moving one from the strict rule to the
    // status rule would fail here even though its request stayed the same.
    expect(await acceptanceRuleOf(test, call, ok)).toBe(rule);
  });
});

describe('UserService answers', () => {
  it('sends a picked file under its own name and a bare picture under a default one', async () => {
    test.answer(200, userBody);
    // The forms expected above hold only type and size, so the file name is read from the FormData
    // given to the network manager. The spy has no replacement, so the real call still goes out.
    const sent = vi.spyOn(network, 'doPutCallWithFormData');
    await service.updateProfilePic(picture());
    // A Blob has no name, and FormData would call it "blob" by itself, so the default name must be
    // set by the service.
    await service.updateProfilePic(new Blob(['x'], { type: 'image/jpeg' }));
    const names = sent.mock.calls.map(([form]) => (form.get('profile_image') as File).name);
    expect(names).toEqual(['me.png', DEFAULT_IMAGE_FILE_NAME]);
  });

  it('fails an upload of something that is not a file before sending anything', async () => {
    // The double cast gets a path text past the compiler. The service has to notice it at run time
    // and raise before the request, which the empty request list confirms.
    await expect(service.updateProfilePic('/sdcard/me.png' as unknown as Blob)).rejects.toThrow(TypeError);
    expect(test.requests).toHaveLength(0);
  });

  // A null or absent balance is a success without data, so a caller must tell undefined apart from
  // a balance of 0.
  it.each([
    ['credits present', { credits: 120 }, 120],
    ['credits null', { credits: null }, undefined],
    ['credits absent', {}, undefined],
  ])('reads the credit balance with %s', async (_case, data, credits) => {
    test.answer(200, { status: true, message: 'OK', data });
    const response = await service.getUserCredits();
    expect(response.isSuccess).toBe(true);
    expect(response.data).toBe(credits);
  });

  // Both envelopes are accepted and the parser raises. Credits may be missing inside "data", but
  // "data" itself may not, and 1.5 is refused because the balance must be a whole number.
  it.each([
    ['no "data"', { status: true, message: 'OK' }],
    ['fractional credits', { status: true, message: 'OK', data: { credits: 1.5 } }],
  ])('fails the credits with %s', async (_case, body) => {
    test.answer(200, body);
    await expect(service.getUserCredits()).rejects.toThrow();
  });

  // Bookings are more tolerant than credits: even a missing "data" gives an empty page and not an
  // exception.
  it.each([
    ['"results" absent', { count: 0 }],
    ['"results" null', { count: 0, results: null }],
    ['no "data"', undefined],
  ])('reads an empty bookings page with %s', async (_case, data) => {
    test.answer(200, { status: true, message: 'OK', data });
    const response = await service.getUserBookings('current', 3);
    expect(response.isSuccess).toBe(true);
    expect(response.data).toEqual([]);
  });

  it("keeps the server's order of bookings and fails the page on one misfit", async () => {
    // b-2 comes before b-1, so a sort by id would be noticed.
    test.answer(200, {
      status: true,
      message: 'OK',
      data: { results: [userBookingJson('b-2'), userBookingJson('b-1')] },
    });
    expect((await service.getUserBookings('current', 1)).data?.map((b) => b.id)).toEqual(['b-2', 'b-1']);
    // Only order_id is taken out, so the rest of the booking is intact and the missing key is the
    // sole reason for the failure.
    const { order_id: _missing, ...broken } = userBookingJson('b-3');
    // A good booking stands before the broken one, yet the call rejects: a page is read whole or
    // not at all.
    test.answer(200, { status: true, message: 'OK', data: { results: [userBookingJson('b-1'), broken] } });
    await expect(service.getUserBookings('current', 1)).rejects.toThrow();
  });

  it('signs out on any HTTP status whose body says "status" true', async () => {
    // HTTP 500 does not matter under the status rule, so the sign-out counts as done once the body
    // says so.
    test.answer(500, { status: true, message: 'Logged out' });
    expect((await service.doLogout()).data).toBe(true);
  });

  it('fails a profile without an id', async () => {
    // The envelope is fine and a mobile number is present, but a profile needs its id, so the call
    // raises instead of giving a partial user.
    test.answer(200, { status: true, message: 'OK', data: { mobile: '9000000001' } });
    await expect(service.getUserDetails({ user_id: 'u-42' })).rejects.toThrow();
  });
});
