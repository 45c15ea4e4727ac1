import type { IEvent } from '../../eventbus/IEvent';
import { ManageCenterEvent, NotificationEvent } from '../../eventbus/IEvent';
import type { IEventListener } from '../../eventbus/IEventListener';
import { emailSubjectsToJson } from '../../network/models/EmailSubjects';
import type { NotificationContext } from '../../network/models/NotificationContext';
import { parseNotificationContext } from '../../network/models/NotificationContext';
import { runGuarded } from '../../network/base/ServiceGuard';
import type { SystemChrome } from '../../platform/systemchrome/SystemChrome';
import type { AppVersion, StoreUpdate } from '../../platform/storeupdate/StoreUpdate';
import type { InAppReview } from '../../platform/inappreview/InAppReview';
import type { ScrollIntoView } from '../../platform/scrollintoview/ScrollIntoView';
import type { UrlLauncher } from '../../platform/urllauncher/UrlLauncher';
import type { ActiveSubscriptionProvider } from '../../providers/ActiveSubscriptionProvider';
import type { EventListProvider } from '../../providers/EventListProvider';
import type { HomeEventsProvider } from '../../providers/HomeEventsProvider';
import type { LearnMediaServiceProvider } from '../../providers/LearnMediaServiceProvider';
import type { NewBookingIndicationProvider } from '../../providers/NewBookingIndicationProvider';
import type { RecentBookingsProvider } from '../../providers/RecentBookingsProvider';
import type { ShouldReviewAppProvider } from '../../providers/ShouldReviewAppProvider';
import type { UpcomingBookingsProvider } from '../../providers/UpcomingBookingsProvider';
import { INVALID_URL_MESSAGE } from '../../utils/LaunchUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { ScreenState } from '../../widgets/base/ScreenState';
import { AppLinkHandler, type AppLinkProviders } from './AppLinkHandler';
import { EVENTS_TAB, HOME_TAB, HOME_TABS, LEARN_TAB } from './homeTabs';
import type { HomeDeps } from './HomeTabProps';
import { NotificationRouter } from './NotificationRouter';
import { type ReviewDialogs, ReviewPrompts } from './ReviewPrompts';
import { subscriptionViewKey } from './subscriptionViewKey';
import { messageOf, runStartSteps } from './startSteps';

const TAG = 'HomeScreen';

/** How long after start-up the payload of the notification that opened the app is acted on. */
export const STORED_PUSH_DELAY_MS = 5000;
/** How long after the review flag rises the app-review prompt comes. */
export const REVIEW_PROMPT_DELAY_MS = 5000;

/** The state providers the home screen reads once, without listening. */
export interface HomeProviders extends Omit<AppLinkProviders, 'activeSubscriptions'> {
  readonly upcomingBookings: Pick<UpcomingBookingsProvider, 'getUpcomingBookings'>;
  readonly homeEvents: Pick<HomeEventsProvider, 'getHomeEvents'>;
  readonly recentBookings: Pick<RecentBookingsProvider, 'getRecentBookings'>;
  readonly activeSubscriptions: Pick<
    ActiveSubscriptionProvider,
    'getActiveSubscriptions' | 'activeSubscriptionsObs'
  >;
  readonly learnMedia: Pick<LearnMediaServiceProvider, 'mediaListObs' | 'getLearnMedia'>;
  readonly eventList: Pick<EventListProvider, 'getEventsList'>;
  readonly newBookingIndication: Pick<
    NewBookingIndicationProvider,
    'updateCentersPlaceIds' | 'updateNewBookingFlag'
  >;
  readonly shouldReviewApp: Pick<
    ShouldReviewAppProvider,
    'shouldReview' | 'subscribe' | 'closeReviewPopup' | 'raiseReviewFlag'
  >;
}

/** What the home screen takes from the platform. */
export interface HomePlatform {
  readonly systemChrome: Pick<SystemChrome, 'setSystemUIOverlayStyle'>;
  readonly storeUpdate: Pick<StoreUpdate, 'check'>;
  /** Offers the newer version the store holds (a dialog of the view). */
  readonly offerUpdate: (version: AppVersion) => void;
  readonly scrollIntoView: Pick<ScrollIntoView, 'ensureVisible'>;
  readonly inAppReview: InAppReview;
  readonly urlLauncher: Pick<UrlLauncher, 'launch'>;
  /** The review prompts as the view draws them. */
  readonly reviewDialogs: ReviewDialogs;
  /** Requests of the sample server's scenarios, in sample mode; returns the end of the listening. */
  readonly onSampleHook?: (listener: (hook: string) => void) => () => void;
}

/**
 * The home screen: the tab shown and the pages built so far, bar taps and the tab switch of the
 * pages, the system back, the start-up work of a signed-in user after the first frame, and the
 * app-wide events it answers.
 */
export class HomeScreenState extends ScreenState implements IEventListener {
  private currentTab = HOME_TAB;
  private readonly built = new Set<number>([HOME_TAB]);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private reviewTimer?: ReturnType<typeof setTimeout>;
  private stopFollowingReview?: () => void;
  /** Ends the app-link subscription; the app-link listener sets it, the screen's close calls it. */
  protected stopAppLinks?: () => void;
  private stopSampleHooks?: () => void;
  /** Bumped on every dispose, so start-up work of an earlier mount stops at its next step. */
  private generation = 0;
  private readonly links: AppLinkHandler;
  private readonly router: NotificationRouter;
  readonly prompts: ReviewPrompts;

  constructor(
    private readonly deps: HomeDeps,
    private readonly providers: HomeProviders,
    private readonly platform: HomePlatform,
  ) {
    super();
    const { navigator, logger, preferenceManager } = deps;
    const showInvalidToast = () => this.showInvalidToast();
    this.links = new AppLinkHandler({
      navigator,
      logger,
      preferenceManager,
      subscriptionService: deps.subscriptionService,
      providers,
      scrollIntoView: platform.scrollIntoView,
      subscriptionView: () => subscriptionViewKey.current,
      showTab: (index) => this.show(index),
      refresh: () => this.notifyListeners(),
      showInvalidToast,
    });
    this.router = new NotificationRouter({
      navigator,
      logger,
      preferenceManager,
      providers,
      showTab: (index) => this.show(index),
      showInvalidToast,
    });
    this.prompts = new ReviewPrompts({
      logger,
      analytics: deps.analytics,
      preferenceManager,
      navigator,
      venueService: deps.venueService,
      shouldReviewApp: providers.shouldReviewApp,
      newBookingIndication: providers.newBookingIndication,
      inAppReview: platform.inAppReview,
      urlLauncher: platform.urlLauncher,
      dialogs: platform.reviewDialogs,
      later: (ms, task) => void this.later(ms, task),
    });
  }

  get tabIndex(): number {
    return this.currentTab;
  }

  /** Whether the tab's page has been shown once, and so is built (and kept). */
  isBuilt(index: number): boolean {
    return this.built.has(index);
  }

  /** A tap on the bottom bar, also on the tab already shown: the tab, its reloads and its event. */
  onBarTap(index: number): void {
    this.show(index);
    const p = this.providers;
    if (index === HOME_TAB) {
      void p.upcomingBookings.getUpcomingBookings();
      void p.homeEvents.getHomeEvents();
      void p.recentBookings.getRecentBookings();
      void p.activeSubscriptions.getActiveSubscriptions();
    } else if (index === LEARN_TAB) {
      if (p.learnMedia.mediaListObs.length === 0) void p.learnMedia.getLearnMedia();
    } else if (index === EVENTS_TAB) {
      void p.eventList.getEventsList();
    }
    this.logClickEvent(index);
  }

  /** The tab switch the pages are given: the tab and its event, without a bar tap's reloads. */
  readonly switchTab = (index: number): void => {
    this.show(index);
    this.logClickEvent(index);
  };

  logClickEvent(index: number): void {
    const event = HOME_TABS[index]?.clickEvent;
    if (event) this.deps.analytics.logEvent(event);
  }

  showInvalidToast(): void {
    ToastUtils.showToast(INVALID_URL_MESSAGE, { toastGravity: 'center' });
  }

  /** The system back never leaves home: it shows the Home tab. Answers that it was handled. */
  onBack(): boolean {
    this.show(HOME_TAB);
    return true;
  }

  onEventReceived(event: IEvent): void {
    const { logger } = this.deps;
    logger.logInfo(TAG, `Received Event with type ===> ${event.kind}`);
    if (event instanceof NotificationEvent) {
      if (!event.context) logger.logInfo(TAG, 'Notification Context is null');
      else this.startNotificationRouting(event.context);
    } else if (event.kind === ManageCenterEvent.instance.kind) {
      logger.logInfo(TAG, 'Received Review Center Event');
      this.showReviewCenterDialog();
    }
  }

  handlePushNotificationClick(context: NotificationContext): Promise<void> {
    return this.router.route(context);
  }

  /** Follows each link that comes in while the screen lives; each starts a run of its own. */
  setListenerForAppLinkStream(): void {
    this.stopAppLinks?.();
    const source = this.deps.appLinksInstance;
    if (!source) return this.deps.logger.logError(TAG, 'No app-link source: links are not followed');
    this.deps.logger.logInfo(TAG, 'Listening to app links');
    this.stopAppLinks = source.onLink((link) => {
      this.handleAppLink(link).catch((e: unknown) =>
        this.deps.logger.logError(TAG, `App link failed: ${messageOf(e)}`),
      );
    });
  }

  handleAppLink(link: string): Promise<void> {
    return this.links.handle(link);
  }

  showReviewAppDialog(): void {
    this.prompts
      .showReviewAppDialog()
      .catch((e: unknown) => this.deps.logger.logError(TAG, `App review prompt failed: ${messageOf(e)}`));
  }

  showReviewCenterDialog(): void {
    this.prompts
      .showReviewCenterDialog()
      .catch((e: unknown) => this.deps.logger.logError(TAG, `Centre rating prompt failed: ${messageOf(e)}`));
  }

  protected override onMount(): void {
    const { logger, eventBus } = this.deps;
    logger.logInfo(TAG, 'Home Screen is Launched');
    eventBus.register(this, [NotificationEvent.instance, ManageCenterEvent.instance]);
    this.stopFollowingReview = this.providers.shouldReviewApp.subscribe(() => this.followReviewFlag());
    this.followReviewFlag();
    this.stopSampleHooks = this.platform.onSampleHook?.((hook) => this.onSampleHook(hook));
    void this.checkStoreUpdate();
    void this.runStartUpWork();
  }

  protected override onDispose(): void {
    this.generation++;
    this.deps.logger.logInfo(TAG, 'Home Screen is Dismissed');
    this.deps.eventBus.unregister(this);
    this.stopFollowingReview?.();
    this.stopFollowingReview = undefined;
    this.stopAppLinks?.();
    this.stopAppLinks = undefined;
    this.stopSampleHooks?.();
    this.stopSampleHooks = undefined;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.reviewTimer = undefined;
  }

  private show(index: number): void {
    if (index < 0 || index >= HOME_TABS.length) return;
    this.built.add(index);
    this.currentTab = index;
    this.notifyListeners();
  }

  private startNotificationRouting(context: NotificationContext): void {
    this.handlePushNotificationClick(context).catch((e: unknown) =>
      this.deps.logger.logError(TAG, `Notification routing failed: ${messageOf(e)}`),
    );
  }

  /** What the sample server's scenarios ask for that they cannot reach from outside. */
  private onSampleHook(hook: string): void {
    if (hook === 'raise-review-flag') this.providers.shouldReviewApp.raiseReviewFlag();
  }

  /**
   * One prompt each time the flag rises, however often the screen redraws meanwhile: none is
   * scheduled while one is scheduled or open, and a scheduled one shows only if still due.
   */
  private followReviewFlag(): void {
    if (!this.prompts.isAppReviewDue) {
      if (this.reviewTimer !== undefined) this.cancel(this.reviewTimer);
      this.reviewTimer = undefined;
      return;
    }
    if (this.reviewTimer !== undefined || this.prompts.isAppReviewOpen) return;
    this.reviewTimer = this.later(REVIEW_PROMPT_DELAY_MS, () => {
      this.reviewTimer = undefined;
      this.showReviewAppDialog();
    });
  }

  private async checkStoreUpdate(): Promise<void> {
    try {
      const newer = await this.platform.storeUpdate.check();
      if (newer && this.isMounted) this.platform.offerUpdate(newer);
    } catch (e) {
      this.deps.logger.logError(TAG, `Store version check failed: ${messageOf(e)}`);
    }
  }

  /**
   * The start-up work of a signed-in user, one step after the other. A step that raises is logged
   * and the work goes on, so the stored notification and the app links are always reached.
   */
  private async runStartUpWork(): Promise<void> {
    const generation = this.generation;
    await runStartSteps(
      [
        ['system bars', () => this.setStatusBar()],
        ['device registration', () => this.deps.pushNotificationManager.registerDevice()],
        ['app configuration', () => this.storeAppConfiguration()],
        ['user credits', () => this.storeUserCredits()],
        ['venue list', () => this.loadVenues()],
        ['centre place ids', () => this.keepCentrePlaceIds()],
        ['stored notification', () => this.scheduleStoredPushPayload()],
        ['app links', () => this.setListenerForAppLinkStream()],
      ],
      { logger: this.deps.logger, tag: TAG, goesOn: () => generation === this.generation },
    );
  }

  private setStatusBar(): void {
    this.platform.systemChrome.setSystemUIOverlayStyle({
      statusBarColor: 'transparent',
      statusBarIconBrightness: 'dark',
    });
  }

  private async storeAppConfiguration(): Promise<void> {
    const { appConfigurationService, preferenceManager: prefs } = this.deps;
    const response = await appConfigurationService.getAppConfiguration();
    const config = response.data;
    if (!response.isSuccess || !config) return;
    await prefs.savePaymentRetries(config.noOfRetries);
    await prefs.savePaymentWaitTime(config.paymentWaitTime);
    await prefs.saveRetryWaitTime(config.retryWaitTime);
    await prefs.savePaymentVerifyWaitTime(config.paymentVerifyWaitTime);
    await prefs.saveContactNumber(config.contactNumber);
    await prefs.saveContactTimings(config.contactTimings);
    await prefs.saveSupportEmailSubjects(JSON.stringify(emailSubjectsToJson(config.emailSubjects)));
    await prefs.savePendingPaymentMessage(config.pendingPaymentMessage ?? '');
  }

  /** Skipped while another screen (the Profile tab) fetches the credits. */
  private async storeUserCredits(): Promise<void> {
    const { userService, userUtils } = this.deps;
    await runGuarded(userService, 'getUserCreditsStatus', async () => {
      const response = await userService.getUserCredits();
      if (response.isSuccess) await userUtils.saveUserCredits(response.data ?? 0);
    });
  }

  private async loadVenues(): Promise<void> {
    const { venueList } = this.providers;
    await venueList.getVenueByLocation(0, 0);
    this.deps.logger.logError('FETCHED VENUE LIST LENGTH', venueList.venuesByLocationObs.length);
  }

  private keepCentrePlaceIds(): void {
    this.providers.newBookingIndication.updateCentersPlaceIds(this.providers.venueList.venuesByLocationObs);
  }

  private scheduleStoredPushPayload(): void {
    this.later(STORED_PUSH_DELAY_MS, () => this.handleStoredPushPayload());
  }

  /** The notification that opened the app; a payload that cannot be read stays for the next start. */
  private handleStoredPushPayload(): void {
    const { notificationUtils, logger } = this.deps;
    try {
      const payload = notificationUtils.getActivePushNotificationPayload();
      if (payload === '') return;
      logger.logInfo(TAG, 'Handling Push Notification Re-Direction');
      const json: unknown = JSON.parse(payload);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('the payload is not a JSON object');
      }
      this.startNotificationRouting(parseNotificationContext(json));
      notificationUtils.clearActivePushNotificationPayload();
    } catch (e) {
      logger.logError(TAG, `Exception while Push Notification Re-Direction ===> ${messageOf(e)}`);
    }
  }

  /** A delay that does nothing after the screen has closed, and is cleared when it closes. */
  private later(ms: number, task: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isMounted) task();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private cancel(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }
}
