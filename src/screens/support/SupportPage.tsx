/*
 * Draws the support form and leaves its behaviour to SupportPageState. The component creates a
 * form state and shares it with both the fields and the page state, so submit can validate what is
 * on screen. Typed e-mail and message text flow to the state through callbacks, and isBusy flows
 * back to swap the form for a spinner.
 */
import { useState } from 'react';
import { BackAppBar } from '../../navigation/BackAppBar';
import type { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { useProvider } from '../../providers/ProviderScope';
import { SupportServiceProvider } from '../../providers/SupportServiceProvider';
import { useScreenState } from '../../widgets/base/useScreenState';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import { TovaroForm, TovaroFormState } from '../../widgets/textfield/TovaroForm';
import { TovaroTextFormField } from '../../widgets/textfield/TovaroTextFormField';
import { SupportPageState, TAG } from './SupportPageState';
import { BackgroundPage } from '../../widgets/page/BackgroundPage';
import './SupportPage.css';

/** The support form: an enquiry, feedback, or a change to a subscription's renewal. */
export function SupportPage({ args, deps }: RouteProps<Routes.ROUTE_SUPPORT_SCREEN>) {
  const requests = useProvider(SupportServiceProvider);
  // Created once and kept across renders: the page state holds this same object, and a new one per
  // render would leave it validating a form that is no longer shown.
  const [form] = useState(() => new TovaroFormState());
  const state = useScreenState(() => new SupportPageState(deps, args, requests, form));
  // The e-mail is not marked isRequired, yet emptying it is refused with "Enter Valid Email"
  // rather than the empty-text message. The button sits outside the form and has type "button", so
  // a click runs submit() without a native form submission.
  return (
    <BackgroundPage className="support">
      {state.isBusy && <CircularProgressIndicator centred />}
      {/* Hidden, not removed, while a request runs: what was typed is there again if it fails. */}
      <div className="support__page" hidden={state.isBusy}>
        <BackAppBar tag={TAG} title="Support" />
        <TovaroForm form={form} className="support__form">
          <TovaroTextFormField labelText="Name*" initialValue={state.name} maxLines={1} isRequired />
          <TovaroTextFormField
            labelText="Email*"
            initialValue={state.email}
            maxLines={1}
            keyboardType="email"
            onChanged={(text) => state.onEmailChanged(text)}
          />
          <TovaroTextFormField
            labelText="Message*"
            initialValue={state.message}
            maxLines={11}
            hintText={state.hintText}
            isRequired
            onChanged={(text) => state.onMessageChanged(text)}
          />
        </TovaroForm>
        <button type="button" className="support__submit" onClick={() => void state.submit()}>
          Submit
        </button>
      </div>
    </BackgroundPage>
  );
}
