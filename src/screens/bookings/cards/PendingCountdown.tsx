import { useRef } from 'react';
import type { ILogger } from '../../../logger/ILogger';
import { secondsLeftUntil } from '../../../utils/Countdown';
import { CountdownText } from '../../../widgets/countdown/CountdownText';
import { wholeMinutesPassed } from './bookingCardText';

const TAG = 'UserCurrentBookingWidget';

export interface PendingCountdownProps {
  /** Fixed by the list when the booking's record came from the server. */
  readonly endsAt: number;
  /** The seconds the record gave to pay: with `endsAt`, it tells when the record came. */
  readonly timeRemaining: number;
  readonly logger: ILogger;
  /** Each time one more whole minute has passed since the record came. */
  readonly onMinute: () => void;
  readonly className?: string;
}

/**
 * The time left to pay a pending order, "mm:ss" with the minutes uncapped. The minutes are counted
 * from the record's arrival, not from this view's start, so a redraw or a move in the list neither
 * restarts it nor asks again for a minute already asked.
 */
export function PendingCountdown({
  endsAt,
  timeRemaining,
  logger,
  onMinute,
  className,
}: PendingCountdownProps) {
  const minutesTold = useRef<number | undefined>(undefined);
  minutesTold.current ??= wholeMinutesPassed(timeRemaining, secondsLeftUntil(endsAt, Date.now()));
  return (
    <CountdownText
      className={className}
      endsAt={endsAt}
      format="minutesSeconds"
      onTick={(secondsLeft) => {
        const minutes = wholeMinutesPassed(timeRemaining, secondsLeft);
        if (minutes <= (minutesTold.current ?? 0)) return;
        minutesTold.current = minutes;
        onMinute();
      }}
      onEnd={() => logger.logInfo(TAG, 'Payment Pending Timed out')}
    />
  );
}
