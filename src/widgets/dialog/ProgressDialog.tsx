import type { IBaseNavigator } from '../../navigation/IBaseNavigator';
import { CircularProgressIndicator } from '../progress/CircularProgressIndicator';
import { showDialog } from './DialogHost';
import './ProgressDialog.css';

/** An open progress dialog. */
export interface ProgressDialogHandle {
  /** Closes it; nothing happens when it is already closed (going offline closes it too). */
  hide(): void;
  /** Completes when it has closed, whoever closed it. */
  readonly closed: Promise<void>;
}

/** A spinner beside a message, in a dialog. */
export function ProgressDialog({ message }: { message: string }) {
  return (
    <div className="progress-dialog">
      <CircularProgressIndicator size={28} strokeWidth={3} />
      <p className="progress-dialog__message">{message}</p>
    </div>
  );
}

/**
 * Shows a modal progress dialog over the page on top while work runs: neither a tap around it nor
 * the system back closes it, only `hide` (or going offline, as for every dialog).
 */
export function showProgressDialog(navigator: IBaseNavigator, message: string): ProgressDialogHandle {
  const closed = showDialog(
    navigator,
    { dismissWhenOffline: true, barrierDismissible: false, ignoresSystemBack: true, label: message },
    () => <ProgressDialog message={message} />,
  ).then(() => undefined);
  const entry = navigator.stack.top;
  return {
    // Removed by its own entry, never by `goBack`: a dialog already gone must not take a page with it.
    hide: () => {
      if (entry) navigator.stack.remove(entry);
    },
    closed,
  };
}
