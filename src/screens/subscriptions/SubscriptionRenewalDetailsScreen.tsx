/*
 * Draws the renewal payment page from a state object that holds the logic; the component itself
 * keeps no data. The state receives the shared providers, the app lifecycle and the promise of the
 * page's removal, and it offers back one view that is loading, failed or ready. Only the ready
 * view has controls, and these hand their events to the state: the arrow to its leaving, the date
 * list to its date change, the button to its payment.
 */
import { BackAppBar } from '../../navigation/BackAppBar';
import { usePageState } from '../../navigation/NavigationContext';
import type { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { currentPlatform } from '../../platform/currentPlatform';
import { ActiveSubscriptionProvider } from '../../providers/ActiveSubscriptionProvider';
import { BookingAmountProvider } from '../../providers/BookingAmountProvider';
import { MemberSubscriptionDetailsProvider } from '../../providers/MemberSubscriptionDetailsProvider';
import { useProvider } from '../../providers/ProviderScope';
import { useScreenState } from '../../widgets/base/useScreenState';
import { LabeledDropDown } from '../../widgets/dropdown/LabeledDropDown';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import { PaymentCourseSummary } from './PaymentCourseSummary';
import { SubscriptionPaymentControls } from './SubscriptionPaymentControls';
import { RENEWAL_TAG, SubscriptionRenewalDetailsScreenState } from './SubscriptionRenewalDetailsScreenState';
import './SubscriptionPaymentPage.css';

/** The payment of a renewal, with its start date to choose and a way to ask for a change. */
export function SubscriptionRenewalDetailsScreen({
  args,
  deps,
}: RouteProps<Routes.ROUTE_SUBSCRIPTION_RENEWAL_DETAILS_SCREEN>) {
  const { entry } = usePageState();
  const details = useProvider(MemberSubscriptionDetailsProvider);
  const amounts = useProvider(BookingAmountProvider);
  const activeSubscriptions = useProvider(ActiveSubscriptionProvider);
  // The state hangs its leave step on entry.answer, so an unpaid order is cancelled however the
  // page is removed, not just by the arrow. The lifecycle lets it keep the order id while the app
  // is in the background.
  const state = useScreenState(
    () =>
      new SubscriptionRenewalDetailsScreenState(
        deps,
        args,
        { details, amounts, activeSubscriptions },
        currentPlatform().lifecycle,
        entry.answer,
      ),
  );
  const view = state.detailsView;
  // The spinner replaces the whole page, Pay and the date list included, so neither can be used
  // while a date change or a payment step is running.
  if (view.kind === 'loading' || state.isPageLoading || state.isButtonLoading) {
    return (
      <div className="payment-page">
        <CircularProgressIndicator centred />
      </div>
    );
  }
  // There is no arrow or Pay here, yet leaving still cancels the order, because the state takes
  // the order id from the route and not from the details.
  if (view.kind === 'error') {
    return (
      <div className="payment-page">
        <p className="payment-page__message">{view.message}</p>
      </div>
    );
  }
  const orderOfDetails = view.details.orderId;
  // The end date list is disabled because the end date follows the start date by position, and the
  // start list opens only when there are at least two periods. Each key holds the selected date,
  // so React builds a list anew when its selection changes instead of keeping the old one's inner
  // state.
  return (
    <div className="payment-page">
      <BackAppBar tag={RENEWAL_TAG} title="Subscription Renewal Details" onBack={() => void state.back()} />
      <div className="payment-page__scroll">
        <PaymentCourseSummary details={view.details} />
        <button type="button" className="payment-page__modify" onClick={() => state.requestModification()}>
          Request Modification
        </button>
        <div className="payment-page__dates">
          <LabeledDropDown
            key={`start-${state.selectedStartDate}`}
            label="Start Date"
            items={state.startDates}
            selectedValue={state.selectedStartDate}
            enabled={state.startDates.length > 1}
            onSelected={(date) => void state.changeStartDate(date)}
            horizontalInset={0}
          />
          <LabeledDropDown
            key={`end-${state.selectedEndDate}`}
            label="End Date"
            items={state.endDates}
            selectedValue={state.selectedEndDate}
            enabled={false}
            horizontalInset={0}
          />
        </div>
        <SubscriptionPaymentControls
          deps={deps}
          state={state}
          details={view.details}
          onCouponChanged={() => amounts.getBookingAmount(orderOfDetails)}
        />
      </div>
      <button type="button" className="payment-page__pay" onClick={() => void state.pay()}>
        Pay
      </button>
    </div>
  );
}
