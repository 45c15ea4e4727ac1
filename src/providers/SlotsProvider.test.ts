/*
 * Checks how slots are paged, grouped by time range and guarded against late answers, and then how
 * the price levels follow them. A fake service records each request and lets the test settle it by
 * hand, so most tests start a load, settle the call and then await the load's own promise. In the
 * second group `follow` subscribes `followSlots` to the slots provider, so the prices change as
 * part of its notifications; other tests there call the prices provider directly.
 */
import { describe, expect, it } from 'vitest';
import type { ISlotService } from '../network/interfaces/ISlotService';
import { parseSlot, type Slot } from '../network/models/Slot';
import { courtJson, slotJson } from '../test/bookingFixtures';
import { fakeService } from '../test/fakeService';
import { RecordingLogger } from '../test/RecordingLogger';
import { SlotUtils } from '../utils/SlotUtils';
import { followSlots, SlotsPricesProvider } from './SlotsPricesProvider';
import { SlotsProvider } from './SlotsProvider';

const slot = (id: string, over: Record<string, unknown> = {}) => parseSlot(slotJson({ id, ...over }));
/** `n` slots on distinct hours of the day, ids from `prefix`. */
const page = (prefix: string, n: number, price = 500): Slot[] =>
  Array.from({ length: n }, (_, i) => {
    // Starts lie 15 minutes apart and each slot lasts an hour, so every index has its own range:
    // index 39 gives minute 585, which is 09:45 to 10:45.
    const minutes = i * 15;
    const at = (m: number) =>
      `2024-03-05T${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`;
    return slot(`${prefix}${i}`, { slot_from: at(minutes), slot_to: at(minutes + 60), price });
  });

function setUp() {
  const fake = fakeService<ISlotService>();
  const logger = new RecordingLogger();
  const slotUtils = new SlotUtils();
  const provider = new SlotsProvider(logger, fake.service, slotUtils);
  return { fake, logger, provider, slotUtils };
}

/**
 * Flattens the ranges in map order; an id held in two ranges would show up twice, which the test
 * of repeated slots relies on.
 */
const ids = (provider: SlotsProvider) => [...provider.slotsMapObs.values()].flat().map((s) => s.id);

describe('SlotsProvider', () => {
  it('asks page 1 of the date as year/month/day; a second call while it loads asks nothing and the next asks page 2', async () => {
    const { fake, provider } = setUp();
    const first = provider.getAvailableSlots('V', 'S', 5, 3, 2024);
    void provider.getAvailableSlots('V', 'S', 5, 3, 2024);
    // The caller passes day, month, year, while the service receives year, month, day and then the
    // page. One entry also shows that the second call sent nothing.
    expect(fake.calls.map((c) => c.args)).toEqual([['V', 'S', 2024, 3, 5, 1]]);
    expect(provider.dateKey).toBe('2024/3/5');
    await fake.last().succeed(page('a', 40));
    await first;
    void provider.getAvailableSlots('V', 'S', 5, 3, 2024);
    expect(fake.last().args.at(-1)).toBe(2);
  });

  it('after a page of 40 and one of 12 only logs the end of the list', async () => {
    const { fake, provider, logger } = setUp();
    const p1 = provider.getAvailableSlots('V', 'S', 5, 3, 2024);
    await fake.last().succeed(page('a', 40));
    await p1;
    const p2 = provider.getAvailableSlots('V', 'S', 5, 3, 2024);
    await fake.last().succeed(page('b', 12));
    await p2;
    // The page of 12 ended the list, so this call resolves without a third request and leaves just
    // the log message.
    await provider.getAvailableSlots('V', 'S', 5, 3, 2024);
    expect(fake.calls).toHaveLength(2);
    expect(logger.messages('SlotsProvider', 'error')).toEqual([
      'Not Calling Slots API Because it has reached end of the list',
    ]);
  });

  it('puts Court 2 and Court 1 of 06:00 to 07:00 in one range, Court 1 first', async () => {
    const { fake, provider } = setUp();
    const load = provider.getAvailableSlots('V', 'S', 5, 3, 2024);
    // Court 2 is delivered first, so the order expected below cannot come from the order of
    // arrival.
    await fake
      .last()
      .succeed([slot('c2', { court: courtJson('Court 2') }), slot('c1', { court: courtJson('Court 1') })]);
    await load;
    expect([...provider.slotsMapObs.keys()]).toEqual(['06:00 - 07:00']);
    expect(provider.slotsMapObs.get('06:00 - 07:00')?.map((s) => s.court.name)).toEqual([
      'Court 1',
      'Court 2',
    ]);
  });

  it('shows a slot repeated on the next page once', async () => {
    const { fake, provider } = setUp();
    const p1 = provider.getAvailableSlots('V', 'S', 5, 3, 2024);
    await fake.last().succeed(page('a', 40));
    await p1;
    const p2 = provider.getAvailableSlots('V', 'S', 5, 3, 2024);
    await fake
      .last()
      .succeed([
        slot('a39', { slot_from: '2024-03-05T09:45:00', slot_to: '2024-03-05T10:45:00' }),
        slot('new', { court: courtJson('Court 9') }),
      ]);
    await p2;
    expect(ids(provider).filter((id) => id === 'a39')).toHaveLength(1);
    expect(ids(provider)).toHaveLength(41);
  });

  it('drops a page of the earlier date that arrives after the date changed, and starts the new date at page 1', async () => {
    const { fake, provider } = setUp();
    const march5 = provider.getAvailableSlots('V', 'S', 5, 3, 2024);
    const march6 = provider.getAvailableSlots('V', 'S', 6, 3, 2024);
    // Both requests are out: a change of date does not wait for the pending load, as a repeated
    // call for the same date would.
    const [old, current] = fake.calls;
    expect(current.args).toEqual(['V', 'S', 2024, 3, 6, 1]);
    // The outdated page is answered first, while the new date is still loading, so it must neither
    // be shown nor end the newer load.
    await old.succeed([slot('old-5th')]);
    await current.succeed([
      slot('new-6th', { slot_from: '2024-03-06T06:00:00', slot_to: '2024-03-06T07:00:00' }),
    ]);
    await Promise.all([march5, march6]);
    expect(ids(provider)).toEqual(['new-6th']);
    expect(provider.dateKey).toBe('2024/3/6');
  });

  it('drops a page that arrives after a reset', async () => {
    const { fake, provider } = setUp();
    const load = provider.getAvailableSlots('V', 'S', 5, 3, 2024);
    // The reset falls between the request and its answer, and the late slot must not bring the
    // cleared selection back.
    provider.resetData();
    await fake.last().succeed([slot('late')]);
    await load;
    expect(ids(provider)).toEqual([]);
    expect([provider.venueKey, provider.sportKey, provider.dateKey]).toEqual(['', '', '']);
  });

  it('asks a failed page again, keeping its error until the next load starts', async () => {
    const { fake, provider } = setUp();
    const p1 = provider.getAvailableSlots('V', 'S', 5, 3, 2024);
    await fake.last().fail('Server busy');
    // Resolves although the request failed: the failure is kept in `error` and not thrown to the
    // caller.
    await p1;
    expect(provider.error?.message).toBe('Server busy');
    void provider.getAvailableSlots('V', 'S', 5, 3, 2024);
    // A failed page does not advance the count, so page 1 is asked again. The error is gone as
    // soon as this call starts, before any answer.
    expect(fake.last().args.at(-1)).toBe(1);
    expect(provider.error).toBeUndefined();
  });

  it('counts as loading only while its first page is on its way', async () => {
    const { fake, provider } = setUp();
    void provider.getAvailableSlots('V', 'S', 5, 3, 2024);
    expect(provider.isLoading).toBe(true);
    await fake.last().succeed(page('a', 40));
    // This asks for page 2. With slots already held, the pending request no longer counts as
    // loading.
    void provider.getAvailableSlots('V', 'S', 5, 3, 2024);
    expect(provider.isLoading).toBe(false);
  });
});

describe('SlotsPricesProvider following SlotsProvider', () => {
  function follow() {
    const s = setUp();
    const prices = new SlotsPricesProvider(new RecordingLogger(), s.slotUtils);
    // The prices provider shares the `SlotUtils` of the slots provider, and each notification runs
    // `followSlots` before the notifying call goes on.
    s.provider.subscribe(() => followSlots(s.provider, prices));
    return { ...s, prices };
  }

  it('gives the distinct prices ascending: 500, 300, 500, 800 give 300, 500, 800', async () => {
    const { fake, provider, prices, slotUtils } = follow();
    const load = provider.getAvailableSlots('V', 'S', 5, 3, 2024);
    await fake
      .last()
      .succeed([
        slot('a', { price: 500.0 }),
        slot('b', { price: 300.0, court: courtJson('Court 2') }),
        slot('c', { price: 500.0, court: courtJson('Court 3') }),
        slot('d', { price: 800.0, court: courtJson('Court 4') }),
      ]);
    await load;
    expect(prices.slotPricesObs).toEqual([300, 500, 800]);
    expect(prices.isError).toBe(false);
    // Asks the same `SlotUtils` that worked out the levels, as the colour of a price depends on
    // the levels it was given; 300 is the lowest of the three.
    expect(slotUtils.getSlotColor(300)).toBe(0xffc1e5ff);
    expect([prices.venueKey, prices.sportKey, prices.dateKey]).toEqual(['V', 'S', '2024/3/5']);
  });

  it('a new date empties the price levels before its own prices come', async () => {
    const { fake, provider, prices } = follow();
    const first = provider.getAvailableSlots('V', 'S', 5, 3, 2024);
    await fake.last().succeed([slot('a', { price: 900 })]);
    await first;
    expect(prices.slotPricesObs).toEqual([900]);

    const next = provider.getAvailableSlots('V', 'S', 6, 3, 2024);
    // Checked before the new page is answered: the slots are already empty while venue, sport and
    // date are set, so `followSlots` has reset the prices.
    expect(prices.slotPricesObs).toEqual([]);
    await fake
      .last()
      .succeed([slot('b', { price: 400, slot_from: '2024-03-06T06:00:00', slot_to: '2024-03-06T07:00:00' })]);
    await next;
    expect(prices.slotPricesObs).toEqual([400]);
  });

  // Each row gives date, sport and venue. The held price of 900 belongs to 2024/3/5, S and V; one
  // differing key is enough to drop it, and with none differing the 400 joins it.
  it.each([
    ['another venue replace', ['2024/3/5', 'S', 'V2'], [400]],
    ['another sport replace', ['2024/3/5', 'S2', 'V'], [400]],
    ['another date replace', ['2024/3/6', 'S', 'V'], [400]],
    ['the same venue, sport and date join', ['2024/3/5', 'S', 'V'], [400, 900]],
  ])('prices handed over for %s the held ones', (_case, [date, sport, venue], expected) => {
    const prices = new SlotsPricesProvider(new RecordingLogger(), new SlotUtils());
    prices.updateSlots('2024/3/5', [slot('a', { price: 900 })], 'S', 'V');
    prices.updateSlots(date, [slot('b', { price: 400 })], sport, venue);
    expect(prices.slotPricesObs).toEqual(expected);
    expect([prices.dateKey, prices.sportKey, prices.venueKey]).toEqual([date, sport, venue]);
  });

  it('a cleared list without a selection leaves the prices alone', async () => {
    const { fake, provider, prices } = follow();
    const load = provider.getAvailableSlots('V', 'S', 5, 3, 2024);
    await fake.last().succeed([slot('a', { price: 900 })]);
    await load;
    // The reset also empties venue, sport and date, so `followSlots` takes neither branch and 900
    // stays.
    provider.resetData();
    expect(prices.slotPricesObs).toEqual([900]);
  });

  it('a reset ends loaded with nothing, and tells its listeners on the next turn', async () => {
    const prices = new SlotsPricesProvider(new RecordingLogger(), new SlotUtils());
    prices.updateSlots('2024/3/5', [slot('a')], 'S', 'V');
    let notices = 0;
    prices.subscribe(() => notices++);
    prices.resetData();
    // Counted after the reset returns, so notices sent during the call do not matter and just the
    // postponed one is measured.
    const immediate = notices;
    // This timer is set after the provider's own zero-delay timer, so the postponed notice has
    // gone out by the time it fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notices).toBe(immediate + 1);
    expect([prices.loadingStatus, prices.isLoading, prices.slotPricesObs, prices.dateKey]).toEqual([
      'LoadingStatus.LOADED',
      false,
      [],
      '',
    ]);
  });
});
