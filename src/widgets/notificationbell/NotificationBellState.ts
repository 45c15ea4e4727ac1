import type { IEvent } from '../../eventbus/IEvent';
import { UpdateBadgeEvent } from '../../eventbus/IEvent';
import type { IEventBus } from '../../eventbus/IEventBus';
import type { IEventListener } from '../../eventbus/IEventListener';
import type { ILogger } from '../../logger/ILogger';
import type { IPreferenceManager } from '../../preferences/IPreferenceManager';
import { ScreenState } from '../base/ScreenState';

export interface NotificationBellDeps {
  readonly preferences: Pick<IPreferenceManager, 'getBadgeCount'>;
  readonly eventBus: IEventBus;
  /** With a logger, each badge event is logged under `logTag` as the tab's own listener would. */
  readonly logger?: ILogger;
  readonly logTag?: string;
}

/** What the badge reads: nothing below 1, the count up to 9, "9+" from 10 on. */
export function badgeText(count: number): string | undefined {
  if (!(count >= 1)) return undefined;
  return count >= 10 ? '9+' : String(Math.trunc(count));
}

/** The unread count on a tab's bell: read at start and again at every badge event while shown. */
export class NotificationBellState extends ScreenState implements IEventListener {
  private count: number;

  constructor(private readonly deps: NotificationBellDeps) {
    super();
    this.count = deps.preferences.getBadgeCount();
  }

  get badgeCount(): number {
    return this.count;
  }

  get badge(): string | undefined {
    return badgeText(this.count);
  }

  onEventReceived(event: IEvent): void {
    const { logger, logTag = 'Main' } = this.deps;
    logger?.logInfo(logTag, `Received Event with type ===> ${event.kind}`);
    if (event.kind !== UpdateBadgeEvent.instance.kind) return;
    this.count = this.deps.preferences.getBadgeCount();
    logger?.logInfo(logTag, `Updated Badge Count ===> ${this.count}`);
    this.notifyListeners();
  }

  protected override onMount(): void {
    // The count may have changed between the state's making and its first frame.
    this.count = this.deps.preferences.getBadgeCount();
    this.notifyListeners();
    this.deps.eventBus.register(this, [UpdateBadgeEvent.instance]);
  }

  protected override onDispose(): void {
    this.deps.eventBus.unregister(this);
  }
}
