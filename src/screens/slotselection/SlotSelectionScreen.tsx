/*
 * Lays out sport, day, price legend, slot grid and BOOK, and leaves the decisions to
 * SlotSelectionScreenState. The three providers are taken from the scope and handed to that state,
 * which turns the rules into one view: loading, error, no days, or days. That view decides both
 * the day chooser and the grid. The grid loads its own slots and reports the selection back
 * through onSlotsChanged, and BOOK then acts on what was last reported.
 */
import { BackAppBar } from '../../navigation/BackAppBar';
import type { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { CreateBookingProvider } from '../../providers/CreateBookingProvider';
import { useProvider } from '../../providers/ProviderScope';
import { SlotsPricesProvider } from '../../providers/SlotsPricesProvider';
import { SportRulesProvider } from '../../providers/SportRulesProvider';
import { DateUtil } from '../../utils/DateUtil';
import type { ISlotUtils } from '../../utils/ISlotUtils';
import { useScreenState } from '../../widgets/base/useScreenState';
import { LoadingButton } from '../../widgets/loadingbutton/LoadingButton';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import { SportsListWidget } from '../../widgets/venues/SportsListWidget';
import { argbCss } from './slotColors';
import { type RulesView, SlotSelectionScreenState } from './SlotSelectionScreenState';
import { slotSelectionSheets } from './SlotSelectionSheets';
import { SlotsWidget } from './SlotsWidget';
import './SlotSelectionScreen.css';

const TAG = 'SlotSelectionScreen';

/**
 * Draws the rules view as a drop-down. Only the last kind, the one with days, has dates and a day,
 * so the earlier returns must come first. The select is controlled by view.day: a pick goes to the
 * state and shows once the state has accepted it.
 */
function DayChooser({ view, onChanged }: { view: RulesView; onChanged: (date: string) => void }) {
  if (view.kind === 'loading') return <CircularProgressIndicator size={24} strokeWidth={3} />;
  // A short text suffices, because the grid area shows the actual message of the same error.
  if (view.kind === 'error') return <span>Something went wrong</span>;
  // Nothing to choose; the grid area tells the user that there are no slots.
  if (view.kind === 'noDays') return null;
  return (
    <select
      className="slot-selection__day"
      aria-label="Day"
      value={view.day}
      onChange={(e) => onChanged(e.target.value)}
    >
      {view.dates.map((date) => (
        <option key={date} value={date}>
          {DateUtil.getSlotDate(date)}
        </option>
      ))}
    </select>
  );
}

/**
 * Lists the prices the provider has gathered so far, so it grows as later pages of the grid bring
 * new ones.
 */
function PriceLegend({ prices, slotUtils }: { prices: SlotsPricesProvider; slotUtils: ISlotUtils }) {
  if (prices.isLoading) return <CircularProgressIndicator size={24} strokeWidth={3} />;
  // The legend is an aid to the grid, so on an error it disappears without a message.
  if (prices.isError) return null;
  // Each price is also its React key, so the list must not hold the same price twice. The amount
  // is cut, not rounded: 349.9 shows as ₹ 349, while the colour is looked up with the full value.
  return (
    <ul className="slot-selection__legend" aria-label="Prices">
      {prices.slotPricesObs.map((price) => (
        <li key={price} className="slot-selection__price">
          <span
            className="slot-selection__swatch"
            data-testid="price-swatch"
            style={{ background: argbCss(slotUtils.getSlotColor(price)) }}
          />
          {`₹ ${Math.trunc(price)}`}
        </li>
      ))}
    </ul>
  );
}

/** One venue's slots by sport and day, and BOOK. */
export function SlotSelectionScreen({ args, deps }: RouteProps<Routes.ROUTE_SLOTS_SELECTION_SCREEN>) {
  // The same provider objects are drawn from here and handed to the state, so the page and its
  // state see the same rules, prices and booking progress.
  const rules = useProvider(SportRulesProvider);
  const prices = useProvider(SlotsPricesProvider);
  const booking = useProvider(CreateBookingProvider);
  // The sheets are built from the navigator and passed in, which lets the state wait for a user's
  // answer without knowing any component.
  const state = useScreenState(
    () =>
      new SlotSelectionScreenState(
        deps,
        args,
        { rules, prices, booking },
        slotSelectionSheets(deps.navigator),
      ),
  );
  // Read once per render, so the day chooser and the grid agree on the same view.
  const view = state.rulesView;

  // The grid needs a day, so it is built just for the last kind. Its key comes from the state:
  // when gridKey changes, React discards the widget with its loaded pages and marked courts and
  // mounts a new one. A booking that goes straight to the summary relies on this.
  let grid;
  if (view.kind === 'loading') grid = <CircularProgressIndicator centred />;
  else if (view.kind === 'error') grid = <p className="slot-selection__message">{view.message}</p>;
  else if (view.kind === 'noDays') grid = <p className="slot-selection__message">No Slots Available</p>;
  else
    grid = (
      <SlotsWidget
        key={state.gridKey}
        slotService={deps.slotService}
        logger={deps.logger}
        slotUtils={deps.slotUtils}
        analytics={deps.analytics}
        venueId={state.venueId}
        sportId={state.selectedSportId}
        date={view.day}
        onSlotsChanged={(slots, maxOccupancy) => state.onSlotsChanged(slots, maxOccupancy)}
      />
    );

  // BOOK stays in place while the rules load, fail or list no days; the state answers a press
  // without a selection with a toast.
  return (
    <div className="slot-selection">
      <BackAppBar tag={TAG} title="Slot Booking" onBack={() => state.onBackArrow()} />
      <SportsListWidget
        sports={state.sportsList}
        selectedSportId={state.selectedSportId}
        deselect={false}
        onSportSelected={(id, name) => state.onSportSelected(id, name)}
      />
      <div className="slot-selection__choices">
        <div className="slot-selection__part">
          <DayChooser view={view} onChanged={(date) => state.onDateChanged(date)} />
        </div>
        <div className="slot-selection__part">
          {state.showsLegend && <PriceLegend prices={prices} slotUtils={deps.slotUtils} />}
        </div>
      </div>
      <div className="slot-selection__grid">{grid}</div>
      <div className="slot-selection__book">
        <LoadingButton
          label="BOOK"
          isLoading={state.isBooking}
          isRounded={false}
          width="100%"
          onPressed={() => void state.book()}
        />
      </div>
    </div>
  );
}
