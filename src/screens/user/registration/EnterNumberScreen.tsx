import { type FormEvent, useEffect, useId, useRef } from 'react';
import type { RouteCollaborators } from '../../../navigation/NavigatorCollaborators';
import { useShell } from '../../../navigation/NavigationContext';
import type { ArgumentsFor } from '../../../navigation/RouteArgumentReaders';
import type { ScreenProps } from '../../../navigation/RoutePage';
import { Routes } from '../../../navigation/Routes';
import { LoadingButton } from '../../../widgets/loadingbutton/LoadingButton';
import { useFirstFrameMark } from '../../base/useFirstFrameMark';
import { useScreenState } from '../../base/useScreenState';
import { EnterNumberScreenState } from './EnterNumberScreenState';
import { otpInteractor } from './OtpInteractor';
import { TovaroLogo } from './TovaroLogo';
import { usePreloadRoutes } from '../../base/usePreloadRoutes';
import './SignIn.css';

type Props = ScreenProps<
  ArgumentsFor<Routes.ROUTE_ENTER_NUMBER_SCREEN>,
  Pick<RouteCollaborators, 'otpService' | 'analytics' | 'navigator' | 'logger'>
>;

/** The first screen of sign-in: the mobile number, and a one-time code asked for by SMS. */
export function EnterNumberScreen({ deps }: Props) {
  const { systemChrome } = useShell();
  const state = useScreenState(
    () =>
      new EnterNumberScreenState({
        otpService: deps.otpService,
        analytics: deps.analytics,
        navigator: deps.navigator,
        logger: deps.logger,
        otpInteractor,
      }),
  );
  useFirstFrameMark(Routes.ROUTE_ENTER_NUMBER_SCREEN);
  // Typing the number and then the code leaves time to load every screen sign-in may lead to.
  usePreloadRoutes(deps.navigator, [
    Routes.ROUTE_VERIFY_OTP_SCREEN,
    Routes.ROUTE_USER_REGISTRATION_SCREEN,
    Routes.ROUTE_HOME_SCREEN,
  ]);
  useEffect(() => {
    systemChrome.setSystemUIOverlayStyle({ statusBarColor: 'transparent', statusBarIconBrightness: 'dark' });
  }, [systemChrome]);
  const input = useRef<HTMLInputElement>(null);
  const fieldBox = useRef<HTMLDivElement>(null);
  const fieldId = useId();
  const errorId = useId();
  const error = state.numberError;

  const send = async () => {
    if (!(await state.requestOtp())) input.current?.focus();
  };
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    if (!state.isBusy) void send();
  };

  return (
    <div
      className="sign-in"
      onPointerDown={(e) => {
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
