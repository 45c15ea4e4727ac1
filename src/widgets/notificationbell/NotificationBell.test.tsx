/*
 * Renders the bell over an in-memory preference store and a real event bus, then checks the badge,
 * the logged lines and the button's accessible name. A count saved to the store does not reach a
 * mounted bell by itself: the bell reads it again when an UpdateBadgeEvent comes over the bus. The
 * tests therefore save, post and flush in that order.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../eventbus/EventBus';
import { LogOutEvent, UpdateBadgeEvent } from '../../eventbus/IEvent';
import { MemoryKeyValueStore } from '../../platform/keyvalue/MemoryKeyValueStore';
import { PreferenceManager } from '../../preferences/PreferenceManager';
import { RecordingLogger } from '../../test/RecordingLogger';
import { flushMicrotasks } from '../../test/testDependencies';
import { NotificationBell } from './NotificationBell';

/**
 * The count has to be saved before rendering, because the bell reads it in its state's constructor
 * and again on mount. The result is spread into the bell's props, so its keys must match
 * NotificationBellDeps.
 */
async function setUp(stored: number) {
  const preferences = new PreferenceManager(new MemoryKeyValueStore());
  await preferences.saveBadgeCount(stored);
  const eventBus = new EventBus();
  eventBus.subscribe();
  return { preferences, eventBus };
}

/**
 * The queryAll form gives an empty array when no badge is drawn, so a hidden badge compares equal
 * to [].
 */
const badges = () => screen.queryAllByTestId('notification-badge').map((b) => b.textContent);

describe('the notification bell', () => {
  it.each([
    [0, []],
    [1, ['1']],
    [9, ['9']],
    [10, ['9+']],
    [37, ['9+']],
  ])('with %i unread shows the badge %j', async (count, shown) => {
    render(<NotificationBell {...await setUp(count)} onTap={() => {}} />);
    expect(badges()).toEqual(shown);
  });

  it('follows the stored count on every tab at a badge event, and not before it', async () => {
    const deps = await setUp(12);
    const logger = new RecordingLogger();
    render(
      <>
        <NotificationBell {...deps} logger={logger} logTag="OverviewScreen" onTap={() => {}} />
        <NotificationBell {...deps} onTap={() => {}} />
      </>,
    );
    expect(badges()).toEqual(['9+', '9+']);

    // No event is posted here, so both bells must keep the old text even after the flush.
    await deps.preferences.saveBadgeCount(0);
    await act(() => flushMicrotasks());
    expect(badges()).toEqual(['9+', '9+']);

    // The bell logs an event before checking its kind, so a delivered LogOutEvent would add a line
    // to the log expected below.
    deps.eventBus.postEvent(LogOutEvent.instance);
    deps.eventBus.postEvent(UpdateBadgeEvent.instance);
    await act(() => flushMicrotasks());
    expect(badges()).toEqual([]);
    expect(logger.messages('OverviewScreen')).toEqual([
      'Received Event with type ===> UpdateBadgeEvent',
      'Updated Badge Count ===> 0',
    ]);
  });

  it('hears no more events once it is gone', async () => {
    const deps = await setUp(3);
    const read = vi.spyOn(deps.preferences, 'getBadgeCount');
    const { unmount } = render(<NotificationBell {...deps} onTap={() => {}} />);
    unmount();
    // Construction and mount have already read the count; clearing those calls leaves the spy to
    // record reads made after the unmount.
    read.mockClear();
    deps.eventBus.postEvent(UpdateBadgeEvent.instance);
    await flushMicrotasks();
    expect(read).not.toHaveBeenCalled();
  });

  it('reports a tap', async () => {
    const onTap = vi.fn();
    render(<NotificationBell {...await setUp(2)} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Notifications, 2 unread' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
