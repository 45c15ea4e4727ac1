/*
 * Lays out a ticketed event's page from two sources: the details provider, and a screen state that
 * holds the ticket count, coupon and amounts and runs the payment. Until this event's details are
 * there, only the bar and a placeholder show; the coupon and price rows also wait for a first
 * amount summary. Counter and coupon changes go to the state, which asks for new amounts and feeds
 * them back to the rows.
 */
import { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { BackAppBar } from '../../navigation/BackAppBar';
import { EventDetailsProvider } from '../../providers/EventDetailsProvider';
import { useWatchProvider } from '../../providers/ProviderScope';
import { useScreenState } from '../../widgets/base/useScreenState';
import { usePreloadRoutes } from '../../widgets/base/usePreloadRoutes';
import { CounterWidget } from '../../widgets/counter/CounterWidget';
import { LoadingButton } from '../../widgets/loadingbutton/LoadingButton';
import { EventApplyCouponContainer } from './EventApplyCouponContainer';
import { EventFaqCard, EventInfo, EventNotShown, EventTitle } from './EventInfo';
import { GeneralEventDetailsScreenState } from './GeneralEventDetailsScreenState';
import './EventInfo.css';

const TAG = 'GeneralEventDetailsScreen';

/**
 * A missing amount leaves a bare rupee sign, while an amount of 0 is shown as ₹0.
 */
function PriceRow({ label, amount }: { label: string; amount: number | undefined }) {
  return (
    <div className="event-price-row">
      <span>{label}</span>
      <span>₹{amount ?? ''}</span>
    </div>
  );
}

/** A ticketed event: its details, tickets, a coupon, the amounts, and registration with payment. */
export function GeneralEventDetailsScreen({
  args,
  deps,
}: RouteProps<Routes.ROUTE_GENERAL_EVENT_DETAILS_SCREEN>) {
  const details = useWatchProvider(EventDetailsProvider);
  const state = useScreenState(() => new GeneralEventDetailsScreenState(deps, args, details));
  usePreloadRoutes(deps.navigator, [Routes.ROUTE_EVENT_COUPONS_LIST_SCREEN, Routes.ROUTE_PAYMENTS_SCREEN]);
  // The state gives details only when the provider's event id matches the route's, so details left
  // from another event count as not loaded.
  const loaded = state.details;
  const summary = state.summary;

  let body;
  if (!loaded) {
    // A set error turns the loading flag off even if the provider still says it is loading.
    body = <EventNotShown loading={details.isLoading && !details.isError} />;
  } else {
    // The state checks the same range again and refuses a count outside it with a toast, so the
    // limits here and there must agree.
    const tickets = (
      <div className="event-tickets-row">
        <span className="event-info__value">Tickets: {state.ticketCount}</span>
        <CounterWidget
          minValue={1}
          maxValue={loaded.maxTickets}
          initialValue={state.ticketCount}
          onChanged={(n) => state.onCounterUpdated(n)}
        />
      </div>
    );
    // Each accepted ticket change raises couponRowKey, so React replaces the coupon row with a
    // fresh one, in step with the state dropping its coupon. The two breakdown rows need a
    // discount above 0: for a 250 ticket with 50 off, the rows read 250, 50 and 200. The button
    // never shows itself as loading; holding off repeated taps is left to onPay and its status
    // checks.
    body = (
      <>
        <div className="event-page__scroll">
          <EventInfo details={loaded} extra={tickets} />
          {summary && (
            <div className="event-payment">
              <EventApplyCouponContainer
                key={state.couponRowKey}
                navigator={deps.navigator}
                logger={deps.logger}
                analytics={deps.analytics}
                onChanged={(coupon) => state.onCouponChanged(coupon)}
                sportEventIds={[]}
                eventId={args.event_id}
                ticketCount={state.ticketCount}
                amount={summary.finalPrice ?? 0}
              />
              <h2 className="event-info__heading">Payment Details:</h2>
              {state.discount > 0 && (
                <>
                  <PriceRow label="Tickets Price" amount={summary.totalTicketPrice} />
                  <PriceRow label="Coupon Discount" amount={summary.discount} />
                </>
              )}
              <PriceRow label="Applicable Fee" amount={summary.finalPrice} />
            </div>
          )}
          <div className="event-info__clearance" />
        </div>
        <EventFaqCard title="  FAQs" faqs={state.faqs}>
          {state.showsPay && (
            <LoadingButton
              label={state.payLabel}
              isLoading={false}
              isRounded={false}
              width="100%"
              onPressed={() => void state.onPay()}
            />
          )}
        </EventFaqCard>
      </>
    );
  }

  // The bar stands outside the body and takes its title from the route's arguments, so the name
  // and the way back are there before the details load.
  return (
    <div className="event-page">
      <BackAppBar tag={TAG} title={<EventTitle name={args.event_name} />} />
      {body}
    </div>
  );
}
