import '../textfield/TovaroTextFormField.css';
import './LabeledDropDown.css';

export interface HintDropDownItem {
  readonly value: string;
  readonly label: string;
}

export interface HintDropDownProps {
  /** What the menu is for, for assistive technology. */
  readonly label: string;
  /** Shown while nothing is chosen. */
  readonly hint: string;
  readonly items: ReadonlyArray<HintDropDownItem>;
  /** The chosen item's value, followed as it changes; none shows the hint. */
  readonly value?: string;
  readonly onSelected: (value: string) => void;
  readonly enabled?: boolean;
}

/** A drop-down without a title that shows a hint until something is chosen; its owner holds the choice. */
export function HintDropDown({ label, hint, items, value, onSelected, enabled = true }: HintDropDownProps) {
  const known = value !== undefined && items.some((i) => i.value === value);
  return (
    <div className="labeled-dropdown__box">
      <select
        aria-label={label}
        className="tovaro-text-field__input labeled-dropdown__select"
        value={known ? value : ''}
        disabled={!enabled}
        onChange={(e) => onSelected(e.target.value)}
      >
        <option value="" disabled>
          {hint}
        </option>
        {items.map((item) => (
          <option key={item.value} value={item.value}>
            {item.label}
          </option>
        ))}
      </select>
      <svg className="labeled-dropdown__arrow" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" fill="currentColor" />
      </svg>
    </div>
  );
}
