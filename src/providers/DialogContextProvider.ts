import { BaseProvider } from './base/BaseProvider';

/** An open alert dialog, as the offline handler needs it: something it can close. */
export interface DialogHandle {
  dismiss(): void;
}

/**
 * Remembers the alert dialog open now, so that losing the network can close it before the offline
 * page takes the screen. Dialogs register while open and unregister when they close, so a dialog
 * already gone is never "closed" again (which would pop a page instead).
 */
export class DialogContextProvider extends BaseProvider {
  private dialog?: DialogHandle;

  get dialogContext(): DialogHandle | undefined {
    return this.dialog;
  }

  register(dialog: DialogHandle): void {
    this.dialog = dialog;
  }

  /** Forgets the dialog if it is the one held (a newer dialog stays held). */
  unregister(dialog: DialogHandle): void {
    if (this.dialog === dialog) this.dialog = undefined;
  }

  /** Closes the held dialog, if any, forgets it and notifies. */
  dismissDialog(): void {
    const dialog = this.dialog;
    this.dialog = undefined;
    dialog?.dismiss();
    this.notifyListeners();
  }

  /** Forgets the held dialog without closing it. */
  clearDialogContext(): void {
    this.dialog = undefined;
  }
}
