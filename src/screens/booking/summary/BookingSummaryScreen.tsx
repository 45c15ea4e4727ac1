/*
 * Draws the summary of one order and passes user actions on to a state object that holds the
 * logic. The page gathers the shared providers, builds the state from them and the route
 * arguments, and redraws from the state's fields. Amounts take a separate path: the state asks for
 * a calculation, and the price block watches the amount provider for the result. Coupon changes
 * trigger the same calculation. Leaving has two paths, the system back and the arrow in the bar,
 * and both run the state's back step.
 */
import { BackAppBar } from '../../../navigation/BackAppBar';
import { useBackInterceptor, useShell } from '../../../navigation/NavigationContext';
import type { Routes } from '../../../navigation/Routes';
import type { RouteProps } from '../../../navigation/RouteTable';
import { BookingAmountProvider } from '../../../providers/BookingAmountProvider';
import { NewBookingIndicationProvider } from '../../../providers/NewBookingIndicationProvider';
import { useProvider, useWatchProvider } from '../../../providers/ProviderScope';
import { RecentBookingsProvider } from '../../../providers/RecentBookingsProvider';
import { ShouldReviewAppProvider } from '../../../providers/ShouldReviewAppProvider';
import { UpcomingBookingsProvider } from '../../../providers/UpcomingBookingsProvider';
import { useScreenState } from '../../../widgets/base/useScreenState';
import { LoadingButton } from '../../../widgets/loadingbutton/LoadingButton';
import { CircularProgressIndicator } from '../../../widgets/progress/CircularProgressIndicator';
import { VenueLocationContainer } from '../../../widgets/venues/VenueLocationContainer';
import { ApplyCouponContainer } from '../coupons/ApplyCouponContainer';
import { AddOnsDetailContainer } from './AddOnsDetailContainer';
import { BookingSummaryScreenState, formatRupees, priceRows } from './BookingSummaryScreenState';
import { SlotInfoContainer } from './SlotInfoContainer';
import './BookingSummaryScreen.css';

const TAG = 'BookingSummaryScreen';

/**
 * Watches the amount provider directly, so a recalculation after a coupon or credits change shows
 * up here. The flow and the add-ons flag decide which rows are built.
 */
function Prices({ state, hasAddOns }: { state: BookingSummaryScreenState; hasAddOns: boolean }) {
  const amounts = useWatchProvider(BookingAmountProvider);
  // Loading is tested first, so the spinner wins over an error or an amount left from an earlier
  // calculation.
  if (amounts.isLoading) return <CircularProgressIndicator size={48} centred />;
  // Missing amounts count as an error too, which also narrows the type for the row builder below.
  if (amounts.isError || !amounts.bookingAmount)
    return <p className="summary-block__error">Error While Calculating Prices</p>;
  return (
    <section className="summary-block" aria-label="Prices">
      {priceRows(amounts.bookingAmount, state.isSlotFlow, hasAddOns).map((row) => (
        <div className="summary-block__price" key={row.label}>
          <span className="summary-block__label">{row.label}</span>
          <span>{formatRupees(row.amount)}</span>
        </div>
      ))}
    </section>
  );
}

/** One booking order before payment: slots, add-ons, coupon, credits, amounts, and Pay. */
export function BookingSummaryScreen({ args, deps }: RouteProps<Routes.ROUTE_BOOKING_SUMMARY_SCREEN>) {
  // These hooks, and those down to the back interceptor, must stay above the early return for
  // loading; React needs the same hooks in the same order on each render.
  const providers = {
    amounts: useProvider(BookingAmountProvider),
    review: useProvider(ShouldReviewAppProvider),
    newBooking: useProvider(NewBookingIndicationProvider),
    recent: useProvider(RecentBookingsProvider),
    upcoming: useProvider(UpcomingBookingsProvider),
  };
  const state = useScreenState(() => new BookingSummaryScreenState(deps, args, providers));
  const { navigator } = useShell();
  // The system back closes the page at once while the back step runs; not while paying.
  useBackInterceptor(() => {
    // Returning true keeps the page open, false lets the back go on. The check comes first so that
    // no back step starts during a payment.
    if (state.isPaymentUnderway) return true;
    // Not awaited: the interceptor has to answer at once, so the page closes without waiting for
    // this step.
    void state.onBackPressed();
    return false;
  });
  // Unlike the system back, the arrow waits for the back step and leaves only if it yields true; a
  // second press during the first yields false and does not navigate again. The mounted check
  // covers a page that was closed during the wait, where going back would close the page beneath
  // it.
  const arrowBack = async () => {
    if ((await state.onBackPressed({ logged: true })) && state.isMounted) navigator.goBack();
  };
  const venue = args.BUNDLE_VENUE_DETAILS;

  // Replaces the whole page, so neither Pay nor the arrow can be tapped meanwhile. The system back
  // interceptor is already registered and still applies.
  if (state.isLoading)
    return (
      <div className="booking-summary">
        <CircularProgressIndicator centred />
      </div>
    );

  // The coupon block exists only in the slot flow. An unusable credits box is just greyed, not
  // disabled, so a tap still reaches the state, which can explain the refusal. The prices are told
  // whether a map of add-ons was passed, not whether any count is above 0: a map holding only
  // zeros still counts as having add-ons.
  return (
    <div className="booking-summary">
      <BackAppBar
        tag={TAG}
        title={`${state.isSlotFlow ? 'Booking' : 'Add ons'} Summary`}
        onBack={() => void arrowBack()}
      />
      <div className="booking-summary__list">
        <VenueLocationContainer
          venueName={venue.venueName}
          address={venue.address}
          latitude={venue.latitude}
          longitude={venue.longitude}
          mapUtils={deps.mapUtils}
          analytics={deps.analytics}
          showDirections={false}
        />
        <SlotInfoContainer
          sports={args.BUNDLE_SPORTS}
          slots={state.slotInfos}
          selectedDate={args.BUNDLE_SELECTED_DATE}
          occupancyCount={args.BUNDLE_OCCUPANCY_COUNT}
        />
        <AddOnsDetailContainer addOnsMap={args.BUNDLE_ADD_ONS} />
        {state.isSlotFlow && (
          <ApplyCouponContainer
            navigator={deps.navigator}
            bookingService={deps.bookingService}
            logger={deps.logger}
            analytics={deps.analytics}
            venueId={venue.id}
            sportId={args.BUNDLE_SPORTS.id ?? ''}
            orderId={args.BUNDLE_ORDER_ID}
            onChanged={() => void state.calculatePrices()}
          />
        )}
        <label className="booking-summary__credits">
          {state.isCreditsLoading ? (
            <CircularProgressIndicator size={24} strokeWidth={2} />
          ) : (
            <input
              type="checkbox"
              className={`booking-summary__checkbox${state.creditsUsable ? '' : ' booking-summary__checkbox--grey'}`}
              checked={state.isCreditsChecked}
              onChange={(e) => void state.onCreditsChanged(e.target.checked)}
            />
          )}
          Use Credits ({state.userCredits} Credits Available)
        </label>
        <Prices state={state} hasAddOns={args.BUNDLE_ADD_ONS !== undefined} />
        <div className="booking-summary__terms">
          <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z" fill="#8B0000" />
          </svg>
          <p>{venue.cancellationMsg ?? ''}</p>
        </div>
      </div>
      <div className="booking-summary__pay">
        <LoadingButton
          label="Pay"
          isLoading={state.isButtonLoading}
          isRounded={false}
          width="100%"
          onPressed={() => void state.onPay()}
        />
      </div>
    </div>
  );
}
