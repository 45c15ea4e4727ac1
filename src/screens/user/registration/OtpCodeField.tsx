import { useState } from 'react';
import { OTP_LENGTH } from './VerifyOtpScreenState';

interface Props {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onDone: () => void;
  readonly describedBy?: string;
}

/**
 * Four boxed cells over one numeric input, so typing, deleting, pasting and the keyboard's own
 * one-time-code suggestion all work as in any field. The digits are shown.
 */
export function OtpCodeField({ value, onChange, onDone, describedBy }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <div className="otp-field">
      <input
        aria-label="One-time code"
        className="otp-field__input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        pattern="[0-9]*"
        maxLength={OTP_LENGTH}
        autoFocus
        aria-describedby={describedBy}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        // A pasted message ("Your code 1234 …") gives its code, which the four-character limit would cut off.
        onPaste={(e) => {
          const pasted = e.clipboardData.getData('text');
          const code = /(\d{4})/.exec(pasted)?.[1] ?? pasted.replace(/\D/g, '').slice(0, OTP_LENGTH);
          e.preventDefault();
          onChange(code);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            onDone();
          }
        }}
        onFocus={() => setFocused(true)}
        // The caret stays at the end, where the next digit goes.
        onSelect={(e) => {
          const end = e.currentTarget.value.length;
          if (e.currentTarget.selectionStart !== end) e.currentTarget.setSelectionRange(end, end);
        }}
        onBlur={() => setFocused(false)}
      />
      <div className="otp-field__cells" aria-hidden="true">
        {Array.from({ length: OTP_LENGTH }, (_, i) => (
          <span
            key={i}
            className={[
              'otp-field__cell',
              i < value.length && 'otp-field__cell--filled',
              focused && i === Math.min(value.length, OTP_LENGTH - 1) && 'otp-field__cell--active',
            ]
              .filter(Boolean)
              .join(' ')}
          >
            {value[i] ?? ''}
          </span>
        ))}
      </div>
    </div>
  );
}
