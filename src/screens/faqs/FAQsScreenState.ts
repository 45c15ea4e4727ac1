import type { Routes } from '../../navigation/Routes';
import type { RouteDeps } from '../../navigation/RouteTable';
import type { FAQSProvider } from '../../providers/FAQSProvider';
import { ScreenState } from '../../widgets/base/ScreenState';

export const TAG = 'FAQsScreen';
/** The background of unfolded groups after a group was unfolded, and after one was folded. */
export const UNFOLDED_COLOR = '#E8F8FF';
export const FOLDED_COLOR = '#FFFFFF';

/**
 * The FAQs: the groups come from the provider, loaded after the first frame. All unfolded groups
 * share one background, set by the last fold or unfold of any group: folding one group turns the
 * others that are still open white as well.
 */
export class FAQsScreenState extends ScreenState {
  private color = FOLDED_COLOR;

  constructor(
    private readonly deps: RouteDeps<Routes.ROUTE_FAQS_SCREEN>,
    private readonly provider: Pick<FAQSProvider, 'getFAQs'>,
  ) {
    super();
  }

  get unfoldedColor(): string {
    return this.color;
  }

  onExpansionChanged(expanded: boolean): void {
    this.color = expanded ? UNFOLDED_COLOR : FOLDED_COLOR;
    this.notifyListeners();
  }

  protected override onMount(): void {
    this.deps.logger.logInfo(TAG, 'FAQs Screen is Launched');
    void this.provider.getFAQs();
  }

  protected override onDispose(): void {
    this.deps.logger.logInfo(TAG, 'FAQs Screen is Dismissed');
  }
}
