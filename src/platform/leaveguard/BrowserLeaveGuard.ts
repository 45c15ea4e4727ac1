import { type LeaveGuard, LeaveHolds } from './LeaveGuard';

function askBeforeLeaving(event: BeforeUnloadEvent) {
  event.preventDefault();
  // Browsers before the standard form show the question only with a return value set.
  event.returnValue = '';
}

/**
 * The browser's "leave this page?" question on `beforeunload`. The listener is there only while a
 * hold is on: a page with one stays out of the back-forward cache.
 */
export class BrowserLeaveGuard implements LeaveGuard {
  private readonly holds: LeaveHolds;

  constructor(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window) {
    this.holds = new LeaveHolds((held) => {
      if (held) target.addEventListener('beforeunload', askBeforeLeaving);
      else target.removeEventListener('beforeunload', askBeforeLeaving);
    });
  }

  hold(): () => void {
    return this.holds.hold();
  }
}
