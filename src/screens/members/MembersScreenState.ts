/*
 * Turns the flags of the shared members provider into one view for the page and ties the
 * provider's list to the page's lifetime. Mounting subscribes and requests the list; each provider
 * change is then passed on to the page's own listeners, who read `view` again. Disposing
 * unsubscribes and resets the provider.
 */
import type { Routes } from '../../navigation/Routes';
import type { RouteDeps } from '../../navigation/RouteTable';
import type { Member } from '../../network/models/Member';
import type { MembersListProvider } from '../../providers/MembersListProvider';
import { ScreenState } from '../../widgets/base/ScreenState';

export const MEMBERS_TAG = 'MembersScreen';

/**
 * `members` exists only on the loaded case, so a reader has to check `kind` first.
 */
export type MembersView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'loaded'; readonly members: ReadonlyArray<Member> };

type Members = Pick<
  MembersListProvider,
  | 'getUserMembers'
  | 'resetData'
  | 'membersObs'
  | 'isLoading'
  | 'isError'
  | 'error'
  | 'loadingStatus'
  | 'subscribe'
>;

/** The account's members. The list is the page's own: it is dropped when the page closes. */
export class MembersScreenState extends ScreenState {
  private unsubscribe?: () => void;

  constructor(
    private readonly deps: RouteDeps<Routes.ROUTE_MEMBERS_SCREEN>,
    private readonly members: Members,
  ) {
    super();
  }

  /**
   * Loading is tested first, so it wins over an error flag; an empty list still counts as loaded.
   */
  get view(): MembersView {
    const provider = this.members;
    if (provider.isLoading) return { kind: 'loading' };
    if (provider.isError) return { kind: 'error' };
    return { kind: 'loaded', members: provider.membersObs };
  }

  /** The pull to refresh: the list empties and the spinner shows until the answer is in. */
  refresh(): Promise<void> {
    return this.members.getUserMembers();
  }

  private onProviderChanged(): void {
    const provider = this.members;
    const { logger } = this.deps;
    if (provider.isLoading) {
      logger.logInfo(MEMBERS_TAG, `Members List Provider Loading Status ===> ${provider.loadingStatus}`);
    } else if (provider.isError) {
      logger.logInfo(MEMBERS_TAG, `Member List Provider Error ===> ${provider.error?.message ?? ''}}`);
    }
    this.notifyListeners();
  }

  /**
   * Subscribing comes first so that the loading change set off by the request is heard and logged.
   */
  protected override onMount(): void {
    this.unsubscribe = this.members.subscribe(() => this.onProviderChanged());
    void this.members.getUserMembers();
  }

  /**
   * Unsubscribing before the reset keeps any change the reset announces from reaching a closed
   * page.
   */
  protected override onDispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.members.resetData();
  }
}
