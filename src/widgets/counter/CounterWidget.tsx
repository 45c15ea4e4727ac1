import { useState } from 'react';
import './CounterWidget.css';

/** The toolkit's standard grey: a button whose tap would change nothing. */
export const COUNTER_INERT_COLOR = '#9E9E9E';
export const COUNTER_ACTIVE_COLOR = '#00AFF0';

export interface CounterWidgetProps {
  readonly minValue: number;
  readonly maxValue: number;
  /** Read once, when the control is first shown; later values are not taken. */
  readonly initialValue: number;
  /** After each change, with the new value. */
  readonly onChanged: (value: number) => void;
}

/**
 * Minus, the value and plus, between two whole-number bounds. The control keeps its value itself
 * and takes new bounds at once. A step never leaves the bounds: from outside them (bounds moved
 * under the value) the first step towards them lands on the bound.
 */
export function CounterWidget({ minValue, maxValue, initialValue, onChanged }: CounterWidgetProps) {
  const [value, setValue] = useState(initialValue);
  const canDecrease = value > minValue;
  const canIncrease = value < maxValue;

  const change = (next: number) => {
    setValue(next);
    onChanged(next);
  };
  const decrease = () => {
    if (canDecrease) change(Math.min(value - 1, maxValue));
  };
  const increase = () => {
    if (canIncrease) change(Math.max(value + 1, minValue));
  };

  return (
    <div className="counter-widget">
      <CounterButton label="Decrease" icon="M19 13H5v-2h14v2z" active={canDecrease} onTap={decrease} />
      <span className="counter-widget__value" aria-live="polite">
        {value}
      </span>
      <CounterButton
        label="Increase"
        icon="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z"
        active={canIncrease}
        onTap={increase}
      />
    </div>
  );
}

/** Always takes taps; grey when its tap would change nothing. */
function CounterButton({
  label,
  icon,
  active,
  onTap,
}: {
  label: string;
  icon: string;
  active: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="counter-widget__button"
      aria-label={label}
      style={{ background: active ? COUNTER_ACTIVE_COLOR : COUNTER_INERT_COLOR }}
      onClick={onTap}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d={icon} fill="currentColor" />
      </svg>
    </button>
  );
}
