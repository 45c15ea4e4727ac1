/*
 * Drives the root view's state object without React, calling its life-cycle methods by hand and
 * then feeding it life-cycle changes and bus events. The outcome is read from the log lines, the
 * stored keys, the navigator's stack and the requests recorded by an in-process sample server
 * behind msw. Events and reloads finish asynchronously, so the tests flush microtasks before
 * checking, and wait longer where a request is involved. The sample server is shared by all the
 * tests and reset after each one.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sampleServerHandlers } from '../sample-server/core/mswHandlers';
import { SampleServer } from '../sample-server/core/SampleServer';
import {
  type IEvent,
  LogOutEvent,
  NotificationEvent,
  UnAuthorisedEvent,
  UpdateBadgeEvent,
} from './eventbus/IEvent';
import { MyAppState } from './MyAppState';
import { Routes } from './navigation/Routes';
import { MemoryKeyValueStore } from './platform/keyvalue/MemoryKeyValueStore';
import { installPlatform } from './platform/currentPlatform';
import { flushMicrotasks, installTestDependencies } from './test/testDependencies';
import { ToastUtils } from './utils/ToastUtils';

const sample = new SampleServer();
/**
 * The handlers answer from the one sample instance, so the tests can read the requests from its
 * recorder.
 */
const mock = setupServer(...sampleServerHandlers(sample));
// A request that no handler matches is an error, so a stray call cannot slip out to the network.
beforeAll(() => mock.listen({ onUnhandledRequest: 'error' }));
// Request counts are exact in these tests, so the record must not carry over. Real timers come
// back here because some tests switch to fake ones and do not restore them.
afterEach(() => {
  sample.reset();
  vi.useRealTimers();
});
afterAll(() => mock.close());

const SIGN_IN_TOKEN = 'sample-token-asha';

/**
 * Makes the calls in the order of MyApp's effects: initState, onBuild, onInit. The spies and the
 * badge listener are added after that, so they see just what a test triggers afterwards.
 */
async function startRootView() {
  const deps = await installTestDependencies();
  installPlatform(deps.platform);
  const { manager } = deps;
  const warmUpShell = vi.fn();
  const state = new MyAppState(manager, warmUpShell);
  state.initState();
  state.onBuild();
  state.onInit();
  const badgeEvents: IEvent[] = [];
  manager.eventBus.register({ onEventReceived: (e) => void badgeEvents.push(e) }, [
    UpdateBadgeEvent.instance,
  ]);
  const toasts = vi.spyOn(ToastUtils, 'showToast');
  const returns = vi.spyOn(manager.navigator, 'pushAndClearAllStack');
  // Keeps the lines tagged Main and cuts the tag off, so the tests compare bare messages; without
  // a level it takes the lines of every level.
  const mainLines = (level?: 'info' | 'error') =>
    deps
      .remoteLines(level)
      .filter((l) => l.startsWith('Main <====> '))
      .map((l) => l.slice('Main <====> '.length));
  return { ...deps, state, warmUpShell, badgeEvents, toasts, returns, mainLines };
}

/**
 * Stores what a sign-out has to remove: the sign-in token, the push token, the user's data and the
 * credits. The token can be replaced to play a sign-in that the server refuses.
 */
async function signIn(manager: Awaited<ReturnType<typeof startRootView>>['manager'], token = SIGN_IN_TOKEN) {
  const p = manager.preferenceManager;
  await p.saveAppToken(token);
  await p.saveFirebasePushToken('push-on-this-phone');
  await manager.userUtils.saveUserData({
    id: 'u-1001',
    mobile: '9000000001',
    name: 'Asha',
    email: 'a@b.in',
    dob: undefined,
    gender: undefined,
    profileImage: undefined,
  });
  await p.saveUserCredits(150);
}

describe('the root view when the app opens and closes', () => {
  it('logs "APP_OPEN", observes the life cycle, and looks for a launching tap in 3 s', async () => {
    vi.useFakeTimers();
    const { platform, state, manager } = await startRootView();
    // Set after the start but before the clock moves, so it catches the line that the delayed
    // check writes.
    const check = vi.spyOn(manager.logger, 'logInfo');

    expect(platform.analytics.events).toEqual(['APP_OPEN']);
    expect(platform.lifecycle.listenerCount).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(check).toHaveBeenCalledWith('PushNotificationManager', 'Checking for Push Notification Click');

    state.onDispose();
    expect(platform.lifecycle.listenerCount).toBe(0);
  });

  it('leaves no launch check running once it is closed', async () => {
    vi.useFakeTimers();
    const { state, remoteLines } = await startRootView();

    state.onDispose();
    await vi.advanceTimersByTimeAsync(5000);

    // No pending timer means the check was really cancelled, not just silent.
    expect(vi.getTimerCount()).toBe(0);
    expect(remoteLines().some((l) => l.includes('Checking for Push Notification Click'))).toBe(false);
  });

  it('is registered once with the event bus however often it builds', async () => {
    const { state, manager, mainLines } = await startRootView();
    // With the build in startRootView this makes three. Each build unregisters before it
    // registers; without that, one event could be logged several times.
    state.onBuild();
    state.onBuild();

    manager.eventBus.postEvent(NotificationEvent.instance);
    await flushMicrotasks();

    expect(mainLines().filter((l) => l.startsWith('Received Event'))).toEqual([
      'Received Event with type ===> NotificationEvent',
    ]);
  });
});

describe('the root view once the first page is drawn', () => {
  it("marks the first frame, then fetches the HTTP client, the shell's own code and the first answers' models once the device is idle, sending nothing", async () => {
    const { platform, state, manager, warmUpShell, remoteLines } = await startRootView();
    // These spies still call the real methods, so the code is really fetched and their promises
    // can be awaited below.
    const warmUps = [
      vi.spyOn(manager.networkManager, 'warmUp'),
      vi.spyOn(manager.userService, 'warmUp'),
      vi.spyOn(manager.otpService, 'warmUp'),
    ];

    state.onFirstFrame();
    expect(platform.developerMarks).toEqual(['tovaro:first-frame']);
    // The mark is set at once, while the fetching has to wait for the idle task.
    for (const warmUp of [...warmUps, warmUpShell]) expect(warmUp).not.toHaveBeenCalled();

    platform.runIdleTasks();
    // The shell's callback runs inside the idle task itself, so it is checked directly; the three
    // others are polled for.
    expect(warmUpShell).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => {
      for (const warmUp of warmUps) expect(warmUp).toHaveBeenCalledTimes(1);
    });
    // Waits for the fetches to end, so a log line written late by the network manager would still
    // be seen.
    await Promise.all(warmUps.map((warmUp) => warmUp.mock.results[0]!.value));
    expect(remoteLines().filter((l) => l.startsWith('NetworkManager '))).toEqual([]);
  });

  it('fetches nothing ahead once it is closed before the device was idle', async () => {
    const { platform, state, manager, warmUpShell } = await startRootView();
    const warmUp = vi.spyOn(manager.networkManager, 'warmUp');

    state.onFirstFrame();
    state.onDispose();
    // The idle task was cancelled by onDispose, so running the idle queue now must start nothing.
    platform.runIdleTasks();

    expect(warmUp).not.toHaveBeenCalled();
    expect(warmUpShell).not.toHaveBeenCalled();
  });
});

describe('the root view when the app returns to the front', () => {
  it('reads the badge count the background entry stored, logs it and posts one UpdateBadgeEvent', async () => {
    const { platform, manager, badgeEvents, mainLines } = await startRootView();
    await manager.preferenceManager.saveBadgeCount(1);
    // The background entry writes through a store of its own.
    await new MemoryKeyValueStore(platform.storage).set('KEY_BADGE_COUNT', 4);

    platform.lifecycle.emit('resumed');
    await flushMicrotasks();

    // The count is logged at error level although nothing failed, which is why the badge tests
    // filter by that level.
    expect(mainLines('error')).toEqual(['Updated Badge Count ===> 4']);
    expect(mainLines('info')).toContain('Posting Update Badge Event');
    expect(badgeEvents).toEqual([UpdateBadgeEvent.instance]);
    expect(manager.preferenceManager.getBadgeCount()).toBe(4);
  });

  it('logs 0 when no badge count is stored', async () => {
    const { platform, mainLines } = await startRootView();
    platform.lifecycle.emit('resumed');
    await flushMicrotasks();
    expect(mainLines('error')).toEqual(['Updated Badge Count ===> 0']);
  });

  // Every state here stops after the first log line; the reload, the count and the event belong to
  // resumed.
  it.each(['inactive', 'hidden', 'paused', 'detached'] as const)('only logs the state %s', async (name) => {
    const { platform, badgeEvents, mainLines } = await startRootView();
    platform.lifecycle.emit(name);
    await flushMicrotasks();
    expect(mainLines()).toContain(`Current App State ===> ${name}`);
    expect(mainLines('error')).toEqual([]);
    expect(badgeEvents).toEqual([]);
  });
});

describe('the root view on a sign-out', () => {
  it.each([
    ['UnAuthorisedEvent', UnAuthorisedEvent.instance, ['Please Login Again']],
    ['LogOutEvent', LogOutEvent.instance, []],
  ] as const)(
    '%s unregisters the device under the sign-in token, clears the sign-in and returns to the splash',
    async (_kind, event, toasts) => {
      const app = await startRootView();
      const { manager, platform } = app;
      await signIn(manager);
      // Two screens are stacked first, so that a single splash entry at the end shows the stack
      // was cleared.
      void manager.navigator.pushScreen(Routes.ROUTE_HOME_SCREEN);
      void manager.navigator.pushScreen(Routes.ROUTE_ABOUT_SCREEN);

      manager.eventBus.postEvent(event);
      await flushMicrotasks();

      expect(app.toasts.mock.calls.map(([message]) => message)).toEqual(toasts);
      expect(manager.navigator.stack.entries.map((e) => e.path)).toEqual([Routes.ROUTE_SPLASH_SCREEN]);
      expect(app.mainLines('info')).toContain('Launching Splash Screen');
      for (const key of ['KEY_APP_TOKEN', 'KEY_FIREBASE_PUSH_TOKEN', 'KEY_USER_ID', 'KEY_USER_EMAIL']) {
        expect(platform.storage.has(key)).toBe(false);
      }
      expect(platform.storage.has('KEY_USER_CREDITS')).toBe(false);
      // The sign-out does not wait for the unregister request, so its arrival is polled for.
      await vi.waitFor(() =>
        expect(sample.recorder.list({ path: 'v3/user/device/unregister' })).toHaveLength(1),
      );
      const [unregister] = sample.recorder.list({ path: 'v3/user/device/unregister' });
      expect(unregister.method).toBe('DELETE');
      // The stored token is already cleared by the sign-out, so this header shows that the request
      // carries the token read beforehand.
      expect(unregister.headers.authorization).toBe(`token ${SIGN_IN_TOKEN}`);
      expect(unregister.body).toEqual({ platform: 'android', token: 'push-on-this-phone' });
      expect(platform.messaging.delivering).toBe(false);
    },
  );

  it('gives one toast and one return for three refused requests in a row, the unregister one among them', async () => {
    const app = await startRootView();
    // A token the server no longer knows: the unregister request is refused with 401 as well.
    await signIn(app.manager, 'expired-token');

    // The first event signs out and clears the token in one synchronous run. The second and third
    // then find no token and are just logged.
    for (let i = 0; i < 3; i++) app.manager.eventBus.postEvent(UnAuthorisedEvent.instance);
    await flushMicrotasks();
    await vi.waitFor(() =>
      expect(sample.recorder.list({ path: 'v3/user/device/unregister' })).toHaveLength(1),
    );
    // Leaves real time for the 401 answer to come back; without the pause, an extra event posted
    // by it could arrive after the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(app.toasts).toHaveBeenCalledTimes(1);
    expect(app.returns).toHaveBeenCalledTimes(1);
    expect(app.mainLines('info').filter((l) => l === 'Launching Splash Screen')).toHaveLength(1);
    // The unregister request's own 401 was sent under the token just cleared: it posts no fourth event.
    expect(
      app.mainLines('info').filter((l) => l === 'Received Event with type ===> UnAuthorisedEvent'),
    ).toHaveLength(3);
  });

  it('still clears the sign-in and returns to the splash when unregistering the device fails', async () => {
    const app = await startRootView();
    await signIn(app.manager);
    // Throws synchronously, which is the failure that the inner try of signOut catches before it
    // goes on to clear the tokens.
    vi.spyOn(app.manager.pushNotificationManager, 'deRegisterDevice').mockImplementation(() => {
      throw new Error('messaging gone');
    });

    app.manager.eventBus.postEvent(LogOutEvent.instance);
    await flushMicrotasks();

    expect(app.returns).toHaveBeenCalledTimes(1);
    expect(app.platform.storage.has('KEY_APP_TOKEN')).toBe(false);
    expect(app.mainLines('error')).toContain('Unregistering the device failed: Error: messaging gone');
  });

  it.each([
    ['UnAuthorisedEvent', UnAuthorisedEvent.instance],
    ['LogOutEvent', LogOutEvent.instance],
  ])('does nothing for %s when no one is signed in', async (_kind, event) => {
    const app = await startRootView();

    app.manager.eventBus.postEvent(event);
    await flushMicrotasks();

    expect(app.toasts).not.toHaveBeenCalled();
    expect(app.returns).not.toHaveBeenCalled();
    // With no sign-in token stored, signOut returns before the toast, the unregister call and the
    // navigation.
    expect(sample.recorder.list()).toEqual([]);
  });

  it('signs out without an unregister request when no push token is stored', async () => {
    const app = await startRootView();
    await signIn(app.manager);
    // The sign-in token stays, so the sign-out still runs; without a push token there is no device
    // to name in a request.
    app.manager.preferenceManager.clearFirebasePushToken();

    app.manager.eventBus.postEvent(LogOutEvent.instance);
    await flushMicrotasks();

    expect(app.returns).toHaveBeenCalledTimes(1);
    expect(app.platform.storage.has('KEY_APP_TOKEN')).toBe(false);
    expect(app.remoteLines()).toContain('PushNotificationManager <====> Firebase Push Token is Empty');
    expect(sample.recorder.list()).toEqual([]);
  });

  it('only logs a NotificationEvent', async () => {
    const app = await startRootView();
    await signIn(app.manager);

    app.manager.eventBus.postEvent(NotificationEvent.instance);
    await flushMicrotasks();

    expect(app.returns).not.toHaveBeenCalled();
    // The token is still there, so the event did not reach signOut.
    expect(app.manager.preferenceManager.getAppToken()).toBe(SIGN_IN_TOKEN);
  });
});
