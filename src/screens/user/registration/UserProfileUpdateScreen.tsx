/*
 * Draws the profile form and passes what the user does to a UserProfileUpdateScreenState, which
 * holds the values, the checks and the save. Text, gender, terms and picture go in through its on…
 * methods, and the markup reads the results back from its getters on the next render. Pressing the
 * button runs the state's validation and save; when that answers a field name, the view scrolls to
 * that field and focuses it. Registration and update share this markup, and the state alone
 * decides how title, button label and back behaviour differ.
 */
import { type FormEvent, useId, useRef } from 'react';
import { useBackInterceptor } from '../../../navigation/NavigationContext';
import { Routes } from '../../../navigation/Routes';
import type { RouteProps } from '../../../navigation/RouteTable';
import { BackAppBar } from '../../../navigation/BackAppBar';
import { CameraWidget } from '../../../widgets/camera/CameraWidget';
import { showWheelDatePicker } from '../../../widgets/datepicker/WheelDatePicker';
import { LoadingButton } from '../../../widgets/loadingbutton/LoadingButton';
import { useScreenState } from '../../../widgets/base/useScreenState';
import { FieldMessage, ProfileTextField } from './ProfileTextField';
import { GENDERS, type ProfileField, UserProfileUpdateScreenState } from './UserProfileUpdateScreenState';
import './UserProfileUpdateScreen.css';

/**
 * Starts with a slash, so the address resolves from the site root whatever path the page is on.
 */
const BACKGROUND = '/assets/images/background.jpeg';

/** The profile form: registration after sign-in, or an update from the profile tab. */
export function UserProfileUpdateScreen({ args, deps }: RouteProps<Routes.ROUTE_USER_REGISTRATION_SCREEN>) {
  // The constructor copies the route arguments into its own fields, so edits live in the state and
  // args keep the values the form was opened with.
  const state = useScreenState(
    () =>
      new UserProfileUpdateScreenState(deps, args, {
        // The range brings min, max and the date to open at; the title is the only part chosen
        // here.
        pickDate: (range) => showWheelDatePicker(deps.navigator, { title: 'Date of Birth', ...range }),
        // Read again at every opening of the picker, so the offered years follow the current date.
        today: () => new Date(),
      }),
  );
  // After sign-in the system back leads where the arrow does: to number entry.
  useBackInterceptor(() => {
    // For an update the flag passed below is false, as onBack would then be a plain step back.
    state.onBack();
    return true;
  }, state.isRegistration);

  // useId keeps these stable between renders and distinct per mounted form, which the label and
  // aria links rely on. The dob id is also the stem for its "-label" and "-message" ids.
  const ids = {
    dob: useId(),
    gender: useId(),
    genderError: useId(),
    terms: useId(),
  };
  // The refs serve submit alone, which needs the real elements to scroll and focus.
  const nameRef = useRef<HTMLInputElement>(null);
  const mobileRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  const genderRef = useRef<HTMLSelectElement>(null);

  // No field to point at means the form was saved, the save failed, the terms are unticked or a
  // save was already running; the state has dealt with those itself.
  const submit = async () => {
    const field: ProfileField | undefined = await state.validateRegistrationForm();
    if (!field) return;
    // Keyed by the ProfileField names, so a field added to that type needs a ref here as well.
    const refs = { name: nameRef, mobile: mobileRef, email: emailRef, gender: genderRef };
    const element = refs[field].current;
    element?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
    // Without preventScroll the browser would jump to the field at once and spoil the smooth
    // scroll just started.
    element?.focus({ preventScroll: true });
  };
  const onSubmit = (e: FormEvent) => {
    // Keeps the browser from sending the form itself and reloading the page.
    e.preventDefault();
    // A disabled fieldset does not stop a form from being submitted, so a running save is checked
    // for here too.
    if (!state.isBusy) void submit();
  };

  // Undefined until a field is edited or the form is sent: typing "An" as the name shows its
  // message at once while an untouched e-mail stays quiet.
  const errors = {
    name: state.errorOf('name'),
    mobile: state.errorOf('mobile'),
    email: state.errorOf('email'),
    gender: state.errorOf('gender'),
  };

  // noValidate turns off the browser's own bubbles, leaving the state's messages as the only ones.
  // The button bar sits outside the fieldset, so a running save shows there through isLoading. The
  // date of birth is optional, hence its message is fixed to undefined, and an empty gender
  // selects the disabled hint option.
  return (
    <div className="profile-form" style={{ backgroundImage: `url(${BACKGROUND})` }}>
      <BackAppBar tag="UserRegistrationScreen" onBack={() => state.onBack()} />
      <form className="profile-form__body" noValidate onSubmit={onSubmit}>
        <div className="profile-form__scroll">
          <h1 className="profile-form__hello">Hello!</h1>
          <p className="profile-form__title">{state.title}</p>
          {/* Closed while the save runs: an edit then would not be saved, and a picker opened then
              would take the close meant for the form. */}
          <fieldset className="profile-form__fields" disabled={state.isBusy}>
            <CameraWidget
              logger={deps.logger}
              analytics={deps.analytics}
              picture={state.picture}
              onImageSelected={(image) => state.onImageSelected(image)}
              editable
            />

            <ProfileTextField
              label="Name*"
              inputRef={nameRef}
              type="text"
              autoComplete="name"
              autoCorrect="off"
              autoCapitalize="words"
              spellCheck={false}
              enterKeyHint="next"
              value={state.name}
              error={errors.name}
              onTextChange={(text) => state.onNameChanged(text)}
            />
            <ProfileTextField
              label="Mobile No.*"
              inputRef={mobileRef}
              className="profile-form__input--disabled"
              type="tel"
              inputMode="numeric"
              maxLength={10}
              disabled
              readOnly
              value={state.mobile}
              error={errors.mobile}
            />
            <ProfileTextField
              label="Email*"
              inputRef={emailRef}
              type="email"
              inputMode="email"
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect="off"
              spellCheck={false}
              enterKeyHint="next"
              value={state.email}
              error={errors.email}
              onTextChange={(text) => state.onEmailChanged(text)}
            />

            <span className="profile-form__label" id={`${ids.dob}-label`}>
              Date of Birth
            </span>
            <button
              type="button"
              id={ids.dob}
              className="profile-form__input profile-form__date"
              aria-labelledby={`${ids.dob}-label ${ids.dob}`}
              onClick={() => void state.openDatePicker()}
            >
              {state.dateOfBirth || <span className="profile-form__placeholder">Select date</span>}
            </button>
            <FieldMessage id={`${ids.dob}-message`} message={undefined} />

            <label className="profile-form__label" htmlFor={ids.gender}>
              Gender
            </label>
            <select
              ref={genderRef}
              id={ids.gender}
              className={`profile-form__input profile-form__select${state.gender === '' ? ' profile-form__select--hint' : ''}`}
              aria-invalid={errors.gender !== undefined}
              aria-describedby={ids.genderError}
              value={state.gender}
              onChange={(e) => state.onGenderChanged(e.target.value)}
            >
              <option value="" disabled>
                Gender
              </option>
              {GENDERS.map((g) => (
                <option key={g} value={g}>
                  {g}
                </option>
              ))}
            </select>
            <FieldMessage id={ids.genderError} message={errors.gender} />

            <div className="profile-form__terms">
              <input
                id={ids.terms}
                type="checkbox"
                className="profile-form__checkbox"
                aria-label="Accept our Terms & Conditions to continue"
                checked={state.termsAccepted}
                onChange={() => state.onTermsTapped()}
              />
              <span className="profile-form__terms-text">
                <label htmlFor={ids.terms}>Accept our </label>
                <button type="button" className="profile-form__link" onClick={() => void state.openTerms()}>
                  Terms &amp; Conditions
                </button>
                <label htmlFor={ids.terms}> to continue</label>
              </span>
            </div>
          </fieldset>
        </div>
        <div className="profile-form__bar">
          <LoadingButton
            label={state.buttonLabel}
            isLoading={state.isBusy}
            isRounded={false}
            width="100%"
            onPressed={() => void submit()}
          />
        </div>
      </form>
    </div>
  );
}
