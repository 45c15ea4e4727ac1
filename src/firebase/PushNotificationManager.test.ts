import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../eventbus/EventBus';
import { type IEvent, NotificationEvent } from '../eventbus/IEvent';
import { NetworkResponse } from '../network/base/NetworkResponse';
import type { IPushNotificationService } from '../network/interfaces/IPushNotificationService';
import type { NotificationContext } from '../network/models/NotificationContext';
import { MemoryKeyValueStore } from '../platform/keyvalue/MemoryKeyValueStore';
import { MemoryLocalNotifications } from '../platform/localnotifications/MemoryLocalNotifications';
import type { RemoteMessage } from '../platform/messaging/CloudMessaging';
import { MemoryCloudMessaging } from '../platform/messaging/MemoryCloudMessaging';
import { MemoryNotificationPermission } from '../platform/notificationpermission/MemoryNotificationPermission';
import { PreferenceManager } from '../preferences/PreferenceManager';
import { flushMicrotasks } from '../test/testDependencies';
import { RecordingLogger } from '../test/RecordingLogger';
import { NotificationUtils } from '../utils/NotificationUtils';
import { LAUNCH_CHECK_DELAY_MS, PushNotificationManager } from './PushNotificationManager';

/**
 * Has to equal the manager's own tag, because `info` and `errors` ask the recorder for the entries
 * under it.
 */
const TAG = 'PushNotificationManager';

/** Lets the handling of a tap or an opened message run out, the context's wire model fetched for it. */
async function settled() {
  // Flushing microtasks does not finish a module load, so the import is waited for first. The
  // flush then runs the code after it, including the bus's own queued delivery.
  await vi.dynamicImportSettled();
  await flushMicrotasks();
}

/**
 * Builds the manager without starting it: no tap handler, no message listeners and no notification
 * settings yet. Cases about permission, token, registration and launch need nothing more.
 */
function setUp() {
  const logger = new RecordingLogger();
  const eventBus = new EventBus(logger);
  // The bus drops what is posted before this call, so without it every list of events would stay
  // empty.
  eventBus.subscribe();
  const events: IEvent[] = [];
  // The bus compares kinds, not identities, so a bare object with the right kind registers as well
  // as the shared instance does.
  eventBus.register({ onEventReceived: (e) => void events.push(e) }, [
    NotificationEvent.instance,
    { kind: 'UpdateBadgeEvent' },
  ]);
  // Handed out with the harness so that a case can open a second store on the same data and play
  // the background entry.
  const storage = new Map();
  const preferences = new PreferenceManager(new MemoryKeyValueStore(storage));
  const notificationUtils = new NotificationUtils(preferences);
  // Both calls answer with a promise, since the manager attaches a `catch` to the result straight
  // away.
  const service = {
    registerDevice: vi.fn((_token: string) => Promise.resolve(NetworkResponse.success(true as const))),
    deRegisterDevice: vi.fn((_token: string, _signIn?: string) =>
      Promise.resolve(NetworkResponse.success(true as const)),
    ),
  };
  const messaging = new MemoryCloudMessaging();
  const notifications = new MemoryLocalNotifications();
  const permission = new MemoryNotificationPermission();
  // The function refers to `analytics` itself, which works because the name is looked up when an
  // event is logged, after the constant has its value.
  const analytics = { events: [] as string[], logEvent: (name: string) => void analytics.events.push(name) };
  const manager = new PushNotificationManager(
    eventBus,
    logger,
    notificationUtils,
    preferences,
    service as unknown as IPushNotificationService,
    { messaging, localNotifications: notifications, notificationPermission: permission, analytics },
  );
  // Computed at each call, so it reflects the events delivered up to that moment.
  const kinds = () => events.map((e) => e.kind);
  // A `NotificationEvent` is recognised by its class here, which lets the type guard expose its
  // context.
  const contexts = () =>
    events.filter((e): e is NotificationEvent => e instanceof NotificationEvent).map((e) => e.context);
  return {
    logger,
    events,
    kinds,
    contexts,
    storage,
    preferences,
    notificationUtils,
    service,
    messaging,
    notifications,
    permission,
    analytics,
    manager,
    info: () => logger.messages(TAG, 'info'),
    errors: () => logger.messages(TAG, 'error'),
  };
}

type Harness = ReturnType<typeof setUp>;

/** The manager as the splash screen leaves it once the permission is granted. */
async function setUpListening(): Promise<Harness> {
  // A new harness per case keeps badge counts, listeners and recorded events from leaking into the
  // next one.
  const h = setUp();
  // Comes before the listeners: a message that arrived without the notification settings would be
  // counted but not shown.
  await h.manager.initializePushNotifications();
  await h.manager.registerCallbacks();
  return h;
}

/**
 * Message data carries the context as a string, so `context({ type: '1' })` gives `{"type":"1"}`.
 */
const context = (fields: Record<string, string>) => JSON.stringify(fields);

describe('a message that arrives with the app in front', () => {
  // Each row holds a name, the message and the title, body and payload expected on the device. In
  // the first row both sources have a title, which shows that the data wins over the notification
  // part.
  it.each<[string, RemoteMessage, { title: string; body: string; payload: string | undefined }]>([
    [
      'takes its title, body and payload from the data',
      {
        data: { title: 'Slot open', message: 'Court 2 at 6', context: context({ type: '1' }) },
        notification: { title: 'other', body: 'other' },
      },
      { title: 'Slot open', body: 'Court 2 at 6', payload: '{"type":"1"}' },
    ],
    [
      'falls back to the notification part for a missing title and body',
      { data: { context: context({ type: '9' }) }, notification: { title: 'From part', body: 'Part body' } },
      { title: 'From part', body: 'Part body', payload: '{"type":"9"}' },
    ],
    [
      'shows "" for a title and body found nowhere',
      { data: { context: context({ type: '9' }) } },
      { title: '', body: '', payload: '{"type":"9"}' },
    ],
    [
      'is shown without a payload when it has no context',
      { data: { title: 'Hello', message: 'No target' } },
      { title: 'Hello', body: 'No target', payload: undefined },
    ],
  ])('%s, raises the badge by one and posts one UpdateBadgeEvent', async (_case, message, expected) => {
    const h = await setUpListening();

    h.messaging.deliverInForeground(message);
    // No context is parsed on this path, so there is no import to wait for and flushing microtasks
    // is enough.
    await flushMicrotasks();

    expect(h.preferences.getBadgeCount()).toBe(1);
    expect(h.kinds()).toEqual(['UpdateBadgeEvent']);
    // The order matters: the manager shows the message first and the group summary after it.
    const [shown, summary] = h.notifications.shown;
    expect(shown).toMatchObject({
      ...expected,
      details: { channelId: 'TOVARO_CHANNEL_ID', importance: 'max' },
    });
    // The id is drawn at random, so its range is checked instead of a value. The summary's fixed
    // 100 lies outside 0 to 27, so the two cannot share an id.
    expect(shown.id).toBeGreaterThanOrEqual(0);
    expect(shown.id).toBeLessThanOrEqual(27);
    expect(summary).toMatchObject({
      id: 100,
      title: 'Tovaro Notifications',
      body: '',
      payload: undefined,
      details: { setAsGroupSummary: true, groupKey: 'TOVARO_CHANNEL_KEY' },
    });
    // One message and one summary; a third entry would mean that the message was handled twice.
    expect(h.notifications.shown).toHaveLength(2);
    expect(h.errors()).toEqual([]);
  });

  // Starts from 4 to show that the count continues from what was saved instead of restarting: 4
  // becomes 5, then 6.
  it('counts each of two messages, from the stored count', async () => {
    const h = await setUpListening();
    await h.preferences.saveBadgeCount(4);

    h.messaging.deliverInForeground({ data: { title: 'a' } });
    // Follows the first message without a flush in between, so the second handler depends on the
    // first one's new count being readable before its save has settled.
    h.messaging.deliverInForeground({ data: { title: 'b' } });
    await flushMicrotasks();

    expect(h.preferences.getBadgeCount()).toBe(6);
    // Two messages lead to four calls to `show`, each followed by a summary, so the titles are
    // compared on the messages alone.
    expect(h.notifications.messages.map((n) => n.title)).toEqual(['a', 'b']);
  });

  it('is counted and shown once although the set-up ran again after a sign-out', async () => {
    const h = await setUpListening();
    // Replaces the tap handler, while the `registerCallbacks` call after it finds the listeners in
    // place and returns early.
    await h.manager.initializePushNotifications();
    await h.manager.registerCallbacks();

    h.messaging.deliverInForeground({ data: { title: 'once', context: context({ type: '9' }) } });
    await flushMicrotasks();

    expect(h.preferences.getBadgeCount()).toBe(1);
    expect(h.notifications.messages).toHaveLength(1);
    // The counts show that no second listener was added, which a badge of 1 alone would not tell
    // for the listener to opened messages.
    expect(h.messaging.listenerCount).toEqual({ foreground: 1, opened: 1 });
    // Checks the other half of the repeated set-up: two live tap handlers would post two contexts.
    h.notifications.tap();
    await settled();
    expect(h.contexts()).toHaveLength(1);
  });

  it('still counts a message the device fails to show, and nothing escapes', async () => {
    const h = await setUpListening();
    // Makes the device refuse to show, as an error thrown inside `show`.
    h.notifications.showFailure = new TypeError('Illegal constructor');

    h.messaging.deliverInForeground({ data: { title: 'x' } });
    await flushMicrotasks();

    // The count is saved before the message is shown, so a failure to show leaves it at 1.
    expect(h.preferences.getBadgeCount()).toBe(1);
    // One line, not two: the error on the message also skips the summary.
    expect(h.errors()).toEqual(['Unable to show the Push Notification: Illegal constructor']);
  });

  it('is not shown before the notifications were set up', async () => {
    // Plain `setUp` leaves the notification settings undefined, the state in which the manager
    // declines to show a message.
    const h = setUp();
    await h.manager.showPushNotification({ data: { title: 'early' } });
    expect(h.notifications.shown).toEqual([]);
    expect(h.errors()).toEqual(['Push Notifications are not initialised: the message is not shown']);
  });
});

describe('a system notification tapped while the app was in the background', () => {
  // The columns are the name, the badge before, the message, the badge after, the kinds posted in
  // order and the contexts posted. In the first row 2 becomes 1, and the badge event precedes the
  // notification event because the count is handled before the context is read. The row with
  // `{type: 1}` shows that this path takes strict JSON and does not mend a printed map, unlike a
  // tap on a notification the app showed.
  it.each<[string, number, RemoteMessage, number, string[], Partial<NotificationContext>[]]>([
    [
      'lowers the badge, then posts the context',
      2,
      { data: { context: context({ type: '0', venue_id: 'v-7' }) } },
      1,
      ['UpdateBadgeEvent', 'NotificationEvent'],
      [{ type: 0, venueId: 'v-7' }],
    ],
    [
      'leaves a badge of 0 at 0, and posts no badge event',
      0,
      { data: { context: context({ type: '9' }) } },
      0,
      ['NotificationEvent'],
      [{ type: 9 }],
    ],
    [
      'only opens the app for a message without a context',
      1,
      { data: { title: 't' } },
      0,
      ['UpdateBadgeEvent'],
      [],
    ],
    [
      'posts nothing for a context that is not JSON',
      1,
      { data: { context: '{type: 1}' } },
      0,
      ['UpdateBadgeEvent'],
      [],
    ],
    ['posts nothing for a context whose type is a number', 0, { data: { context: '{"type":4}' } }, 0, [], []],
  ])('%s', async (_case, badge, message, badgeAfter, kinds, contexts) => {
    const h = await setUpListening();
    // Saved after the set-up and before the message, so it is the count that the handler starts
    // from.
    await h.preferences.saveBadgeCount(badge);

    h.messaging.openAppWith(message);
    // The longer wait is needed here because a valid context loads its model through a dynamic
    // import.
    await settled();

    expect(h.analytics.events).toEqual(['APP_OPEN']);
    expect(h.info()).toContain('Firebase App Invoked from Background through push notification');
    // Rows with a bad context still lose one unread, since the count is lowered before the context
    // is parsed.
    expect(h.preferences.getBadgeCount()).toBe(badgeAfter);
    expect(h.kinds()).toEqual(kinds);
    // `toMatchObject` compares the lengths of arrays too, so an empty list means that no context
    // was posted.
    expect(h.contexts()).toMatchObject(contexts);
  });
});

describe('a tap on a notification the app showed', () => {
  // Shows a notification with the given payload, taps it and waits for the outcome. The badge of 3
  // leaves room to see whether the tap lowered it.
  async function showAndTap(payload: string | undefined, badge = 3) {
    const h = await setUpListening();
    // Called directly instead of through an arriving message, which would raise the badge as well.
    // An undefined payload leaves the `context` key out of the data altogether.
    await h.manager.showPushNotification({ data: payload === undefined ? {} : { context: payload } });
    await h.preferences.saveBadgeCount(badge);
    h.notifications.tap();
    await settled();
    return h;
  }

  // The rows cover both forms a payload comes in. The printed map has bare keys and values and
  // needs mending, while JSON has to pass through intact, even with a blank inside a date. A type
  // sent as the string `"1"` comes out as the number 1, and a missing type comes out as -1.
  it.each<[string, string, Partial<NotificationContext>]>([
    [
      'a printed map, mended by the correction',
      '{type: 1, venue_id: v-1, sport_id: 4, date: 2024-05-01}',
      { type: 1, venueId: 'v-1', sportId: '4', date: '2024-05-01' },
    ],
    [
      'plain JSON',
      '{"type":"4","url":"https://tovaro.example/offer"}',
      { type: 4, url: 'https://tovaro.example/offer' },
    ],
    [
      'JSON whose values hold a blank',
      '{"type": "1", "venue_id": "v-1", "sport_id": "4", "date": "2024-05-01 18:30:00"}',
      { type: 1, venueId: 'v-1', date: '2024-05-01 18:30:00' },
    ],
    ['JSON without a type', '{"venue_id":"v-1"}', { type: -1, venueId: 'v-1' }],
  ])('posts the context of %s and lowers the badge', async (_case, payload, expected) => {
    const h = await showAndTap(payload);

    // One expected entry also means one event: a second post would make the lengths differ.
    expect(h.contexts()).toMatchObject([expected]);
    // One tap takes one unread off the starting 3.
    expect(h.preferences.getBadgeCount()).toBe(2);
    expect(h.info()).toContain('onDidReceiveNotificationResponse Callback Invoked');
  });

  // The tap still opens its target when nothing is unread, and the count does not turn into -1.
  it('leaves a badge of 0 at 0', async () => {
    const h = await showAndTap('{"type":"9"}', 0);
    expect(h.contexts()).toHaveLength(1);
    expect(h.preferences.getBadgeCount()).toBe(0);
  });

  // Three ways to fail: text that stays unreadable after mending, valid JSON of the wrong shape,
  // and an object with a type of the wrong kind.
  it.each([
    ['not JSON even after the correction', 'type=1&venue=2'],
    ['a list', '["type"]'],
    ['a context whose type is a number', '{"type":4}'],
  ])('logs a payload that is %s and posts nothing', async (_case, payload) => {
    const h = await showAndTap(payload);
    expect(h.contexts()).toEqual([]);
    expect(h.errors()).toHaveLength(1);
    // Parsing fails before the count is lowered, so it stays at 3. A system notification behaves
    // differently, as it lowers the count first.
    expect(h.preferences.getBadgeCount()).toBe(3);
  });

  // Without a payload the handler returns early, so the tap neither posts a context nor touches
  // the badge.
  it('only brings the app to the front for a notification shown without a payload', async () => {
    const h = await showAndTap(undefined);
    expect(h.info()).toContain('Notification Response or Payload is null');
    expect(h.contexts()).toEqual([]);
    expect(h.preferences.getBadgeCount()).toBe(3);
  });

  it('reaches the manager once although the notifications were set up twice', async () => {
    const h = await setUpListening();
    // Runs the set-up a second time without registering the message listeners again, which
    // isolates the tap handler.
    await h.manager.initializePushNotifications();
    await h.manager.showPushNotification({ data: { context: '{"type":"9"}' } });

    h.notifications.tap();
    await settled();

    expect(h.contexts()).toHaveLength(1);
  });
});

describe('a tap on the notification of a message that came while the app was away', () => {
  // The background entry writes the count through a store of its own, which the app has not read yet.
  const raiseInBackground = (h: Harness, count: number) =>
    new MemoryKeyValueStore(h.storage).set('KEY_BADGE_COUNT', count);

  // The last two columns are the count the app has seen and the count in storage. In the second
  // row the app knows 1 and storage holds 2: counting down from the app's copy would write 0 and
  // lose a message, while reloading first gives 1. In the first row the stale 0 would leave the
  // stored 1 in place.
  it.each<[string, (h: Harness) => Promise<void>, number, number]>([
    [
      'a notification the app showed',
      async (h) => {
        await h.manager.showPushNotification({ data: { context: '{"type":"9"}' } });
        h.notifications.tap();
      },
      0,
      1,
    ],
    ['a system notification', (h) => Promise.resolve(h.messaging.openAppWith({ data: {} })), 1, 2],
  ])('counts down from what storage holds: %s', async (_case, tap, seen, stored) => {
    const h = await setUpListening();
    // Goes first so that the app holds `seen` before storage is changed behind its back; the other
    // order would overwrite the newer count.
    await h.preferences.saveBadgeCount(seen);
    await raiseInBackground(h, stored);

    await tap(h);
    await settled();

    // Storage and the app's copy are both checked, because they are exactly what disagreed before
    // the tap.
    expect(h.storage.get('KEY_BADGE_COUNT')).toBe(stored - 1);
    expect(h.preferences.getBadgeCount()).toBe(stored - 1);
  });
});

describe('the launch check', () => {
  // The check waits on a timer, so a fake clock lets it run at once and makes its exact moment
  // testable.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Moves the clock by exactly the delay, then flushes because the timer callback starts work that
  // it does not wait for.
  async function runLaunchCheck(h: Harness) {
    h.manager.handleNotificationInAppTerminateState();
    await vi.advanceTimersByTimeAsync(LAUNCH_CHECK_DELAY_MS);
    await flushMicrotasks();
  }

  // Each row pairs the payload on the notification with the text expected in storage. Mending
  // quotes the keys and values of a printed map and leaves valid JSON unchanged.
  it.each([
    ['a printed map, kept as corrected', '{type: 15, member_id: m-1}', '{"type": "15", "member_id": "m-1"}'],
    ['plain JSON, kept as it is', '{"type":"9"}', '{"type":"9"}'],
    [
      'JSON whose values hold a blank, kept as it came',
      '{"type": "1", "date": "2024-05-01 18:30:00"}',
      '{"type": "1", "date": "2024-05-01 18:30:00"}',
    ],
  ])('keeps the payload of the tap that launched the app: %s', async (_case, payload, stored) => {
    const h = setUp();
    await h.preferences.saveBadgeCount(2);
    h.notifications.launchDetails = { didNotificationLaunchApp: true, notificationResponse: { payload } };

    h.manager.handleNotificationInAppTerminateState();
    // One millisecond short of the delay nothing may have run, not even the first log line; the
    // next step of 1 ms sets it off.
    await vi.advanceTimersByTimeAsync(LAUNCH_CHECK_DELAY_MS - 1);
    expect(h.info()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flushMicrotasks();

    expect(h.notificationUtils.getActivePushNotificationPayload()).toBe(stored);
    // The point of storing the mended form: whoever reads it back can parse it as JSON.
    expect(JSON.parse(stored)).toBeTypeOf('object');
    // A launch by tap uses up one unread as well, so 2 becomes 1.
    expect(h.preferences.getBadgeCount()).toBe(1);
    // The log shows the payload as it arrived, while storage gets the mended text.
    expect(h.info()).toEqual([
      'Checking for Push Notification Click',
      'Did Notification Launch the App ===> true',
      `Saving Notification Launch Payload ===> ${payload}`,
    ]);
  });

  // Three starts with nothing to keep. The last two give the same log line because the manager
  // decides by the payload and merely logs the launch flag.
  it.each([
    ['no launch details', undefined, 'Notification Launch Details are empty'],
    ['a start without a tap', { didNotificationLaunchApp: false }, 'Notification Payload is empty'],
    [
      'a tap without a payload',
      { didNotificationLaunchApp: true, notificationResponse: { payload: '' } },
      'Notification Payload is empty',
    ],
  ])('keeps nothing after %s', async (_case, details, line) => {
    const h = setUp();
    await h.preferences.saveBadgeCount(1);
    h.notifications.launchDetails = details;

    await runLaunchCheck(h);

    // The lines before it differ from row to row, so the last one is compared: it names the reason
    // for stopping.
    expect(h.info().at(-1)).toBe(line);
    expect(h.notificationUtils.getActivePushNotificationPayload()).toBe('');
    // Each of these paths returns before the count is lowered.
    expect(h.preferences.getBadgeCount()).toBe(1);
  });

  it('does nothing once cancelled', async () => {
    const h = setUp();
    h.notifications.launchDetails = {
      didNotificationLaunchApp: true,
      notificationResponse: { payload: '{}' },
    };

    const cancel = h.manager.handleNotificationInAppTerminateState();
    cancel();
    // Twice the delay, so a timer that had survived the cancel would have fired by now.
    await vi.advanceTimersByTimeAsync(LAUNCH_CHECK_DELAY_MS * 2);

    expect(h.info()).toEqual([]);
    // Shows that the timer itself is gone, not just that its callback stayed quiet.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('device registration', () => {
  // `as const` keeps the method names as literal types, which is what allows them to index both
  // the manager and the mocked service.
  it.each([
    ['registerDevice', 'Registering Device for Push Notifications'],
    ['deRegisterDevice', 'De-Registering Device for Push Notifications'],
  ] as const)('%s sends the stored push token', async (operation, line) => {
    const h = setUp();
    await h.preferences.saveFirebasePushToken('push-123');

    h.manager[operation]();

    expect(h.service[operation]).toHaveBeenCalledTimes(1);
    // Just the first argument is compared, since `deRegisterDevice` also passes on a sign-in
    // token, undefined here.
    expect(h.service[operation].mock.calls[0][0]).toBe('push-123');
    expect(h.info()).toEqual([line]);
  });

  it.each(['registerDevice', 'deRegisterDevice'] as const)(
    '%s sends nothing without a stored push token',
    (operation) => {
      const h = setUp();

      h.manager[operation]();

      // Both mocks are checked in both rows, which also rules out a call to the wrong one.
      expect(h.service.registerDevice).not.toHaveBeenCalled();
      expect(h.service.deRegisterDevice).not.toHaveBeenCalled();
      expect(h.info()).toEqual(['Firebase Push Token is Empty']);
    },
  );

  it('unregisters under the sign-in token it is given, and ends the delivery of messages', async () => {
    const h = setUp();
    h.messaging.token = 'push-123';
    // Fetches the token through the messaging service instead of storing it directly, so that
    // delivery is on and its end can be seen below.
    await h.manager.getFirebaseToken();

    h.manager.deRegisterDevice('sign-in-1');

    expect(h.service.deRegisterDevice).toHaveBeenCalledWith('push-123', 'sign-in-1');
    expect(h.messaging.delivering).toBe(false);
  });

  it('logs a registration that fails to go out, without the token', async () => {
    const h = setUp();
    await h.preferences.saveFirebasePushToken('push-123');
    // Rejects one call, as a request that never reached the server would.
    h.service.registerDevice.mockRejectedValueOnce(new TypeError('Network Error'));

    h.manager.registerDevice();
    // `registerDevice` returns nothing to wait for, so its error handler runs in this flush.
    await flushMicrotasks();

    // An exact match, so a token added to the message would fail it.
    expect(h.errors()).toEqual(['Device Registration failed: Network Error']);
  });
});

describe('permission and token', () => {
  // The columns are the current state, the answer if the user is asked, the result and the number
  // of requests. The first row sets the answer to `denied` to show that a permission already
  // granted is not asked for again.
  it.each([
    ['granted already', 'granted', 'denied', true, 0],
    ['granted when asked', 'default', 'granted', true, 1],
    ['refused when asked', 'default', 'denied', false, 1],
  ] as const)('answers for a permission %s', async (_case, state, answer, granted, requests) => {
    const h = setUp();
    h.permission.state = state;
    h.permission.answer = answer;

    expect(await h.manager.requestNotificationPermissions()).toBe(granted);
    expect(h.permission.requests).toBe(requests);
  });

  it('answers false when asking fails', async () => {
    const h = setUp();
    // Fails on reading the state, before any request, and the manager still has to answer with a
    // boolean.
    vi.spyOn(h.permission, 'status').mockRejectedValue(new Error('blocked'));

    expect(await h.manager.requestNotificationPermissions()).toBe(false);
    expect(h.errors()).toEqual(['Error requesting notification permissions: blocked']);
  });

  it('stores the token it fetches, and never logs it', async () => {
    const h = setUp();
    h.messaging.token = 'secret-push-token';

    await h.manager.getFirebaseToken();

    expect(h.preferences.getFirebasePushToken()).toBe('secret-push-token');
    expect(h.messaging.delivering).toBe(true);
    // Looks through all recorded entries whatever their tag or level, so a leak from another part
    // would be found too.
    expect(h.logger.entries.some((e) => String(e.message).includes('secret-push-token'))).toBe(false);
  });

  // The second column makes the error, or is undefined when the service answers but has no token.
  // The second row is therefore no failure, and the errors are checked for the first row alone.
  it.each([
    ['the service cannot be reached', () => new Error('unreachable'), ''],
    ['the device has no token', undefined, ''],
  ])('stores nothing when %s', async (_case, failure, stored) => {
    const h = setUp();
    await h.preferences.saveFirebasePushToken('');
    h.messaging.token = '';
    h.messaging.tokenFailure = failure?.();

    await h.manager.getFirebaseToken();

    expect(h.preferences.getFirebasePushToken()).toBe(stored);
    if (failure)
      expect(h.errors()).toEqual(['Unable to Fetch Firebase Push Notification Token', 'unreachable']);
  });
});

describe('dispose', () => {
  it('ends the listeners and the tap handler', async () => {
    const h = await setUpListening();
    // Shown before the manager is disposed of, so that there is a notification left to tap.
    await h.manager.showPushNotification({ data: { context: '{"type":"9"}' } });

    h.manager.dispose();
    h.messaging.deliverInForeground({ data: {} });
    // The returned false means that no handler took the tap.
    const tapped = h.notifications.tap();
    await settled();

    expect(tapped).toBe(false);
    // A listener that was still alive would have raised the count to 1 for the message above.
    expect(h.preferences.getBadgeCount()).toBe(0);
    expect(h.messaging.listenerCount).toEqual({ foreground: 0, opened: 0 });
  });
});
