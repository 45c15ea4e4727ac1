import type { CSSProperties } from 'react';
import { formatMinutesSeconds } from '../../utils/Countdown';
import { type CountdownHandlers, useCountdown } from './useCountdown';

export type CountdownFormat = 'minutesSeconds' | 'seconds';

export interface CountdownTextProps extends CountdownHandlers {
  /** The end, in epoch milliseconds, fixed by the owner when the countdown began. */
  readonly endsAt: number;
  /** "mm:ss" (minutes not capped) or the plain whole seconds. */
  readonly format: CountdownFormat;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The time left until `endsAt` as text, ticking once a second; see `useCountdown`. */
export function CountdownText({ endsAt, format, onTick, onEnd, className, style }: CountdownTextProps) {
  const secondsLeft = useCountdown(endsAt, { onTick, onEnd });
  return (
    <span className={className} style={style} role="timer">
      {format === 'seconds' ? String(secondsLeft) : formatMinutesSeconds(secondsLeft)}
    </span>
  );
}
