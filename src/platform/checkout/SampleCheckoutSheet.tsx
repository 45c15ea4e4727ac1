/*
 * Draws the sample payment sheet as a panel at the bottom of a dimmed full-page backdrop. It keeps
 * no state: the owner passes the order's texts, the amount and the busy flag, and learns of a tap
 * through the three callbacks. Closing the sheet or showing a request in progress is therefore up
 * to the owner, by unmounting or rendering again.
 */
import type { CSSProperties } from 'react';

export interface SampleCheckoutSheetProps {
  readonly name: string;
  readonly description: string;
  /** Whole paise. */
  readonly amount: number;
  readonly currency: string;
  /** True while the payment request is out: the buttons are disabled. */
  readonly busy: boolean;
  readonly onPay: () => void;
  readonly onFail: () => void;
  readonly onClose: () => void;
}

/**
 * Fixed with a very high z-index to lie above the app; flex-end puts the sheet at the bottom edge.
 */
const backdrop: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 2147483000,
  display: 'flex',
  alignItems: 'flex-end',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.5)',
  fontFamily: 'Lato, sans-serif',
};

/**
 * Full width on a phone and at most 480 pixels on wider screens, with padding counted in the width
 * by border-box.
 */
const sheet: CSSProperties = {
  width: '100%',
  maxWidth: 480,
  boxSizing: 'border-box',
  padding: '24px 20px 28px',
  borderRadius: '16px 16px 0 0',
  background: '#FFFFFF',
  color: '#1B1B1F',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
};

const button = (primary: boolean): CSSProperties => ({
  flex: 1,
  padding: '12px 0',
  border: primary ? 'none' : '1px solid #8A8A8E',
  borderRadius: 8,
  background: primary ? '#1D4ED8' : '#FFFFFF',
  color: primary ? '#FFFFFF' : '#1B1B1F',
  fontSize: 16,
  fontWeight: 700,
});

/**
 * 50000 paise in INR gives '₹500.00'; the same amount in USD gives '500.00 USD'. Digits are not
 * grouped, and the division by 100 applies to whichever currency is passed.
 */
function formatAmount(paise: number, currency: string): string {
  const rupees = (paise / 100).toFixed(2);
  return currency === 'INR' ? `₹${rupees}` : `${rupees} ${currency}`;
}

/** The stand-in for the gateway's sheet in the sample mode: the amount, and the three ways a checkout ends. */
export function SampleCheckoutSheet(props: SampleCheckoutSheetProps) {
  return (
    <div style={backdrop} role="presentation">
      <div style={sheet} role="dialog" aria-modal="true" aria-label="Sample checkout">
        <div style={{ fontSize: 14, color: '#5C5C60' }}>Sample checkout · {props.name}</div>
        <div style={{ fontSize: 16 }}>{props.description}</div>
        <div style={{ fontSize: 28, fontWeight: 700 }} data-testid="sample-checkout-amount">
          {formatAmount(props.amount, props.currency)}
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          <button type="button" style={button(true)} disabled={props.busy} onClick={props.onPay}>
            Pay
          </button>
          <button type="button" style={button(false)} disabled={props.busy} onClick={props.onFail}>
            Fail
          </button>
          <button type="button" style={button(false)} disabled={props.busy} onClick={props.onClose}>
            Close
          </button>
        </div>
      </div>
    </div>
  );
}
