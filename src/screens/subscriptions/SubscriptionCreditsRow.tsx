/*
 * Draws the credits checkbox of a payment page as a controlled input. It holds no state: a click
 * only reports the wanted tick, and the box changes when the parent passes a new `checked`. While
 * loading, a spinner replaces the box, so it cannot be clicked again.
 */
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import './SubscriptionPaymentPage.css';

interface Props {
  readonly checked: boolean;
  readonly loading: boolean;
  /** Ticked and usable: blue; ticked and not: grey. */
  readonly usable: boolean;
  readonly credits: number;
  readonly onChanged: (tick: boolean) => void;
}

/** "Use Credits (n Credits Available)" with its box. */
export function SubscriptionCreditsRow({ checked, loading, usable, credits, onChanged }: Props) {
  const label = `Use Credits (${credits} Credits Available)`;
  return (
    <label className="payment-page__credits">
      {loading ? (
        <CircularProgressIndicator size={20} strokeWidth={2} />
      ) : (
        <input
          type="checkbox"
          className={usable ? 'payment-page__box' : 'payment-page__box payment-page__box--grey'}
          checked={checked}
          onChange={(e) => onChanged(e.target.checked)}
        />
      )}
      <span>{label}</span>
    </label>
  );
}
