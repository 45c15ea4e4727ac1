/*
 * Opens the notification list inside the rendered app and checks its rows, its empty and failed
 * texts, and the badge reset that goes with opening. Faults are added before `openList`, since
 * opening the page is what sends the request.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UpdateBadgeEvent } from '../../eventbus/IEvent';
import { Routes } from '../../navigation/Routes';
import { renderRoute } from '../../test/renderRoute';
import { setupSampleServer } from '../../test/setupSampleServer';

const sample = setupSampleServer();

/**
 * Starts on the number screen so that the token, user and badge are stored before the list is
 * pushed.
 */
async function openList() {
  const app = await renderRoute(Routes.ROUTE_ENTER_NUMBER_SCREEN);
  const prefs = app.manager.preferenceManager;
  await prefs.saveAppToken('sample-token-asha');
  await prefs.saveUserID('u-1001');
  // A count above zero makes the later drop to 0 visible.
  await prefs.saveBadgeCount(5);
  const posted: string[] = [];
  // Registered before the push, so an event sent while the page opens is caught in `posted`.
  app.manager.eventBus.register({ onEventReceived: (e) => void posted.push(e.kind) }, [
    UpdateBadgeEvent.instance,
  ]);
  act(() => void app.navigator.pushNotificationScreen());
  return { ...app, posted };
}

describe('NotificationScreen', () => {
  it('lists the notifications under its title, one row each', async () => {
    await openList();
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    expect(
      await screen.findByRole('button', { name: /New coaching videos are up in Learn/ }),
    ).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(5);
  });

  // The second body reports failure, yet its message is the one the screen treats as an empty
  // list.
  it.each([
    [
      'an empty list',
      { status: true, message: 'ok', data: { count: 0, next: null, previous: null, results: [] } },
    ],
    ['the answer "No Bookings Available"', { status: false, message: 'No Bookings Available' }],
  ])('shows "No Notifications" for %s', async (_case, body) => {
    sample.faults.add({ method: 'GET', path: 'v3/user/notifications', status: 200, body });
    await openList();
    expect(await screen.findByText('No Notifications')).toBeInTheDocument();
  });

  it('a failed load shows its message, and the badge is read all the same', async () => {
    // The HTTP status is 200; the failure lies in the body's `status: false`.
    sample.faults.add({
      method: 'GET',
      path: 'v3/user/notifications',
      status: 200,
      body: { status: false, message: 'Notifications are resting' },
    });
    const { manager, posted } = await openList();
    expect(await screen.findByText('Notifications are resting')).toBeInTheDocument();
    // The count went from 5 to 0 although no list was loaded.
    expect(manager.preferenceManager.getBadgeCount()).toBe(0);
    expect(posted).toContain('UpdateBadgeEvent');
  });
});
