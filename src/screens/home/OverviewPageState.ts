import type { OfferCard } from '../../network/models/OfferCard';
import type { CarouselController } from '../../platform/carousel/Carousel';
import type { SystemChrome } from '../../platform/systemchrome/SystemChrome';
import type { VideoPlayer, VideoPlayerOptions, VideoPlayers } from '../../platform/videoplayer/VideoPlayer';
import { youTubeVideoId } from '../../platform/videoplayer/youTubeVideoId';
import type { ActiveSubscriptionProvider } from '../../providers/ActiveSubscriptionProvider';
import type { ExploreServicesProvider } from '../../providers/ExploreServicesProvider';
import type { HomeEventsProvider } from '../../providers/HomeEventsProvider';
import type { OverviewDataProvider } from '../../providers/OverviewDataProvider';
import type { RecentBookingsProvider } from '../../providers/RecentBookingsProvider';
import type { ShouldExtendBodyProvider } from '../../providers/ShouldExtendBodyProvider';
import type { UpcomingBookingsProvider } from '../../providers/UpcomingBookingsProvider';
import { settings } from '../../settings';
import { LaunchUtils } from '../../utils/LaunchUtils';
import { ScreenState } from '../../widgets/base/ScreenState';
import { HOME_TAB, LEARN_TAB } from './homeTabs';
import type { HomeDeps } from './HomeTabProps';
import { messageOf, runStartSteps } from './startSteps';

const TAG = 'OverviewScreen';

/** How often the offer carousel moves on, and how long each move takes. */
export const CAROUSEL_PERIOD_MS = 5000;
export const CAROUSEL_MOVE_MS = 300;

export const CONTACT_MESSAGE = 'Hi, I have a few questions regarding Tovaro services.';

/** The chat service's link for the support number, with the opening message. */
export function contactLink(): string {
  const number = settings.supportNumber.replace(/\D/g, '');
  return `${settings.chatUrl.replace(/\/+$/, '')}/${number}?text=${encodeURIComponent(CONTACT_MESSAGE)}`;
}

const OFFER_VIDEO: VideoPlayerOptions = {
  controls: false,
  autoplay: false,
  muted: true,
  loop: false,
  captions: false,
};
const EXPLORE_VIDEO: VideoPlayerOptions = {
  controls: false,
  autoplay: false,
  muted: false,
  loop: true,
  captions: false,
};

/** The app banner as the server sends it: a picture and the address a tap on it opens. */
export interface AppBanner {
  readonly image: string;
  readonly link: string;
}

export type OverviewDeps = Pick<
  HomeDeps,
  | 'appConfigurationService'
  | 'subscriptionService'
  | 'logger'
  | 'analytics'
  | 'navigator'
  | 'preferenceManager'
> & {
  /** The home screen's tab switch. */
  readonly onTabSwitch: (index: number) => void;
};

export interface OverviewProviders {
  readonly overviewData: Pick<OverviewDataProvider, 'getOfferCardsData' | 'offerCardsDataObj' | 'resetData'>;
  readonly exploreServices: Pick<ExploreServicesProvider, 'getExploreImages' | 'servicesDataObj'>;
  readonly shouldExtendBody: Pick<ShouldExtendBodyProvider, 'updateShouldExtendBody'>;
  readonly homeEvents: Pick<HomeEventsProvider, 'getHomeEvents'>;
  readonly upcomingBookings: Pick<UpcomingBookingsProvider, 'getUpcomingBookings'>;
  readonly recentBookings: Pick<RecentBookingsProvider, 'getRecentBookings'>;
  readonly activeSubscriptions: Pick<ActiveSubscriptionProvider, 'getActiveSubscriptions'>;
}

export interface OverviewPlatform {
  readonly videoPlayers: Pick<VideoPlayers, 'make'>;
  readonly carousel: CarouselController;
  readonly systemChrome: Pick<SystemChrome, 'setPreferredOrientations'>;
  /** Shows the banner dialog (a view of the page). */
  readonly openBanner: (banner: AppBanner) => void;
}

/**
 * The Home tab: its start sequence (events, offers, explore tiles, banner, explore video, then the
 * carousel timer), the offer carousel and its players, the explore video, the banner, the refresh,
 * and the renewal order left unpaid at the last run.
 */
export class OverviewPageState extends ScreenState {
  private carouselIndex = 0;
  private readonly offerPlayers = new Map<number, VideoPlayer>();
  private exploreVideoPlayer?: VideoPlayer;
  private timer?: ReturnType<typeof setInterval>;
  private stopFollowingCarousel?: () => void;
  private renewalCancelSent = false;
  private shownTab = HOME_TAB;
  /** Bumped on every dispose, so a start sequence of an earlier mount stops at its next step. */
  private generation = 0;

  constructor(
    private readonly deps: OverviewDeps,
    private readonly providers: OverviewProviders,
    private readonly platform: OverviewPlatform,
  ) {
    super();
  }

  get carouselController(): CarouselController {
    return this.platform.carousel;
  }

  get index(): number {
    return this.carouselIndex;
  }

  get offerCards(): ReadonlyArray<OfferCard> {
    return this.providers.overviewData.offerCardsDataObj?.data.offerCards ?? [];
  }

  /** The player of the offer card at `index`, for the cards that are videos. */
  offerPlayer(index: number): VideoPlayer | undefined {
    return this.offerPlayers.get(index);
  }

  get exploreVideo(): VideoPlayer | undefined {
    return this.exploreVideoPlayer;
  }

  get isCarouselRunning(): boolean {
    return this.timer !== undefined;
  }

  /** The home screen shows another tab: the explore video stops there. */
  setTabIndex(index: number): void {
    if (index === this.shownTab) return;
    this.shownTab = index;
    if (index !== HOME_TAB) this.exploreVideoPlayer?.pause();
  }

  /** How much of the explore video's frame is on screen: it plays only while all of it is. */
  onExploreVisibility(fraction: number): void {
    const player = this.exploreVideoPlayer;
    if (!player) return;
    if (fraction < 1) {
      if (player.isPlaying()) player.pause();
    } else if (!player.isPlaying() && this.shownTab === HOME_TAB) {
      player.play();
    }
  }

  /** The pull to refresh: the four lists of the sections; offers, explore and banner stay. */
  updateOverviewScreen(): void {
    const p = this.providers;
    void p.upcomingBookings.getUpcomingBookings();
    void p.homeEvents.getHomeEvents();
    void p.recentBookings.getRecentBookings();
    void p.activeSubscriptions.getActiveSubscriptions();
  }

  /** Shows the banner dialog for a banner with a picture; any other banner is none. */
  showBanner(banner: Readonly<Record<string, unknown>>): void {
    const { image, link } = banner;
    if (typeof image !== 'string' || image === '') return;
    this.deps.logger.logInfo(TAG, 'Showing App Banner');
    this.platform.openBanner({ image, link: typeof link === 'string' ? link : '' });
  }

  /** A tap on an offer picture or on the banner: its link, when it has one, opens outside the app. */
  async openLink(link: string | undefined): Promise<void> {
    if (!link) return;
    const { shouldExtendBody } = this.providers;
    shouldExtendBody.updateShouldExtendBody(false);
    try {
      await LaunchUtils.openOutsideLink(link, 'externalApplication');
    } finally {
      shouldExtendBody.updateShouldExtendBody(true);
    }
  }

  async openContactLink(): Promise<void> {
    this.deps.analytics.logEvent('CALL_TOVARO');
    await LaunchUtils.openOutsideLink(contactLink(), 'externalApplication');
  }

  /** The bell: the notifications list; its "navigate_to_learn" answer shows the Learn tab. */
  async openNotifications(): Promise<void> {
    const { analytics, navigator, onTabSwitch } = this.deps;
    analytics.logEvent('NOTIFICATIONS_SCREEN_CLICK');
    const answer = await navigator.pushNotificationScreen();
    if (answer?.['navigate_to_learn'] != null && this.isMounted) onTabSwitch(LEARN_TAB);
  }

  protected override onMount(): void {
    this.cancelUnpaidRenewal();
    this.stopFollowingCarousel = this.platform.carousel.onIndexChange((index) => this.onCarouselIndex(index));
    void this.runStartSequence();
  }

  protected override onDispose(): void {
    this.generation++;
    this.stopFollowingCarousel?.();
    this.stopFollowingCarousel = undefined;
    clearInterval(this.timer);
    this.timer = undefined;
    this.exploreVideoPlayer?.dispose();
    this.exploreVideoPlayer = undefined;
    for (const player of this.offerPlayers.values()) player.dispose();
    this.offerPlayers.clear();
    void this.platform.systemChrome.setPreferredOrientations(['portraitUp']).catch(() => undefined);
    // The next Home tab loads its offers again.
    this.providers.overviewData.resetData();
  }

  /** Sent once per page, unawaited; any answer removes the stored id, a transport failure keeps it. */
  private cancelUnpaidRenewal(): void {
    if (this.renewalCancelSent) return;
    const { preferenceManager, subscriptionService, logger } = this.deps;
    const orderId = preferenceManager.getRenewalOrderId();
    if (orderId === '') return;
    this.renewalCancelSent = true;
    subscriptionService.cancelSubscriptionRenewal(orderId).then(
      () => preferenceManager.clearOrderRenewalId(),
      (e: unknown) => logger.logError(TAG, `Renewal cancel not sent: ${messageOf(e)}`),
    );
  }

  private onCarouselIndex(index: number): void {
    this.carouselIndex = index;
    for (const player of this.offerPlayers.values()) player.pause();
    this.notifyListeners();
  }

  private tick(): void {
    const count = this.offerCards.length;
    if (count === 0) return;
    const next = this.carouselIndex + 1 < count ? this.carouselIndex + 1 : 0;
    this.carouselIndex = next;
    this.platform.carousel.scrollTo(next, CAROUSEL_MOVE_MS);
    this.notifyListeners();
  }

  /**
   * One step after the other. A step that raises counts as a failed one: it is logged and the
   * sequence goes on, as it does after a refused answer.
   */
  private async runStartSequence(): Promise<void> {
    const generation = this.generation;
    const { overviewData, exploreServices, homeEvents } = this.providers;
    const reachedEnd = await runStartSteps(
      [
        ['home events', () => homeEvents.getHomeEvents()],
        [
          'offer cards',
          async () => {
            await overviewData.getOfferCardsData();
            this.makeOfferPlayers();
          },
        ],
        ['explore tiles', () => exploreServices.getExploreImages()],
        ['app banner', () => this.loadBanner()],
      ],
      { logger: this.deps.logger, tag: TAG, goesOn: () => generation === this.generation },
    );
    if (!reachedEnd) return;
    const video = exploreServices.servicesDataObj?.video;
    // Without an explore video there is no sport-centre section and no carousel timer either.
    if (typeof video !== 'string') return;
    this.exploreVideoPlayer = this.platform.videoPlayers.make(youTubeVideoId(video), EXPLORE_VIDEO);
    this.notifyListeners();
    this.timer = setInterval(() => this.tick(), CAROUSEL_PERIOD_MS);
  }

  private async loadBanner(): Promise<void> {
    const response = await this.deps.appConfigurationService.getAppBanner();
    const banner = response.data;
    if (!response.isSuccess || typeof banner !== 'object' || banner === null || Array.isArray(banner)) return;
    if (this.isMounted) this.showBanner(banner as Record<string, unknown>);
  }

  /** One player per video offer card, made once the offers are in. */
  private makeOfferPlayers(): void {
    if (!this.isMounted || this.offerPlayers.size > 0) return;
    this.offerCards.forEach((card, index) => {
      if (card.type === 'Image') return;
      this.offerPlayers.set(
        index,
        this.platform.videoPlayers.make(youTubeVideoId(card.media ?? ''), OFFER_VIDEO),
      );
    });
    this.notifyListeners();
  }
}
