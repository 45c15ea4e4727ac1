/*
 * Draws one coupon as a ticket and reports a tap on "Apply" to its parent, which owns the request.
 * The coupon's isApplicable flag decides both the ticket's colour and whether the tap is passed
 * on. The widget keeps no state of its own: the parent says through isLoading when the button
 * gives way to a spinner.
 */
import { useEffect } from 'react';
import type { ILogger } from '../../../logger/ILogger';
import type { Coupon } from '../../../network/models/Coupon';
import { dp } from '../../../utils/ScreenSize';
import { DottedLine } from '../../../widgets/dottedline/DottedLine';
import { CircularProgressIndicator } from '../../../widgets/progress/CircularProgressIndicator';
import { CouponPathPainter } from '../../../widgets/ticket/CouponPathPainter';
import './CouponWidget.css';

const TAG = 'CouponWidget';
const APPLICABLE_COLOR = '#FFFFFF';
const INAPPLICABLE_COLOR = '#EBEBEB';

/**
 * The lines of a ticket's title block: "OFF" without a title, the first word over the second in
 * capitals, and a single word as it stands on one line.
 */
export function couponTitleLines(title: string | undefined): string[] {
  // Only a missing title becomes "OFF"; an empty one splits into a single empty word and is
  // returned as one empty line.
  if (title === undefined) return ['OFF'];
  const words = title.split(' ');
  if (words.length < 2) return [title];
  // Words after the second are dropped: "10% off today" gives "10%" over "OFF".
  return [words[0], words[1].toUpperCase()];
}

export interface CouponWidgetProps {
  readonly logger: ILogger;
  readonly coupon: Coupon;
  readonly orderId: string;
  /**
   * The index goes back to the parent so that it can mark this very ticket as loading; the code
   * alone would not give its place in the list.
   */
  readonly onApply: (orderId: string, coupon: Coupon, index: number) => void;
  readonly isLoading: boolean;
  readonly index: number;
}

/** One coupon ticket of the list: its title, its code, its description and "Apply". */
export function CouponWidget({ logger, coupon, orderId, onApply, isLoading, index }: CouponWidgetProps) {
  // Logs when the ticket appears and again when it goes. A different logger object would run the
  // cleanup with the old logger and then the effect with the new one.
  useEffect(() => {
    logger.logInfo(TAG, 'didChangeDependencies Called');
    return () => logger.logInfo(TAG, 'Dispose Called');
  }, [logger]);
  const apply = () => {
    // The button is not disabled on a grey ticket, so this check is what keeps its tap from
    // reaching the parent.
    if (coupon.isApplicable) onApply(orderId, coupon, index);
  };
  return (
    <article className="coupon-widget" aria-label={`Coupon ${coupon.code}`}>
      <CouponPathPainter
        width={dp(302)}
        height={dp(146)}
        color={coupon.isApplicable ? APPLICABLE_COLOR : INAPPLICABLE_COLOR}
      >
        <div className="coupon-widget__row">
          <div className="coupon-widget__title">
            {couponTitleLines(coupon.title).map((line, i) => (
              <span key={i}>{line}</span>
            ))}
          </div>
          <DottedLine
            direction="vertical"
            length={93}
            thickness={1}
            dashLength={2}
            gapLength={2}
            dashColor="#000000"
          />
          <div className="coupon-widget__body">
            <div className="coupon-widget__code-row">
              <span className="coupon-widget__code">{coupon.code}</span>
              <span className="coupon-widget__action">
                {isLoading ? (
                  <CircularProgressIndicator size={16} strokeWidth={2} />
                ) : (
                  <button type="button" className="coupon-widget__apply" onClick={apply}>
                    Apply
                  </button>
                )}
              </span>
            </div>
            {coupon.description !== undefined && coupon.description !== '' && (
              <p className="coupon-widget__description">{coupon.description}</p>
            )}
          </div>
        </div>
      </CouponPathPainter>
    </article>
  );
}
