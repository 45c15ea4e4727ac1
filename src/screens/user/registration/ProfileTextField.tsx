import { type InputHTMLAttributes, type Ref, useId } from 'react';

/** The red line under a field of the profile form; its space is kept when empty, so nothing jumps. */
export function FieldMessage({ id, message }: { id: string; message: string | undefined }) {
  return (
    <p id={id} className="profile-form__error" role={message ? 'alert' : undefined}>
      {message ?? ''}
    </p>
  );
}

interface Props extends Omit<InputHTMLAttributes<HTMLInputElement>, 'id' | 'value' | 'onChange'> {
  readonly label: string;
  readonly value: string;
  readonly error: string | undefined;
  readonly inputRef: Ref<HTMLInputElement>;
  readonly onTextChange?: (text: string) => void;
}

/** One labelled text field of the profile form, with its message below. */
export function ProfileTextField({
  label,
  value,
  error,
  inputRef,
  onTextChange,
  className,
  ...input
}: Props) {
  const id = useId();
  const errorId = useId();
  return (
    <>
      <label className="profile-form__label" htmlFor={id}>
        {label}
      </label>
      <input
        {...input}
        ref={inputRef}
        id={id}
        className={className ? `profile-form__input ${className}` : 'profile-form__input'}
        aria-invalid={error !== undefined}
        aria-describedby={errorId}
        value={value}
        onChange={onTextChange ? (e) => onTextChange(e.target.value) : undefined}
      />
      <FieldMessage id={errorId} message={error} />
    </>
  );
}
