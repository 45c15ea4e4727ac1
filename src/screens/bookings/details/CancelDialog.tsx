import type { IBaseNavigator } from '../../../navigation/IBaseNavigator';
import { showDialog } from '../../../widgets/dialog/DialogHost';
import './BookingDetails.css';

export interface CancelDialogContent {
  readonly title: string;
  readonly paragraphs: ReadonlyArray<string>;
  /** The grey button that goes on with the cancel. */
  readonly confirmLabel: string;
}

/** An open cancel dialog: whether it is still open (losing the network closes it) and how to close it. */
export interface OpenDialog {
  readonly isOpen: boolean;
  /** Completes once it has closed, whatever closed it. */
  readonly closed: Promise<void>;
  close(): void;
}

/**
 * A cancel confirmation: not closed by a tap around it nor by the system back, closed when the
 * device goes offline. The buttons call back and leave the closing to the caller.
 */
export function openCancelDialog(
  navigator: IBaseNavigator,
  content: CancelDialogContent,
  onConfirm: () => void,
  onKeep: () => void,
): OpenDialog {
  let closeIt: (() => void) | undefined;
  const handle: { isOpen: boolean; closed: Promise<void>; close(): void } = {
    isOpen: true,
    closed: Promise.resolve(),
    close: () => closeIt?.(),
  };
  handle.closed = showDialog(
    navigator,
    { dismissWhenOffline: true, barrierDismissible: false, ignoresSystemBack: true, label: content.title },
    (close) => {
      closeIt = () => close();
      return (
        <div className="cancel-dialog">
          <h2 className="cancel-dialog__title">{content.title}</h2>
          {content.paragraphs.map((p, i) => (
            <p key={i} className="cancel-dialog__text">
              {p}
            </p>
          ))}
          <div className="cancel-dialog__buttons">
            <button type="button" className="cancel-dialog__confirm" onClick={onConfirm}>
              {content.confirmLabel}
            </button>
            <button type="button" className="cancel-dialog__keep" onClick={onKeep}>
              No, Don&apos;t Cancel
            </button>
          </div>
        </div>
      );
    },
  ).then(() => {
    handle.isOpen = false;
  });
  return handle;
}

/** A cancel question that closes on either button and answers whether the cancel goes on. */
export async function askCancel(navigator: IBaseNavigator, content: CancelDialogContent): Promise<boolean> {
  let answer = false;
  const dialog = openCancelDialog(
    navigator,
    content,
    () => {
      answer = true;
      dialog.close();
    },
    () => dialog.close(),
  );
  await dialog.closed;
  return answer;
}
