import {
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StringUtils } from '../../utils/StringUtils';
import type { TextEditingController } from './TextEditingController';
import { useTovaroForm } from './TovaroForm';
import './TovaroTextFormField.css';

export const DEFAULT_FIELD_HINT = 'Enter your query here....';
export const EMAIL_FIELD_LABEL = 'Email*';
export const REQUIRED_FIELD_MESSAGE = 'Please enter some text';

/** Rewrites the text a keystroke would leave (`next`) given the text before it; e.g. digits only. */
export type TextInputFormatter = (next: string, previous: string) => string;

export const TextInputFormatters = Object.freeze({
  digitsOnly: ((next) => next.replace(/\D+/g, '')) as TextInputFormatter,
  /** Refuses a keystroke that would make the text longer than `max`. */
  lengthLimit:
    (max: number): TextInputFormatter =>
    (next, previous) =>
      next.length <= max ? next : previous.length <= max ? previous : previous.slice(0, max),
});

/**
 * The field's check: the label "Email*" asks for a valid e-mail address (an empty text is not one),
 * whatever `isRequired` says; any other field fails only when required and empty.
 */
export function tovaroTextFieldError(
  text: string | null | undefined,
  options: { labelText?: string; isRequired?: boolean },
): string | undefined {
  if (options.labelText === EMAIL_FIELD_LABEL) return StringUtils.validateEmail(text ?? '');
  return (text ?? '') === '' && options.isRequired ? REQUIRED_FIELD_MESSAGE : undefined;
}

export interface TovaroTextFormFieldProps {
  /** The most lines the field grows to; no limit when absent. 1 makes a one-line field. */
  readonly maxLines?: number;
  /** The title above the field; "Email*" also selects the e-mail check. */
  readonly labelText?: string;
  /** The starting text, when no controller is given (a controller brings its own text). */
  readonly initialValue?: string;
  /** Each change of the text. */
  readonly onChanged?: (text: string) => void;
  readonly hintText?: string;
  /** Space left and right of the label and the field, in design units. */
  readonly horizontalPadding?: number;
  /** Space above and below, in design units. */
  readonly verticalPadding?: number;
  /** False: the field takes no input. */
  readonly enabled?: boolean;
  /** True: an empty text fails the check. */
  readonly isRequired?: boolean;
  readonly controller?: TextEditingController;
  /** The kind of keyboard a phone shows. */
  readonly keyboardType?: HTMLAttributes<HTMLElement>['inputMode'];
  readonly onTap?: () => void;
  /** Applied in order to every change the user types. */
  readonly inputFormatters?: ReadonlyArray<TextInputFormatter>;
  /** The user has finished editing (the keyboard's done key). */
  readonly onEditingComplete?: () => void;
}

const noController = () => () => undefined;

/**
 * A labelled text field of a form, white and outlined, with its error text under it after the
 * enclosing `TovaroForm` has run its checks.
 */
export function TovaroTextFormField({
  maxLines,
  labelText,
  initialValue = '',
  onChanged,
  hintText = DEFAULT_FIELD_HINT,
  horizontalPadding = 34,
  verticalPadding = 12,
  enabled = true,
  isRequired = false,
  controller,
  keyboardType,
  onTap,
  inputFormatters,
  onEditingComplete,
}: TovaroTextFormFieldProps) {
  const id = useId();
  const errorId = useId();
  const [ownText, setOwnText] = useState(initialValue);
  const controllerText = useSyncExternalStore(controller?.subscribe ?? noController, () => controller?.text);
  const text = controller ? (controllerText ?? '') : ownText;
  const [error, setError] = useState<string | undefined>(undefined);

  const form = useTovaroForm();
  const latest = useRef({ text, labelText, isRequired });
  useLayoutEffect(() => {
    latest.current = { text, labelText, isRequired };
  });
  useLayoutEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = tovaroTextFieldError(latest.current.text, latest.current);
        setError(message);
        return message === undefined;
      },
    });
  }, [form]);

  const change = (typed: string) => {
    const next = (inputFormatters ?? []).reduce((value, format) => format(value, text), typed);
    if (controller) controller.setText(next);
    else setOwnText(next);
    latest.current = { ...latest.current, text: next };
    onChanged?.(next);
  };

  const keyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // The keyboard's action is "done": Enter ends the editing rather than starting a line.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (onEditingComplete) onEditingComplete();
    else event.currentTarget.blur();
  };

  const common = {
    id,
    className: 'tovaro-text-field__input',
    value: text,
    placeholder: hintText,
    disabled: !enabled,
    inputMode: keyboardType,
    enterKeyHint: 'done' as const,
    'aria-invalid': error !== undefined,
    'aria-describedby': error === undefined ? undefined : errorId,
    onClick: onTap,
    onKeyDown: keyDown,
  };
  const style = {
    '--field-inset-x': horizontalPadding,
    '--field-inset-y': verticalPadding,
  } as CSSProperties;
  return (
    <div className="tovaro-text-field" style={style}>
      {labelText !== undefined && (
        <label className="tovaro-text-field__label" htmlFor={id}>
          {labelText}
        </label>
      )}
      {maxLines === 1 ? (
        <input {...common} type="text" onChange={(e) => change(e.target.value)} />
      ) : (
        <textarea
          {...common}
          rows={maxLines ?? 1}
          data-grows={maxLines === undefined || undefined}
          onChange={(e) => change(e.target.value)}
        />
      )}
      {error !== undefined && (
        <p id={errorId} className="tovaro-text-field__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
