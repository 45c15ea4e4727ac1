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

const NAVIGATING_BACK = 'Please wait while we navigate back...';

function Timer({
  endsAt,
  format,
  small,
}: {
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

function Picture({ name, size }: { name: string; size: number }) {
  return <img src={`/assets/svg/${name}.svg`} alt="" width={size} height={size} />;
}

/** The payment of an order: the gateway's checkout, its verification, and one page per outcome. */
export function PaymentsScreen({ args, deps }: RouteProps<Routes.ROUTE_PAYMENTS_SCREEN>) {
  const state = useScreenState(() => new PaymentsScreenState(deps, args));
  // A payment is not left half-way: the system back does nothing here.
  useBackInterceptor(() => true);
  const endsAt = state.countdownEndsAt;

  switch (state.paymentStatus) {
    case PaymentStatus.NOT_STARTED: {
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
        <main className="payments-screen">
          <Picture name="ic_exclamation" size={100} />
          <Timer endsAt={endsAt} format="minutesSeconds" />
          <p className="payments-screen__title">Payment Processing</p>
          <p className="payments-screen__text">
            Please wait for a minute as you payment is processing. Do not refresh the page or go back.
          </p>
        </main>
      );
    case PaymentStatus.SUCCESSFUL:
      return (
        <main className="payments-screen">
          <Picture name="ic_success" size={130} />
          <p className="payments-screen__title">Payment Successful</p>
          <p className="payments-screen__text">{NAVIGATING_BACK}</p>
        </main>
      );
    case PaymentStatus.FAILED:
      return (
        <main className="payments-screen">
          <Picture name="ic_error" size={130} />
          <p className="payments-screen__title">Payment Failed</p>
          <p className="payments-screen__text">
            If any amount is debited from your account, the amount will be credited back into your account in
            next 7-10 business days.
          </p>
          <p className="payments-screen__text">{NAVIGATING_BACK}</p>
          <Timer endsAt={endsAt} format="minutesSeconds" small />
        </main>
      );
    case PaymentStatus.PENDING:
      return (
        <main className="payments-screen">
          <Picture name="ic_exclamation" size={100} />
          <p className="payments-screen__title">Payment Pending</p>
          <p className="payments-screen__text">
            Your payment is still pending. Please come back after few minutes to check the status of your
            booking.
          </p>
          <p className="payments-screen__text">{NAVIGATING_BACK}</p>
          <Timer endsAt={endsAt} format="seconds" />
        </main>
      );
  }
}
