/*
 * Exercises the profile form in its two uses, registration after sign-in and an update from the
 * profile page, chosen by the arguments the route is opened with. The openForm helper renders the
 * route, stores the user's token and id and waits for the heading; the tests then work through
 * labels, buttons and sheets as a user would. Outcomes are read from the recorded PUT requests,
 * the stored preferences, the toast, the route stack and the answer the form gives to whoever
 * opened it. Server faults stand in for fixed, refused and slow saves, and have to be added before
 * the tap that sends.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationIdentifier } from '../../../enums/NavigationIdentifier';
import { readAnswer } from '../../../navigation/RouteArgumentReaders';
import { Routes } from '../../../navigation/Routes';
import { settings } from '../../../settings';
import { renderRoute } from '../../../test/renderRoute';
import { setupSampleServer } from '../../../test/setupSampleServer';
import { ToastUtils } from '../../../utils/ToastUtils';

/**
 * Checks such as "one save" or "no saves" count on the recorder holding the current test's
 * requests alone.
 */
const sample = setupSampleServer();

// Seed users of the sample server: one signed in once with a placeholder e-mail, one complete.
const NEW_USER = { id: 'u-1002', token: 'sample-token-new', mobile: '9000000002' };
const ASHA = { id: 'u-1001', token: 'sample-token-asha', mobile: '9000000001' };
/**
 * The picture address before a save; the tests compare against it to see whether the stored one
 * was replaced.
 */
const STORED_PICTURE = 'https://cdn.test/asha.png';

/**
 * The e-mail is the placeholder made from the mobile number. The form treats it as no e-mail at
 * all: the field starts empty and has to be filled in.
 */
const registrationArgs = {
  BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_VERIFY_MOBILE_NUMBER_SCREEN,
  BUNDLE_USER_MOBILE: NEW_USER.mobile,
  BUNDLE_USER_EMAIL: `${NEW_USER.mobile}@${settings.placeholderEmailDomain}`,
};

/**
 * A complete profile, so UPDATE can be tapped without any typing first.
 */
const updateArgs = {
  BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_USER_PROFILE_SCREEN,
  BUNDLE_USER_NAME: 'Asha Verma',
  BUNDLE_USER_MOBILE: ASHA.mobile,
  BUNDLE_USER_EMAIL: 'asha.verma@example.com',
  BUNDLE_USER_GENDER: 'Female',
  BUNDLE_USER_DOB: '1994-03-18',
  BUNDLE_USER_PROFILE_IMAGE: STORED_PICTURE,
};

async function openForm(signedIn: { id: string; token: string }, args: Record<string, unknown>) {
  const app = await renderRoute(Routes.ROUTE_USER_REGISTRATION_SCREEN, args);
  // The token and the id can be stored only after rendering, as the manager comes from
  // renderRoute. They are in place before openForm returns, and so before a test can save.
  await app.manager.preferenceManager.saveAppToken(signedIn.token);
  await app.manager.preferenceManager.saveUserID(signedIn.id);
  await screen.findByRole('heading', { name: 'Hello!' });
  return app;
}

/**
 * Called anew for each check, so it lists the saves made up to that moment.
 */
const saves = () => sample.recorder.list({ method: 'PUT', path: 'v3/user/' });
const toast = () => ToastUtils.queue.current?.message;

describe('UserProfileUpdateScreen', () => {
  // The toast queue outlives a test, and some tests expect no toast at all.
  afterEach(() => ToastUtils.queue.hide());

  it('registration: fills in the profile, sends it without a picture, and opens home alone', async () => {
    const user = userEvent.setup();
    const { stackPaths, manager } = await openForm(NEW_USER, registrationArgs);
    expect(screen.getByText('Create a new account')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'REGISTER' })).toBeInTheDocument();

    await user.type(screen.getByLabelText('Name*'), 'Ravi Kumar');
    // Typing adds to what a field holds, so the exact address checked in the request below also
    // shows that the placeholder was not in the field.
    await user.type(screen.getByLabelText('Email*'), 'ravi.kumar@example.com');
    await user.click(screen.getByRole('button', { name: /Date of Birth/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Date of Birth' });
    // Each option is looked up inside its own listbox, so a name can match in that column only.
    await user.click(
      within(within(sheet).getByRole('listbox', { name: 'Year' })).getByRole('option', { name: '2001' }),
    );
    await user.click(
      within(within(sheet).getByRole('listbox', { name: 'Month' })).getByRole('option', { name: 'March' }),
    );
    await user.click(
      within(within(sheet).getByRole('listbox', { name: 'Day' })).getByRole('option', { name: '15' }),
    );
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    // The sheet goes away some time after Done, so its removal is waited for before the form is
    // used again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The date is shown and sent as year, month and day with leading zeros: 15 March 2001 becomes
    // 2001-03-15.
    expect(screen.getByRole('button', { name: /Date of Birth/ })).toHaveTextContent('2001-03-15');
    await user.selectOptions(screen.getByLabelText('Gender'), 'Male');
    await user.click(screen.getByRole('checkbox', { name: 'Accept our Terms & Conditions to continue' }));
    await user.click(screen.getByRole('button', { name: 'REGISTER' }));

    // Home is the only route left, so back cannot lead into the sign-in screens again.
    await waitFor(() => expect(stackPaths()).toEqual([Routes.ROUTE_HOME_SCREEN]));
    expect(saves()).toHaveLength(1);
    expect(saves()[0].query).toEqual({ user_id: NEW_USER.id });
    // An exact match, so a profile_image field in the request would fail it: no picture was
    // picked.
    expect(saves()[0].form).toEqual({
      name: 'Ravi Kumar',
      email: 'ravi.kumar@example.com',
      dob: '2001-03-15',
      gender: 'Male',
    });
    expect(manager.preferenceManager.getUserName()).toBe('Ravi Kumar');
    // Registration succeeds without a toast, whereas an update says "Profile updated".
    expect(toast()).toBeUndefined();
  });

  it('sending it empty shows each field its message, focuses the first and sends nothing', async () => {
    const user = userEvent.setup();
    await openForm(NEW_USER, registrationArgs);
    await user.click(screen.getByRole('button', { name: 'REGISTER' }));
    expect(await screen.findByText('Please enter a valid name')).toBeInTheDocument();
    expect(screen.getByText('Please enter email')).toBeInTheDocument();
    expect(screen.getByText('Please select your gender')).toBeInTheDocument();
    // Three fields have messages, and the focus goes to the topmost of them.
    expect(screen.getByLabelText('Name*')).toHaveFocus();

    // Three letters are one short of the minimum of four. The message changes while typing, with
    // no second tap on REGISTER.
    await user.type(screen.getByLabelText('Name*'), 'Ann');
    expect(screen.getByText('Please enter at least 4 characters')).toBeInTheDocument();
    expect(saves()).toEqual([]);
  });

  it('update: a new picture goes with the save, and the form answers the picked picture', async () => {
    const user = userEvent.setup();
    // The server's answer, with the address it keeps the new picture under.
    const saved = {
      id: ASHA.id,
      mobile: ASHA.mobile,
      name: 'Asha Verma',
      profile_image: 'https://cdn.test/asha-2.png',
    };
    // The fixed answer carries a picture address that differs from STORED_PICTURE, so the test can
    // tell whether the server's address was stored.
    sample.faults.add({
      method: 'PUT',
      path: 'v3/user/',
      status: 200,
      body: { status: true, message: 'Saved', data: saved },
    });
    const { platform, manager, answer } = await openForm(ASHA, updateArgs);
    // Stored by hand, because the route arguments fill in the form but not the preferences this
    // test reads.
    await manager.preferenceManager.saveUserProfileImage(STORED_PICTURE);
    expect(screen.getByText('Update your account')).toBeInTheDocument();
    // Queued before Gallery is tapped, as the fake picker hands out what is waiting. The content
    // "png bytes" is nine bytes long, which is the size checked in the request and in the answer.
    platform.imagePicker.next.push(new File(['png bytes'], 'me.png', { type: 'image/png' }));

    await user.click(screen.getByRole('button', { name: 'Change profile picture' }));
    await user.click(await screen.findByRole('button', { name: 'Gallery' }));
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
        'src',
        expect.stringMatching(/^memory:/),
      ),
    );
    // Picking changes the preview only; the stored address stays until the save has succeeded.
    expect(manager.preferenceManager.getUserProfileImage()).toBe(STORED_PICTURE);
    // Read before UPDATE, since the form closes after the save and its image goes with it. The
    // answer has to carry this same path.
    const shown = screen.getByRole('img', { name: 'Profile picture' }).getAttribute('src');
    await user.click(screen.getByRole('button', { name: 'UPDATE' }));

    const answered = await answer;
    expect(saves()[0].form).toMatchObject({
      name: 'Asha Verma',
      gender: 'Female',
      dob: '1994-03-18',
      profile_image: { type: 'image/png', size: 9 },
    });
    expect(manager.preferenceManager.getUserProfileImage()).toBe('https://cdn.test/asha-2.png');
    // The picture as picked, for the profile page to upload and show: not the server's address.
    const picture = readAnswer(Routes.ROUTE_USER_REGISTRATION_SCREEN, answered)?.profile_image;
    // The answered picture can also be a plain string, as when no new one was picked. The typeof
    // check narrows the type, and a string would turn the whole value into false and fail the
    // comparison.
    expect(typeof picture === 'object' && [picture.file.type, picture.file.size, picture.path]).toEqual([
      'image/png',
      9,
      shown,
    ]);
    expect(toast()).toBe('Profile updated');
  });

  it('update: a refused save says why and keeps the form and the stored picture', async () => {
    const user = userEvent.setup();
    // The refusal is in the body, not in the HTTP status: the answer is a 200 with status false,
    // and its message is what the toast shows.
    sample.faults.add({
      method: 'PUT',
      path: 'v3/user/',
      status: 200,
      body: { status: false, message: 'Email already in use' },
    });
    const { platform, manager, stackPaths } = await openForm(ASHA, updateArgs);
    await manager.preferenceManager.saveUserProfileImage(STORED_PICTURE);
    platform.imagePicker.next.push(new File(['png'], 'me.png', { type: 'image/png' }));
    await user.click(screen.getByRole('button', { name: 'Change profile picture' }));
    await user.click(await screen.findByRole('button', { name: 'Gallery' }));
    await user.click(screen.getByRole('button', { name: 'UPDATE' }));

    await waitFor(() => expect(toast()).toBe('Email already in use'));
    // A picture was picked and sent, but a refused save must not replace the stored address.
    expect(manager.preferenceManager.getUserProfileImage()).toBe(STORED_PICTURE);
    // The form is still on top, above the number entry route that renderRoute placed under it.
    expect(stackPaths()).toEqual([Routes.ROUTE_ENTER_NUMBER_SCREEN, Routes.ROUTE_USER_REGISTRATION_SCREEN]);
    expect(screen.getByRole('button', { name: 'UPDATE' })).toHaveAttribute('aria-busy', 'false');
  });

  it('update: while the save runs the form takes no edits and opens no picker, then closes', async () => {
    const user = userEvent.setup();
    // Holds the answer back for a second, which keeps the form in its saving state while the test
    // taps.
    sample.faults.add({ method: 'PUT', path: 'v3/user/', delayMs: 1000 });
    const { stackPaths, answer } = await openForm(ASHA, updateArgs);
    await user.click(screen.getByRole('button', { name: 'UPDATE' }));

    // The save is slow enough that the tap below lands inside it even on a busy machine.
    expect(screen.getByLabelText('Name*')).toBeDisabled();
    await user.click(screen.getByRole('button', { name: /Date of Birth/ }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // No picture was picked this time, so the answer holds a string instead of a file with its
    // path.
    expect(await answer).toEqual({ profile_image: expect.any(String) });
    expect(stackPaths()).toEqual([Routes.ROUTE_ENTER_NUMBER_SCREEN]);
    // Checked again after the form has closed, in case the tap made during the save opened the
    // sheet late.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the terms link opens the terms page inside the app', async () => {
    const user = userEvent.setup();
    const { platform } = await openForm(NEW_USER, registrationArgs);
    await user.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    await waitFor(() =>
      expect(platform.urlLauncher.launched).toEqual([{ url: settings.termsUrl, mode: 'inAppWebView' }]),
    );
    // Opening the terms does not count as accepting them, so the box stays unticked.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  // The first row ignores the callback it is given and taps the arrow. The second runs the
  // callback inside act, because the system back comes from the platform and not from a user
  // event.
  it.each([
    ['the back arrow', async () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', async (back: () => void) => act(back)],
  ])('after sign-in, %s returns to number entry', async (_case, goBack) => {
    const app = await renderRoute(Routes.ROUTE_VERIFY_OTP_SCREEN, { BUNDLE_MOBILE_NUMBER: NEW_USER.mobile });
    // Puts the form above the code screen, as sign-in does. The void keeps the push's promise from
    // being returned to act.
    act(() => void app.navigator.pushScreen(Routes.ROUTE_USER_REGISTRATION_SCREEN, registrationArgs));
    await screen.findByRole('heading', { name: 'Hello!' });
    await goBack(() => app.platform.systemBack.pressBack());
    // Back removes the code screen along with the form, so the user lands on number entry and not
    // on a code already used.
    await waitFor(() => expect(app.stackPaths()).toEqual([Routes.ROUTE_ENTER_NUMBER_SCREEN]));
  });
});
