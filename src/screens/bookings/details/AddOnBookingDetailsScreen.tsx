/*
 * Shows one add-on booking and lets the user cancel it. The provider holds the loaded record; the
 * screen state turns it into a view, a record and a cancel control, and this component only draws
 * those. Taps go back to the state, which opens the dialog through the function passed to it here.
 */
import { BackAppBar } from '../../../navigation/BackAppBar';
import type { Routes } from '../../../navigation/Routes';
import type { RouteProps } from '../../../navigation/RouteTable';
import { AddOnsBookingDetailsProvider } from '../../../providers/AddOnsBookingDetailsProvider';
import { useProvider } from '../../../providers/ProviderScope';
import { useScreenState } from '../../../widgets/base/useScreenState';
import { NetworkImage } from '../../../widgets/networkimage/NetworkImage';
import { CircularProgressIndicator } from '../../../widgets/progress/CircularProgressIndicator';
import { AddOnBookingDetailsScreenState } from './AddOnBookingDetailsScreenState';
import { BookingDetailsHead, BookingDetailsTicket, CancelControlView } from './BookingDetailsParts';
import { DETAILS_ERROR } from './bookingDetailsText';
import { openCancelDialog } from './CancelDialog';

/** One add-on booking: the slot it was made on, the rented items, QR code and prices, and its cancel. */
export function AddOnBookingDetailsScreen({
  args,
  deps,
}: RouteProps<Routes.ROUTE_ADD_ON_BOOKING_DETAILS_SCREEN>) {
  const provider = useProvider(AddOnsBookingDetailsProvider);
  // The state gets a function that opens the dialog, not the dialog's texts, so it can be run in
  // tests with a fake. The first paragraph comes from the loaded venue, which is why the function
  // receives the details.
  const state = useScreenState(
    () =>
      new AddOnBookingDetailsScreenState(deps, args, provider, (details, onCancel, onKeep) =>
        openCancelDialog(
          deps.navigator,
          {
            title: 'Cancel Addons',
            confirmLabel: 'Cancel Addons',
            paragraphs: [
              details.venueDetails.cancellationMsg ?? '',
              'Are you sure you want to cancel this Add ons booking?',
            ],
          },
          onCancel,
          onKeep,
        ),
      ),
  );
  const details = state.details;
  // The sport is taken from the route arguments, not from the loaded record; its logo is drawn
  // only when it has one.
  const sport = args.BUNDLE_SPORTS;
  // One of four values: a spinner, a link, a cancelled text or nothing, chosen by the state and
  // drawn by `CancelControlView`.
  const control = state.cancelControl;

  let body;
  // Loading is tested first, so a missing record counts as an error only once no load is running.
  // The state already answers "error" without a record; testing `details` again lets the compiler
  // know it is set in the last branch.
  if (state.view === 'loading') body = <CircularProgressIndicator centred />;
  else if (state.view === 'error' || !details)
    body = <p className="booking-details__error">{DETAILS_ERROR}</p>;
  else
    body = (
      <div className="booking-details__scroll booking-details__scroll--fixed">
        <BookingDetailsHead
          venue={details.venueDetails}
          slot={details.slotInfo}
          mapUtils={deps.mapUtils}
          analytics={deps.analytics}
          sport={
            <>
              {sport.logo && <NetworkImage src={sport.logo} alt="" width={20} height={20} fit="contain" />}
              {sport.name}
            </>
          }
        />
        <dl className="booking-details__prices" aria-label="Rented items">
          {details.equipments.map((item, i) => (
            <div key={i}>
              <dt>{item.name}</dt>
              <dd>{item.count}</dd>
            </div>
          ))}
        </dl>
        <BookingDetailsTicket
          details={details}
          reference={details.bookingId}
          price={{ label: 'ADDON PRICE', amount: details.addOnPrice }}
        />
        <span className="booking-details__flex" />
        <CancelControlView
          control={control}
          cancelledText="AddOns Cancelled"
          linkText="Cancel Addons"
          onCancelTap={() => state.onCancelTap()}
        />
      </div>
    );

  // The app bar stands outside `body`, so it stays on screen during loading and after an error.
  return (
    <div className="booking-details booking-details--add-on">
      <BackAppBar tag="AddOnBookingDetailsScreen" title="Add On Details" />
      {body}
    </div>
  );
}
