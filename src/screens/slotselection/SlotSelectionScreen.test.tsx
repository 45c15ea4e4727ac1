/*
 * Runs the whole slot selection page against the sample server, from tapping courts to the route
 * that opens next. Requests are read from the server's recorder and the values handed to the next
 * route from the top of the navigation stack, so each booking is checked at both ends. The cases
 * follow a Badminton booking, a Swimming booking for two people, a change of day and a venue
 * without sports.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../navigation/Routes';
import {
  openSlotSelection,
  slotRows as rows,
  topArguments as lastArguments,
} from '../../test/openSlotSelection';
import { setupSampleServer } from '../../test/setupSampleServer';
import { ToastUtils } from '../../utils/ToastUtils';

/**
 * Shared by all tests here; their exact request counts rely on the recorder starting empty for
 * each test.
 */
const sample = setupSampleServer();

/** Early today, before the first slot: every one of the day's slots is still to come. */
function beforeTheFirstSlot(): Date {
  // Keeps today's date and changes just the local time, to 05:00.
  const early = new Date();
  early.setHours(5, 0, 0, 0);
  return early;
}

describe('SlotSelectionScreen', () => {
  // The day's slots that have started are no longer offered: the app and the sample server share a
  // clock stopped early in the day, so the grid is the same at any hour. Only the date is stopped.
  beforeEach(() => {
    // Timeouts stay real, because user-event and waitFor depend on them and would stall on a clock
    // nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(beforeTheFirstSlot());
  });
  // The toast queue is shared by the whole module, so a message left showing could satisfy the
  // next test's check.
  afterEach(() => {
    vi.useRealTimers();
    ToastUtils.queue.hide();
  });

  it('shows the day, the four prices with their colours and the courts in their order; two slots book on to the add-ons', async () => {
    const user = userEvent.setup();
    const app = await openSlotSelection();
    const [first] = await rows();
    const cards = within(first).getAllByRole('button');
    // Numbers inside names count as numbers: C2 stands before C10, which a plain text sort would
    // reverse.
    expect(cards.map((c) => c.textContent)).toEqual(['1A', 'C1', 'C2', 'C10', 'Centre Court']);
    const legend = await screen.findByRole('list', { name: 'Prices' });
    // A function, so each call reads the legend as it is at that moment while further pages
    // arrive.
    const prices = () =>
      within(legend)
        .getAllByRole('listitem')
        .map((p) => p.textContent);
    // Page 1 holds the morning; the evening's price comes with page 2, asked once the end shows.
    expect(prices()).toEqual(['₹ 300', '₹ 350', '₹ 450']);
    // The memory platform's sentinel stands in for scrolling to the end of the grid; act lets
    // React apply the updates this sets off.
    act(() => app.platform.sentinel.setInView(true));
    await waitFor(() => expect(prices()).toHaveLength(4));
    // Two full pages of the day's 80 slots keep the end in view, so page 3 is asked too, and ends it.
    await waitFor(() =>
      expect(sample.recorder.list({ method: 'GET', path: 'v3/venue/sport/slots' })).toHaveLength(3),
    );
    expect(prices()).toEqual(['₹ 300', '₹ 350', '₹ 450', '₹ 650']);
    // Swatches follow the order of the prices. The last two, for 450 and 650, share one colour, so
    // a colour does not identify a single price.
    expect(
      within(legend)
        .getAllByTestId('price-swatch')
        .map((s) => s.style.background),
    ).toEqual(['rgb(193, 229, 255)', 'rgb(110, 194, 255)', 'rgb(103, 166, 212)', 'rgb(103, 166, 212)']);
    // The first bookable day is selected without the user choosing one.
    expect((screen.getByRole('combobox', { name: 'Day' }) as HTMLSelectElement).selectedIndex).toBe(0);

    await user.click(cards[0]);
    await user.click(cards[1]);
    expect(cards[0]).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'BOOK' }));
    const rules = await screen.findByRole('dialog', { name: 'Badminton Rules' });
    await user.click(within(rules).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(app.stackPaths().at(-1)).toBe(Routes.ROUTE_ADDON_SELECTION_SCREEN));
    const handed = lastArguments(app);
    const ids = (handed.BUNDLE_SLOTS as { id: string; court: { shortName: string } }[]).map((s) => s.id);
    // A Badminton order names just the slots, with no occupancy, in the order in which they were
    // handed on.
    expect(sample.recorder.list({ method: 'POST', path: 'v3/booking/' }).at(-1)?.body).toEqual({
      slots: ids.map((slot) => ({ slot })),
    });
    expect((handed.BUNDLE_SLOTS as { court: { shortName: string } }[]).map((s) => s.court.shortName)).toEqual(
      ['1A', 'C1'],
    );
    // The next route still gets a count, 1, although the order carried none.
    expect(handed.BUNDLE_OCCUPANCY_COUNT).toBe(1);
  });

  it('a swimming slot books for 2 people through the occupancy sheet, straight to the summary', async () => {
    const user = userEvent.setup();
    const app = await openSlotSelection();
    await user.click(screen.getByRole('button', { name: 'Swimming' }));
    const [first] = await rows();
    // getByRole throws on more than one match, so this also checks that the first Swimming row
    // holds a single court.
    await user.click(within(first).getByRole('button'));
    await user.click(screen.getByRole('button', { name: 'BOOK' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select Occupancy' });
    await user.click(within(sheet).getByRole('button', { name: 'Increase' }));
    // One tap takes the counter from 1 to 2, the most this slot allows, and the button turns grey.
    expect(within(sheet).getByRole('button', { name: 'Increase' })).toHaveStyle({ background: '#9E9E9E' });
    await user.click(within(sheet).getByRole('button', { name: 'Continue' }));
    const rules = await screen.findByRole('dialog', { name: 'Swimming Rules' });
    await user.click(within(rules).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(app.stackPaths().at(-1)).toBe(Routes.ROUTE_BOOKING_SUMMARY_SCREEN));
    const handed = lastArguments(app);
    expect(handed.BUNDLE_OCCUPANCY_COUNT).toBe(2);
    // This booking skips the add-ons page, so the summary is told with null that there are none.
    expect(handed.BUNDLE_ADD_ONS).toBeNull();
    const [slot] = handed.BUNDLE_SLOTS as { id: string }[];
    // Unlike Badminton, each Swimming item carries the number of people.
    expect(sample.recorder.list({ method: 'POST', path: 'v3/booking/' }).at(-1)?.body).toEqual({
      slots: [{ slot: slot.id, occupancy: 2 }],
    });
  });

  it('another day starts a new grid with nothing selected', async () => {
    const user = userEvent.setup();
    await openSlotSelection();
    const [first] = await rows();
    await user.click(within(first).getAllByRole('button')[0]);
    const day = screen.getByRole('combobox', { name: 'Day' });
    await user.selectOptions(day, within(day).getAllByRole('option')[1]);
    // One request from opening the page and one for the new day. The sentinel is not brought into
    // view here, so no further page is asked.
    await waitFor(() => expect(sample.recorder.list({ path: 'v3/venue/sport/slots' })).toHaveLength(2));
    // The rows are fetched again, since the earlier ones belong to the grid of the previous day.
    const [next] = await rows();
    expect(
      within(next)
        .getAllByRole('button')
        .every((c) => c.getAttribute('aria-pressed') === 'false'),
    ).toBe(true);
    // The toast shows that the selection kept in the state is empty too, not just the marks on the
    // courts.
    await user.click(screen.getByRole('button', { name: 'BOOK' }));
    expect(ToastUtils.queue.current?.message).toBe('Please select a slot to continue');
  });

  it('a venue without sports shows no slots and asks for none', async () => {
    const user = userEvent.setup();
    await openSlotSelection('v-107');
    expect(screen.getByText('No Slots Available')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'BOOK' }));
    expect(ToastUtils.queue.current?.message).toBe('Please select a slot to continue');
    // Without a sport there is nothing to ask rules for, and without rules there is no day to ask
    // slots for.
    expect(sample.recorder.list({ path: 'v3/venue/sport/slots/rules' })).toHaveLength(0);
    expect(sample.recorder.list({ path: 'v3/venue/sport/slots' })).toHaveLength(0);
  });
});
