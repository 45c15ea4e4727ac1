import { Routes } from '../../navigation/Routes';
import { readAnswer } from '../../navigation/RouteArgumentReaders';
import type { LearnPageMediaData } from '../../network/models/LearnPageMediaData';
import type { CarouselController, Carousel } from '../../platform/carousel/Carousel';
import type { ElementPosition } from '../../platform/elementposition/ElementPosition';
import type { SystemChrome } from '../../platform/systemchrome/SystemChrome';
import type { UrlLauncher } from '../../platform/urllauncher/UrlLauncher';
import type { VideoPlayer, VideoPlayers } from '../../platform/videoplayer/VideoPlayer';
import { youTubeVideoId } from '../../platform/videoplayer/youTubeVideoId';
import type { LearnMediaServiceProvider } from '../../providers/LearnMediaServiceProvider';
import { ScreenState } from '../../widgets/base/ScreenState';
import type { HomeDeps } from '../home/HomeTabProps';
import { interestChatAddress } from './interestChatAddress';

export const LEARN_TAB_INDEX = 2;

const VIDEO = 'Video';

/** The platform facilities the tab plays and measures with. */
export interface LearnFacilities {
  readonly videoPlayers: Pick<VideoPlayers, 'make'>;
  readonly carousel: Pick<Carousel, 'createController'>;
  readonly elementPosition: ElementPosition;
  readonly urlLauncher: Pick<UrlLauncher, 'launch'>;
  readonly systemChrome: Pick<SystemChrome, 'setPreferredOrientations'>;
  /** The screen's height in logical pixels: a media area whose top lies from 0 to it is on screen. */
  readonly screenHeight: () => number;
}

export type LearnDeps = Pick<
  HomeDeps,
  'navigator' | 'logger' | 'eventBus' | 'preferenceManager' | 'analytics'
>;

export type LearnProvider = Pick<LearnMediaServiceProvider, 'mediaListObs' | 'getLearnMedia' | 'subscribe'>;

/** One page of a card's carousel: a picture's address, or the player of a video. */
export type LearnPage =
  | { readonly kind: 'picture'; readonly address: string }
  | { readonly kind: 'video'; readonly player: VideoPlayer };

/** One card of the tab: its group of media, made into pages once. */
export interface LearnCard {
  readonly data: LearnPageMediaData;
  readonly pages: ReadonlyArray<LearnPage>;
  /** One a medium, in order: the player of a video, nothing for a picture. */
  readonly controllers: ReadonlyArray<VideoPlayer | undefined>;
  readonly carousel: CarouselController;
  activePage: number;
}

/**
 * The Learn tab: one card per group of media, each with its carousel of pictures and videos. While
 * the user scrolls, the video of the first card whose media area is on screen plays; every video
 * pauses when the tab is left, a carousel page changes or the notifications open.
 */
export class LearnScreenState extends ScreenState {
  private cardList: ReadonlyArray<LearnCard> = [];
  private readonly mediaAreas = new Map<number, Element>();
  private readonly carouselSubscriptions: (() => void)[] = [];
  private lastStartedIndex = -1;
  private tabIndex: number;
  private openingNotifications = false;
  private unsubscribeProvider?: () => void;

  constructor(
    private readonly deps: LearnDeps,
    private readonly provider: LearnProvider,
    private readonly facilities: LearnFacilities,
    tabIndex: number,
    private onTabSwitch: (index: number) => void,
  ) {
    super();
    this.tabIndex = tabIndex;
  }

  get cards(): ReadonlyArray<LearnCard> {
    return this.cardList;
  }

  /** The card whose video the scroll rule last started, -1 before any. */
  get lastStarted(): number {
    return this.lastStartedIndex;
  }

  protected override onMount(): void {
    this.lastStartedIndex = -1;
    this.unsubscribeProvider = this.provider.subscribe(() => this.takeCardsOnce());
    void this.loadFirstMedia();
  }

  protected override onDispose(): void {
    this.unsubscribeProvider?.();
    this.unsubscribeProvider = undefined;
    for (const unsubscribe of this.carouselSubscriptions.splice(0)) unsubscribe();
    for (const card of this.cardList) for (const player of card.controllers) player?.dispose();
    this.cardList = [];
    this.mediaAreas.clear();
    void this.facilities.systemChrome.setPreferredOrientations(['portraitUp']).catch(() => undefined);
  }

  private async loadFirstMedia(): Promise<void> {
    if (this.provider.mediaListObs.length === 0) await this.provider.getLearnMedia();
    this.takeCardsOnce();
  }

  /**
   * The cards come from the first media list that holds any: a failed or empty first load followed
   * by a good one (a bar tap reloads while the list is empty) still shows cards. Once taken they
   * stay, whatever later loads bring.
   */
  private takeCardsOnce(): void {
    if (!this.isMounted || this.cardList.length > 0) return;
    const media = this.provider.mediaListObs;
    if (media.length === 0) return;
    this.cardList = this.getPageWidgets(media);
    this.notifyListeners();
  }

  /** Makes each card's pages, players and carousel, every card on its first page. */
  getPageWidgets(cards: ReadonlyArray<LearnPageMediaData>): ReadonlyArray<LearnCard> {
    return cards.map((data, index) => {
      const pages = data.media.map((medium): LearnPage => {
        if (medium.type !== VIDEO) return { kind: 'picture', address: medium.media };
        const player = this.facilities.videoPlayers.make(youTubeVideoId(medium.media), {
          controls: false,
          autoplay: false,
          muted: false,
          loop: false,
          captions: false,
        });
        return { kind: 'video', player };
      });
      const carousel = this.facilities.carousel.createController(0);
      const card: LearnCard = {
        data,
        pages,
        controllers: pages.map((page) => (page.kind === 'video' ? page.player : undefined)),
        carousel,
        activePage: 0,
      };
      this.carouselSubscriptions.push(carousel.onIndexChange((page) => this.onPageChanged(index, page)));
      return card;
    });
  }

  /** Where the view drew card `index`'s media area (null when it left). */
  setMediaArea(index: number, element: Element | null): void {
    if (element) this.mediaAreas.set(index, element);
    else this.mediaAreas.delete(index);
  }

  /** On every change of the tab's scroll position. */
  _scrollListener(): void {
    const height = this.facilities.screenHeight();
    let index = this.cardList.findIndex((_, i) => {
      const area = this.mediaAreas.get(i);
      const top = area && this.facilities.elementPosition.topOf(area);
      return top !== undefined && top >= 0 && top <= height;
    });
    if (index < 0 || index === this.lastStartedIndex) return;
    this._pauseAllVideos();
    // A card that opens on a picture hands playback to the next one, twice at most.
    if (!this.cardList[index].controllers[0]) index++;
    if (index < this.cardList.length && !this.cardList[index].controllers[0]) index++;
    if (index < this.cardList.length) {
      this._playActiveIdxVideoInPageView(index);
      this.lastStartedIndex = index;
    }
  }

  _playActiveIdxVideoInPageView(index: number): void {
    const card = this.cardList[index];
    const player = card?.controllers[card.activePage];
    if (player && !player.isPlaying()) player.play();
  }

  _pauseAllVideos(): void {
    for (const card of this.cardList)
      for (const player of card.controllers) if (player?.isPlaying()) player.pause();
  }

  /** Every player, playing or not: the tab is out of sight. */
  pauseAllControllers(): void {
    for (const card of this.cardList) for (const player of card.controllers) player?.pause();
  }

  /** The home screen's current tab, on every change of it. */
  setTabIndex(tabIndex: number): void {
    if (tabIndex === this.tabIndex) return;
    this.tabIndex = tabIndex;
    if (tabIndex !== LEARN_TAB_INDEX) this.pauseAllControllers();
  }

  /** The home screen's tab switch, the newest the view was given. */
  setTabSwitch(onTabSwitch: (index: number) => void): void {
    this.onTabSwitch = onTabSwitch;
  }

  private onPageChanged(cardIndex: number, page: number): void {
    const card = this.cardList[cardIndex];
    if (!card) return;
    this.deps.analytics.logEvent('CAROUSEL_SLIDE');
    card.activePage = page;
    this.notifyListeners();
    this._pauseAllVideos();
  }

  /** "I’m Interested": the chat with support, in the chat app. */
  async onInterested(cardIndex: number): Promise<void> {
    const card = this.cardList[cardIndex];
    if (!card) return;
    try {
      await this.facilities.urlLauncher.launch(interestChatAddress(card.data.name), 'externalApplication');
    } catch (e) {
      this.deps.logger.logError('LearnScreen', `Could not open the chat: ${String(e)}`);
    }
  }

  /** The bell: every video stops before the list opens over the tab. */
  async onNotificationsTap(): Promise<void> {
    if (this.openingNotifications) return;
    this.openingNotifications = true;
    try {
      this._pauseAllVideos();
      this.deps.analytics.logEvent('NOTIFICATIONS_SCREEN_CLICK');
      const answer = readAnswer(
        Routes.ROUTE_NOTIFICATION_LIST_SCREEN,
        await this.deps.navigator.pushNotificationScreen(),
      );
      // A Learn notification asks for this tab; it is already the one shown unless a link moved on.
      if (answer?.navigate_to_learn !== undefined && this.isMounted && this.tabIndex !== LEARN_TAB_INDEX)
        this.onTabSwitch(LEARN_TAB_INDEX);
    } finally {
      this.openingNotifications = false;
      this.notifyListeners();
    }
  }
}
