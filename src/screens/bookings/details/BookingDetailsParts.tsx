/*
 * Draws the stacked pieces of a booking's details: a head with venue and times, a ticket with the
 * QR code and price rows, and the cancel control at the foot. The pieces keep no state and load
 * nothing; what they draw comes in through props. The ticket leaves the choice and formatting of
 * its rows to priceRows, and the cancel control draws a choice its caller has already made,
 * passing only the tap on its link back up.
 */
import type { ReactNode } from 'react';
import type { IAnalytics } from '../../../logger/IAnalytics';
import type { SlotInfo } from '../../../network/models/SlotInfo';
import type { SlotVenueDetails } from '../../../network/models/SlotVenueDetails';
import type { IMapUtils } from '../../../utils/IMapUtils';
import { DateUtil } from '../../../utils/DateUtil';
import { CircularProgressIndicator } from '../../../widgets/progress/CircularProgressIndicator';
import { QrCodeView } from '../../../widgets/qrcode/QrCodeView';
import { VenueLocationContainer } from '../../../widgets/venues/VenueLocationContainer';
import { BookingIcon } from '../cards/BookingIcons';
import { priceRows } from './bookingDetailsText';
import './BookingDetails.css';

/** The top of a booking's details: the venue box, the sport with the day, the times with the court. */
export function BookingDetailsHead({
  venue,
  slot,
  sport,
  mapUtils,
  analytics,
}: {
  venue: SlotVenueDetails;
  slot: SlotInfo;
  /**
   * A node instead of a string, so the caller can put a logo beside the sport's name.
   */
  sport: ReactNode;
  mapUtils: IMapUtils;
  analytics: IAnalytics;
}) {
  return (
    <>
      <VenueLocationContainer
        venueName={venue.venueName}
        address={venue.address}
        latitude={venue.latitude}
        longitude={venue.longitude}
        mapUtils={mapUtils}
        analytics={analytics}
        showDirections
      />
      <div className="booking-details__row">
        <span className="booking-details__sport">{sport}</span>
        <span>{DateUtil.getSlotDate(slot.slotFrom)}</span>
      </div>
      <div className="booking-details__row">
        <span>{`${DateUtil.getTimeFromDate(slot.slotFrom)} - ${DateUtil.getTimeFromDate(slot.slotTo)}`}</span>
        <span>{slot.courtName}</span>
      </div>
    </>
  );
}

/** What both kinds of booking details hold for their ticket: the code and the amounts. */
export interface TicketAmounts {
  readonly qrCode: string;
  /**
   * The three discounts are amounts to show, not to subtract: a value of 0 or less simply leaves
   * its row out.
   */
  readonly benefitDiscount: number;
  readonly couponDiscount: number;
  readonly creditsDiscount: number;
  /**
   * Shown as given, never recomputed from the price and the discounts, so the rows add up only if
   * the incoming numbers do.
   */
  readonly amountPayable: number;
}

/** The QR code the venue scans, the booking's reference and its price rows. */
export function BookingDetailsTicket({
  details,
  reference,
  price,
}: {
  details: TicketAmounts;
  reference: string;
  price: { label: string; amount: number };
}) {
  // With a price of 500, a coupon of 50 and 450 payable this gives three rows: "₹ 500.00", "₹
  // 50.00" and "₹ 450.00". The labels serve as React keys below, so price.label must differ from
  // the fixed labels priceRows adds.
  const rows = priceRows(
    price,
    { benefit: details.benefitDiscount, coupon: details.couponDiscount, credits: details.creditsDiscount },
    details.amountPayable,
  );
  return (
    <>
      <div className="booking-details__qr">
        <QrCodeView value={details.qrCode} size={150} />
      </div>
      <p className="booking-details__centre">{`Booking ID: ${reference}`}</p>
      <dl className="booking-details__prices" aria-label="Price">
        {rows.map((row) => (
          <div key={row.label}>
            <dt>{row.label}</dt>
            <dd>{row.amount}</dd>
          </div>
        ))}
      </dl>
    </>
  );
}

/** The cancel control at the foot of a booking's details: its cancelled mark, a spinner, or the link. */
export function CancelControlView({
  control,
  cancelledText,
  linkText,
  onCancelTap,
}: {
  control: 'cancelled' | 'none' | 'spinner' | 'link';
  cancelledText: string;
  linkText: string;
  onCancelTap: () => void;
}) {
  if (control === 'cancelled')
    return (
      <p className="booking-details__cancelled">
        <BookingIcon name="block" size={20} />
        {cancelledText}
      </p>
    );
  if (control === 'spinner') return <CircularProgressIndicator size={24} centred />;
  if (control === 'link')
    return (
      <button type="button" className="booking-details__cancel-link" onClick={onCancelTap}>
        {linkText}
      </button>
    );
  // Reached for 'none', where the foot of the details stays empty.
  return null;
}
