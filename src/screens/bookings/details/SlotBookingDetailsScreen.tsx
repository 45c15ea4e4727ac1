/*
 * Shows one slot booking and lets the user share it, book add-ons or cancel it. The screen state
 * decides what is visible and handles the taps, while this component turns its answers into markup
 * and supplies the two cancel questions as dialogs. Booking data flows from the provider through
 * the state into the head and the ticket. A tap on the cancel link goes to the state, which calls
 * back into the dialogs here and waits for their yes or no before it sends anything.
 */
import { BackAppBar } from '../../../navigation/BackAppBar';
import type { Routes } from '../../../navigation/Routes';
import type { RouteProps } from '../../../navigation/RouteTable';
import { useProvider } from '../../../providers/ProviderScope';
import { SlotBookingDetailsProvider } from '../../../providers/SlotBookingDetailsProvider';
import { settings } from '../../../settings';
import { useScreenState } from '../../../widgets/base/useScreenState';
import { LoadingButton } from '../../../widgets/loadingbutton/LoadingButton';
import { NetworkImage } from '../../../widgets/networkimage/NetworkImage';
import { CircularProgressIndicator } from '../../../widgets/progress/CircularProgressIndicator';
import { BookingIcon } from '../cards/BookingIcons';
import { BookingDetailsHead, BookingDetailsTicket, CancelControlView } from './BookingDetailsParts';
import { DETAILS_ERROR, sharedWithText } from './bookingDetailsText';
import { askCancel } from './CancelDialog';
import { SlotBookingDetailsScreenState } from './SlotBookingDetailsScreenState';

/**
 * Closes both cancel dialogs as their last paragraph, so the two questions end in the same words.
 */
const ARE_YOU_SURE = 'Are you sure, you want to cancel this booking?';

/** One slot booking: venue, time, QR code and prices; sharing, add-ons and cancelling. */
export function SlotBookingDetailsScreen({
  args,
  deps,
}: RouteProps<Routes.ROUTE_SLOT_BOOKING_DETAILS_SCREEN>) {
  const provider = useProvider(SlotBookingDetailsProvider);
  // The dialogs are passed as functions, which keeps the state free of JSX: it only awaits a
  // boolean, and a test can answer with plain promises. Nothing opens until the state calls one of
  // them.
  const state = useScreenState(
    () =>
      new SlotBookingDetailsScreenState(deps, args, provider, {
        // The add-ons warning is spread in only when add-ons were booked, so it leaves no gap
        // otherwise. A null cancellation message becomes an empty paragraph instead: with add-ons
        // booked and no message the dialog holds three paragraphs, the second one empty.
        confirmCancel: (details) =>
          askCancel(deps.navigator, {
            title: 'Cancel Booking',
            confirmLabel: 'Cancel Booking',
            paragraphs: [
              ...(details.addOnsBooked
                ? ['There are Add ons associated with this booking which will also be canceled']
                : []),
              details.venueDetails.cancellationMsg ?? '',
              ARE_YOU_SURE,
            ],
          }),
        // Asked only for a shared booking, after the first dialog was confirmed and the pause has
        // passed.
        confirmSharedCancel: () =>
          askCancel(deps.navigator, {
            title: 'Shared Booking',
            confirmLabel: 'Cancel Booking',
            paragraphs: [
              'Add ons booked by the users with whom this booking is shared will also be cancelled. Do you want to proceed?',
              ARE_YOU_SURE,
            ],
          }),
      }),
  );
  // Undefined while the provider holds nothing or a booking with another id, so details left from
  // a different booking are never drawn here.
  const details = state.details;
  const view = state.view;
  const control = state.cancelControl;

  let body;
  // Loading has to be tested first, since details are usually still undefined then and the next
  // branch would show the error text. That branch also catches a finished load whose booking id
  // does not match, and it narrows details to a defined value for the rest.
  if (view === 'loading') body = <CircularProgressIndicator centred />;
  else if (view === 'error' || !details) body = <p className="booking-details__error">{DETAILS_ERROR}</p>;
  else
    body = (
      <div className="booking-details__scroll">
        <BookingDetailsHead
          venue={details.venueDetails}
          slot={details.slotInfo}
          mapUtils={deps.mapUtils}
          analytics={deps.analytics}
          sport={
            <>
              <NetworkImage
                src={details.sports.logo}
                fallback={settings.sportPlaceholderLogoUrl}
                alt=""
                width={20}
                height={20}
                fit="contain"
              />
              {details.sports.name}
            </>
          }
        />
        {details.showOccupancy && <p>{`Booking Occupancy: ${details.bookedOccupancyCount}`}</p>}
        <BookingDetailsTicket
          details={details}
          reference={details.bookingID}
          price={{ label: 'SLOT PRICE', amount: details.slotPrice }}
        />
        <span className="booking-details__flex" />
        {details.isShared && details.sharedContacts.length > 0 && (
          <p className="booking-details__cancelled">
            <BookingIcon name="share" size={20} />
            {sharedWithText(details.sharedContacts.length)}
          </p>
        )}
        <CancelControlView
          control={control}
          cancelledText="Booking Cancelled"
          linkText="Cancel Booking"
          onCancelTap={() => void state.onCancelTap()}
        />
        <span className="booking-details__tail" />
      </div>
    );

  // Only 'icon' draws a button; 'empty' and 'hidden' both render nothing here. The button and the
  // add-ons bar stand outside the body, so each follows its own rule in the state and not the
  // loading or error view.
  const share = state.shareAction;
  return (
    <div className="booking-details">
      <BackAppBar tag="SlotBookingDetailsScreen" title="Booking Details" />
      {share === 'icon' && (
        <button
          type="button"
          className="booking-details__share"
          aria-label="Share"
          onClick={() => state.onShareTap()}
        >
          <BookingIcon name="share" size={24} />
        </button>
      )}
      {body}
      {state.showsBookAddOns && (
        <div className="booking-details__add-ons">
          <LoadingButton
            label="Book Add Ons"
            isLoading={false}
            isRounded={false}
            width="100%"
            onPressed={() => state.onBookAddOnsTap()}
          />
        </div>
      )}
    </div>
  );
}
