/*
 * Exercises the profile form's state without rendering it, against a fake navigator and user
 * service, an in-memory preference store and a fixed date. The tests start from one of two
 * argument sets, a bare registration or a complete update, and drive the state as the view would.
 * Saves are held open: a test starts one, looks at the state in between, then settles the service
 * call and awaits the end. Toasts go through a queue shared by the tests, so it is cleared after
 * each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationIdentifier } from '../../../enums/NavigationIdentifier';
import { ServiceExecutionStatus } from '../../../enums/ServiceExecutionStatus';
import type { ArgumentsFor } from '../../../navigation/RouteArgumentReaders';
import type { Routes } from '../../../navigation/Routes';
import { MemoryKeyValueStore } from '../../../platform/keyvalue/MemoryKeyValueStore';
import { PreferenceManager } from '../../../preferences/PreferenceManager';
import { RecordingLogger } from '../../../test/RecordingLogger';
import { fakeNavigator, fakeUserService, user } from '../../../test/signInFakes';
import { flushMicrotasks } from '../../../test/testDependencies';
import { ToastUtils } from '../../../utils/ToastUtils';
import { UserUtils } from '../../../utils/UserUtils';
import { OFFLINE_MESSAGE } from './EnterNumberScreenState';
import {
  dateOfBirthRange,
  MESSAGES,
  UserProfileUpdateScreenState,
  validateName,
  validateProfileEmail,
} from './UserProfileUpdateScreenState';

/**
 * Handed to UserUtils in setup; an e-mail at this domain counts as not given.
 */
const PLACEHOLDER_DOMAIN = 'placeholder.test';
const STORED_PICTURE = 'https://cdn.test/asha.png';
type Args = ArgumentsFor<Routes.ROUTE_USER_REGISTRATION_SCREEN>;

/**
 * The form as it opens after the number is verified: a valid 10-digit mobile, an e-mail that
 * counts as missing, and the terms not yet accepted.
 */
const registration: Args = {
  BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_VERIFY_MOBILE_NUMBER_SCREEN,
  BUNDLE_USER_NAME: undefined,
  BUNDLE_USER_MOBILE: '9876543210',
  BUNDLE_USER_EMAIL: `9876543210@${PLACEHOLDER_DOMAIN}`,
  BUNDLE_USER_GENDER: undefined,
  BUNDLE_USER_PROFILE_IMAGE: undefined,
  BUNDLE_USER_DOB: undefined,
};

/**
 * Passes every check as it stands, and an update starts with the terms accepted, so a test can
 * save at once without touching a field.
 */
const update: Args = {
  BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_USER_PROFILE_SCREEN,
  BUNDLE_USER_NAME: 'Asha Verma',
  BUNDLE_USER_MOBILE: '9876543210',
  BUNDLE_USER_EMAIL: 'asha@example.com',
  BUNDLE_USER_GENDER: 'Female',
  BUNDLE_USER_PROFILE_IMAGE: STORED_PICTURE,
  BUNDLE_USER_DOB: '1994-03-18',
};

/**
 * Leaving pickedDate out stands for a picker that was dismissed.
 */
function setup(args: Args, pickedDate?: Date) {
  const userService = fakeUserService();
  const navigator = fakeNavigator();
  const logger = new RecordingLogger();
  const events: string[] = [];
  // A new store per call, so nothing saved by one test is seen by the next.
  const preferences = new PreferenceManager(new MemoryKeyValueStore());
  const pickDate = vi.fn(() => Promise.resolve(pickedDate));
  // Months count from 0, so today is 20 May 2026 and the picker range runs from 1926 to 2016.
  const state = new UserProfileUpdateScreenState(
    {
      logger,
      analytics: { logEvent: (name) => void events.push(name) },
      userUtils: new UserUtils(preferences, logger, PLACEHOLDER_DOMAIN),
      navigator,
      userService: userService.service,
      preferenceManager: preferences,
    },
    args,
    { pickDate, today: () => new Date(2026, 4, 20) },
  );
  // Needed before anything else: the state shows toasts for a failed save, navigates after a save
  // and takes a picked date only while it is mounted.
  state.mount();
  return { state, userService, navigator, logger, events, preferences, pickDate };
}

/** Fills what registration asks for, the terms included. */
function fillIn(state: UserProfileUpdateScreenState) {
  // Meant for the registration arguments: the terms start unticked there, so the single tap below
  // accepts them, while on an update it would withdraw them.
  state.onNameChanged('Ravi Kumar');
  state.onEmailChanged('ravi@example.com');
  state.onGenderChanged('Male');
  state.onTermsTapped();
}

/**
 * Returns while the save is still open, once the service has been called. The promise is wrapped
 * in an object because an async function that returned it bare would make the caller's await last
 * until the save ends, and the test would never get to settle it.
 */
async function press(state: UserProfileUpdateScreenState) {
  const done = state.validateRegistrationForm();
  await flushMicrotasks();
  return { done };
}

/**
 * Undefined when no toast is showing.
 */
const toast = () => ToastUtils.queue.current?.message;
/**
 * The path is what the form displays, the file is what the save sends, and the whole object is
 * what the profile page gets back.
 */
const picked = { file: new File(['png'], 'me-cropped.png', { type: 'image/png' }), path: 'blob:test/1' };

describe('the profile form', () => {
  // A toast left over from one test would otherwise be read by the next.
  afterEach(() => ToastUtils.queue.hide());

  describe('validators', () => {
    // The length is counted untrimmed and needs 4 characters: "Ann" has 3 and fails, four spaces
    // pass.
    it.each([
      ['', MESSAGES.noName],
      ['Ann', MESSAGES.shortName],
      ['    ', undefined],
      ['Asha', undefined],
    ])('name "%s" gives %s', (name, message) => {
      expect(validateName(name)).toBe(message);
    });

    // An empty address gets its own message before the format is looked at.
    it.each([
      ['', MESSAGES.noEmail],
      ['asha@localhost', MESSAGES.badEmail],
      ['asha.verma@example.co', undefined],
    ])('e-mail "%s" gives %s', (email, message) => {
      expect(validateProfileEmail(email)).toBe(message);
    });
  });

  // The title depends on whether the e-mail is missing, the button label on where the form was
  // opened from.
  it('a placeholder e-mail shows an empty field and asks for a new account', () => {
    const { state } = setup(registration);
    expect(state.email).toBe('');
    expect(state.title).toBe('Create a new account');
    expect(state.buttonLabel).toBe('REGISTER');
    expect(setup(update).state.title).toBe('Update your account');
  });

  it('shows a field message only once the field is edited or the form is sent', async () => {
    const { state, userService } = setup(registration);
    expect(state.errorOf('name')).toBeUndefined();
    state.onNameChanged('An');
    expect(state.errorOf('name')).toBe(MESSAGES.shortName);
    expect(state.errorOf('email')).toBeUndefined();

    // Fields are checked in the order name, mobile, email, gender. "An" has 2 characters, so name
    // is answered although e-mail and gender fail too.
    expect(await state.validateRegistrationForm()).toBe('name');
    // Sending the form reveals the messages of untouched fields as well.
    expect(state.errorOf('email')).toBe(MESSAGES.noEmail);
    expect(state.errorOf('gender')).toBe(MESSAGES.gender);
    expect(userService.calls).toEqual([]);
  });

  it('asks for a gender when none of the items is chosen', async () => {
    const { state, userService } = setup({ ...registration, BUNDLE_USER_GENDER: 'unknown' });
    fillIn(state);
    // Undoes the "Male" from fillIn; with the other fields valid, gender becomes the first to
    // fail.
    state.onGenderChanged('');
    expect(state.gender).toBe('');
    expect(await state.validateRegistrationForm()).toBe('gender');
    expect(userService.calls).toEqual([]);
    // Validation returns before the save is entered, so the form was never busy.
    expect(state.isBusy).toBe(false);
  });

  // Registration starts unticked and needs 0 taps, an update starts ticked and needs 1; both end
  // up without the terms.
  it.each([
    ['registration, never ticked', registration, 0],
    ['an update, unticked', update, 1],
  ])('without the terms accepted (%s) asks for them and sends nothing', async (_case, args, taps) => {
    const { state, userService } = setup(args);
    state.onNameChanged('Ravi Kumar');
    state.onEmailChanged('ravi@example.com');
    state.onGenderChanged('Male');
    for (let i = 0; i < taps; i++) state.onTermsTapped();
    expect(state.termsAccepted).toBe(false);
    await state.validateRegistrationForm();
    // The terms are not a field to focus, so the user is told by a toast.
    expect(toast()).toBe(MESSAGES.terms);
    expect(userService.calls).toEqual([]);
  });

  it('registration saves the profile, keeps the returned user and opens home with nothing beneath', async () => {
    const { state, userService, navigator, preferences, events } = setup(registration);
    fillIn(state);
    const saving = await press(state);
    // The fake service has not answered yet, so both the form's busy flag and the shared service
    // status show the running save.
    expect(state.isBusy).toBe(true);
    expect(userService.service.doUserRegistrationStatus).toBe(ServiceExecutionStatus.IN_PROGRESS);
    // In order: name, e-mail, date of birth, gender, picture. The date is optional and goes out as
    // an empty string.
    expect(userService.last().args).toEqual(['Ravi Kumar', 'ravi@example.com', '', 'Male', undefined]);

    await userService.last().succeed(user({ name: 'Ravi Kumar', email: 'ravi@example.com', gender: 'Male' }));
    await saving.done;
    expect(preferences.getUserName()).toBe('Ravi Kumar');
    expect(navigator.calls).toEqual([{ op: 'replaceAll', route: '/ROUTE_HOME_SCREEN' }]);
    expect(toast()).toBeUndefined();
    // The update event and its toast belong to the profile path; registration leaves before
    // reaching them.
    expect(events).toEqual([]);
    expect(state.isBusy).toBe(false);
    // The status must be back at its start, or the next save would be held off as already running.
    expect(userService.service.doUserRegistrationStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  it('an update without a new picture sends none and answers the stored address', async () => {
    const { state, userService, navigator, events } = setup(update);
    const saving = await press(state);
    expect(userService.last().args).toEqual([
      'Asha Verma',
      'asha@example.com',
      '1994-03-18',
      'Female',
      undefined,
    ]);
    // Success is announced only after the server has answered.
    expect(toast()).toBeUndefined();
    await userService.last().succeed(user({ name: 'Asha Verma', profileImage: STORED_PICTURE }));
    await saving.done;
    expect(toast()).toBe('Profile updated');
    expect(events).toEqual(['USER_PROFILE_UPDATE_CLICK']);
    // With no picture picked, the answer is the address in the returned user.
    expect(navigator.calls).toEqual([{ op: 'back', answer: { profile_image: STORED_PICTURE } }]);
  });

  it('a new picture is sent with the save, kept only from what the server answers, and answered itself', async () => {
    const { state, userService, navigator, preferences } = setup(update);
    // Seeded so the test can tell when the stored address is replaced.
    await preferences.saveUserProfileImage(STORED_PICTURE);
    state.onImageSelected(picked);
    expect(state.picture).toBe('blob:test/1');

    const saving = await press(state);
    expect(userService.last().args[4]).toBe(picked.file);
    // The pick alone must not change the store; while the save is open the old address still
    // stands.
    expect(preferences.getUserProfileImage()).toBe(STORED_PICTURE);
    await userService.last().succeed(user({ profileImage: 'https://cdn.test/new.png' }));
    await saving.done;
    expect(preferences.getUserProfileImage()).toBe('https://cdn.test/new.png');
    // The profile page uploads the picked picture and shows it: the file, not the server's address.
    expect(navigator.calls).toEqual([{ op: 'back', answer: { profile_image: picked } }]);
  });

  // fail settles the call with an error response, whose message is shown as it is; raise makes the
  // call throw, which ends in the offline message.
  it.each([
    [
      'refused',
      (c: { fail: (m: string) => Promise<void> }) => c.fail('Email already in use'),
      'Email already in use',
    ],
    ['without a connection', (c: { raise: () => Promise<void> }) => c.raise(), OFFLINE_MESSAGE],
  ] as const)(
    'a save %s says why, keeps the form and the stored picture, and can be sent again',
    async (_c, settle, message) => {
      const { state, userService, navigator, preferences, logger } = setup(update);
      await preferences.saveUserProfileImage(STORED_PICTURE);
      state.onImageSelected(picked);
      const saving = await press(state);
      await settle(userService.last());
      await saving.done;
      expect(toast()).toBe(message);
      // Exactly one error entry, so a failure is not logged by both the response branch and the
      // catch.
      expect(logger.messages('UserRegistrationScreen', 'error')).toHaveLength(1);
      expect(navigator.calls).toEqual([]);
      expect(preferences.getUserProfileImage()).toBe(STORED_PICTURE);
      expect(state.isBusy).toBe(false);
      expect(userService.service.doUserRegistrationStatus).toBe(ServiceExecutionStatus.NOT_STARTED);

      // Not awaited, because nothing settles this second call. Its arrival at the service shows
      // that the failed save let go of the guard.
      void state.validateRegistrationForm();
      await flushMicrotasks();
      expect(userService.calls).toHaveLength(2);
    },
  );

  it('a save already running is not sent again', async () => {
    const { state, userService } = setup(update);
    // Set from outside, as though the save had been started elsewhere. The form itself is not
    // saving, so isBusy stays false.
    userService.service.doUserRegistrationStatus = ServiceExecutionStatus.IN_PROGRESS;
    await state.validateRegistrationForm();
    expect(userService.calls).toEqual([]);
    expect(state.isBusy).toBe(false);
  });

  it('an answer after the form has closed frees the save and shows and opens nothing', async () => {
    const { state, userService, navigator } = setup(update);
    const saving = await press(state);
    // Closes the form while the save is in flight. The user data is still stored and the status
    // released; only the toast and the navigation depend on being mounted.
    state.dispose();
    await userService.last().succeed(user());
    await saving.done;
    expect(navigator.calls).toEqual([]);
    expect(toast()).toBeUndefined();
    expect(userService.service.doUserRegistrationStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  describe('the date of birth', () => {
    // With today in 2026 the limits are 2026 - 100 = 1926 and 2026 - 10 = 2016. No date was given,
    // so the wheels open at the upper limit.
    it('offers 1 January 100 years back to 1 January 10 years back, opening at the latest', async () => {
      const { state, pickDate } = setup(registration, new Date(2001, 8, 9));
      await state.openDatePicker();
      expect(pickDate).toHaveBeenCalledWith({
        min: new Date(1926, 0, 1),
        max: new Date(2016, 0, 1),
        initial: new Date(2016, 0, 1),
      });
      // Month index 8 is September, written as "09" in the stored text.
      expect(state.dateOfBirth).toBe('2001-09-09');
    });

    it('opens at the date already given, and a dismissed picker changes nothing', async () => {
      const { state, pickDate } = setup(update, undefined);
      await state.openDatePicker();
      // "1994-03-18" is read back as a local date with month index 2, and is used because it lies
      // inside the range.
      expect(pickDate.mock.calls[0]).toEqual([expect.objectContaining({ initial: new Date(1994, 2, 18) })]);
      expect(state.dateOfBirth).toBe('1994-03-18');
    });

    it('never reaches past ten years back', () => {
      // Only the year counts: even on the last day of 2030 the limit is 1 January 2020.
      expect(dateOfBirthRange(new Date(2030, 11, 31)).max).toEqual(new Date(2020, 0, 1));
    });
  });

  // Registration clears the stack down to number entry; an update takes one step back and hands
  // over no answer, unlike a successful save.
  it.each([
    [
      'after sign-in returns to number entry',
      registration,
      { op: 'clearUntil', route: '/ROUTE_ENTER_NUMBER_SCREEN' },
    ],
    ['from the profile goes back once', update, { op: 'back', answer: undefined }],
  ])('the back arrow %s', (_case, args, call) => {
    const { state, navigator, logger } = setup(args);
    state.onBack();
    expect(navigator.calls).toEqual([call]);
    expect(logger.messages('UserRegistrationScreen')).toContain(
      'User clicked on Back Button in User Registration Screen',
    );
  });
});
