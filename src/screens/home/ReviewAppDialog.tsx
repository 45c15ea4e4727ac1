import type { IBaseNavigator } from '../../navigation/IBaseNavigator';
import { showDialog } from '../../widgets/dialog/DialogHost';
import type { AppReviewChoice } from './ReviewPrompts';
import './ReviewDialog.css';

const OPTIONS = {
  // Going offline closes it: the prompt is not worth keeping over the offline page.
  dismissWhenOffline: true,
  barrierDismissible: false,
  ignoresSystemBack: true,
  label: 'Rate the app',
} as const;

/** Asks whether the user likes the app; completes with the choice, or nothing when closed otherwise. */
export async function showReviewAppDialog(navigator: IBaseNavigator): Promise<AppReviewChoice | undefined> {
  const answer = await showDialog(navigator, OPTIONS, (close) => (
    <div className="review-dialog">
      <div className="review-dialog__title-row">
        <button
          type="button"
          className="review-dialog__close"
          aria-label="Close"
          onClick={() => close({ choice: 'close' })}
        >
          ✕
        </button>
      </div>
      <h2 className="review-dialog__title">Do you like Tovaro App Experience ?</h2>
      <div className="review-dialog__actions">
        <button type="button" onClick={() => close({ choice: 'rate' })}>
          Yes, Rate Us
        </button>
        <button
          type="button"
          className="review-dialog__secondary"
          onClick={() => close({ choice: 'feedback' })}
        >
          No, Submit Feedback
        </button>
      </div>
    </div>
  ));
  return choiceOf(answer, ['rate', 'feedback', 'close'] as const);
}

/** The choice a review dialog closed with, when it is one of `choices`. */
export function choiceOf<C extends string>(answer: unknown, choices: readonly C[]): C | undefined {
  const choice = (answer as { choice?: unknown } | undefined)?.choice;
  return choices.find((c) => c === choice);
}
