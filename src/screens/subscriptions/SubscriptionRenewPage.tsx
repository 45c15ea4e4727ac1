/*
 * Renders the payment page for an order that is waiting to be paid, leaving the decisions to a
 * `SubscriptionRenewPageState`. That object is built from the route arguments and three providers,
 * and the page draws whatever it currently exposes. User actions go back to it through `back` and
 * `pay`, while a coupon change asks the amounts provider directly for new figures.
 */
import { BackAppBar } from '../../navigation/BackAppBar';
import { usePageState } from '../../navigation/NavigationContext';
import type { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { ActiveSubscriptionProvider } from '../../providers/ActiveSubscriptionProvider';
import { BookingAmountProvider } from '../../providers/BookingAmountProvider';
import { MemberSubscriptionDetailsProvider } from '../../providers/MemberSubscriptionDetailsProvider';
import { useProvider } from '../../providers/ProviderScope';
import { DateUtil } from '../../utils/DateUtil';
import { useScreenState } from '../../widgets/base/useScreenState';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import { PaymentCourseSummary } from './PaymentCourseSummary';
import { SubscriptionPaymentControls } from './SubscriptionPaymentControls';
import { RENEW_PAGE_TAG, SubscriptionRenewPageState } from './SubscriptionRenewPageState';
import './SubscriptionPaymentPage.css';

/**
 * Shows a date in the form of a picker that cannot be changed: the select is disabled and its
 * single option equals its value.
 */
function FixedDate({ label, value }: { label: string; value: string }) {
  return (
    <label>
      {label}
      <select disabled value={value}>
        <option value={value}>{value}</option>
      </select>
    </label>
  );
}

/** The payment of a subscription or membership whose order waits for the customer. */
export function SubscriptionRenewPage({ args, deps }: RouteProps<Routes.ROUTE_RENEW_SUBSCRIPTION_SCREEN>) {
  const { entry } = usePageState();
  const details = useProvider(MemberSubscriptionDetailsProvider);
  const amounts = useProvider(BookingAmountProvider);
  const activeSubscriptions = useProvider(ActiveSubscriptionProvider);
  // The tests pass `removed` in the position of `entry.answer`; the state uses it to react when
  // the page goes away, whichever way that happens. This hook and those above must stay ahead of
  // the early return below, since React needs the same hooks on every render.
  const state = useScreenState(
    () => new SubscriptionRenewPageState(deps, args, { details, amounts, activeSubscriptions }, entry.answer),
  );
  // Replaces the whole page, app bar and Pay button included, so neither can be pressed while a
  // payment is in progress.
  if (state.isButtonLoading) {
    return (
      <div className="payment-page">
        <CircularProgressIndicator centred />
      </div>
    );
  }
  const view = state.detailsView;
  // The app bar is drawn for all three kinds of view, so the user can go back while loading or
  // after an error. Pay appears only with loaded details.
  return (
    <div className="payment-page">
      <BackAppBar tag={RENEW_PAGE_TAG} title="Subscription Renewal" onBack={() => void state.back()} />
      {view.kind === 'loading' && <CircularProgressIndicator centred />}
      {view.kind === 'error' && <p className="payment-page__message">{view.message}</p>}
      {view.kind === 'loaded' && (
        <>
          <div className="payment-page__scroll">
            <PaymentCourseSummary details={view.details} />
            <div className="payment-page__dates">
              <FixedDate label="Start Date" value={DateUtil.getDateFromDateTime(view.details.start)} />
              <FixedDate label="End Date" value={DateUtil.getDateFromDateTime(view.details.end)} />
            </div>
            <SubscriptionPaymentControls
              deps={deps}
              state={state}
              details={view.details}
              onCouponChanged={() => void amounts.getBookingAmount(view.details.orderId)}
            />
          </div>
          <button type="button" className="payment-page__pay" onClick={() => void state.pay()}>
            Pay
          </button>
        </>
      )}
    </div>
  );
}
