import type { AddOnBooking } from '../../../network/models/AddOnBooking';
import type { UserBooking } from '../../../network/models/UserBooking';
import { DateUtil } from '../../../utils/DateUtil';
import { DottedLine } from '../../../widgets/dottedline/DottedLine';
import { CancelledBadge } from './CancelledBadge';

/** Lengths of the add-on sub-card: fixed pixels under a current card, design units under a past one. */
export type AddOnCardScale = 'fixed' | 'scaled';

const length = (value: number, scale: AddOnCardScale) =>
  scale === 'fixed' ? `${value}px` : `calc(${value} * var(--u))`;

/** The dotted connector and the sub-card of one add-on booking made on a slot booking. */
export function AddOnBookingCard({
  addOn,
  slotFrom,
  scale,
  onTap,
}: {
  addOn: AddOnBooking;
  slotFrom: string;
  scale: AddOnCardScale;
  onTap: () => void;
}) {
  return (
    <>
      <DottedLine direction="vertical" length={28} dashColor="#9E9E9E" style={{ margin: '0 auto' }} />
      <div
        role="button"
        tabIndex={0}
        aria-label="Add Ons"
        className="booking-card booking-card--add-on"
        style={{ width: length(300, scale) }}
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') onTap();
        }}
      >
        <span className="booking-card__date" style={{ width: length(80, scale) }}>
          {DateUtil.getBookingDate(slotFrom)}
        </span>
        <DottedLine direction="vertical" length={length(100, scale)} />
        <span className="booking-card__middle booking-card__middle--add-on">
          <b>Add Ons</b>
          {addOn.equipments.map((e, i) => (
            <span key={i}>{`${e.count}  X  ${e.name}`}</span>
          ))}
        </span>
        {addOn.isCancelled && <CancelledBadge width={length(24, scale)} height={length(100, scale)} />}
      </div>
    </>
  );
}

/** The sub-cards of every add-on booking made on a slot booking, in the list's order. */
export function AddOnBookingCards({
  booking,
  scale,
  onAddOnTap,
}: {
  booking: UserBooking;
  scale: AddOnCardScale;
  onAddOnTap: (booking: UserBooking, addOn: AddOnBooking) => void;
}) {
  return booking.addOnBookings.map((addOn) => (
    <AddOnBookingCard
      key={addOn.id}
      addOn={addOn}
      slotFrom={booking.slotInfo.slotFrom}
      scale={scale}
      onTap={() => onAddOnTap(booking, addOn)}
    />
  ));
}
