import { DateUtil } from './DateUtil';

export interface CountdownOptions {
  /** The moment it ends, in epoch milliseconds: fixed by the owner when the countdown begins. */
  readonly endsAt: number;
  /** After each second that passes, with the whole seconds left; the last call (0) comes before `onEnd`. */
  readonly onTick?: (secondsLeft: number) => void;
  /** Once, when the end time is reached (at once when it has already passed at `start`). */
  readonly onEnd?: () => void;
  /** The clock; `Date.now` unless a test or owner hands another. */
  readonly now?: () => number;
}

/**
 * The whole seconds left until `endsAt`, a started second counting as one: a timer that fires a
 * little late still lands on the second it was meant for, and 0 means the end has come.
 */
export function secondsLeftUntil(endsAt: number, now: number): number {
  return Math.max(0, Math.ceil((endsAt - now) / 1000));
}

/** The seconds left as "mm:ss", the minutes not capped at 59 (125 minutes read "125:00"). */
export function formatMinutesSeconds(secondsLeft: number): string {
  return DateUtil.getTimeInMinutes(secondsLeft * 1000);
}

/**
 * A once-a-second countdown towards an end time fixed when it is made. Each tick is timed from the
 * clock, not by adding up intervals, so late timers never make it drift or skip its end; `stop`
 * clears its one timer, and a stopped or ended countdown never calls back again.
 */
export class Countdown {
  private timer?: ReturnType<typeof setTimeout>;
  private ended = false;
  private stopped = false;
  private lastReported?: number;
  private readonly now: () => number;

  constructor(private readonly options: CountdownOptions) {
    this.now = options.now ?? Date.now;
  }

  get endsAt(): number {
    return this.options.endsAt;
  }

  get secondsLeft(): number {
    return secondsLeftUntil(this.options.endsAt, this.now());
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.stopped || this.ended || this.timer !== undefined) return;
    this.lastReported = this.secondsLeft;
    this.schedule();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule() {
    const left = this.options.endsAt - this.now();
    if (left <= 0) {
      this.end();
      return;
    }
    // To the next moment the whole seconds left go down by one.
    const delay = left - (Math.ceil(left / 1000) - 1) * 1000;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const secondsLeft = this.secondsLeft;
      // A timer that fired a moment early has no new second to report.
      if (secondsLeft !== this.lastReported) {
        this.lastReported = secondsLeft;
        this.options.onTick?.(secondsLeft);
        if (this.stopped) return;
      }
      if (secondsLeft > 0) this.schedule();
      else this.end();
    }, delay);
  }

  private end() {
    if (this.ended) return;
    this.ended = true;
    this.options.onEnd?.();
  }
}
