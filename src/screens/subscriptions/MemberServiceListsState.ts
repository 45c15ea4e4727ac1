import type { ILogger } from '../../logger/ILogger';
import type { Member } from '../../network/models/Member';
import type { ServiceResult } from '../../network/models/ServiceResult';
import type { MemberServiceResultsProvider } from '../../providers/MemberServiceResultsProvider';
import { ScreenState } from '../../widgets/base/ScreenState';

/** What one of the two list pages says and logs. */
export interface ServiceListTexts {
  readonly tag: string;
  readonly title: string;
  readonly currentLoading: string;
  readonly currentError: string;
  readonly pastLoading: string;
  readonly pastError: string;
  readonly emptyCurrent: string;
  readonly emptyPast: string;
}

export const SUBSCRIPTION_TEXTS: ServiceListTexts = {
  tag: 'SubscriptionScreen',
  title: 'Subscriptions',
  currentLoading: 'Member Current Subscriptions Provider Loading Status ===> ',
  currentError: 'Member Current Subscription Provider error ===> ',
  pastLoading: 'Member Past Subscriptions Provider Loading Status ===> ',
  pastError: 'Member Past Subscription Provider error ===> ',
  emptyCurrent: 'No Current Subscriptions',
  emptyPast: 'No Past Subscriptions',
};

export const MEMBERSHIP_TEXTS: ServiceListTexts = {
  tag: 'MembershipsScreen',
  title: 'Memberships',
  currentLoading: 'Current Memberships Provider Loading Status ===> ',
  currentError: 'Current Memberships Provider error ===> ',
  pastLoading: 'Past Memberships Provider Loading Status ===> ',
  pastError: 'Past Memberships Provider error ===> ',
  emptyCurrent: 'No Current Memberships',
  emptyPast: 'No Past Memberships',
};

type ResultsProvider = Pick<
  MemberServiceResultsProvider,
  'resultsObs' | 'memberId' | 'isLoading' | 'error' | 'loadingStatus' | 'subscribe'
>;

/** One tab's provider and the load that fills it for a member. */
export interface ServiceListSource {
  readonly provider: ResultsProvider;
  load(memberId: string): Promise<void>;
}

export type ServiceListsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | {
      readonly kind: 'loaded';
      readonly current: ReadonlyArray<ServiceResult>;
      readonly past: ReadonlyArray<ServiceResult>;
    };

/**
 * A member's current and past subscriptions (or memberships). The providers are shared by every
 * page that shows these lists, so a page shows only lists it asked for, of its own member.
 */
export class MemberServiceListsState extends ScreenState {
  private started = false;
  private unsubscribes: Array<() => void> = [];

  constructor(
    private readonly logger: ILogger,
    readonly texts: ServiceListTexts,
    readonly member: Member,
    private readonly current: ServiceListSource,
    private readonly past: ServiceListSource,
  ) {
    super();
  }

  get view(): ServiceListsView {
    const current = this.current.provider;
    const past = this.past.provider;
    if (!this.started || current.isLoading) return { kind: 'loading' };
    // An error held, not `isError`: a provider may count an empty list as one, and an empty tab
    // has its own view.
    if (current.error) return { kind: 'error', message: current.error.message };
    if (past.isLoading) return { kind: 'loading' };
    if (past.error) return { kind: 'error', message: past.error.message };
    return { kind: 'loaded', current: this.ownResults(current), past: this.ownResults(past) };
  }

  /** Asks for both lists again and answers at once: the spinner shows until they are in. */
  refresh(): void {
    this.load();
  }

  private ownResults(provider: ResultsProvider): ReadonlyArray<ServiceResult> {
    return provider.memberId === this.member.memberId ? provider.resultsObs : [];
  }

  private load(): void {
    const id = this.member.memberId;
    void this.current.load(id);
    void this.past.load(id);
  }

  private logState(): void {
    const { current, past } = this;
    const { texts, logger } = this;
    if (current.provider.isLoading) {
      logger.logInfo(texts.tag, `${texts.currentLoading}${current.provider.loadingStatus}`);
    } else if (current.provider.error) {
      logger.logInfo(texts.tag, `${texts.currentError}${current.provider.error.message}`);
    } else if (past.provider.isLoading) {
      logger.logInfo(texts.tag, `${texts.pastLoading}${past.provider.loadingStatus}`);
    } else if (past.provider.error) {
      logger.logInfo(texts.tag, `${texts.pastError}${past.provider.error.message}`);
    }
  }

  protected override onMount(): void {
    const changed = () => {
      this.logState();
      this.notifyListeners();
    };
    this.unsubscribes = [this.current.provider.subscribe(changed), this.past.provider.subscribe(changed)];
    this.started = true;
    this.load();
  }

  protected override onDispose(): void {
    this.unsubscribes.forEach((unsubscribe) => unsubscribe());
    this.unsubscribes = [];
  }
}
