import { type CSSProperties, useId, useState } from 'react';
import '../textfield/TovaroTextFormField.css';
import './LabeledDropDown.css';

export interface LabeledDropDownProps {
  /** The title above the box. */
  readonly label: string;
  /** The entry chosen at first; the first item when absent. Later changes of it are not looked at. */
  readonly selectedValue?: string;
  readonly items: ReadonlyArray<string>;
  /** Each entry the user chooses, by its text. */
  readonly onSelected?: (value: string) => void;
  /** Space left and right of the label and the box, in design units. */
  readonly horizontalInset?: number;
  /** Space above and below, in design units. */
  readonly verticalInset?: number;
  /** False: the menu does not open. */
  readonly enabled?: boolean;
}

/**
 * A labelled drop-down menu of texts, drawn by the browser's own `<select>` (a phone shows its native
 * picker). The selected value only sets where it starts: later choices stay with the menu, and the
 * owner learns of them through `onSelected`.
 */
export function LabeledDropDown({
  label,
  selectedValue,
  items,
  onSelected,
  horizontalInset = 34,
  verticalInset = 0,
  enabled = true,
}: LabeledDropDownProps) {
  const id = useId();
  const [initial] = useState(() => selectedValue ?? items[0]);
  // A starting value among none of the items (data the server changed since) is shown as it stands
  // rather than replaced by the first item; it cannot be chosen again once left.
  const foreignInitial = initial !== undefined && !items.includes(initial);
  // The label and the outline are those of the form's text fields, beside which it stands.
  const style = {
    '--field-inset-x': horizontalInset,
    '--field-inset-y': verticalInset,
  } as CSSProperties;
  return (
    <div className="tovaro-text-field" style={style}>
      <label className="tovaro-text-field__label" htmlFor={id}>
        {label}
      </label>
      <div className="labeled-dropdown__box">
        <select
          id={id}
          className="tovaro-text-field__input labeled-dropdown__select"
          defaultValue={initial}
          disabled={!enabled}
          onChange={(e) => onSelected?.(e.target.value)}
        >
          {foreignInitial && (
            <option value={initial} disabled>
              {initial}
            </option>
          )}
          {items.map((item, i) => (
            <option key={i} value={item}>
              {item}
            </option>
          ))}
        </select>
        <svg
          className="labeled-dropdown__arrow"
          width="24"
          height="24"
          viewBox="0 0 24 24"
          aria-hidden="true"
        >
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </div>
    </div>
  );
}
