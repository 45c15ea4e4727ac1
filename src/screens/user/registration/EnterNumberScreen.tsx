/*
 * Renders the number entry form and hands edits and sends to an EnterNumberScreenState, which
 * holds the number, the error and the busy flag. An edit goes to onNumberChanged and comes back as
 * state.number, so the field shows what the state accepted rather than what was typed. Enter and
 * the button both end in send, which awaits the state's answer and moves the focus if the number
 * was invalid.
 */
import { type FormEvent, useId, useRef } from 'react';
import { Routes } from '../../../navigation/Routes';
import type { RouteProps } from '../../../navigation/RouteTable';
import { LoadingButton } from '../../../widgets/loadingbutton/LoadingButton';
import { useScreenState } from '../../../widgets/base/useScreenState';
import { EnterNumberScreenState } from './EnterNumberScreenState';
import { otpInteractor } from './OtpInteractor';
import { TovaroLogo } from './TovaroLogo';
import { usePreloadRoutes } from '../../../widgets/base/usePreloadRoutes';
import './SignIn.css';

/** The first screen of sign-in: the mobile number, and a one-time code asked for by SMS. */
export function EnterNumberScreen({ deps }: RouteProps<Routes.ROUTE_ENTER_NUMBER_SCREEN>) {
  const state = useScreenState(() => new EnterNumberScreenState(deps, otpInteractor));
  // Typing the number and then the code leaves time to load every screen sign-in may lead to.
  usePreloadRoutes(deps.navigator, [
    Routes.ROUTE_VERIFY_OTP_SCREEN,
    Routes.ROUTE_USER_REGISTRATION_SCREEN,
    Routes.ROUTE_HOME_SCREEN,
  ]);
  const input = useRef<HTMLInputElement>(null);
  const fieldBox = useRef<HTMLDivElement>(null);
  const fieldId = useId();
  const errorId = useId();
  // Undefined until the first send is tried; from then on it drives the red border, aria-invalid,
  // the alert role and the message together.
  const error = state.numberError;

  // Only an invalid number answers false. A refused, offline or already running request answers
  // true, so the focus stays where it is and a toast, if there is one, does the telling.
  const send = async () => {
    if (!(await state.requestOtp())) input.current?.focus();
  };
  // Without preventDefault the browser would submit the form itself and reload the page. Enter
  // does not need the button, so a submit during a running request is dropped here.
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    if (!state.isBusy) void send();
  };

  return (
    <div
      className="sign-in"
      onPointerDown={(e) => {
        // A press outside the field box takes the focus off the input, which also puts an
        // on-screen keyboard away. The box counts as inside, so a press on its prefix does not
        // blur the input when the event bubbles up here.
        if (!fieldBox.current?.contains(e.target as Node)) input.current?.blur();
      }}
    >
      <div className="sign-in__scroll">
        <TovaroLogo />
        <h1 className="sign-in__welcome">Welcome!</h1>
        <p className="sign-in__subtitle">Login to your account</p>
        <form className="sign-in__form" noValidate onSubmit={onSubmit}>
          <label className="sign-in__label" htmlFor={fieldId}>
            Enter Mobile Number
          </label>
          <div
            ref={fieldBox}
            className={`phone-field${error ? ' phone-field--error' : ''}`}
            // The "+ 91" and the box around the digits are the field too, as on a phone's own form.
            onPointerDown={(e) => {
              // A press on the input itself is left to the browser, which places the caret.
              // Elsewhere in the box nothing can take the focus, so it is given to the input by
              // hand.
              if (e.target === input.current) return;
              e.preventDefault();
              input.current?.focus();
            }}
          >
            <span className="phone-field__prefix" aria-hidden="true">
              + 91
            </span>
            <input
              ref={input}
              id={fieldId}
              className="phone-field__input"
              type="tel"
              inputMode="numeric"
              autoComplete="tel-national"
              enterKeyHint="done"
              aria-invalid={error !== undefined}
              aria-describedby={errorId}
              value={state.number}
              onChange={(e) => state.onNumberChanged(e.target.value)}
            />
          </div>
          <p id={errorId} className="sign-in__error" role={error ? 'alert' : undefined}>
            {error ?? ''}
          </p>
          <LoadingButton
            label="SEND OTP"
            isLoading={state.isBusy}
            isRounded
            width="100%"
            onPressed={() => void send()}
          />
        </form>
      </div>
    </div>
  );
}
