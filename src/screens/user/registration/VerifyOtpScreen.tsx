/*
 * Draws the code step of sign-in as a thin view over VerifyOtpScreenState, which holds the digits,
 * the countdown and both requests. Edits go to onCodeChanged and the cells show what the state
 * kept of them, while the form, the field's done signal and the button all lead to verifyOtp.
 */
import { useId } from 'react';
import { Routes } from '../../../navigation/Routes';
import type { RouteProps } from '../../../navigation/RouteTable';
import { BackAppBar } from '../../../navigation/BackAppBar';
import { LoadingButton } from '../../../widgets/loadingbutton/LoadingButton';
import { CircularProgressIndicator } from '../../../widgets/progress/CircularProgressIndicator';
import { useScreenState } from '../../../widgets/base/useScreenState';
import { OtpCodeField } from './OtpCodeField';
import { otpInteractor } from './OtpInteractor';
import { TovaroLogo } from './TovaroLogo';
import { usePreloadRoutes } from '../../../widgets/base/usePreloadRoutes';
import { VerifyOtpScreenState } from './VerifyOtpScreenState';
import './SignIn.css';

/** The second screen of sign-in: the four-digit code, its resend and its check. */
export function VerifyOtpScreen({ args, deps }: RouteProps<Routes.ROUTE_VERIFY_OTP_SCREEN>) {
  const state = useScreenState(
    () => new VerifyOtpScreenState(deps, otpInteractor, args.BUNDLE_MOBILE_NUMBER),
  );
  // These are the two places a successful check can lead to: registration for an incomplete
  // profile, home otherwise.
  usePreloadRoutes(deps.navigator, [Routes.ROUTE_USER_REGISTRATION_SCREEN, Routes.ROUTE_HOME_SCREEN]);
  const sentToId = useId();

  return (
    <div className="sign-in">
      <BackAppBar tag="VerifyOTPScreen" />
      <div className="sign-in__scroll">
        <TovaroLogo />
        <h1 className="sign-in__heading">OTP Verification</h1>
        <p id={sentToId} className="sign-in__subtitle">
          Enter the OTP sent to +91 {state.maskedNumber}
        </p>
        <form
          className="sign-in__form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the state.
            e.preventDefault();
            void state.verifyOtp();
          }}
        >
          <OtpCodeField
            value={state.code}
            onChange={(text) => state.onCodeChanged(text)}
            onDone={() => {
              // A done signal that comes while a check is running is dropped here, before
              // verifyOtp logs the call or looks at the length of the code.
              if (!state.isVerifying) void state.verifyOtp();
            }}
            describedBy={sentToId}
          />
          <div className="sign-in__resend">
            {state.isResending ? (
              <CircularProgressIndicator size={18} strokeWidth={2} />
            ) : (
              <button
                type="button"
                className={`sign-in__resend-button${state.canResend ? '' : ' sign-in__resend-button--waiting'}`}
                onClick={() => void state.resendOtp()}
              >
                {state.resendLabel}
              </button>
            )}
          </div>
          <LoadingButton
            label="VERIFY OTP"
            isLoading={state.isVerifying}
            isRounded
            width="100%"
            onPressed={() => void state.verifyOtp()}
          />
        </form>
      </div>
    </div>
  );
}
