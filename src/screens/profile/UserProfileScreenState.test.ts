/*
 * Tests the Profile page's state without a view, using a real preference store in memory and fakes
 * for the service, navigator, event bus and dialog. Setup stores a user, builds the state and
 * mounts it, which already sends the first credits request. Service calls and page pushes stay
 * open until a test settles them by hand, so each test can look at the state before and after an
 * answer. The toast queue and profileKey are module-wide, so they are cleared around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationIdentifier } from '../../enums/NavigationIdentifier';
import { LogOutEvent } from '../../eventbus/IEvent';
import type { IEventBus } from '../../eventbus/IEventBus';
import type { IUserService } from '../../network/interfaces/IUserService';
import { MemoryKeyValueStore } from '../../platform/keyvalue/MemoryKeyValueStore';
import { PreferenceManager } from '../../preferences/PreferenceManager';
import { RecordingLogger } from '../../test/RecordingLogger';
import { recordingNavigator } from '../../test/recordingNavigator';
import { guardedFakeService, user } from '../../test/signInFakes';
import { flushMicrotasks } from '../../test/testDependencies';
import { ToastUtils } from '../../utils/ToastUtils';
import { UserUtils } from '../../utils/UserUtils';
import { OFFLINE_MESSAGE } from '../user/registration/EnterNumberScreenState';
import { profileKey } from './profileKey';
import { PROFILE_MENU, TAG, UserProfileScreenState } from './UserProfileScreenState';

const STORED_PICTURE = 'https://cdn.test/asha.png';
/**
 * The path is what the card shows and the file is what gets uploaded; the tests tell the two
 * apart.
 */
const NEW_PICTURE = { file: new File(['png'], 'me.png', { type: 'image/png' }), path: 'memory:me' };

async function setup(options: { subjects?: string } = {}) {
  const preferences = new PreferenceManager(new MemoryKeyValueStore());
  const logger = new RecordingLogger();
  await new UserUtils(preferences, logger).saveUserData(
    user({ id: 'u-1001', name: 'Asha Verma', email: 'asha@example.com', profileImage: STORED_PICTURE }),
  );
  if (options.subjects !== undefined) await preferences.saveSupportEmailSubjects(options.subjects);
  // Drops whatever was logged while storing the user, so the log starts with the state's own
  // lines.
  logger.entries.length = 0;
  const userService = guardedFakeService<IUserService>({});
  const navigator = recordingNavigator();
  const events: string[] = [];
  const posted: string[] = [];
  // Only postEvent is faked, as the state calls nothing else on the bus. The kind of each event is
  // kept, which is enough to compare.
  const eventBus = { postEvent: (e) => void posted.push(e.kind) } as IEventBus;
  const dialog = { shown: [] as string[], hidden: 0 };
  const tabs: number[] = [];
  const chrome = vi.fn();
  const state = new UserProfileScreenState(
    {
      navigator,
      logger,
      preferenceManager: preferences,
      userUtils: new UserUtils(preferences, logger),
      userService: userService.service,
      analytics: { logEvent: (name) => void events.push(name) },
      eventBus,
    },
    (tab) => void tabs.push(tab),
    {
      // Records the message and answers with a handle that counts its hides, so a dialog left open
      // or closed twice shows up as a number other than 1.
      showProgress: (message) => (dialog.shown.push(message), { hide: () => void dialog.hidden++ }),
      setSystemUIOverlayStyle: chrome,
    },
  );
  // Mounting registers the state in profileKey and sends getUserCredits at once. Every test
  // therefore starts with one open credits call, which last() returns until another request is
  // made.
  state.mount();
  return { state, preferences, logger, userService, navigator, events, posted, dialog, tabs, chrome };
}

const toast = () => ToastUtils.queue.current?.message;
/**
 * The assertion holds only for labels in PROFILE_MENU; a mistyped one gives undefined and fails
 * inside onMenuTapped.
 */
const entry = (label: string) => PROFILE_MENU.find((e) => e.label === label)!;

describe('UserProfileScreenState', () => {
  beforeEach(() => ToastUtils.queue.hide());
  afterEach(() => {
    // A state that a test leaves mounted would otherwise stay reachable in the next test.
    profileKey.current = undefined;
    ToastUtils.queue.hide();
  });

  describe('the menu', () => {
    const STORED = JSON.stringify({ enquiry: 'General enquiry', feedback: 'App feedback' });

    it.each([
      [
        'Bookings',
        'Navigating to Bookings Screen',
        'USER_PROFILE_BOOKINGS_CLICK',
        'pushUserBookingsScreen',
        [],
      ],
      ['Members', 'Navigating to Members Screen', 'USER_PROFILE_MEMBERS_CLICK', 'pushMembersScreen', []],
      [
        'My Events',
        'Navigating to My Events Screen',
        'USER_PROFILE_MY_EVENTS_CLICK',
        'pushMyEventsScreen',
        [],
      ],
      ['FAQ', 'Navigating to FAQ Screen', 'USER_PROFILE_FAQ_CLICK', 'pushFAQsScreen', []],
      ['About', 'Navigating to About Screen', 'USER_PROFILE_ABOUT_CLICK', 'pushAboutScreen', []],
      [
        'Support',
        'Navigating to Support Screen',
        'USER_PROFILE_SUPPORT_CLICK',
        'pushSupportScreen',
        [{ subject: 'General enquiry' }],
      ],
    ])('%s logs "%s" and %s, and opens its page', async (label, line, event, op, args) => {
      const { state, logger, events, navigator } = await setup({ subjects: STORED });
      state.onMenuTapped(entry(label));
      expect(logger.messages(TAG)).toContain(line);
      // The whole list is compared, so this also shows that mounting logs no analytics event.
      expect(events).toEqual([event]);
      // Plain pushScreen entries are left out, so that just the named push of the menu entry is
      // compared, with its arguments.
      expect(navigator.calls.filter((c) => c.op !== 'pushScreen').map((c) => [c.op, c.args])).toEqual([
        [op, args],
      ]);
    });

    it.each([
      ['nothing stored', undefined],
      ['no enquiry among the stored subjects', JSON.stringify({ feedback: 'App feedback' })],
    ])('Support with %s opens with the default enquiry subject and logs the gap', async (_case, subjects) => {
      const { state, navigator, logger } = await setup({ subjects });
      state.onMenuTapped(entry('Support'));
      // The default differs from the stored subject of the other test only by its capital E, so
      // the two cases cannot be mixed up.
      expect(navigator.calls.at(-1)?.args).toEqual([{ subject: 'General Enquiry' }]);
      expect(logger.messages('SupportSubjects', 'error')).toHaveLength(1);
    });

    it.each([
      ['a map with navigate_to_learn', { navigate_to_learn: true }, [2]],
      ['nothing (its back arrow)', undefined, []],
      ['a map without it', { other: true }, []],
    ])('the bell opens the notifications; closed with %s it switches to %j', async (_c, answer, tabs) => {
      const setupResult = await setup();
      // Not awaited, because it waits for the notifications page to close and that happens only at
      // the answer below. The event and the push come before its first wait, so both can be
      // checked straight away.
      void setupResult.state.onBellTapped();
      expect(setupResult.events).toEqual(['NOTIFICATIONS_SCREEN_CLICK']);
      const opened = setupResult.navigator.calls.at(-1)!;
      expect(opened.op).toBe('pushNotificationScreen');
      await opened.answer(answer);
      // Tab 2 is chosen by the presence of navigate_to_learn in the answer; a missing answer or a
      // map without the key leaves the tab as it is.
      expect(setupResult.tabs).toEqual(tabs);
    });
  });

  describe('credits', () => {
    it('show 0 until the first answer, then the server value, which is stored; a pull asks again', async () => {
      const { state, userService, preferences, logger } = await setup();
      expect(logger.messages(TAG)).toEqual(['User Profile Screen is Launched', 'Calling User Credits API']);
      expect(state.userCredits).toBe(0);
      // Answers the request sent by mounting; no fetch has been asked for by the test yet.
      await userService.last().succeed(150);
      expect(state.userCredits).toBe(150);
      expect(preferences.getInt('KEY_USER_CREDITS')).toBe(150);

      void state.fetchCredits();
      expect(userService.callsOf('getUserCredits')).toHaveLength(2);
      // A success without data counts as a balance of 0, so the 150 is replaced. That differs from
      // a failure, which keeps the old value.
      await userService.last().succeed(undefined);
      expect(state.userCredits).toBe(0);
    });

    it.each([
      ['a refusal', (c: { fail(): Promise<void> }) => c.fail()],
      ['a transport failure', (c: { raise(): Promise<void> }) => c.raise()],
    ])('%s leaves the balance as it was', async (_case, settle) => {
      const { state, userService } = await setup();
      // The balance is first moved to 40, since a failure that wrongly reset it to 0 could not be
      // told from the starting value.
      await userService.last().succeed(40);
      void state.fetchCredits();
      await settle(userService.last());
      expect(state.userCredits).toBe(40);
    });
  });

  describe('the profile form and the picture', () => {
    it('opens the form with the stored profile in update mode', async () => {
      const { state, navigator } = await setup();
      void state.onCardTapped();
      // The second tap comes while the first form is still open. The openingForm flag is cleared
      // only when that push settles, so this call returns before it logs or pushes anything.
      void state.onCardTapped();
      const pushes = navigator.calls.filter((c) => c.op === 'pushScreen');
      expect(pushes).toHaveLength(1);
      // Setup gives no mobile, birth date or gender, so those three values come from the user
      // helper's defaults. The rest is the stored profile, and the identifier tells the form where
      // it was opened from.
      expect(pushes[0].args).toEqual([
        '/ROUTE_USER_REGISTRATION_SCREEN',
        {
          BUNDLE_USER_NAME: 'Asha Verma',
          BUNDLE_USER_MOBILE: '9876543210',
          BUNDLE_USER_EMAIL: 'asha@example.com',
          BUNDLE_USER_DOB: '',
          BUNDLE_USER_GENDER: '',
          BUNDLE_USER_PROFILE_IMAGE: STORED_PICTURE,
          BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_USER_PROFILE_SCREEN,
        },
      ]);
    });

    it.each([
      ['nothing (its back arrow)', undefined],
      ['the stored address', { profile_image: STORED_PICTURE }],
      ['an empty address', { profile_image: '' }],
    ])('a form closed with %s uploads nothing and shows no toast', async (_case, answer) => {
      const { state, navigator, userService } = await setup();
      void state.onCardTapped();
      // With no answer the state stops before the upload step. An address, empty or not, reaches
      // updateProfilePic and returns there because it is a string, so an empty one does not clear
      // the card's picture either.
      await navigator.calls.at(-1)!.answer(answer);
      expect(userService.callsOf('updateProfilePic')).toEqual([]);
      expect(toast()).toBeUndefined();
      expect(state.selectedProfileImage).toBe(STORED_PICTURE);
    });

    it('a new picture is uploaded once, stored as the server keeps it, and shown', async () => {
      const { state, navigator, userService, preferences } = await setup();
      void state.onCardTapped();
      await navigator.calls.at(-1)!.answer({ profile_image: NEW_PICTURE });
      const uploads = userService.callsOf('updateProfilePic');
      // Only the file goes to the service; the device path stays with the page.
      expect(uploads.map((c) => c.args)).toEqual([[NEW_PICTURE.file]]);
      await uploads[0].succeed(user({ id: 'u-1001', profileImage: 'https://cdn.test/asha-2.png' }));
      expect(toast()).toBe('Successfully Updated Profile Picture');
      // The card keeps the device path while the preferences get the server's address. A page
      // state built later reads the stored address instead.
      expect(state.selectedProfileImage).toBe(NEW_PICTURE.path);
      expect(preferences.getUserProfileImage()).toBe('https://cdn.test/asha-2.png');
    });

    it('a refused upload says so and shows the stored picture again', async () => {
      const { state, userService } = await setup();
      void state.updateProfilePic(NEW_PICTURE);
      // A refusal is an answer without success: the state shows its fixed message, not the
      // server's text, and reads the stored picture again.
      await userService.last().fail('Too large');
      expect(toast()).toBe('Failed to Update Profile Pic');
      expect(state.selectedProfileImage).toBe(STORED_PICTURE);
    });

    it('an upload that raises changes nothing', async () => {
      const { state, userService, preferences } = await setup();
      void state.updateProfilePic(NEW_PICTURE);
      // A raised error skips the refusal branch altogether. It is logged and the method returns,
      // so there is no toast and nothing is written to the preferences.
      await userService.last().raise();
      expect(toast()).toBeUndefined();
      expect(state.selectedProfileImage).toBe(STORED_PICTURE);
      expect(preferences.getUserProfileImage()).toBe(STORED_PICTURE);
    });

    it('is reachable through profileKey only while mounted', async () => {
      const { state } = await setup();
      expect(profileKey.current).toBe(state);
      state.dispose();
      // Disposing clears the key only when it still points at this state, so an old page closing
      // late cannot remove a newer one.
      expect(profileKey.current).toBeUndefined();
    });
  });

  describe('logout', () => {
    it('runs under "Logging Out", then logs, sets the bars and posts LogOutEvent', async () => {
      const { state, userService, dialog, events, posted, logger, chrome } = await setup();
      state.onMenuTapped(entry('Logout'));
      expect(logger.messages(TAG)).toContain('User clicked on Logout');
      expect(dialog).toEqual({ shown: ['Logging Out'], hidden: 0 });
      // Unlike the other menu entries, Logout has no event of its own at the tap; it is logged
      // only after the server has accepted.
      expect(events).toEqual([]);
      await userService.last().succeed(true);
      expect(dialog.hidden).toBe(1);
      expect(events).toEqual(['USER_PROFILE_LOGOUT_CLICK']);
      expect(posted).toEqual([LogOutEvent.instance.kind]);
      expect(chrome).toHaveBeenCalledWith(expect.objectContaining({ navigationBarColor: '#FFFFFF' }));
      expect(logger.messages(TAG)).toContain('User successfully Logged Out');
    });

    it.each([
      [
        'a refusal',
        (c: { fail(m?: string): Promise<void> }) => c.fail('Session expired'),
        'Something went wrong',
      ],
      ['a transport failure', (c: { raise(): Promise<void> }) => c.raise(), OFFLINE_MESSAGE],
    ])('%s closes the dialog, says so and keeps the user signed in', async (_case, settle, message) => {
      const { state, userService, dialog, events, posted } = await setup();
      // The refusal's text, "Session expired", goes to the log only, while the user sees the
      // general message. A thrown error is taken as being offline and gets the offline message.
      void state.logout();
      await settle(userService.last());
      expect(dialog.hidden).toBe(1);
      expect(toast()).toBe(message);
      expect(events).toEqual([]);
      expect(posted).toEqual([]);
      // And a second try is sent.
      void state.logout();
      // Two calls show that the loggingOut flag was cleared after the failure; while it is set,
      // logout returns without sending anything.
      expect(userService.callsOf('doLogout')).toHaveLength(2);
    });
  });

  it('an answer after the page closed changes nothing on screen', async () => {
    const { state, userService } = await setup();
    void state.updateProfilePic(NEW_PICTURE);
    // The upload is still open when the page closes. Its later failure runs the refusal branch,
    // but the toast is held back because the state is no longer mounted.
    state.dispose();
    // Picked by name, since the credits call from mounting is open as well.
    await userService.callsOf('updateProfilePic')[0].fail();
    await flushMicrotasks();
    expect(toast()).toBeUndefined();
  });
});
