import { ChangeNotifier } from '../providers/base/ChangeNotifier';

export type ToastGravity = 'bottom' | 'center' | 'top';

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly gravity: ToastGravity;
  readonly durationMs: number;
}

/** A long toast stays this long, like the phone's own long toast; longer holds are honoured. */
export const LONG_TOAST_MS = 3500;

/** The toast on screen now; a newer toast takes the place of the one showing. */
export class ToastQueue extends ChangeNotifier {
  private shown?: Toast;
  private nextId = 1;
  private timer?: ReturnType<typeof setTimeout>;

  get current(): Toast | undefined {
    return this.shown;
  }

  show(message: string, gravity: ToastGravity, durationMs: number) {
    clearTimeout(this.timer);
    const toast = { id: this.nextId++, message, gravity, durationMs };
    this.shown = toast;
    this.timer = setTimeout(() => this.hide(toast.id), durationMs);
    this.notifyListeners();
  }

  hide(id?: number) {
    if (!this.shown || (id !== undefined && this.shown.id !== id)) return;
    clearTimeout(this.timer);
    this.shown = undefined;
    this.notifyListeners();
  }
}

export class ToastUtils {
  static readonly queue = new ToastQueue();

  /** Shows a long toast at the bottom (or the given position); `holdSec` lengthens it. */
  static showToast(message: string, options: { holdSec?: number; toastGravity?: ToastGravity } = {}) {
    const { holdSec = 1, toastGravity = 'bottom' } = options;
    // A hold that is not a number would make the timer fire at once and hide the toast unseen.
    const holdMs = Number.isFinite(holdSec) ? holdSec * 1000 : 0;
    ToastUtils.queue.show(message, toastGravity, Math.max(LONG_TOAST_MS, holdMs));
  }
}
