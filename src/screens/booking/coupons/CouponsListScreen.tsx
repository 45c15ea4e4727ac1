/*
 * Shows the coupons of an order under a field for typing a code. The provider holds the list with
 * its loading and error flags, and the screen state asks it to load when it mounts. A ticket's tap
 * and a submitted code both end in the state's applyCoupon, which closes the screen with the
 * coupon when the server accepts it. Only the text in the field is kept here.
 */
import { useState } from 'react';
import { BackAppBar } from '../../../navigation/BackAppBar';
import type { Routes } from '../../../navigation/Routes';
import type { RouteProps } from '../../../navigation/RouteTable';
import { CouponsListProvider } from '../../../providers/CouponsListProvider';
import { useWatchProvider } from '../../../providers/ProviderScope';
import { useScreenState } from '../../../widgets/base/useScreenState';
import { CircularProgressIndicator } from '../../../widgets/progress/CircularProgressIndicator';
import { CouponWidget } from './CouponWidget';
import { CouponsListScreenState } from './CouponsListScreenState';
import './CouponsListScreen.css';

const TAG = 'CouponsListScreen';

/** The customer's coupons for an order, and a field for a code of their own. */
export function CouponsListScreen({ args, deps }: RouteProps<Routes.ROUTE_COUPONS_LIST_SCREEN>) {
  const coupons = useWatchProvider(CouponsListProvider);
  const state = useScreenState(() => new CouponsListScreenState(deps, args, coupons));
  const [code, setCode] = useState('');
  // The coupon's type is taken from applyCoupon's own signature, so the two cannot drift apart.
  // The promise is dropped because applyCoupon shows a failed request as a toast itself.
  const apply = (orderId: string, coupon: Parameters<typeof state.applyCoupon>[1], index: number) =>
    void state.applyCoupon(orderId, coupon, index);

  let list;
  // Loading is tested first, so an error flag has no effect on the page while a load is running.
  // The field below stays usable in all three cases, since only this part changes.
  if (coupons.isLoading) list = <CircularProgressIndicator centred />;
  else if (coupons.isError)
    list = (
      <div className="coupons-list__empty">
        <img src="/assets/images/ic_warning.svg" alt="" width={48} height={48} />
        <p>No Coupons Available</p>
      </div>
    );
  else
    list = (
      <ul className="coupons-list__tickets" aria-label="Coupons">
        {coupons.couponsListObs.map((coupon, index) => (
          <li key={`${coupon.code}-${index}`}>
            <CouponWidget
              logger={deps.logger}
              coupon={coupon}
              orderId={state.orderId}
              onApply={apply}
              isLoading={state.isApplying(index)}
              index={index}
            />
          </li>
        ))}
      </ul>
    );

  return (
    <div className="coupons-list">
      <BackAppBar tag={TAG} title="Coupons" onBack={() => state.onBackPressed()} />
      <div className="coupons-list__content">
        <form
          className="coupons-list__field"
          aria-label="Your coupon code"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the app's state.
            e.preventDefault();
            // Both the button and Enter in the field arrive here, because the button is of type
            // submit.
            void state.applyTyped(code);
          }}
        >
          <input
            className="coupons-list__input"
            aria-label="Coupon code"
            placeholder="Enter Coupon Code"
            autoCapitalize="characters"
            value={code}
            onChange={(e) => setCode(e.target.value.toUpperCase())}
          />
          <button type="submit" className="coupons-list__apply">
            Apply
          </button>
        </form>
        <div className="coupons-list__list">{list}</div>
      </div>
    </div>
  );
}
