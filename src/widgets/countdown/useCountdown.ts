import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Countdown, secondsLeftUntil } from '../../utils/Countdown';

export interface CountdownHandlers {
  readonly onTick?: (secondsLeft: number) => void;
  readonly onEnd?: () => void;
}

/**
 * The whole seconds left until `endsAt`, redrawn once a second while the view is shown. The owner
 * fixes `endsAt` when the countdown begins and hands the same value on every render (a render does
 * not restart it; a new value does). `onEnd` runs once per end time, also when the end has already
 * passed; the timer stops when the view goes.
 */
export function useCountdown(endsAt: number, handlers: CountdownHandlers = {}): number {
  const [secondsLeft, setSecondsLeft] = useState(() => secondsLeftUntil(endsAt, Date.now()));
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  // Survives the unmount and mount again of development's strict mode, so the end is told once.
  const endedFor = useRef<number | undefined>(undefined);

  useEffect(() => {
    const countdown = new Countdown({
      endsAt,
      onTick: (left) => {
        setSecondsLeft(left);
        latest.current.onTick?.(left);
      },
      onEnd: () => {
        setSecondsLeft(0);
        if (endedFor.current === endsAt) return;
        endedFor.current = endsAt;
        latest.current.onEnd?.();
      },
    });
    setSecondsLeft(countdown.secondsLeft);
    countdown.start();
    return () => countdown.stop();
  }, [endsAt]);

  return secondsLeft;
}
