import type { Event } from '../../network/models/Event';
import { isGeneralEvent } from '../../network/models/EventHelpers';
import type { EventListProvider } from '../../providers/EventListProvider';
import { ScreenState } from '../../widgets/base/ScreenState';
import type { HomeDeps } from '../home/HomeTabProps';

export type EventListDeps = Pick<HomeDeps, 'navigator' | 'analytics'>;

export type EventsProvider = Pick<EventListProvider, 'getEventsList'>;

/**
 * The Events tab: the events list loads after the first frame (joining the bar tap's load when that
 * one is on its way), refreshes on a pull, and a card opens the details of its kind of event.
 */
export class EventListScreenState extends ScreenState {
  private openingNotifications = false;

  constructor(
    private readonly deps: EventListDeps,
    private readonly provider: EventsProvider,
  ) {
    super();
  }

  protected override onMount(): void {
    void this.provider.getEventsList();
  }

  /** The pull to refresh: its spinner shows until the load ends. */
  refresh(): Promise<void> {
    return this.provider.getEventsList();
  }

  openEvent(event: Event): void {
    const args = { event_id: event.id ?? '', event_name: event.name };
    if (isGeneralEvent(event)) void this.deps.navigator.pushGeneralEventDetailsScreen(args);
    else void this.deps.navigator.pushEventDetailsScreen(args);
  }

  /** The bell. The list's answer (a Learn notification) is not this tab's to act on. */
  async onNotificationsTap(): Promise<void> {
    if (this.openingNotifications) return;
    this.openingNotifications = true;
    try {
      this.deps.analytics.logEvent('NOTIFICATIONS_SCREEN_CLICK');
      await this.deps.navigator.pushNotificationScreen();
    } finally {
      this.openingNotifications = false;
      this.notifyListeners();
    }
  }
}
