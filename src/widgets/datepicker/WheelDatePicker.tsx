/*
 * Draws three wheels over one shared date state and can show them in a bottom sheet that answers
 * with a date. A wheel's pick goes to the state, which fits it into the range and notifies; the
 * redraw then rebuilds the lists, since the months depend on the year and the days on both. Done
 * first collects the picks still owed by scrolling wheels, then reads the date.
 */
import { useState } from 'react';
import type { IBaseNavigator } from '../../navigation/IBaseNavigator';
import { useNotifier } from '../../providers/useNotifier';
import { showBottomSheet } from '../dialog/DialogHost';
import { Wheel } from './Wheel';
import { MONTH_NAMES, WheelDatePickerState } from './WheelDatePickerState';
import './WheelDatePicker.css';

export interface WheelDatePickerOptions {
  readonly title: string;
  readonly min: Date;
  readonly max: Date;
  /** The date the wheels open at; kept inside the range. */
  readonly initial: Date;
}

interface Props extends WheelDatePickerOptions {
  readonly onDone: (date: Date) => void;
  readonly onCancel: () => void;
}

/** Year, month and day wheels with cancel and done. */
export function WheelDatePicker({ title, min, max, initial, onDone, onCancel }: Props) {
  // Created once per mount, so later values of min, max or initial don't reach a picker that is
  // already open.
  const [state] = useState(() => new WheelDatePickerState(min, max, initial));
  useNotifier(state);
  // Must stay the same set across renders: a wheel's cleanup depends on it, and a new set would
  // make that cleanup cancel a pending pick.
  const [unsettled] = useState(() => new Set<() => void>());
  // Loops over a copy because each pick removes itself from the set. The setters change the date
  // synchronously, so the value read after the loop includes every pick.
  const done = () => {
    // A wheel still coasting to a stop counts with the item under its band.
    for (const settle of [...unsettled]) settle();
    onDone(state.value);
  };
  return (
    <div className="wheel-date-picker">
      <div className="wheel-date-picker__bar">
        <button type="button" className="wheel-date-picker__action" onClick={onCancel}>
          Cancel
        </button>
        <h2 className="wheel-date-picker__title">{title}</h2>
        <button
          type="button"
          className="wheel-date-picker__action wheel-date-picker__action--done"
          onClick={done}
        >
          Done
        </button>
      </div>
      <div className="wheel-date-picker__wheels">
        <Wheel
          label="Year"
          items={state.years().map((y) => ({ value: y, label: String(y) }))}
          selected={state.year}
          onSelect={(y) => state.setYear(y)}
          unsettled={unsettled}
        />
        <Wheel
          label="Month"
          items={state.months().map((m) => ({ value: m, label: MONTH_NAMES[m] }))}
          selected={state.month}
          onSelect={(m) => state.setMonth(m)}
          unsettled={unsettled}
        />
        <Wheel
          label="Day"
          items={state.days().map((day) => ({ value: day, label: String(day) }))}
          selected={state.day}
          onSelect={(day) => state.setDay(day)}
          unsettled={unsettled}
        />
      </div>
    </div>
  );
}

/** Opens the wheels in a bottom sheet; completes with the chosen date, or nothing when dismissed. */
export async function showWheelDatePicker(
  navigator: IBaseNavigator,
  options: WheelDatePickerOptions,
): Promise<Date | undefined> {
  // Done closes the sheet with the date as its answer, while cancel closes it with none.
  const answer = await showBottomSheet(
    navigator,
    { dismissWhenOffline: false, label: options.title },
    (close) => <WheelDatePicker {...options} onDone={(date) => close({ date })} onCancel={() => close()} />,
  );
  // A sheet closed without an answer gives undefined here, and the check below passes that on as
  // no date.
  const date = answer?.['date'];
  return date instanceof Date ? date : undefined;
}
