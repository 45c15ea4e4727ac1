/*
 * Runs SlotsWidgetState with a real SlotsProvider and SlotUtils over a fake slot service whose
 * calls each test answers by hand. Mounting asks for the selection limit first, and page 1 follows
 * once that is settled, so tests answer in that order. What the grid tells its owner is collected
 * in `reports`, and analytics events in `events`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { ISlotService } from '../../network/interfaces/ISlotService';
import { parseSlot, type Slot } from '../../network/models/Slot';
import { SlotsProvider } from '../../providers/SlotsProvider';
import { slotJson } from '../../test/bookingFixtures';
import { RecordingLogger } from '../../test/RecordingLogger';
import { guardedFakeService } from '../../test/signInFakes';
import { SlotUtils } from '../../utils/SlotUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { DEFAULT_MAX_SLOTS_MESSAGE, maxOccupancyFor, SlotsWidgetState } from './SlotsWidgetState';

/**
 * The total defaults to the free places but to no less than 1, so a slot with 0 free is a full
 * slot of one place.
 */
const slot = (id: string, free = 1, total = Math.max(free, 1)) =>
  parseSlot(slotJson({ id, available_occupancy_count: free, total_occupancy_count: total }));
/** `n` slots a quarter of an hour apart, ids from `prefix`. */
const page = (prefix: string, n: number): Slot[] =>
  Array.from({ length: n }, (_, i) => {
    // Turns minutes since midnight into a time: the slot with i = 5 starts at 75, "01:15", and
    // ends at 135, "02:15". Up to 92 slots fit before a start or end would reach hour 24.
    const at = (m: number) =>
      `2025-03-07T${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`;
    return parseSlot(slotJson({ id: `${prefix}${i}`, slot_from: at(i * 15), slot_to: at(i * 15 + 60) }));
  });

/** The slots of each row on show. */
const rowsOf = (state: SlotsWidgetState) => {
  const view = state.view;
  return view.kind === 'rows' ? view.rows.map(([, slots]) => slots) : [];
};

/**
 * Selected ids, most people allowed, slot limit, limit message: the arguments of onSlotsChanged in
 * order.
 */
type Report = [ReadonlyArray<string>, number, number, string];

/**
 * The status is what the service reports for the limit request; IN_PROGRESS stands for another
 * grid already asking.
 */
function setUp(status = ServiceExecutionStatus.NOT_STARTED) {
  const service = guardedFakeService<ISlotService>({ getSlotSelectionRulesStatus: status });
  const logger = new RecordingLogger();
  const events: string[] = [];
  const provider = new SlotsProvider(logger, service.service, new SlotUtils());
  const reports: Report[] = [];
  const state = new SlotsWidgetState(
    { slotService: service.service, logger, analytics: { logEvent: (e) => void events.push(e) } },
    provider,
    {
      venueId: 'v-1',
      sportId: 'sp-1',
      date: '2025-03-07',
      onSlotsChanged: (slots, occupancy, limit, message) =>
        void reports.push([slots.map((s) => s.id), occupancy, limit, message]),
    },
  );
  state.mount();
  // Looked up on each use, because paging and refreshing add calls. With IN_PROGRESS no limit is
  // asked for, so there is nothing to answer here.
  const limit = () => service.callsOf('getSlotSelectionRules').at(-1)!;
  const pages = () => service.callsOf('getAvailableSlots');
  /** The limit answered (or not), and page 1 answered with `slots`. */
  const open = async (slots: Slot[], max?: number, message = 'At most that many') => {
    // The limit has to be answered before page 1 exists to be answered. A test that has settled
    // the limit itself leaves `max` out.
    if (max !== undefined) await limit().succeed({ maxSlotSelection: max, maxSlotSelectionMessage: message });
    await pages().at(-1)!.succeed(slots);
  };
  return { service, logger, events, provider, reports, state, limit, pages, open };
}

describe('the slot grid', () => {
  // The toast queue is shared by all tests, so a message left showing could satisfy a later one.
  afterEach(() => ToastUtils.queue.hide());

  // The expected numbers agree with the limit shared among the slots, rounded down, capped by the
  // free places and at least 1: 4 / 1 = 4, 4 / 2 = 2, 4 / 3 gives 1, and a full slot still gives
  // 1.
  it.each([
    ['one slot with 10 free', 4, [10]],
    ['two slots with 3 free each', 2, [3, 3]],
    ['three slots, whatever they have free', 1, [10, 10, 10]],
    ['one slot with 1 free', 1, [1]],
    ['no slot', 1, []],
    ['a full slot', 1, [0]],
  ])('with the limit 4, %s: at most %i people', (_case, expected, free) => {
    const slots = free.map((f, i) => slot(`s${i}`, f, 10));
    expect(maxOccupancyFor(slots, 4)).toBe(expected);
  });

  it('asks the limit of the day without leading zeros, and page 1 only once the limit is in', async () => {
    const { limit, pages, open, reports, state } = setUp();
    expect(limit().args).toEqual(['v-1', 'sp-1', 2025, 3, 7]);
    expect(pages()).toHaveLength(0);
    expect(state.view.kind).toBe('loading');
    await open([slot('a', 10, 10), slot('b', 3, 10)], 4);
    expect(pages()[0].args).toEqual(['v-1', 'sp-1', 2025, 3, 7, 1]);
    // Both slots have the same time, so they share the first row.
    const [a, b] = rowsOf(state)[0];
    state.onSlotSelected(a);
    state.onSlotSelected(b);
    expect(reports).toEqual([
      [['a'], 4, 4, 'At most that many'],
      [['a', 'b'], 2, 4, 'At most that many'],
    ]);
  });

  it('a limit of 2 toasts its message at a third slot and keeps two; a selected slot still deselects', async () => {
    const { open, reports, state, events } = setUp();
    const slots = [slot('a'), slot('b'), slot('c')];
    await open(slots, 2, 'Only two slots');
    // The third tap is refused: it raises the toast and sends no report, which is why only two
    // reports follow.
    slots.forEach((s) => state.onSlotSelected(s));
    expect(ToastUtils.queue.current?.message).toBe('Only two slots');
    expect(reports.map((r) => r[0])).toEqual([['a'], ['a', 'b']]);
    expect(state.isSelected(slots[2])).toBe(false);
    state.onSlotSelected(slots[0]);
    state.onSlotSelected(slots[1]);
    // Deselecting the last slot reports an occupancy of 1, not 0.
    expect(reports.slice(2)).toEqual([
      [['b'], 1, 2, 'Only two slots'],
      [[], 1, 2, 'Only two slots'],
    ]);
    // Three taps to select and two to deselect: the refused tap is logged as an event too.
    expect(events).toEqual(Array(5).fill('SLOT_SELECTION'));
  });

  it.each([
    ['the limit request fails', async (c: ReturnType<typeof setUp>) => c.limit().fail('No rules')],
    ['the limit request raises', async (c: ReturnType<typeof setUp>) => c.limit().raise()],
  ])('when %s the grid keeps 4 and its own message, and still loads', async (_case, settle) => {
    const c = setUp();
    await settle(c);
    await c.open(page('s', 5));
    const slots = rowsOf(c.state).flat();
    slots.forEach((s) => c.state.onSlotSelected(s));
    // Five slots are tapped and the fifth is refused, so the default limit is 4.
    expect(c.reports.at(-1)![0]).toHaveLength(4);
    expect(ToastUtils.queue.current?.message).toBe(DEFAULT_MAX_SLOTS_MESSAGE);
  });

  it('another grid holding the limit guard leaves the defaults and asks page 1 at once', async () => {
    const { service, pages } = setUp(ServiceExecutionStatus.IN_PROGRESS);
    // No limit call exists to await here, so the test polls until the page request appears.
    await vi.waitFor(() => expect(pages()).toHaveLength(1));
    expect(service.callsOf('getSlotSelectionRules')).toHaveLength(0);
  });

  it('pages on at the end of the rows: 40 then 0 ends the list, and the end again only logs', async () => {
    const { open, pages, state, logger } = setUp();
    await open(page('a', 40), 4);
    state.onEndReached();
    state.onEndReached();
    // The second report of the end comes while page 2 is still pending and must not ask for it
    // again.
    expect(pages().map((c) => c.args.at(-1))).toEqual([1, 2]);
    // A full page of 40 leaves the end open; the empty page after it closes the list.
    await pages()[1].succeed([]);
    state.onEndReached();
    expect(pages()).toHaveLength(2);
    expect(logger.messages('SlotsProvider', 'error')).toEqual([
      'Not Calling Slots API Because it has reached end of the list',
    ]);
    expect(logger.messages('SlotsWidget')).toContain('User has reached end of the list Calling Next Page');
    expect(state.slotCount).toBe(40);
  });

  it('a first page of fewer than 40 never asks for another', async () => {
    const { open, pages, state } = setUp();
    // 39 is one short of a full page, so the first page already counts as the last.
    await open(page('a', 39), 4);
    state.onEndReached();
    expect(pages()).toHaveLength(1);
  });

  it('a refresh empties the selection, reports it with the limit as occupancy, and loads page 1 again', async () => {
    const { open, pages, state, reports } = setUp();
    await open(page('a', 40), 3, 'Three');
    state.onEndReached();
    await pages()[1].succeed(page('b', 2));
    const first = rowsOf(state)[0][0];
    state.onSlotSelected(first);
    // Not awaited yet: the checks below cover what refresh does before page 1 is answered.
    const refreshing = state.refresh();
    // After a refresh the occupancy is the limit, 3, unlike the 1 reported when the last slot is
    // deselected.
    expect(reports.at(-1)).toEqual([[], 3, 3, 'Three']);
    expect(state.isSelected(first)).toBe(false);
    expect(state.view.kind).toBe('loading');
    expect(pages().at(-1)!.args.at(-1)).toBe(1);
    await pages().at(-1)!.succeed(page('c', 1));
    await refreshing;
    // The 42 slots of the two earlier pages are replaced, not added to.
    expect(state.slotCount).toBe(1);
  });

  it('shows a failed page’s message, and "empty" for a day without slots', async () => {
    const failed = setUp();
    await failed.limit().succeed({ maxSlotSelection: 4, maxSlotSelectionMessage: 'm' });
    await failed.pages()[0].fail('Slots are closed today');
    expect(failed.state.view).toEqual({ kind: 'error', message: 'Slots are closed today' });
    const empty = setUp();
    await empty.open([], 4);
    expect(empty.state.view).toEqual({ kind: 'empty' });
  });

  it('closed, it resets the provider, and a late limit asks for no page', async () => {
    const { state, provider, limit, pages, logger } = setUp();
    // Closing before the limit is answered means the late answer arrives at a disposed state,
    // which must not go on to page 1.
    state.dispose();
    await limit().succeed({ maxSlotSelection: 2, maxSlotSelectionMessage: 'm' });
    expect(pages()).toHaveLength(0);
    expect(provider.slotsMapObs.size).toBe(0);
    // The full list shows that the late answer logs nothing after the dismissal.
    expect(logger.messages('SlotsWidget')).toEqual([
      'SlotsWidget is Launched',
      'Calling Slots API',
      'SlotsWidget is Dismissed',
    ]);
  });
});
