/*
 * Draws a row that acts as a button and has two faces, chosen by whether its state object holds a
 * coupon: an invitation with an arrow, or the shortened code with a cancel icon. The state object
 * is built from the props and owns the coupon and the requests; this component only turns taps and
 * keys into openCoupons or removeCoupon.
 */
import type { KeyboardEvent, MouseEvent } from 'react';
import { useScreenState } from '../../../widgets/base/useScreenState';
import {
  type ApplyCouponInputs,
  ApplyCouponContainerState,
  shownCouponCode,
} from './ApplyCouponContainerState';
import './ApplyCouponContainer.css';

const ARROW = 'M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z';
const CANCEL =
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z';

/** The "Apply Coupon" row of a payment page; see `ApplyCouponContainerState`. */
export function ApplyCouponContainer(props: ApplyCouponInputs) {
  const state = useScreenState(() => new ApplyCouponContainerState(props));
  const coupon = state.appliedCoupon;
  const open = () => void state.openCoupons();
  const remove = (e: MouseEvent) => {
    // The icon takes its tap for itself.
    e.stopPropagation();
    void state.removeCoupon();
  };
  const onKey = (e: KeyboardEvent) => {
    // A div with the button role gets no key handling from the browser, so Enter and Space are
    // wired by hand. Keys pressed on the cancel button bubble up here too, but openCoupons returns
    // at once while a coupon is applied.
    if (e.key === 'Enter' || e.key === ' ') open();
  };
  return (
    <div
      className="apply-coupon"
      role="button"
      tabIndex={0}
      aria-label="Apply Coupon"
      onClick={open}
      onKeyDown={onKey}
    >
      {coupon ? (
        <span className="apply-coupon__label">
          <span className="apply-coupon__code">{shownCouponCode(coupon.code)}</span>
          {'  Coupon Applied Successfully'}
        </span>
      ) : (
        <span>Apply Coupon</span>
      )}
      {coupon ? (
        <button type="button" className="apply-coupon__icon" aria-label="Remove coupon" onClick={remove}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d={CANCEL} fill="currentColor" />
          </svg>
        </button>
      ) : (
        <span className="apply-coupon__icon" aria-hidden="true">
          <svg viewBox="0 0 24 24" width="24" height="24">
            <path d={ARROW} fill="currentColor" />
          </svg>
        </span>
      )}
    </div>
  );
}
