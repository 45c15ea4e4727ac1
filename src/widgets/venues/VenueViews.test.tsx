/*
 * Renders the venue widgets one by one and checks what they draw from given data, mostly in tables
 * whose rows sit on either side of a limit. Venues and sports are built by the same parsers the
 * models export, so the cards get parsed models rather than handmade ones. The later suites cover
 * behaviour over several steps: the choice kept by the sports row, and the calls made by the
 * directions pin.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { parseSports, type Sports } from '../../network/models/Sports';
import { parseVenue, type Venue } from '../../network/models/Venue';
import { RecordingLogger } from '../../test/RecordingLogger';
import { VenueUtils } from '../../utils/VenueUtils';
import { SportsListWidget } from './SportsListWidget';
import { VenueAmenities } from './VenueAmenities';
import { VenueListWidget } from './VenueListWidget';
import { VenueLocationContainer } from './VenueLocationContainer';
import { VenueRating } from './VenueRating';
import { VenueServiceWidget } from './VenueServiceWidget';

/**
 * Ids and names count from 0: sports(3) gives sp-0 to sp-2.
 */
const sports = (n: number): Sports[] =>
  Array.from({ length: n }, (_, i) =>
    parseSports({ id: `sp-${i}`, name: `Sport ${i}`, logo: `https://cdn.test/${i}.svg` }),
  );

/**
 * The given fields are spread last, so a test overrides only what it is about. They use the
 * parser's input names, such as venue_name, not the model's venueName.
 */
const venue = (fields: Record<string, unknown>): Venue =>
  parseVenue({ id: 'v-1', venue_name: 'Tovaro Indiranagar', sports: [], distance: 3.456, ...fields });

/**
 * Each card gets its own recording logger, so the logged messages belong to it alone. The lookup
 * by role also requires that the card is the only button on the page.
 */
function card(v: Venue, onTap = vi.fn()) {
  const logger = new RecordingLogger();
  const view = render(
    <VenueListWidget venue={v} logger={logger} venueUtils={new VenueUtils()} onTap={onTap} />,
  );
  return { ...view, logger, onTap, button: screen.getByRole('button') };
}

describe('the venue views, by their data', () => {
  it.each([
    ['a name of 20 characters shows whole', { venue_name: 'Tovaro Koramangala 1' }, 'Tovaro Koramangala 1'],
    ['a name of 21 shows 17 and "..."', { venue_name: 'Tovaro Koramangala 12' }, 'Tovaro Koramangal...'],
    ['no name shows nothing', { venue_name: null }, ''],
  ])('card: %s', (_case, fields, shown) => {
    const { button } = card(venue(fields));
    // A plain string would match any part of the text, and an empty one would match everything.
    // The anchored pattern demands the whole name, with its dots escaped to stand for themselves.
    expect(button.querySelector('.venue-card__name')).toHaveTextContent(
      new RegExp(`^${shown.replace(/\./g, '\\.')}$`),
    );
  });

  it.each([
    [0, 0, null],
    [7, 7, null],
    [8, 7, '+1'],
    [12, 7, '+5'],
  ])('card: %i sports show %i logos and %s', (count, logos, more) => {
    // The sports go in as plain objects because parseVenue parses the list itself.
    card(venue({ sports: sports(count).map((s) => ({ id: s.id, name: s.name, logo: s.logo })) }));
    const row = screen.getByTestId('venue-card-sports');
    expect(row.querySelectorAll('img')).toHaveLength(logos);
    // With no counter the lookup gives undefined, turned into null to match the table: 7 sports
    // show none, 8 show "+1".
    expect(row.querySelector('.venue-card__more')?.textContent ?? null).toBe(more);
  });

  it.each([
    ['an offer shows its strip', '10% off on weekday mornings', true],
    ['an empty offer shows none', '', false],
    ['no offer shows none', null, false],
  ])('card: %s', (_case, offer, strip) => {
    card(venue({ venue_offer_text: offer }));
    expect(screen.queryByTestId('venue-card-offer') !== null).toBe(strip);
  });

  it('card: the distance, the fallback picture, a tap with its venue, and its launch and dismissal logged', async () => {
    const user = userEvent.setup();
    const v = venue({ display_image: null });
    const { button, onTap, logger, unmount } = card(v);
    expect(button).toHaveTextContent('3.46 kms away');
    // The picture has an empty alt and so no img role; it is looked up by its tag instead.
    expect(button.querySelector('img')).toHaveAttribute('src', '/assets/images/venue-placeholder.svg');
    // The click lands on the distance text, not on the button itself, to show that a tap inside
    // the card reaches its handler.
    await user.click(within(button).getByText('3.46 kms away'));
    expect(onTap).toHaveBeenCalledWith(v);
    // Unmounting runs the effect's cleanup, which logs the dismissal, so it has to come before the
    // messages are read.
    unmount();
    expect(logger.messages('VenueListWidget')).toEqual([
      'Venue List Widget Launched',
      'Venue List Widget Dismissed',
    ]);
  });

  // The first column takes the odd one: 5 / 2 = 2.5 rounds up to 3, leaving 2. An empty list still
  // draws both columns, each without items.
  it.each([
    [5, ['a', 'b', 'c'], ['d', 'e']],
    [4, ['a', 'b'], ['c', 'd']],
    [1, ['a'], []],
    [0, [], []],
  ])('amenities: %i split into %j and %j', (count, first, second) => {
    render(<VenueAmenities amenities={['a', 'b', 'c', 'd', 'e'].slice(0, count)} />);
    const columns = screen.getAllByTestId('venue-amenities-column');
    expect(columns.map((c) => [...c.querySelectorAll('li')].map((li) => li.textContent))).toEqual([
      first,
      second,
    ]);
  });

  // A whole rating reads differently in its two places: the stars' label says 4, the text beside
  // them "4.0". A rating of 0 draws neither, just like a missing one.
  it.each([
    [4.5, 'Rating 4.5 of 5', '( 4.5 )'],
    [4, 'Rating 4 of 5', '( 4.0 )'],
    [0, null, null],
    [undefined, null, null],
  ])('rating %s: %s and %s', (rating, label, text) => {
    const { container } = render(<VenueRating rating={rating} />);
    expect(screen.queryByRole('img')?.getAttribute('aria-label') ?? null).toBe(label);
    expect(container.querySelector('.venue-rating__text')?.textContent ?? null).toBe(text);
  });

  it('no sports draw an empty sport row; a service shows its picture or the fallback over its name', () => {
    render(<SportsListWidget sports={[]} selectedSportId="" deselect onSportSelected={vi.fn()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    render(<VenueServiceWidget service={{ name: 'Café', image: undefined }} />);
    expect(screen.getByRole('figure')).toHaveTextContent('Café');
    expect(screen.getByRole('figure').querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/service-placeholder.svg',
    );
  });
});

describe('SportsListWidget', () => {
  const row = (props: { selectedSportId: string; deselect: boolean }) => {
    const onSportSelected = vi.fn();
    const all = sports(3);
    const view = render(<SportsListWidget sports={all} onSportSelected={onSportSelected} {...props} />);
    // Changes only selectedSportId and keeps the same sports and handler, so the row stays mounted
    // with its state.
    const rerender = (selectedSportId: string) =>
      view.rerender(
        <SportsListWidget
          sports={all}
          onSportSelected={onSportSelected}
          deselect={props.deselect}
          selectedSportId={selectedSportId}
        />,
      );
    // Reads the buttons anew at each call, in the order of the sports.
    const pressed = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));
    return { onSportSelected, rerender, pressed };
  };

  // The first tap chooses sp-1 in both cases. With deselect the second clears the choice and
  // reports an empty id, still with the tapped sport's name; without it the second tap returns
  // early, so there is one call and sp-1 stays pressed.
  it.each([
    [
      true,
      [
        ['sp-1', 'Sport 1'],
        ['', 'Sport 1'],
      ],
      ['false', 'false', 'false'],
    ],
    [false, [['sp-1', 'Sport 1']], ['false', 'true', 'false']],
  ])('with deselect %s, a second tap on the chosen sport gives %j', async (deselect, calls, after) => {
    const user = userEvent.setup();
    const { onSportSelected, pressed } = row({ selectedSportId: '', deselect });
    await user.click(screen.getByRole('button', { name: 'Sport 1' }));
    expect(pressed()).toEqual(['false', 'true', 'false']);
    await user.click(screen.getByRole('button', { name: 'Sport 1' }));
    expect(onSportSelected.mock.calls).toEqual(calls);
    expect(pressed()).toEqual(after);
  });

  it('marks the preselected sport, read only at creation, and a tap on another moves the choice', async () => {
    const user = userEvent.setup();
    const { onSportSelected, rerender, pressed } = row({ selectedSportId: 'sp-2', deselect: false });
    expect(pressed()).toEqual(['false', 'false', 'true']);
    // The new prop reaches the mounted row but does not move the mark, because useState takes its
    // initial value only once.
    rerender('sp-0');
    expect(pressed()).toEqual(['false', 'false', 'true']);
    await user.click(screen.getByRole('button', { name: 'Sport 0' }));
    expect(onSportSelected).toHaveBeenCalledWith('sp-0', 'Sport 0');
    expect(pressed()).toEqual(['true', 'false', 'false']);
  });
});

describe('VenueLocationContainer', () => {
  it.each([true, false])('with directions %s', async (showDirections) => {
    const user = userEvent.setup();
    const mapUtils = { openMaps: vi.fn(() => Promise.resolve(true)) };
    const analytics = { logEvent: vi.fn() };
    render(
      <VenueLocationContainer
        venueName="Tovaro Indiranagar"
        address="12, 100 Feet Road"
        latitude={12.97}
        longitude={77.64}
        mapUtils={mapUtils}
        analytics={analytics}
        showDirections={showDirections}
      />,
    );
    expect(screen.getByText('Tovaro Indiranagar')).toBeInTheDocument();
    expect(screen.getByText('12, 100 Feet Road')).toBeInTheDocument();
    const pin = screen.queryByRole('button', { name: 'Directions' });
    expect(pin !== null).toBe(showDirections);
    // Without directions there is no pin to click, and both mocks must then have no calls at all.
    if (pin) await user.click(pin);
    expect(mapUtils.openMaps.mock.calls).toEqual(showDirections ? [[12.97, 77.64]] : []);
    expect(analytics.logEvent.mock.calls).toEqual(
      showDirections ? [['BOOKING_DETAILS_DIRECTIONS_CLICK']] : [],
    );
  });
});
