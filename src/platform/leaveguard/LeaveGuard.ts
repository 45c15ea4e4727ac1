/**
 * Keeps the customer from leaving or reloading the app by accident while something must not be
 * cut off (a payment being made or verified): while at least one hold is on, the device asks
 * before the app is left. Holds are counted, so two owners never release each other's.
 */
export interface LeaveGuard {
  /** Puts a hold on; the answer releases it, and releasing twice changes nothing. */
  hold(): () => void;
}

/** The shared counting of holds: the first hold and the last release are what a device acts on. */
export class LeaveHolds {
  private count = 0;

  constructor(private readonly onChange: (held: boolean) => void) {}

  get isHeld(): boolean {
    return this.count > 0;
  }

  hold(): () => void {
    let released = false;
    if (this.count++ === 0) this.onChange(true);
    return () => {
      if (released) return;
      released = true;
      if (--this.count === 0) this.onChange(false);
    };
  }
}
