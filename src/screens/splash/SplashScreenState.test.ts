/*
 * Tests the splash state without React, on a fake clock, with real preferences over memory storage
 * and fakes for the user service, the navigator and push. A harness built afresh in each test
 * gives handles to steer the state and look at what it did; a helper then mounts it and runs the
 * splash time out. A user-details request stays open until the test settles it, so a test can
 * check or change things while it runs. The first group covers the timer and the push set-up, the
 * second the decision between number entry, home, offline page and retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { IPushNotificationManager } from '../../firebase/IPushNotificationManager';
import { Routes } from '../../navigation/Routes';
import type { User } from '../../network/models/User';
import { runGuarded } from '../../network/base/ServiceGuard';
import { MemoryConnectivity } from '../../platform/connectivity/MemoryConnectivity';
import { MemoryKeyValueStore } from '../../platform/keyvalue/MemoryKeyValueStore';
import { PreferenceManager } from '../../preferences/PreferenceManager';
import { RecordingLogger } from '../../test/RecordingLogger';
import { fakeNavigator, fakeUserService, user } from '../../test/signInFakes';
import { flushMicrotasks } from '../../test/testDependencies';
import { UserUtils } from '../../utils/UserUtils';
import { PERMISSION_ANSWER_WAIT_MS, SPLASH_DURATION_MS, SplashScreenState } from './SplashScreenState';

const PLACEHOLDER_DOMAIN = 'placeholder.tovaro.example';
/**
 * A profile that passes both profile checks; the failing cases override one field of it, so that
 * field alone decides the result.
 */
const VALID: Partial<User> = {
  id: 'u-1',
  name: 'Asha Verma',
  email: 'asha@example.com',
  mobile: '9000000001',
};

/**
 * Builds a state with its own storage and fakes, so nothing carries over between tests. The
 * permission is granted unless a test says otherwise.
 */
function setUp(options: { granted?: boolean } = {}) {
  const logger = new RecordingLogger();
  // Kept outside the key-value store so that a test can look at the raw keys as well as at what
  // the preferences return.
  const storage = new Map();
  const preferenceManager = new PreferenceManager(new MemoryKeyValueStore(storage));
  const userUtils = new UserUtils(preferenceManager, logger, PLACEHOLDER_DOMAIN);
  const { service: userService, ...fake } = fakeUserService();
  // Each push fake adds its name here when it is called, which lets a test check the order across
  // the four methods.
  const steps: string[] = [];
  const push = {
    requestNotificationPermissions: vi.fn(
      () => (steps.push('permission'), Promise.resolve(options.granted ?? true)),
    ),
    getFirebaseToken: vi.fn(() => (steps.push('token'), Promise.resolve())),
    initializePushNotifications: vi.fn(() => (steps.push('notifications'), Promise.resolve())),
    registerCallbacks: vi.fn(() => (steps.push('callbacks'), Promise.resolve())),
  };
  const navigator = fakeNavigator();
  // What the store held when the navigator was asked to leave the splash.
  const storedAtNavigation: (string | undefined)[] = [];
  const pushAndRemove = navigator.pushAndRemoveCurrentScreen;
  // Notes the stored user name before passing the call on, so a test can prove that the data was
  // saved before the navigation and not merely by the end.
  navigator.pushAndRemoveCurrentScreen = (route) => {
    storedAtNavigation.push(preferenceManager.getUserName());
    return pushAndRemove(route);
  };
  const connectivity = new MemoryConnectivity();
  // Stands for the splash page being in the route stack. The state reads it through a function, so
  // close() takes effect even while a request runs.
  let open = true;
  const state = new SplashScreenState(
    {
      preferenceManager,
      logger,
      navigator,
      userService,
      userUtils,
      pushNotificationManager: push as unknown as IPushNotificationManager,
      connectivity,
    },
    () => open,
  );
  return {
    state,
    logger,
    storage,
    preferenceManager,
    fake,
    userService,
    push,
    steps,
    navigator,
    storedAtNavigation,
    connectivity,
    close: () => (open = false),
    // A navigator call without a route shows up as its operation, so an unexpected one also breaks
    // the exact comparisons.
    routes: () => navigator.calls.map((c) => ('route' in c ? c.route : c.op)),
    lines: (level?: 'info' | 'error') => logger.messages('SplashScreen', level),
    // Stores both values, since a missing token or a missing user id alone sends the user to the
    // number entry.
    signIn: async (token = 'tok-1', id = 'u-1') => {
      await preferenceManager.saveAppToken(token);
      await preferenceManager.saveUserID(id);
    },
  };
}

type Harness = ReturnType<typeof setUp>;

/** Mounts the state as its screen does and lets the 8 s run out. */
async function runSplash(h: Harness) {
  // The flush lets the awaited push steps finish, so on return the decision has begun and its
  // request, if there is one, is waiting for an answer. With the permission unanswered, the state
  // is still waiting for that instead.
  h.state.mount();
  await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS);
  await flushMicrotasks();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the splash screen timer and push set-up', () => {
  it('waits 8 s, then asks for the permission and sets up push in order before deciding', async () => {
    const h = setUp();
    h.state.mount();

    // At 7999 ms nothing may have happened yet; the one millisecond advanced below completes the
    // 8000.
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS - 1);
    expect(h.steps).toEqual([]);
    expect(h.state.isVideoPaused).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    await flushMicrotasks();
    expect(h.state.isVideoPaused).toBe(true);
    expect(h.steps).toEqual(['permission', 'token', 'notifications', 'callbacks']);
    // The exact list also proves the order: the permission result is logged before the decision.
    // With nothing stored, the decision goes straight to the number entry.
    expect(h.lines('info')).toEqual([
      'Splash Screen is Launched',
      'Starting Splash Animation',
      'Notification Permissions Granted ===> true',
      'App Token is Empty or User is UnAuthorised',
      'Navigating to Enter Number Screen',
    ]);
  });

  it('skips the push set-up when the permission is denied, and still decides', async () => {
    const h = setUp({ granted: false });
    await runSplash(h);

    expect(h.steps).toEqual(['permission']);
    expect(h.lines()).toContain('Notification Permissions Granted ===> false');
    expect(h.routes()).toEqual([Routes.ROUTE_ENTER_NUMBER_SCREEN]);
  });

  it('goes on after 5 s when the permission prompt is left unanswered, and sets up push once it is answered', async () => {
    const h = setUp();
    let answer!: (granted: boolean) => void;
    // The prompt stays open until the test calls answer, which is set only once the push set-up
    // has asked for the permission.
    h.push.requestNotificationPermissions.mockImplementation(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    await runSplash(h);

    // The 5 s count starts when the splash timer fires, so 4999 ms later the decision still waits,
    // and one more millisecond lets it go on.
    await vi.advanceTimersByTimeAsync(PERMISSION_ANSWER_WAIT_MS - 1);
    expect(h.routes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flushMicrotasks();
    expect(h.routes()).toEqual([Routes.ROUTE_ENTER_NUMBER_SCREEN]);

    // The wait was given up but the set-up was not cancelled, so a late yes still carries it
    // through to the last step.
    answer(true);
    await flushMicrotasks();
    expect(h.push.registerCallbacks).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when it is closed, and can be closed twice', async () => {
    const h = setUp();
    h.state.mount();
    h.state.dispose();
    // The second call must do nothing, which the single "Dismissed" line below shows.
    h.state.dispose();

    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS);
    expect(h.steps).toEqual([]);
    expect(h.lines().filter((l) => l === 'Splash Screen is Dismissed')).toHaveLength(1);
  });

  it('decides once when it is mounted, closed and mounted again (strict mode)', async () => {
    const h = setUp();
    h.state.mount();
    h.state.dispose();
    await runSplash(h);
    // A timer left over from the first mount would fire by now at the latest and add a second
    // route.
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS);

    expect(h.routes()).toEqual([Routes.ROUTE_ENTER_NUMBER_SCREEN]);
  });
});

describe('the sign-in decision', () => {
  // The columns are the case name, the stored values, the server's answer, the expected route and
  // the token left afterwards. 'none' means that no request may be made, 'fail' is a refusal, and
  // a profile is a successful answer.
  it.each<[string, { token?: string; id?: string }, 'none' | 'fail' | Partial<User>, Routes, string]>([
    ['no stored token', { id: 'u-1' }, 'none', Routes.ROUTE_ENTER_NUMBER_SCREEN, ''],
    ['no stored user id', { token: 'tok-1' }, 'none', Routes.ROUTE_ENTER_NUMBER_SCREEN, ''],
    [
      'the server refusing the user details',
      { token: 'tok-1', id: 'u-1' },
      'fail',
      Routes.ROUTE_ENTER_NUMBER_SCREEN,
      '',
    ],
    [
      'a placeholder e-mail',
      { token: 'tok-1', id: 'u-1' },
      { ...VALID, email: `9000000001@${PLACEHOLDER_DOMAIN}` },
      Routes.ROUTE_ENTER_NUMBER_SCREEN,
      '',
    ],
    [
      'an empty name',
      { token: 'tok-1', id: 'u-1' },
      { ...VALID, name: '' },
      Routes.ROUTE_ENTER_NUMBER_SCREEN,
      '',
    ],
    [
      'no e-mail',
      { token: 'tok-1', id: 'u-1' },
      { ...VALID, email: undefined },
      Routes.ROUTE_ENTER_NUMBER_SCREEN,
      '',
    ],
    ['a valid, complete profile', { token: 'tok-1', id: 'u-1' }, VALID, Routes.ROUTE_HOME_SCREEN, 'tok-1'],
  ])('with %s goes to %s', async (_case, stored, answer, route, tokenAfter) => {
    const h = setUp();
    if (stored.token) await h.preferenceManager.saveAppToken(stored.token);
    if (stored.id) await h.preferenceManager.saveUserID(stored.id);
    await runSplash(h);

    if (answer === 'none') {
      expect(h.fake.calls).toEqual([]);
    } else {
      expect(h.fake.callsOf('getUserDetails').map((c) => c.args)).toEqual([[{ user_id: 'u-1' }]]);
      // A failure without a status counts as a refusal and signs the user out, unlike the 503 in a
      // later test.
      await (answer === 'fail' ? h.fake.last().fail() : h.fake.last().succeed(user(answer)));
    }

    expect(h.routes()).toEqual([route]);
    expect(h.preferenceManager.getAppToken()).toBe(tokenAfter);
    // Signing out overwrites the token with an empty string, so the key stays in the storage.
    expect(h.storage.has('KEY_APP_TOKEN')).toBe(true);
    // The guard's flag must be free again after every outcome, or the next user-details request
    // would find it busy.
    expect(h.userService.getUserDetailsStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  // The two cases reach the clearing of the token by different paths: before any request is made,
  // and inside the guarded request.
  it.each([
    ['no stored token', false, () => undefined],
    ['the server refusing the user details', true, (h: Harness) => h.fake.last().fail()],
  ])(
    'still opens the number entry once when storage refuses the cleared token: %s',
    async (_c, signedIn, answer) => {
      const h = setUp();
      if (signedIn) await h.signIn();
      // Replaced only after the sign-in is stored, because signIn itself writes through this
      // method.
      vi.spyOn(h.preferenceManager, 'saveAppToken').mockRejectedValue(new Error('QuotaExceededError'));
      await runSplash(h);

      await answer(h);
      await flushMicrotasks();

      // If the storage error escaped during the guarded request, it would be taken for an
      // unreachable server and the page would offer a retry instead of opening the number entry.
      expect(h.routes()).toEqual([Routes.ROUTE_ENTER_NUMBER_SCREEN]);
      expect(h.lines('error')).toEqual(['Clearing the App Token failed: QuotaExceededError']);
    },
  );

  it('saves the user data before it goes home', async () => {
    const h = setUp();
    await h.signIn();
    await runSplash(h);

    await h.fake.last().succeed(user(VALID));

    // The name was already stored when the navigator was called; navigating first would have
    // recorded the value from before the save.
    expect(h.storedAtNavigation).toEqual(['Asha Verma']);
    expect(h.lines()).toContain('Navigating to Home Screen');
  });

  it('keeps the stored sign-in when the server cannot be reached, shows the offline page, and decides again once online', async () => {
    const h = setUp();
    await h.signIn();
    h.connectivity.set('none');
    await runSplash(h);

    // A thrown error, unlike a refusal, says nothing about the sign-in, so the token has to
    // survive it.
    await h.fake.last().raise(new TypeError('Network Error'));

    expect(h.routes()).toEqual([]);
    expect(h.preferenceManager.getAppToken()).toBe('tok-1');
    expect(h.state.view).toBe('offline');
    expect(h.lines('error')).toEqual(['Network Error', 'Device offline']);
    // The failed run has given the flag back; otherwise the decision made once online could not
    // send its own request.
    expect(h.userService.getUserDetailsStatus).toBe(ServiceExecutionStatus.NOT_STARTED);

    // The state's own connectivity listener reacts here: it puts the video view back and decides
    // again with a second request.
    h.connectivity.set('wifi');
    await flushMicrotasks();
    expect(h.state.view).toBe('video');
    await h.fake.last().succeed(user(VALID));
    expect(h.routes()).toEqual([Routes.ROUTE_HOME_SCREEN]);
    expect(h.fake.callsOf('getUserDetails')).toHaveLength(2);
  });

  it('offers to try again when the device has a network but the answer is unusable', async () => {
    const h = setUp();
    await h.signIn();
    await runSplash(h);

    // The same path as a lost connection, but the device counts as online here, so the view is
    // 'retry' and not 'offline'.
    await h.fake.last().raise(new TypeError('The response body is not a JSON object'));
    expect(h.state.view).toBe('retry');
    expect(h.preferenceManager.getAppToken()).toBe('tok-1');

    h.state.onTryAgain();
    await h.fake.last().fail();
    expect(h.routes()).toEqual([Routes.ROUTE_ENTER_NUMBER_SCREEN]);
  });

  it('keeps the stored sign-in when the server fails (a 5xx), and decides again on Try Again', async () => {
    const h = setUp();
    await h.signIn();
    await runSplash(h);

    // Here the server does answer, so nothing is thrown; the 5xx status is what keeps this failure
    // from signing the user out.
    await h.fake.last().fail('Something went wrong', 503);
    expect(h.routes()).toEqual([]);
    expect(h.preferenceManager.getAppToken()).toBe('tok-1');
    expect(h.state.view).toBe('retry');

    h.state.onTryAgain();
    await h.fake.last().succeed(user(VALID));
    expect(h.routes()).toEqual([Routes.ROUTE_HOME_SCREEN]);
  });

  it('still decides when the push set-up fails', async () => {
    const h = setUp();
    // Only the last push step fails. The error is caught and logged, which also ends the wait, so
    // the decision comes without the 5 s passing.
    h.push.registerCallbacks.mockImplementation(() => Promise.reject(new Error('no push service')));
    await runSplash(h);

    expect(h.routes()).toEqual([Routes.ROUTE_ENTER_NUMBER_SCREEN]);
    expect(h.lines('error')).toContain('Push set-up failed: no push service');
  });

  it('waits for another caller’s running user-details request instead of signing out, polling nothing', async () => {
    const h = setUp();
    await h.signIn();
    let finish!: () => void;
    // Takes the same flag on the same service as the splash does, so the splash finds a run it can
    // wait for.
    const other = runGuarded(
      h.userService,
      'getUserDetailsStatus',
      () => new Promise<void>((r) => (finish = r)),
    );
    await runSplash(h);

    // With no timer pending, the splash can only be waiting on the other run's promise; the second
    // that passes next brings neither a request nor a route.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.routes()).toEqual([]);
    expect(h.fake.calls).toEqual([]);
    expect(h.preferenceManager.getAppToken()).toBe('tok-1');

    // Once the other run ends, the splash starts its decision afresh and makes its own request,
    // which the test then answers.
    finish();
    await other;
    await flushMicrotasks();
    await h.fake.last().succeed(user(VALID));
    expect(h.routes()).toEqual([Routes.ROUTE_HOME_SCREEN]);
    expect(h.lines().filter((l) => l === 'Waiting for the running User Details request')).toHaveLength(1);
  });

  it('a flag held outside any guarded run ends on number entry, as the busy guard does', async () => {
    const h = setUp();
    await h.signIn();
    // Set by hand, the flag is busy but has no run behind it. There is nothing to wait for and the
    // guarded call does not run, so the state falls back to the number entry and clears the token.
    h.userService.getUserDetailsStatus = ServiceExecutionStatus.IN_PROGRESS;
    await runSplash(h);

    expect(h.fake.calls).toEqual([]);
    expect(h.routes()).toEqual([Routes.ROUTE_ENTER_NUMBER_SCREEN]);
    expect(h.preferenceManager.getAppToken()).toBe('');
  });

  it('changes nothing when its page was replaced while the request ran (a sign-out restarted the splash)', async () => {
    const h = setUp();
    await h.signIn();
    await runSplash(h);

    // The state is still mounted, but its page no longer counts as open. The refusal that follows
    // would otherwise clear the token and navigate.
    h.close();
    await h.fake.last().fail();

    expect(h.routes()).toEqual([]);
    expect(h.preferenceManager.getAppToken()).toBe('tok-1');
    expect(h.userService.getUserDetailsStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  it('stops watching the connection once it is closed', async () => {
    const h = setUp();
    await h.signIn();
    h.connectivity.set('none');
    await runSplash(h);
    // The failure while offline is what starts the watch on the connection, so there is something
    // for dispose to stop.
    await h.fake.last().raise();

    h.state.dispose();
    h.connectivity.set('wifi');
    await flushMicrotasks();

    // A listener still in place would have reacted to the wifi and sent a second request.
    expect(h.fake.callsOf('getUserDetails')).toHaveLength(1);
  });
});
