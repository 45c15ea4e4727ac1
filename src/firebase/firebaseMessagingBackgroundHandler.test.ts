/*
 * Drives the background push entry through the test platform and checks what it leaves behind: the
 * stored badge count, the notifications shown, who receives a tap, and where the log lines go.
 * Each test starts a fresh app with the entry registered for background messages, delivers one
 * message, then reads the result from the platform's fakes or from the app's own manager.
 */
import { describe, expect, it, vi } from 'vitest';
import { UpdateBadgeEvent } from '../eventbus/IEvent';
import { settings } from '../settings';
import { flushMicrotasks, installTestDependencies } from '../test/testDependencies';
import { _firebaseMessagingBackgroundHandler } from './firebaseMessagingBackgroundHandler';
import { installPlatform } from '../platform/currentPlatform';

/** Lets the handling of a tap or an opened message run out, the context's wire model fetched for it. */
async function settled() {
  // The tap handling waits for a dynamic import, which flushing microtasks alone would not
  // outlast, so the import settles first and the work that follows it runs after.
  await vi.dynamicImportSettled();
  await flushMicrotasks();
}

async function startApp() {
  const deps = await installTestDependencies();
  // The entry finds its platform through currentPlatform(), not through an argument, so this one
  // must be installed before a message is delivered.
  installPlatform(deps.platform);
  deps.platform.messaging.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
  const badgeEvents: unknown[] = [];
  deps.manager.eventBus.register({ onEventReceived: (e) => void badgeEvents.push(e) }, [
    UpdateBadgeEvent.instance,
  ]);
  return { ...deps, badgeEvents };
}

describe('the background message entry', () => {
  it('raises the stored badge count and shows the message, reaching nothing of the running app', async () => {
    const { platform, manager, badgeEvents } = await startApp();
    await manager.preferenceManager.saveBadgeCount(2);

    await platform.messaging.deliverInBackground({
      data: { title: 'Booking confirmed', message: 'See you at 6', context: '{"type":"7"}' },
    });
    await flushMicrotasks();

    expect(platform.storage.get('KEY_BADGE_COUNT')).toBe(3);
    // The running app has its own copy of the store: it sees the count after its next reload.
    expect(manager.preferenceManager.getBadgeCount()).toBe(2);
    await manager.preferenceManager.reload();
    expect(manager.preferenceManager.getBadgeCount()).toBe(3);
    expect(badgeEvents).toEqual([]);
    // Id 100 is the group summary's; message ids stop at 27, so the two cannot be confused. The
    // message comes first, then the summary, which carries no payload.
    expect(platform.localNotifications.shown.map((n) => [n.id === 100, n.title, n.payload])).toEqual([
      [false, 'Booking confirmed', '{"type":"7"}'],
      [true, 'Tovaro Notifications', undefined],
    ]);
    expect(platform.messaging.initializedWith).toEqual([settings.cloudOptions]);
  });

  it('counts from what storage holds, not from an earlier copy', async () => {
    const { platform } = await startApp();
    // Written behind the app's preference manager, so a result of 6 can only come from reading
    // storage itself.
    platform.storage.set('KEY_BADGE_COUNT', 5);

    await platform.messaging.deliverInBackground({ data: {} });

    expect(platform.storage.get('KEY_BADGE_COUNT')).toBe(6);
  });

  it('leaves the taps of its notifications to the running app once it is done', async () => {
    const { platform, manager } = await startApp();
    // The app listens for taps first; the delivery then sets up a second manager on the same local
    // notifications. One event on the app's bus shows that disposing of that manager gave the taps
    // back.
    await manager.pushNotificationManager.initializePushNotifications();
    const posted: unknown[] = [];
    manager.eventBus.register({ onEventReceived: (e) => void posted.push(e) }, [
      { kind: 'NotificationEvent' },
    ]);

    await platform.messaging.deliverInBackground({ data: { context: '{"type":"9"}' } });
    platform.localNotifications.tap();
    await settled();

    expect(posted).toHaveLength(1);
  });

  it('writes its lines to the console only', async () => {
    const { platform, remoteLines } = await startApp();
    // Starting the app may write remote lines of its own, so only those added after this count are
    // compared.
    const before = remoteLines().length;

    await platform.messaging.deliverInBackground({ data: { title: 'quiet' } });

    expect(remoteLines().slice(before)).toEqual([]);
  });
});
