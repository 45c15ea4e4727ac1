/*
 * Checks browser notifications through a fake `Notification` class handed to the constructor, and
 * launch payloads through the window's own address. The fake notes each notification made, so a
 * test can show one, click it and compare what the handler given to `initialize` received. The
 * address is shared by the tests and is therefore put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notificationDetails, groupNotificationDetails } from '../../firebase/PushNotificationSettings';
import { BrowserLocalNotifications, LAUNCH_PAYLOAD_PARAMETER } from './BrowserLocalNotifications';

/** Stands in for the browser's Notification: notes each one made, and can be clicked. */
function fakeNotificationApi(permission: string) {
  const made: FakeNotification[] = [];
  // Declared anew in each call, so the static permission and the list of made notifications belong
  // to one test.
  class FakeNotification {
    static permission = permission;
    onclick: ((event: Event) => void) | null = null;
    onclose: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      made.push(this);
    }
    close() {
      this.closed = true;
      // Reports the closing within the call itself, where a browser would send the event later.
      this.onclose?.();
    }
    click() {
      this.onclick?.(new Event('click', { cancelable: true }));
    }
  }
  return {
    made,
    api: FakeNotification as unknown as new (t: string, o?: NotificationOptions) => Notification,
  };
}

// Removes the query and the history state without a page load, so a launch payload cannot reach
// the next test.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('BrowserLocalNotifications', () => {
  it('shows a message with its body and icon, and a tap reaches the handler with its payload', async () => {
    const { made, api } = fakeNotificationApi('granted');
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    const notifications = new BrowserLocalNotifications({ iconUrl: '/logo.svg', notification: api });
    const taps: unknown[] = [];
    await notifications.initialize({ defaultIcon: 'x' }, (r) => taps.push(r));

    await notifications.show(7, 'Title', 'Body', notificationDetails, '{"type":"9"}');
    made[0].click();

    expect(made.map((n) => [n.title, n.options.body, n.options.icon])).toEqual([
      ['Title', 'Body', '/logo.svg'],
    ]);
    // The payload arrives as the same text that was passed to `show`, not parsed, together with
    // the notification's id.
    expect(taps).toEqual([{ id: 7, payload: '{"type":"9"}' }]);
    expect(focus).toHaveBeenCalled();
    expect(made[0].closed).toBe(true);
  });

  it('shows nothing for the group summary, which a browser has no place for', async () => {
    const { made, api } = fakeNotificationApi('granted');
    const notifications = new BrowserLocalNotifications({ iconUrl: '/logo.svg', notification: api });

    // The permission is granted here, so it cannot be the reason that nothing is made.
    await notifications.show(100, 'Tovaro Notifications', '', groupNotificationDetails);

    expect(made).toEqual([]);
  });

  // 'default' means the user has not decided yet, and it drops the notification just as a refusal
  // does; in both cases the promise still resolves.
  it.each(['default', 'denied'])('drops a notification while the permission is %s', async (permission) => {
    const { made, api } = fakeNotificationApi(permission);
    const notifications = new BrowserLocalNotifications({ iconUrl: '/logo.svg', notification: api });

    await notifications.show(1, 't', 'b', notificationDetails);

    expect(made).toEqual([]);
  });

  it('replaces an earlier notification shown with the same id', async () => {
    const { made, api } = fakeNotificationApi('granted');
    const notifications = new BrowserLocalNotifications({ iconUrl: '/logo.svg', notification: api });

    await notifications.show(3, 'first', '', notificationDetails);
    await notifications.show(3, 'second', '', notificationDetails);

    expect(made.map((n) => [n.title, n.closed])).toEqual([
      ['first', true],
      ['second', false],
    ]);
    // Browsers replace a notification by one with an equal tag; the check above shows that the
    // earlier one was closed too.
    expect(made[0].options.tag).toBe(made[1].options.tag);
  });

  it('fails a notification the browser refuses to make', async () => {
    // The permission is granted so that `show` gets as far as the constructor, whose error must
    // come out as a rejection rather than be swallowed.
    const refusing = class {
      static permission = 'granted';
      constructor() {
        throw new TypeError('Illegal constructor');
      }
    } as unknown as new (t: string) => Notification;
    const notifications = new BrowserLocalNotifications({ iconUrl: '/logo.svg', notification: refusing });

    await expect(notifications.show(1, 't', 'b', notificationDetails)).rejects.toThrow('Illegal constructor');
  });

  it('reads the launch payload from the address it was opened with, and takes it off the address', async () => {
    // Quotes, spaces and colons make this a payload that has to be encoded for the address and
    // must come back character for character.
    const payload = '{"type": "1", "date": "2024-05-01 18:30:00"}';
    window.history.replaceState(
      { kept: true },
      '',
      `/?t=3&${LAUNCH_PAYLOAD_PARAMETER}=${encodeURIComponent(payload)}`,
    );

    const notifications = new BrowserLocalNotifications({ iconUrl: '/logo.svg' });

    expect(await notifications.getNotificationAppLaunchDetails()).toEqual({
      didNotificationLaunchApp: true,
      notificationResponse: { payload },
    });
    // Only the payload's parameter goes; the other parameter and the history state stay as they
    // were.
    expect(window.location.search).toBe('?t=3');
    expect(window.history.state).toEqual({ kept: true });
  });

  it('tells a start without a tap', async () => {
    const notifications = new BrowserLocalNotifications({ iconUrl: '/logo.svg' });
    // The address has no payload parameter here, and the answer then leaves out
    // `notificationResponse` altogether.
    expect(await notifications.getNotificationAppLaunchDetails()).toEqual({
      didNotificationLaunchApp: false,
    });
  });

  it('gives a tap to the latest set-up still in force', async () => {
    const { made, api } = fakeNotificationApi('granted');
    const notifications = new BrowserLocalNotifications({ iconUrl: '/logo.svg', notification: api });
    vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    const app: unknown[] = [];
    const background: unknown[] = [];
    await notifications.initialize({ defaultIcon: 'x' }, (r) => app.push(r));
    // `initialize` resolves to a function that ends this set-up alone and leaves the earlier one
    // in force.
    const end = await notifications.initialize({ defaultIcon: 'x' }, (r) => background.push(r));
    await notifications.show(1, 't', 'b', notificationDetails, 'p');

    // The set-up ends after the notification was shown but before the click, so the handler has to
    // be chosen at the tap: the background's is gone and the app's gets it.
    end();
    made[0].click();

    expect(background).toEqual([]);
    expect(app).toEqual([{ id: 1, payload: 'p' }]);
  });
});
