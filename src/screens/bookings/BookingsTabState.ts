import type { ILogger } from '../../logger/ILogger';
import type { UserBooking } from '../../network/models/UserBooking';
import type { UserBookingsPagesProvider } from '../../providers/UserBookingsPagesProvider';
import { ScreenState } from '../../widgets/base/ScreenState';

export type BookingsTabView = 'loading' | 'error' | 'list';

/**
 * One tab of the bookings screen: its paged list, asked for page by page as the list is scrolled
 * to its end, and started again from page 1 by a pull or a return from another screen. The
 * provider is app-wide, so the tab resets it when it closes: the next opening starts afresh.
 */
export abstract class BookingsTabState<P extends UserBookingsPagesProvider> extends ScreenState {
  private unsubscribe?: () => void;

  protected constructor(
    protected readonly logger: ILogger,
    protected readonly provider: P,
    private readonly tag: string,
  ) {
    super();
  }

  protected abstract get held(): ReadonlyArray<UserBooking>;
  protected abstract askNextPage(): Promise<void>;

  get view(): BookingsTabView {
    if (this.provider.isLoading) return 'loading';
    if (this.provider.isError) return 'error';
    return 'list';
  }

  get bookings(): ReadonlyArray<UserBooking> {
    return this.held;
  }

  get hasMorePages(): boolean {
    return this.provider.hasMorePages;
  }

  /** The list was scrolled to its end. */
  loadNextPage(): void {
    this.logger.logInfo(this.tag, 'Calling Pagination API');
    void this.askNextPage();
  }

  /** Pull to refresh: the list again from page 1, under the first page's spinner. */
  refresh(): void {
    this.reload();
  }

  protected reload(): void {
    this.provider.resetData();
    void this.askNextPage();
  }

  protected override onMount(): void {
    this.unsubscribe = this.provider.subscribe(() => this.onProviderChanged());
    this.onProviderChanged();
    void this.askNextPage();
  }

  protected onProviderChanged(): void {
    this.notifyListeners();
  }

  protected override onDispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.provider.resetData();
  }
}
