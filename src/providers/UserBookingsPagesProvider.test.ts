/*
 * Runs one set of paging tests against both booking providers, the current and the past one. The
 * table supplies what differs between them: the constructor, the type sent to the service and the
 * end-of-list line. The helpers load and items hide the different method names, so each test body
 * reads the same for both.
 */
import { describe, expect, it } from 'vitest';
import type { IUserService } from '../network/interfaces/IUserService';
import { fakeService } from '../test/fakeService';
import { RecordingLogger } from '../test/RecordingLogger';
import { UserCurrentBookingsProvider } from './UserCurrentBookingsProvider';
import { UserPastBookingsProvider } from './UserPastBookingsProvider';

/**
 * The prefix keeps ids apart between pages, a0 to a39 and then b0 to b2; equal ids would be taken
 * for bookings already held and not added again.
 */
const bookings = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}` }));

type BookingsList = UserCurrentBookingsProvider | UserPastBookingsProvider;
const load = (p: BookingsList) =>
  p instanceof UserCurrentBookingsProvider ? p.getUserCurrentBookings() : p.getUserPastBookings();
const items = (p: BookingsList) =>
  p instanceof UserCurrentBookingsProvider ? p.userCurrentBookingsObs : p.userPastBookingsObs;

describe.each([
  {
    name: 'UserCurrentBookingsProvider',
    type: 'current',
    make: (l: RecordingLogger, s: IUserService): BookingsList => new UserCurrentBookingsProvider(l, s),
    line: 'Not Calling Current Bookings API Because it has reached end of the list',
  },
  {
    name: 'UserPastBookingsProvider',
    type: 'past',
    make: (l: RecordingLogger, s: IUserService): BookingsList => new UserPastBookingsProvider(l, s),
    line: 'Not Calling Past Bookings API Because it has reached end of the list',
  },
])('$name', ({ name, type, make, line }) => {
  function setUp() {
    const fake = fakeService<IUserService>();
    const logger = new RecordingLogger();
    return { fake, logger, provider: make(logger, fake.service) };
  }

  it(`asks the ${type} bookings page by page and appends them`, async () => {
    const { fake, provider } = setUp();
    const p1 = load(provider);
    await fake.last().succeed(bookings('a', 40));
    await p1;
    const p2 = load(provider);
    // Page 2 is still out here, yet isLoading is false because it covers the first page alone.
    expect(provider.isLoading).toBe(false);
    await fake.last().succeed(bookings('b', 3));
    await p2;
    expect(fake.calls.map((c) => c.args)).toEqual([
      [type, 1],
      [type, 2],
    ]);
    expect(items(provider)).toHaveLength(43);
  });

  it('with a short page logs the end-of-list line on the next call and sends nothing', async () => {
    const { fake, provider, logger } = setUp();
    const p1 = load(provider);
    // One booking short of a full page of 40, which is what marks the end of the list.
    await fake.last().succeed(bookings('a', 39));
    await p1;
    // Can be awaited with no answer given, since the call ends without sending a request.
    await load(provider);
    expect(fake.calls).toHaveLength(1);
    // The line is logged at error level under the name of the concrete class, not of the shared
    // base class.
    expect(logger.messages(name, 'error')).toEqual([line]);
  });

  it('asks a failed page again', async () => {
    const { fake, provider } = setUp();
    const p1 = load(provider);
    await fake.last().fail();
    await p1;
    expect(provider.isError).toBe(true);
    // Not awaited, because nothing answers this request and the promise would stay open.
    void load(provider);
    expect(fake.last().args).toEqual([type, 1]);
  });

  it('a reset empties the list and starts again at page 1', async () => {
    const { fake, provider } = setUp();
    const p1 = load(provider);
    await fake.last().succeed(bookings('a', 40));
    await p1;
    provider.resetData();
    expect(items(provider)).toEqual([]);
    void load(provider);
    expect(fake.last().args).toEqual([type, 1]);
  });
});
