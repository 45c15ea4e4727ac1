/*
 * Runs one set of tests over eight providers that each load a single result, then checks loads
 * where a newer request or a failure must push out older data. A case tells how to build a
 * provider on a fake service, start its load, recognise the service call it makes and read what it
 * holds. A test starts a load, answers or fails the recorded call, and only then awaits the load,
 * which cannot settle before its answer. Provider and fake are new in each test, while the logger
 * is shared.
 */
import { describe, expect, it } from 'vitest';
import { LoadingStatus } from '../enums/LoadingStatus';
import { ServiceExecutionStatus } from '../enums/ServiceExecutionStatus';
import type { IAddOnsService } from '../network/interfaces/IAddOnsService';
import type { IBookingService } from '../network/interfaces/IBookingService';
import type { ISlotService } from '../network/interfaces/ISlotService';
import type { ISportService } from '../network/interfaces/ISportService';
import type { IVenueService } from '../network/interfaces/IVenueService';
import { fakeService } from '../test/fakeService';
import { RecordingLogger } from '../test/RecordingLogger';
import { AddOnsBookingDetailsProvider } from './AddOnsBookingDetailsProvider';
import { AddOnsListProvider } from './AddOnsListProvider';
import type { BaseProvider } from './base/BaseProvider';
import { CouponsListProvider } from './CouponsListProvider';
import { CreateBookingProvider } from './CreateBookingProvider';
import { SlotBookingDetailsProvider } from './SlotBookingDetailsProvider';
import { SportRulesProvider } from './SportRulesProvider';
import { VenueDetailsProvider } from './VenueDetailsProvider';
import { VenueListProvider } from './VenueListProvider';

type Fake = ReturnType<typeof fakeService<object>>;

/**
 * `method` and `args` describe the call that reaches the service, not the one made on the
 * provider; the two can differ in name and in shape.
 */
interface Case {
  name: string;
  make(fake: Fake): BaseProvider;
  load(provider: BaseProvider): Promise<void>;
  method: string;
  args: unknown[];
  result(provider: BaseProvider): unknown;
  /** Whether the provider counts an empty hold as an error. */
  emptyIsError: boolean;
}

const logger = new RecordingLogger();
/**
 * A cast for the compiler with no check at run time, so a case must name the same class here that
 * its `make` builds.
 */
const as = <T>(p: BaseProvider) => p as unknown as T;

const CASES: Case[] = [
  {
    name: 'VenueListProvider',
    make: (f) => new VenueListProvider(f.service as IVenueService, logger),
    // Two numbers go in, but the service has to receive one object with `search_latitude` and
    // `search_longitude`.
    load: (p) => as<VenueListProvider>(p).getVenueByLocation(12.97, 77.59),
    method: 'getVenueByLocation',
    args: [{ search_latitude: 12.97, search_longitude: 77.59 }],
    result: (p) => as<VenueListProvider>(p).venuesByLocationObs,
    emptyIsError: false,
  },
  {
    name: 'VenueDetailsProvider',
    make: (f) => new VenueDetailsProvider(f.service as IVenueService, logger),
    load: (p) => as<VenueDetailsProvider>(p).getVenueDetails('v-1'),
    method: 'getVenueDetails',
    args: ['v-1'],
    result: (p) => as<VenueDetailsProvider>(p).venueDetailsData,
    emptyIsError: true,
  },
  {
    name: 'SportRulesProvider',
    make: (f) => new SportRulesProvider(f.service as ISportService, logger),
    load: (p) => as<SportRulesProvider>(p).getSportRules('sp-1', 'v-1'),
    method: 'getSportRules',
    args: ['sp-1', 'v-1'],
    result: (p) => as<SportRulesProvider>(p).sportRules,
    emptyIsError: true,
  },
  {
    name: 'CreateBookingProvider',
    make: (f) => new CreateBookingProvider(f.service as ISlotService, logger),
    // The list of slots is a single argument, which is why the expected `args` holds it inside
    // another array.
    load: (p) => as<CreateBookingProvider>(p).doSlotBooking([{ slot: 's-1' }]),
    method: 'doSlotBooking',
    args: [[{ slot: 's-1' }]],
    result: (p) => as<CreateBookingProvider>(p).createBookingResponse,
    emptyIsError: true,
  },
  {
    name: 'AddOnsListProvider',
    make: (f) => new AddOnsListProvider(f.service as IAddOnsService, logger),
    load: (p) => as<AddOnsListProvider>(p).getAddOns('sp-1', 'v-1'),
    method: 'getAddOns',
    args: ['sp-1', 'v-1'],
    result: (p) => as<AddOnsListProvider>(p).addOnResponse,
    emptyIsError: true,
  },
  {
    name: 'CouponsListProvider',
    make: (f) => new CouponsListProvider(f.service as IBookingService, logger),
    load: (p) => as<CouponsListProvider>(p).getCoupons('o-1', 'sp-1', 'v-1'),
    method: 'getCoupons',
    args: ['o-1', 'sp-1', 'v-1'],
    result: (p) => as<CouponsListProvider>(p).couponsListObs,
    emptyIsError: true,
  },
  {
    name: 'SlotBookingDetailsProvider',
    make: (f) => new SlotBookingDetailsProvider(f.service as ISlotService, logger),
    load: (p) => as<SlotBookingDetailsProvider>(p).getSlotBookingDetails('b-1'),
    method: 'getSlotBookingDetails',
    args: ['b-1'],
    result: (p) => as<SlotBookingDetailsProvider>(p).slotBookingDetails,
    emptyIsError: true,
  },
  {
    name: 'AddOnsBookingDetailsProvider',
    make: (f) => new AddOnsBookingDetailsProvider(f.service as IAddOnsService, logger),
    // The service method behind this load has a different name, `getAddOnDetails`, and that is the
    // one the fake records.
    load: (p) => as<AddOnsBookingDetailsProvider>(p).getAddOnBookingDetails('ab-1'),
    method: 'getAddOnDetails',
    args: ['ab-1'],
    result: (p) => as<AddOnsBookingDetailsProvider>(p).addOnBookingDetails,
    emptyIsError: true,
  },
];

/** A payload each provider accepts: a list for the list providers, an object with the asked id otherwise. */
const payloadFor = (c: Case) =>
  c.name === 'VenueListProvider' || c.name === 'CouponsListProvider'
    ? [{ id: 'x', code: 'X' }]
    : { id: c.args[0], orderId: 'o-1' };

// Six tests for eight cases give 48 runs, each group titled with the `name` of its case.
describe.each(CASES)('$name', (c) => {
  function setUp() {
    const fake = fakeService<object>();
    return { fake, provider: c.make(fake) };
  }

  it('counts as loading before its first load', () => {
    // `BaseProvider` counts `NOT_STARTED` as loading, so a screen drawn before the first request
    // does not take the missing data for a result.
    expect(setUp().provider.isLoading).toBe(true);
  });

  it('calls its service with the same arguments and keeps the answer', async () => {
    const { fake, provider } = setUp();
    const load = c.load(provider);
    // Checked before any await: `run` calls the request before it returns, so the call is already
    // on record. `toMatchObject` passes over the record's other members, such as `succeed`.
    expect(fake.last()).toMatchObject({ method: c.method, args: c.args });
    await fake.last().succeed(payloadFor(c));
    await load;
    expect(c.result(provider)).toEqual(payloadFor(c));
    expect([provider.loadingStatus, provider.isError]).toEqual([LoadingStatus.LOADED, false]);
  });

  it('keeps the error of a refused load, and the next load starts without it', async () => {
    const { fake, provider } = setUp();
    const failed = c.load(provider);
    await fake.last().fail('Venue closed');
    await failed;
    expect(provider.error?.message).toBe('Venue closed');
    expect(provider.isError).toBe(true);
    // Left unanswered on purpose: the error has to go when the load starts, not when its answer
    // arrives.
    void c.load(provider);
    expect(provider.error).toBeUndefined();
  });

  it('two loads back to back send one request and both end with its answer', async () => {
    const { fake, provider } = setUp();
    const first = c.load(provider);
    const second = c.load(provider);
    // The second load found the first in flight under the same key and was given its promise, so
    // the one answer below settles both.
    expect(fake.callsOf(c.method)).toHaveLength(1);
    await fake.last().succeed(payloadFor(c));
    await Promise.all([first, second]);
    expect(provider.loadingStatus).toBe(LoadingStatus.LOADED);
  });

  it('a service that raises ends the load with the default error and frees its guard', async () => {
    const { fake, provider } = setUp();
    const load = c.load(provider);
    await fake.last().raise(new TypeError('offline'));
    // The load resolves although the service threw: `run` catches the failure, so callers read it
    // from `error` and need no catch of their own.
    await load;
    // `run` passes through `COMPLETED` and ends on `NOT_STARTED`, the status in which the provider
    // is ready for another load.
    expect([provider.loadingStatus, provider.serviceStatus]).toEqual([
      LoadingStatus.LOADED,
      ServiceExecutionStatus.NOT_STARTED,
    ]);
    // The text of the default error; the thrown "offline" goes to the log and not to the screen.
    expect(provider.error?.message).toBe('Something went wrong');
    // Had the failed load stayed in flight, this one would join it and the count would remain 1.
    void c.load(provider);
    expect(fake.callsOf(c.method)).toHaveLength(2);
  });

  it('a reset drops what it held', async () => {
    const { fake, provider } = setUp();
    const load = c.load(provider);
    await fake.last().succeed(payloadFor(c));
    await load;
    provider.resetData();
    expect(provider.loadingStatus).toBe(LoadingStatus.NOT_STARTED);
    // Holding nothing means undefined for a single result and an empty list for the list
    // providers. An object still held has no `length` of 0, so it fails the check.
    expect(c.result(provider) === undefined || (c.result(provider) as unknown[]).length === 0).toBe(true);
    // The reset clears `error`, so where an error is expected here it comes from the provider's
    // own form of `isError`, which counts missing data.
    expect(provider.isError).toBe(c.emptyIsError);
  });
});

describe('keyed loads', () => {
  it("choosing another sport while the rules load drops the earlier sport's answer", async () => {
    const fake = fakeService<ISportService>();
    const provider = new SportRulesProvider(fake.service, logger);
    const first = provider.getSportRules('badminton', 'v-1');
    const second = provider.getSportRules('squash', 'v-1');
    // The calls come in the order they were made. They are answered the other way round below, so
    // the older answer arrives last: badminton runs as generation 1 and squash as 2, and an answer
    // of generation 1 no longer matches the current 2.
    const [badminton, squash] = fake.callsOf('getSportRules');
    await squash.succeed({ rules: ['squash'], dates: [], equipment: false });
    await badminton.succeed({ rules: ['badminton'], dates: [], equipment: false });
    await Promise.all([first, second]);
    expect(provider.sportRules?.rules).toEqual(['squash']);
  });

  it("another venue's details are not shown while the next venue's load", async () => {
    const fake = fakeService<IVenueService>();
    const provider = new VenueDetailsProvider(fake.service, logger);
    const first = provider.getVenueDetails('v-1');
    await fake.last().succeed({ id: 'v-1' });
    await first;
    // Never answered, so the old details must be gone as soon as the load starts. `guardedLoad`
    // clears only the error at that point; hiding the data of `v-1` is up to the provider.
    void provider.getVenueDetails('v-2');
    expect(provider.venueDetailsData).toBeUndefined();
  });

  it('a failed coupon list leaves no coupons from an earlier answer', async () => {
    const fake = fakeService<IBookingService>();
    const provider = new CouponsListProvider(fake.service, logger);
    const first = provider.getCoupons('o-1', 's', 'v');
    await fake.last().succeed([{ code: 'A' }]);
    await first;
    const second = provider.getCoupons('o-1', 's', 'v');
    // A failure never reaches `keep`, so nothing in the base load would replace coupon `A`; the
    // provider has to let go of it itself.
    await fake.last().fail();
    await second;
    expect(provider.couponsListObs).toEqual([]);
    expect(provider.isError).toBe(true);
  });
});
