import type { INavigator } from '../../../navigation/INavigator';
import type { MyEventsListDatum } from '../../../network/models/MyEventsListDatum';
import type { MyEventsListProvider } from '../../../providers/MyEventsListProvider';
import { ScreenState } from '../../../widgets/base/ScreenState';

export type MyEventsTabView = 'loading' | 'error' | 'empty' | 'list';

/**
 * One tab of My Events: loads its list each time the tab page is created, refreshes on a pull, and
 * opens a registration's details unless it was cancelled.
 */
export class MyEventsTabState<P extends MyEventsListProvider> extends ScreenState {
  constructor(
    private readonly navigator: INavigator,
    readonly provider: P,
    private readonly load: (provider: P) => Promise<void>,
  ) {
    super();
  }

  get view(): MyEventsTabView {
    const p = this.provider;
    if (p.isLoading) return 'loading';
    if (p.isError) return 'error';
    return p.myEventsObs.length === 0 ? 'empty' : 'list';
  }

  get registrations(): ReadonlyArray<MyEventsListDatum> {
    return this.provider.myEventsObs;
  }

  protected override onMount(): void {
    void this.refresh();
  }

  refresh(): Promise<void> {
    return this.load(this.provider);
  }

  onCardTap(registration: MyEventsListDatum): void {
    // The card itself answers a cancelled registration's tap with its notice.
    if (registration.cancelled) return;
    void this.navigator.pushMyEventDetailsScreen({
      event_id: registration.id ?? '',
      event_type: registration.eventType ?? '',
      tournament_name: registration.eventName ?? '',
    });
  }
}
