import { type LeaveGuard, LeaveHolds } from './LeaveGuard';

/** Notes whether leaving would be questioned now. */
export class MemoryLeaveGuard implements LeaveGuard {
  private readonly holds = new LeaveHolds(() => {});

  get isHeld(): boolean {
    return this.holds.isHeld;
  }

  hold(): () => void {
    return this.holds.hold();
  }
}
