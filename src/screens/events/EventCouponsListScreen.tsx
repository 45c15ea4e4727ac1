/*
 * Renders an event's coupons with a field for typing a code. The provider holds the loaded coupons
 * and the loading and error flags, while the screen state starts the load, runs the check and
 * closes the screen with the accepted coupon. Both the field's button and a ticket's button end in
 * the state's applyCoupon, the first by way of applyTyped, which looks for a listed coupon of that
 * code.
 */
import { useState } from 'react';
import type { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { BackAppBar } from '../../navigation/BackAppBar';
import type { EventCoupon } from '../../network/models/EventCoupon';
import { EventsCouponListProvider } from '../../providers/EventsCouponListProvider';
import { useWatchProvider } from '../../providers/ProviderScope';
import { useScreenState } from '../../widgets/base/useScreenState';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import { CouponPathPainter } from '../../widgets/ticket/CouponPathPainter';
import { DottedLine } from '../../widgets/dottedline/DottedLine';
import { couponTitleLines, EventCouponsListScreenState } from './EventCouponsListScreenState';
import { dp } from '../../utils/ScreenSize';
import './EventCouponsListScreen.css';

const TAG = 'EventCouponsListScreen';

/** One coupon ticket of the list. */
export function EventCouponWidget({
  coupon,
  checking,
  onApply,
}: {
  coupon: EventCoupon;
  /**
   * Swaps this ticket's button for a spinner. The other tickets keep their buttons, but a tap on
   * them does nothing while a check is running.
   */
  checking: boolean;
  onApply: () => void;
}) {
  // The code is optional on a coupon, so a missing one gives an empty label and an empty code
  // text.
  return (
    <li className="event-coupon" aria-label={coupon.code ?? ''}>
      <CouponPathPainter width={dp(302)} height={dp(146)} color="#fff">
        <div className="event-coupon__ticket">
          <div className="event-coupon__title">
            {couponTitleLines(coupon.title).map((line, i) => (
              <span key={i}>{line}</span>
            ))}
          </div>
          <DottedLine
            direction="vertical"
            length={dp(93)}
            dashLength={dp(2)}
            gapLength={dp(2)}
            dashColor="#000"
          />
          <div className="event-coupon__body">
            <div className="event-coupon__row">
              <span className="event-coupon__code">{coupon.code ?? ''}</span>
              {checking ? (
                <CircularProgressIndicator size={16} strokeWidth={2} />
              ) : (
                <button type="button" className="event-coupon__apply" onClick={onApply}>
                  Apply
                </button>
              )}
            </div>
            {coupon.description && <p className="event-coupon__description">{coupon.description}</p>}
          </div>
        </div>
      </CouponPathPainter>
    </li>
  );
}

/** The event coupon list: a code field, the event's coupons and the server's check of the chosen one. */
export function EventCouponsListScreen({ args, deps }: RouteProps<Routes.ROUTE_EVENT_COUPONS_LIST_SCREEN>) {
  // Watched here so that the screen redraws as the coupons load; the same provider is handed to
  // the state, which reads its list from it.
  const provider = useWatchProvider(EventsCouponListProvider);
  const state = useScreenState(() => new EventCouponsListScreenState(deps, args, provider));
  // Kept in capitals by the field's change handler, so "gala50" is shown and sent as "GALA50".
  // Blanks around it are removed later, by applyTyped.
  const [code, setCode] = useState('');

  // Only this part depends on loading. The code field is drawn outside it, so a code can still be
  // typed when the list is loading or has failed.
  let list;
  // The position in the list ties the branches' last case together: the index passed to
  // applyCoupon is the one isChecking compares, so the spinner appears on the tapped ticket.
  if (provider.isLoading) list = <CircularProgressIndicator />;
  else if (provider.isError)
    list = (
      <div className="event-coupons__empty">
        <img src="/assets/images/ic_warning.svg" width={48} height={48} alt="" />
        <p>No Coupons Available</p>
      </div>
    );
  else
    list = (
      <ul className="event-coupons__list" aria-label="Coupons">
        {state.listed.map((coupon, i) => (
          <EventCouponWidget
            key={i}
            coupon={coupon}
            checking={state.isChecking(i)}
            onApply={() => void state.applyCoupon(coupon, i)}
          />
        ))}
      </ul>
    );

  // A typed code that matches a listed coupon puts the spinner on that ticket; one that matches
  // none is checked without a spinner, since its index is -1 and belongs to no ticket.
  return (
    <div className="event-page">
      <BackAppBar tag={TAG} title="Coupons" onBack={() => state.onBack()} />
      <div className="event-coupons">
        <div className="event-coupons__field">
          <input
            aria-label="Coupon code"
            placeholder="Enter Coupon Code"
            value={code}
            onChange={(e) => setCode(e.target.value.toUpperCase())}
          />
          <button type="button" onClick={() => void state.applyTyped(code)}>
            Apply
          </button>
        </div>
        {list}
      </div>
    </div>
  );
}
