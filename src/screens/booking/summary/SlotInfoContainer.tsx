/*
 * Draws one block of a booking summary from its props alone: sport and day on top, then a row for
 * each slot in the order given. It holds no state and asks for no data, so a change shows only
 * when the parent passes new props. An empty slot list still draws the headings, without time rows
 * or occupancy.
 */
import type { SlotInfo } from '../../../network/models/SlotInfo';
import type { Sports } from '../../../network/models/Sports';
import { settings } from '../../../settings';
import { DateUtil } from '../../../utils/DateUtil';
import { NetworkImage } from '../../../widgets/networkimage/NetworkImage';

export interface SlotInfoContainerProps {
  readonly sports: Sports;
  readonly slots: ReadonlyArray<SlotInfo>;
  /**
   * Drawn exactly as passed, so it must already be display text; only the slot times go through
   * DateUtil.
   */
  readonly selectedDate: string;
  readonly occupancyCount?: number;
}

/** The sport, the day and each slot's time and court; the occupancy for slots shared by several. */
export function SlotInfoContainer({ sports, slots, selectedDate, occupancyCount }: SlotInfoContainerProps) {
  // The first slot decides for the whole block. A total of 4 with no occupancyCount shows 1; a
  // total of 1, or no slots, hides the row.
  const first = slots[0]?.totalOccupancyCount;
  return (
    <section className="summary-block" aria-label="Slots">
      <div className="summary-block__header">
        <span>SPORT</span>
        <span>DATE</span>
      </div>
      <div className="summary-block__row">
        <span className="summary-block__sport">
          <NetworkImage
            src={sports.logo}
            fallback={settings.sportPlaceholderLogoUrl}
            alt=""
            width={20}
            height={20}
          />
          {sports.name}
        </span>
        <span>{selectedDate}</span>
      </div>
      <div className="summary-block__header">
        <span>TIME</span>
        <span>COURT</span>
      </div>
      {slots.map((slot, i) => (
        <div className="summary-block__row" key={i}>
          <span>
            {DateUtil.getTimeFromDate(slot.slotFrom)} - {DateUtil.getTimeFromDate(slot.slotTo)}
          </span>
          <span>{slot.courtName}</span>
        </div>
      ))}
      {first !== undefined && first > 1 && (
        <div className="summary-block__occupancy">
          <span className="summary-block__label">OCCUPANCY</span>
          <span>{occupancyCount ?? 1}</span>
        </div>
      )}
    </section>
  );
}
