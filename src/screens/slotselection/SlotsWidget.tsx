/*
 * Draws one day's slots as rows of cards and passes taps, pulls and reaching the end of the list
 * to a SlotsWidgetState. That state works with the SlotsProvider from the surrounding scope and
 * exposes a view that is loading, error, empty or rows; the markup below follows that kind.
 * Selection lives in the state as well, so a card only shows what it is told and reports its tap.
 */
import type { ILogger } from '../../logger/ILogger';
import type { IAnalytics } from '../../logger/IAnalytics';
import type { ISlotService } from '../../network/interfaces/ISlotService';
import type { Slot } from '../../network/models/Slot';
import { currentPlatform } from '../../platform/currentPlatform';
import { useProvider } from '../../providers/ProviderScope';
import { SlotsProvider } from '../../providers/SlotsProvider';
import type { ISlotUtils } from '../../utils/ISlotUtils';
import { useScreenState } from '../../widgets/base/useScreenState';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import { EndOfListSentinel } from '../../widgets/sentinel/EndOfListSentinel';
import { ShrinkToFitText } from '../../widgets/shrinktext/ShrinkToFitText';
import { argbCss, SELECTED_SLOT_COLOR } from './slotColors';
import { type SlotsChanged, SlotsWidgetState } from './SlotsWidgetState';
import './SlotsWidget.css';

export interface SlotsWidgetProps {
  readonly slotService: ISlotService;
  readonly logger: ILogger;
  readonly slotUtils: ISlotUtils;
  readonly analytics: IAnalytics;
  readonly venueId: string;
  readonly sportId: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  /**
   * Called with the selected slots, the most people they can be booked for, the slot limit and the
   * message shown when that limit is exceeded.
   */
  readonly onSlotsChanged: SlotsChanged;
}

/**
 * A toggle button for one slot. While it is selected, the selection colour replaces the price
 * colour passed in `color`, and aria-pressed tells assistive technology the same.
 */
function SlotCard({
  slot,
  selected,
  color,
  onTap,
}: {
  slot: Slot;
  selected: boolean;
  color: string;
  onTap: () => void;
}) {
  // Goes by total places, not free ones: a slot with 1 of 10 left still reads "Available 1 / 10"
  // under the court's full name. With a total of 1 the card shows just the court's short name, on
  // up to two lines.
  const shared = slot.totalOccupancyCount >= 2;
  return (
    <button
      type="button"
      className={`slot-card${shared ? ' slot-card--shared' : ''}`}
      style={{ background: selected ? argbCss(SELECTED_SLOT_COLOR) : color }}
      aria-pressed={selected}
      onClick={onTap}
    >
      {shared ? (
        <>
          <ShrinkToFitText
            className="slot-card__line"
            text={slot.court.name}
            fontSize={14}
            minFontSize={8}
            maxLines={1}
          />
          <ShrinkToFitText
            className="slot-card__line"
            text={`Available ${slot.availableOccupancyCount} / ${slot.totalOccupancyCount}`}
            fontSize={12}
            minFontSize={8}
            maxLines={1}
          />
        </>
      ) : (
        <ShrinkToFitText
          className="slot-card__line"
          text={slot.court.shortName}
          fontSize={14}
          minFontSize={10}
          maxLines={2}
        />
      )}
    </button>
  );
}

/** The paged grid of one day's slots, by time, a card per court coloured by its price. */
export function SlotsWidget({
  slotService,
  logger,
  slotUtils,
  analytics,
  venueId,
  sportId,
  date,
  onSlotsChanged,
}: SlotsWidgetProps) {
  const provider = useProvider(SlotsProvider);
  const state = useScreenState(
    () =>
      new SlotsWidgetState({ slotService, logger, analytics }, provider, {
        venueId,
        sportId,
        date,
        onSlotsChanged,
      }),
  );
  // The platform supplies the component. It is renamed with a capital because JSX reads a
  // lowercase tag as a plain HTML element.
  const { View: PullToRefreshView } = currentPlatform().pullToRefresh;
  const view = state.view;

  // These early returns must stay below the hooks above, since React needs the same hooks in the
  // same order on every render.
  if (view.kind === 'loading') return <CircularProgressIndicator centred />;
  if (view.kind === 'error')
    return (
      <div className="slots-widget__message" role="alert">
        <img src="/assets/images/ic_warning.svg" alt="" width={48} height={48} />
        <p>{view.message}</p>
      </div>
    );
  if (view.kind === 'empty') return <p className="slots-widget__message">No Slots Available</p>;
  // A refresh puts the view back to loading, so this list leaves the screen until page 1 is in.
  // The end sentinel is rendered only here, and its rowsKey changes as further pages raise the
  // slot count.
  return (
    <PullToRefreshView className="slots-widget" strokeWidth={2.5} onRefresh={() => state.refresh()}>
      <ul className="slots-widget__rows" aria-label="Slots">
        {view.rows.map(([label, slots]) => (
          <li key={label} className="slots-widget__row" aria-label={label}>
            <span className="slots-widget__time">{label}</span>
            <span className="slots-widget__cards">
              {slots.map((slot) => (
                <SlotCard
                  key={slot.id}
                  slot={slot}
                  selected={state.isSelected(slot)}
                  color={argbCss(slotUtils.getSlotColor(slot.price))}
                  onTap={() => state.onSlotSelected(slot)}
                />
              ))}
            </span>
          </li>
        ))}
      </ul>
      <EndOfListSentinel rowsKey={state.slotCount} onReached={() => state.onEndReached()} />
    </PullToRefreshView>
  );
}
