/*
 * Draws the question about the game as a modal dialog and turns the pressed button into a
 * CentreRatingChoice. Each button passes close an object with a choice in it, showDialog completes
 * with that object, and choiceOf, shared with the app-review dialog, narrows the untyped answer.
 */
import type { IBaseNavigator } from '../../navigation/IBaseNavigator';
import { showDialog } from '../../widgets/dialog/DialogHost';
import { choiceOf } from './ReviewAppDialog';
import type { CentreRatingChoice } from './ReviewPrompts';
import './ReviewDialog.css';

/**
 * The label is also the accessible name by which the dialog test finds this dialog, so the two
 * have to change together.
 */
const OPTIONS = {
  // The entry it rates is used up once shown, so going offline leaves it open.
  dismissWhenOffline: false,
  barrierDismissible: false,
  ignoresSystemBack: true,
  label: 'Rate the centre',
} as const;

/** Asks about the game just played at a centre; completes with the choice, or nothing. */
export async function showReviewCenterDialog(
  navigator: IBaseNavigator,
): Promise<CentreRatingChoice | undefined> {
  const answer = await showDialog(navigator, OPTIONS, (close) => (
    <div className="review-dialog">
      <div className="review-dialog__title-row review-dialog__title-row--centred">
        <span className="review-dialog__spacer" aria-hidden="true" />
        <h2 className="review-dialog__title">How Was Your Game?</h2>
        <button
          type="button"
          className="review-dialog__close"
          aria-label="Close"
          onClick={() => close({ choice: 'close' })}
        >
          ✕
        </button>
      </div>
      <p className="review-dialog__text">
        We hope you had a great time! Give us a rating or share your feedback so we can make your experience
        even better next time.
      </p>
      <div className="review-dialog__actions">
        <button type="button" onClick={() => close({ choice: 'rate' })}>
          Rate Now
        </button>
        <button
          type="button"
          className="review-dialog__secondary"
          onClick={() => close({ choice: 'feedback' })}
        >
          Share Feedback
        </button>
      </div>
    </div>
  ));
  // An answer without a choice, or with a word outside this list, becomes undefined. ReviewPrompts
  // treats that like 'close': it only clears the new-booking flag.
  return choiceOf(answer, ['rate', 'feedback', 'close'] as const);
}
