/*
 * Runs the Profile tab inside the app shell against the sample server, from the tap down to the
 * recorded requests, the toast and the page stack. A navigator subclass swaps the home page for
 * one that draws only this tab, and a shared opener stores a signed-in user before going there.
 * The tests then drive the screen by its accessible names and add server faults where a failure is
 * wanted. The toast queue and the list of tab switches are shared by the tests and emptied after
 * each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type IEvent, LogOutEvent } from '../../eventbus/IEvent';
import { Navigator } from '../../navigation/Navigator';
import { definePage, type RoutePage } from '../../navigation/RoutePage';
import { Routes } from '../../navigation/Routes';
import { buildRouteTable, ROUTE_TABLE, type RouteProps } from '../../navigation/RouteTable';
import { renderShell } from '../../test/renderRoute';
import { setupSampleServer } from '../../test/setupSampleServer';
import { ToastUtils } from '../../utils/ToastUtils';
import { OFFLINE_MESSAGE } from '../user/registration/EnterNumberScreenState';
import { UserProfileScreen } from './UserProfileScreen';

const sample = setupSampleServer();
const ASHA = { id: 'u-1001', token: 'sample-token-asha', mobile: '9000000001' };
const tabSwitches: number[] = [];

/** The home page drawing only its Profile tab, as the home screen mounts it. */
function ProfileTabPage({ deps }: RouteProps<Routes.ROUTE_HOME_SCREEN>) {
  return <UserProfileScreen deps={deps} tabIndex={4} onTabSwitch={(tab) => void tabSwitches.push(tab)} />;
}

class ProfileTabNavigator extends Navigator {
  /**
   * Built once per navigator, so getRoutes hands out the same array at every call. As a class
   * field it is set only after the base constructor has finished.
   */
  private readonly pages: ReadonlyArray<RoutePage> = buildRouteTable().map((page) =>
    page.path === Routes.ROUTE_HOME_SCREEN
      ? definePage(page.path, {
          ...ROUTE_TABLE[Routes.ROUTE_HOME_SCREEN],
          // Must come after the spread: the later key wins, so the page keeps its other route
          // settings and only its loading is replaced.
          load: () => Promise.resolve(ProfileTabPage),
        })
      : page,
  );
  override getRoutes(): ReadonlyArray<RoutePage> {
    return this.pages;
  }
}

async function openProfileTab() {
  const app = await renderShell(
    Routes.ROUTE_ENTER_NUMBER_SCREEN,
    (deps) => new ProfileTabNavigator(deps.manager.navigator.collaborators),
  );
  const { preferenceManager, userUtils } = app.manager;
  await preferenceManager.saveAppToken(ASHA.token);
  // The user has to be stored before the home page opens, because the page state reads the picture
  // address once, in its constructor. The name, mobile, gender and email are read at every draw.
  await userUtils.saveUserData({
    id: ASHA.id,
    mobile: ASHA.mobile,
    name: 'Asha Verma',
    email: 'asha.verma@example.com',
    gender: 'Female',
    dob: '1994-03-18',
    profileImage: 'https://cdn.test/asha.png',
  });
  app.manager.eventBus.subscribe();
  act(() => void app.navigator.pushAndRemoveCurrentScreen(Routes.ROUTE_HOME_SCREEN));
  await screen.findByRole('heading', { name: 'Profile' });
  return app;
}

const credits = () => sample.recorder.list({ method: 'GET', path: 'v3/user/credits' });
const toast = () => ToastUtils.queue.current?.message;
const card = () => screen.getByRole('button', { name: 'Edit profile' });

describe('UserProfileScreen', () => {
  afterEach(() => {
    ToastUtils.queue.hide();
    // The array is a constant that the page's callback closes over, so it is emptied in place.
    tabSwitches.length = 0;
  });

  it('shows the stored profile and the balance, 0 until the server answers; a pull asks again', async () => {
    const { platform } = await openProfileTab();
    // The lines are sibling spans, whose text joins without spaces, hence the plain concatenation.
    // The balance is still 0 because the credits request sent at mount has not been answered yet.
    expect(card()).toHaveTextContent(
      'Asha Verma' + '9000000001' + 'Female' + 'asha.verma@example.com' + 'Credit Balance: 0',
    );
    await waitFor(() => expect(card()).toHaveTextContent('Credit Balance: 150'));
    expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      'https://cdn.test/asha.png',
    );

    // Added only after the first answer has been drawn, so the fault hits the pull's request. A
    // failed request leaves the balance alone: 150 stays, and does not fall back to 0.
    sample.faults.add({ method: 'GET', path: 'v3/user/credits', status: 500 });
    await act(() => platform.pullToRefresh.pull());
    // One request from mounting and one from the pull.
    expect(credits()).toHaveLength(2);
    expect(card()).toHaveTextContent('Credit Balance: 150');
  });

  it('the card opens the form, and a saved new picture is uploaded once more and shown', async () => {
    const user = userEvent.setup();
    const { platform, stackPaths } = await openProfileTab();
    await user.click(card());
    await screen.findByRole('heading', { name: 'Hello!' });
    // Queued before the Gallery tap, so that the picker has a file to answer with.
    platform.imagePicker.next.push(new File(['png bytes'], 'me.png', { type: 'image/png' }));
    await user.click(screen.getByRole('button', { name: 'Change profile picture' }));
    await user.click(await screen.findByRole('button', { name: 'Gallery' }));
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
        'src',
        expect.stringMatching(/^memory:/),
      ),
    );
    // Remembered while the form is still open; after the upload the card must show this same
    // device path, not the address the server answers with.
    const picked = screen.getByRole('img', { name: 'Profile picture' }).getAttribute('src');
    await user.click(screen.getByRole('button', { name: 'UPDATE' }));

    await waitFor(() => expect(toast()).toBe('Successfully Updated Profile Picture'));
    expect(stackPaths()).toEqual([Routes.ROUTE_HOME_SCREEN]);
    expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', picked);
    const uploads = sample.recorder.list({ method: 'PUT', path: 'v3/user/' });
    // Two requests are expected: the form's own save with all five fields, then the profile page's
    // upload of the picture alone, sent once the form has answered. The keys are sorted so that
    // the order of the form fields does not matter.
    expect(uploads.map((u) => Object.keys(u.form ?? {}).sort())).toEqual([
      ['dob', 'email', 'gender', 'name', 'profile_image'],
      ['profile_image'],
    ]);
  });

  it('Support opens the support page with the stored enquiry subject', async () => {
    const user = userEvent.setup();
    const { manager, stackPaths, navigator } = await openProfileTab();
    await manager.preferenceManager.saveSupportEmailSubjects(JSON.stringify({ enquiry: 'General enquiry' }));
    await user.click(screen.getByRole('button', { name: 'Support' }));
    await waitFor(() =>
      expect(stackPaths()).toEqual([Routes.ROUTE_HOME_SCREEN, Routes.ROUTE_SUPPORT_SCREEN]),
    );
    const top = navigator.stack.top?.target;
    // For a top entry of another kind the expression is false, and the comparison fails instead of
    // reading arguments that are not there.
    expect(top?.kind === 'page' && top.arguments).toEqual({ subject: 'General enquiry' });
  });

  it.each([
    ['a refusal', { status: 500 }, 'Something went wrong'],
    ['a lost connection', { drop: true }, OFFLINE_MESSAGE],
  ])('logout: %s closes "Logging Out", says so and keeps the user signed in', async (_c, fault, message) => {
    const user = userEvent.setup();
    const { manager } = await openProfileTab();
    const posted: IEvent[] = [];
    manager.eventBus.register({ onEventReceived: (e) => void posted.push(e) }, [LogOutEvent.instance]);
    // The 50 ms delay keeps the dialog open long enough to be found. The spread adds either a
    // status, which the page treats as a refusal, or a dropped connection, which makes the call
    // throw; each has its own toast.
    sample.faults.add({ method: 'DELETE', path: 'v3/auth/logout', delayMs: 50, ...fault });
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByRole('dialog', { name: 'Logging Out' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // No wait is needed: the state hides the dialog and shows the toast in the same synchronous
    // stretch.
    expect(toast()).toBe(message);
    expect(posted).toEqual([]);
    expect(manager.preferenceManager.getAppToken()).toBe(ASHA.token);
    expect(within(card()).getByText('Asha Verma')).toBeInTheDocument();
  });

  it('logout: success posts the logout event', async () => {
    const user = userEvent.setup();
    const { manager, platform } = await openProfileTab();
    const onEventReceived = vi.fn();
    manager.eventBus.register({ onEventReceived }, [LogOutEvent.instance]);
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(onEventReceived).toHaveBeenCalledTimes(1));
    // The analytics event is logged just before the logout event is posted, so it is already there
    // once the listener has been called.
    expect(platform.analytics.events).toContain('USER_PROFILE_LOGOUT_CLICK');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
