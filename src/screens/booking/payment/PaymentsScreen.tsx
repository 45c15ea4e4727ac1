/*
 * Draws the payment page that matches the status held by PaymentsScreenState and decides nothing
 * about the payment itself. The state object receives the route's arguments and dependencies, runs
 * the checkout and verification, and closes the screen; this component reads its status, wait time
 * and countdown end on each render. The loading page is written out in place, while the other four
 * statuses go through one shared page layout that differs only in picture, texts and where the
 * countdown stands. System back is intercepted throughout, so leaving is up to the state's own
 * timers.
 */
import type { ReactNode } from 'react';
import { PaymentStatus } from '../../../enums/PaymentStatus';
import { useBackInterceptor } from '../../../navigation/NavigationContext';
import type { Routes } from '../../../navigation/Routes';
import type { RouteProps } from '../../../navigation/RouteTable';
import { DateUtil } from '../../../utils/DateUtil';
import { useScreenState } from '../../../widgets/base/useScreenState';
import { CountdownText } from '../../../widgets/countdown/CountdownText';
import { CircularProgressIndicator } from '../../../widgets/progress/CircularProgressIndicator';
import { PaymentsScreenState } from './PaymentsScreenState';
import './PaymentsScreen.css';

/**
 * Shared by the successful, failed and pending pages, which PaymentsScreenState closes by itself
 * after 3, 7 and 10 seconds.
 */
const NAVIGATING_BACK = 'Please wait while we navigate back...';

function Timer({
  endsAt,
  format,
  small,
}: {
  /**
   * A moment in epoch milliseconds, not a duration, so drawing the page again does not restart the
   * countdown.
   */
  endsAt: number;
  format: 'minutesSeconds' | 'seconds';
  small?: boolean;
}) {
  const size = small ? 14 : 20;
  return (
    <div className={`payments-screen__timer${small ? ' payments-screen__timer--small' : ''}`}>
      <img src="/assets/svg/clock.svg" alt="" width={size} height={size} />
      <CountdownText endsAt={endsAt} format={format} />
    </div>
  );
}

interface OutcomePageProps {
  readonly picture: 'ic_exclamation' | 'ic_success' | 'ic_error';
  readonly title: string;
  /**
   * Each text is also its paragraph's React key, so the texts of one page must differ from each
   * other.
   */
  readonly texts: ReadonlyArray<string>;
  /** Drawn above the title (processing) or below the texts (the other pages). */
  readonly timer?: ReactNode;
  readonly timerFirst?: boolean;
}

/** A page of the payment's state: its picture, title and texts, and its countdown. */
function OutcomePage({ picture, title, texts, timer, timerFirst = false }: OutcomePageProps) {
  const size = picture === 'ic_exclamation' ? 100 : 130;
  return (
    <main className="payments-screen">
      <img src={`/assets/svg/${picture}.svg`} alt="" width={size} height={size} />
      {timerFirst && timer}
      <p className="payments-screen__title">{title}</p>
      {texts.map((text) => (
        <p className="payments-screen__text" key={text}>
          {text}
        </p>
      ))}
      {!timerFirst && timer}
    </main>
  );
}

/** The payment of an order: the gateway's checkout, its verification, and one page per outcome. */
export function PaymentsScreen({ args, deps }: RouteProps<Routes.ROUTE_PAYMENTS_SCREEN>) {
  const state = useScreenState(() => new PaymentsScreenState(deps, args));
  // A payment is not left half-way: the system back does nothing here.
  useBackInterceptor(() => true);
  // Counted from the moment the current status was entered: with a verification wait of 30000 ms
  // the processing page ends 35000 ms after it appeared, the failed page after 7000 ms.
  const endsAt = state.countdownEndsAt;

  // There is no default case: a status added to PaymentStatus needs its own page here, or the
  // component returns nothing to draw.
  switch (state.paymentStatus) {
    case PaymentStatus.NOT_STARTED: {
      // Undefined when the stored value is negative or not finite, which hides the line below; a
      // stored 0 still shows it.
      const wait = state.paymentWaitTime;
      return (
        <main className="payments-screen">
          <CircularProgressIndicator size={48} />
          <p className="payments-screen__title">Redirecting</p>
          {wait !== undefined && (
            <p className="payments-screen__text">
              Complete your payment in {DateUtil.getTimeInMinutes(wait)}
            </p>
          )}
        </main>
      );
    }
    case PaymentStatus.IN_PROGRESS:
      return (
        <OutcomePage
          picture="ic_exclamation"
          title="Payment Processing"
          texts={[
            'Please wait for a minute as you payment is processing. Do not refresh the page or go back.',
          ]}
          timer={<Timer endsAt={endsAt} format="minutesSeconds" />}
          timerFirst
        />
      );
    // The only final page without a countdown, although it too closes on a timer.
    case PaymentStatus.SUCCESSFUL:
      return <OutcomePage picture="ic_success" title="Payment Successful" texts={[NAVIGATING_BACK]} />;
    case PaymentStatus.FAILED:
      return (
        <OutcomePage
          picture="ic_error"
          title="Payment Failed"
          texts={[
            'If any amount is debited from your account, the amount will be credited back into your account in next 7-10 business days.',
            NAVIGATING_BACK,
          ]}
          timer={<Timer endsAt={endsAt} format="minutesSeconds" small />}
        />
      );
    case PaymentStatus.PENDING:
      return (
        <OutcomePage
          picture="ic_exclamation"
          title="Payment Pending"
          texts={[
            'Your payment is still pending. Please come back after few minutes to check the status of your booking.',
            NAVIGATING_BACK,
          ]}
          timer={<Timer endsAt={endsAt} format="seconds" />}
        />
      );
  }
}
