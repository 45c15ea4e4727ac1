import type { ReactNode } from 'react';
import type { IAnalytics } from '../../../logger/IAnalytics';
import type { SlotInfo } from '../../../network/models/SlotInfo';
import type { SlotVenueDetails } from '../../../network/models/SlotVenueDetails';
import type { IMapUtils } from '../../../utils/IMapUtils';
import { DateUtil } from '../../../utils/DateUtil';
import { QrCodeView } from '../../../widgets/qrcode/QrCodeView';
import { VenueLocationContainer } from '../../../widgets/venues/VenueLocationContainer';
import type { PriceRow } from './bookingDetailsText';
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

/** The QR code the venue scans, the booking's reference and its price rows. */
export function BookingDetailsTicket({
  qrCode,
  reference,
  prices,
}: {
  qrCode: string;
  reference: string;
  prices: ReadonlyArray<PriceRow>;
}) {
  return (
    <>
      <div className="booking-details__qr">
        <QrCodeView value={qrCode} size={150} />
      </div>
      <p className="booking-details__centre">{`Booking ID: ${reference}`}</p>
      <dl className="booking-details__prices" aria-label="Price">
        {prices.map((row) => (
          <div key={row.label}>
            <dt>{row.label}</dt>
            <dd>{row.amount}</dd>
          </div>
        ))}
      </dl>
    </>
  );
}
