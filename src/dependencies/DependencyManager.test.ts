/*
 * Checks start-up against an in-memory platform: what the initialize steps write to it, which
 * objects exist after which phase, and how start-up carries on when a facility fails. A test seeds
 * or breaks the platform first, because the steps read it while they run, and then compares the
 * platform's recorded state or the manager's getters. Tests that go through
 * `createTestDependencies` find the deferred services already made. Those that call
 * `initialiseDependencies` themselves stop before `completeStartUp`, which lets them look at the
 * gap between the two phases.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataStore } from '../datastore/DataStore';
import { LogOutEvent } from '../eventbus/IEvent';
import { createMemoryPlatform } from '../platform/MemoryPlatform';
import { createTestDependencies, flushMicrotasks } from '../test/testDependencies';
import { DependencyManager, initialiseDependencies } from './DependencyManager';

describe('initialiseDependencies on a first run', () => {
  it('gives the remote log and the crash reports an empty user and the platform "Android"', async () => {
    const { platform } = await createTestDependencies();

    // One map serves both checks because `initializeCloudLogger` and `initializeFirebase` write
    // these three keys separately; a key changed in one step alone fails one of the comparisons.
    const expected = new Map([
      ['user.id', ''],
      ['user.name', ''],
      ['user.platform', 'Android'],
    ]);
    expect(platform.remoteLog.deviceStrings).toEqual(expected);
    expect(platform.crashReports.initialized).toBe(true);
    expect(platform.crashReports.keys).toEqual(expected);
  });

  it('starts the remote log without addresses, local storage or logcat capture', async () => {
    const { platform } = await createTestDependencies();

    // The key is matched by type since it comes from `settings`; the other options are literals in
    // `initializeCloudLogger` and must match exactly.
    expect(platform.remoteLog.options).toEqual({
      appKey: expect.any(String),
      apiUrl: '',
      baseUrl: '',
      maxLocalStorageSize: 0,
      printToConsole: true,
      logUiEvents: true,
      enableCrashReporting: true,
      enableAndroidLogcat: false,
    });
  });

  it('stores the package name, build number, version and device id under their four keys', async () => {
    const platform = createMemoryPlatform();
    // Has to be set before start-up, since `initializeDeviceInfo` reads the package once. The
    // values differ from one another, so a build number saved as the version would show up.
    platform.packageInfo.value = { packageName: 'com.tovaro.customer', version: '2.4.0', buildNumber: '87' };
    platform.deviceInfo.deviceId = 'serial-1';

    const { manager } = await createTestDependencies({ platform });

    // Compares the whole store, so a fifth key written during start-up fails here too.
    expect(Object.fromEntries(platform.storage)).toEqual({
      KEY_BUNDLE_ID: 'com.tovaro.customer',
      KEY_BUILD_NUMBER: '87',
      KEY_BUILD_VERSION: '2.4.0',
      KEY_DEVICE_ID: 'serial-1',
    });
    // Reading back through the preference manager shows that the getters use the same keys as the
    // saves.
    expect(manager.preferenceManager.getBundleId()).toBe('com.tovaro.customer');
    expect(manager.preferenceManager.getDeviceID()).toBe('serial-1');
  });
});

describe('initialiseDependencies for a signed-in user', () => {
  it('names the stored user in the remote log and the crash reports', async () => {
    const platform = createMemoryPlatform();
    // Seeded before start-up because the two steps copy the user into the remote log and the crash
    // reports as they run; a name stored afterwards would not be picked up by them.
    platform.storage.set('KEY_USER_ID', 'u-17');
    platform.storage.set('KEY_USER_NAME', 'Asha');

    await createTestDependencies({ platform });

    for (const strings of [platform.remoteLog.deviceStrings, platform.crashReports.keys]) {
      expect(Object.fromEntries(strings)).toEqual({
        'user.id': 'u-17',
        'user.name': 'Asha',
        'user.platform': 'Android',
      });
    }
  });
});

describe('the objects initialiseDependencies builds', () => {
  it('has an event bus that already delivers', async () => {
    const { manager } = await createTestDependencies();
    const received: string[] = [];
    manager.eventBus.register({ onEventReceived: (e) => void received.push(e.kind) }, [LogOutEvent.instance]);

    manager.eventBus.postEvent(LogOutEvent.instance);
    // Delivery happens after `postEvent` returns, so the log is still empty until the microtasks
    // have run.
    await flushMicrotasks();

    expect(received).toEqual(['LogOutEvent']);
  });

  it('sends analytics events through the logger to the analytics service', async () => {
    const { manager, platform, remoteLines } = await createTestDependencies();
    manager.analytics.logEvent('APP_OPEN');

    expect(platform.analytics.events).toEqual(['APP_OPEN']);
    // `toContain` leaves room for the other info lines start-up may write.
    expect(remoteLines('info')).toContain('Analytics <====> Logging analytics event ===> APP_OPEN');
  });

  it('keeps the platform app-link source and one empty data store', async () => {
    const { manager, platform } = await createTestDependencies();
    expect(manager.appLinksInstance).toBe(platform.appLinks);
    const store = manager.dataStore;
    expect(store).toBeInstanceOf(DataStore);
    // Bracket access reads the field without the type checker's visibility check; spreading the
    // map gives its entries, none at this point.
    expect([...store['map']]).toEqual([]);
    expect(manager.dataStore).toBe(store);
  });

  it('hands the navigator its 25 collaborators, in their order, each the one object the manager keeps', async () => {
    const { manager } = await createTestDependencies();
    const names = [
      'preferenceManager',
      'networkManager',
      'logger',
      'analytics',
      'eventBus',
      'otpService',
      'userService',
      'venueService',
      'slotService',
      'bookingService',
      'addOnsService',
      'appConfigurationService',
      'subscriptionBreakService',
      'razorPayService',
      'subscriptionService',
      'userUtils',
      'venueUtils',
      'sportUtils',
      'slotUtils',
      'mapUtils',
      'addOnUtils',
      'bookingUtils',
      'notificationUtils',
      'pushNotificationManager',
      'eventsService',
    ] as const;
    const collaborators = manager.navigator.collaborators;
    // `Object.keys` lists enumerable properties in the order they were defined, so this holds
    // because `initializeNavigator` marks its getters enumerable and defines them in the order of
    // `NAVIGATOR_COLLABORATORS`. Reordering that list, or adding to it, means changing `names` as
    // well.
    expect(Object.keys(collaborators)).toEqual(names);
    for (const name of names) expect(collaborators[name]).toBe(manager[name]);
  });

  it('makes a new notification service on every call, kept by no one', async () => {
    const { manager } = await createTestDependencies();
    expect(manager.getNotificationService()).not.toBe(manager.getNotificationService());
  });
});

describe('the part of start-up that waits for the first frame', () => {
  // A sample of the names in `DEFERRED`, services and utilities both, not the full list.
  const laterOnes = [
    'otpService',
    'venueService',
    'eventsService',
    'razorPayService',
    'slotUtils',
    'mapUtils',
  ] as const;

  it('is left out of initialiseDependencies, which makes only what start-up itself uses', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Called directly, so nothing has run `completeStartUp` and `_deferred` is still undefined.
    const manager = await initialiseDependencies(createMemoryPlatform());

    const atStart = ['userService', 'pushNotificationService', 'userUtils', 'notificationUtils'] as const;
    for (const name of atStart) {
      expect(manager[name]).toBeDefined();
      // Before `completeStartUp`, `isMade` answers from the `DEFERRED` list alone: a name that is
      // not in it counts as made. The getter read above is what proves the object exists.
      expect(manager.isMade(name)).toBe(true);
    }
    for (const name of laterOnes) {
      // The read sits inside an arrow function so that `expect` can catch the throw, which comes
      // from `required` by way of `deferred`.
      expect(() => manager[name]).toThrow(`DependencyManager.${name} read before it was initialised`);
      expect(manager.isMade(name)).toBe(false);
    }
    // Matches part of the message only, because the name in it is the looked-up key,
    // `makeNotificationService`, and not the method called here.
    expect(() => manager.getNotificationService()).toThrow('read before it was initialised');
  });

  it('makes the rest once, however often it is asked, and the navigator hands out those objects', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const manager = await initialiseDependencies(createMemoryPlatform());

    // Two overlapping calls cover the case where the first is still loading; the third call,
    // further down, covers the case where the objects exist.
    await Promise.all([manager.completeStartUp(), manager.completeStartUp()]);
    const made = laterOnes.map((name) => manager[name]);
    await manager.completeStartUp();

    laterOnes.forEach((name, i) => {
      expect(manager[name]).toBe(made[i]);
      expect(manager.isMade(name)).toBe(true);
    });
    // The navigator was built before `otpService` existed; this works because its collaborators
    // are getters that read the manager on each access.
    expect(manager.navigator.collaborators.otpService).toBe(manager.otpService);
  });
});

describe('DependencyManager before its steps have run', () => {
  it.each(['logger', 'preferenceManager', 'eventBus', 'analytics', 'dataStore', 'appLinksInstance'] as const)(
    'fails at once when %s is read',
    (field) => {
      const manager = new DependencyManager(createMemoryPlatform());
      expect(() => manager[field]).toThrow(`DependencyManager.${field} read before it was initialised`);
    },
  );
});

describe('initialiseDependencies when a facility fails', () => {
  it('starts without the remote log, and logs why on the console', async () => {
    const platform = createMemoryPlatform();
    // The rejection jumps to the `catch` before the first `setDeviceString`, which is why the
    // device strings stay empty below.
    platform.remoteLog.init = () => Promise.reject(new Error('no service'));

    const { manager } = await createTestDependencies({ platform });

    expect(manager.eventBus).toBeDefined();
    expect(console.error).toHaveBeenCalledWith(
      'DependencyManager  ===>  Remote log unavailable: Error: no service',
    );
    expect(platform.remoteLog.deviceStrings.size).toBe(0);
  });

  it('starts without crash reports, and logs why', async () => {
    const platform = createMemoryPlatform();
    // Only the crash reports fail here. The remote log was started one step earlier, so the error
    // line can be looked for there instead of on the console.
    platform.crashReports.initialize = () => Promise.reject(new Error('no crash service'));

    const { manager, remoteLines } = await createTestDependencies({ platform });

    expect(manager.analytics).toBeDefined();
    expect(remoteLines('error')).toContain(
      'DependencyManager <====> Crash reports unavailable: Error: no crash service',
    );
  });
});
