import { DataStore } from '../datastore/DataStore';
import { EventBus } from '../eventbus/EventBus';
import { PushNotificationManager } from '../firebase/PushNotificationManager';
import { Analytics } from '../logger/Analytics';
import { CloudLogger } from '../logger/CloudLogger';
import { Navigator } from '../navigation/Navigator';
import { NetworkManager } from '../network/base/NetworkManager';
import { AddOnsService } from '../network/services/AddOnsService';
import { BookingService } from '../network/services/BookingService';
import { SlotService } from '../network/services/SlotService';
import { SportService } from '../network/services/SportService';
import { VenueService } from '../network/services/VenueService';
import { OverviewService } from '../network/services/OverviewService';
import { MembersService } from '../network/services/MembersService';
import { LearnService } from '../network/services/LearnService';
import { SubscriptionService } from '../network/services/SubscriptionService';
import { SubscriptionBreakService } from '../network/services/SubscriptionBreakService';
import { EventsService } from '../network/services/EventsService';
import { AssessmentReportService } from '../network/services/AssessmentReportService';
import { AppConfigurationService } from '../network/services/AppConfigurationService';
import { FAQService } from '../network/services/FAQService';
import { NotificationService } from '../network/services/NotificationService';
import { OtpService } from '../network/services/OtpService';
import { PushNotificationsService } from '../network/services/PushNotificationsService';
import { RazorPayService } from '../network/services/RazorPayService';
import { SupportService } from '../network/services/SupportService';
import { UserService } from '../network/services/UserService';
import type { AppLinkSource } from '../platform/applinks/AppLinkSource';
import type { Platform } from '../platform/Platform';
import { PreferenceManager } from '../preferences/PreferenceManager';
import { settings } from '../settings';
import { AddOnUtils } from '../utils/AddOnUtils';
import { BookingUtils } from '../utils/BookingUtils';
import { MapUtils } from '../utils/MapUtils';
import { NotificationUtils } from '../utils/NotificationUtils';
import { SlotUtils } from '../utils/SlotUtils';
import { SportUtils } from '../utils/SportUtils';
import { UserUtils } from '../utils/UserUtils';
import { VenueUtils } from '../utils/VenueUtils';
import type { IDependencyManager } from './IDependencyManager';

const TAG = 'DependencyManager';

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`DependencyManager.${name} read before it was initialised`);
  return value;
}

/**
 * The one owner of every long-lived object. Each is made once by its initialize step, in the order
 * of `initialiseDependencies`, and read-only afterwards; reading one before its step is a
 * programming error and fails at once.
 */
export class DependencyManager implements IDependencyManager {
  private _preferenceManager?: PreferenceManager;
  private _networkManager?: NetworkManager;
  private _eventBus?: EventBus;
  private _logger?: CloudLogger;
  private _analytics?: Analytics;
  private _dataStore?: DataStore;
  private _appLinksInstance?: AppLinkSource;
  private _navigator?: Navigator;
  private _venueService?: VenueService;
  private _sportService?: SportService;
  private _slotService?: SlotService;
  private _addOnsService?: AddOnsService;
  private _bookingService?: BookingService;
  private _overviewService?: OverviewService;
  private _membersResponseService?: MembersService;
  private _learnService?: LearnService;
  private _subscriptionService?: SubscriptionService;
  private _subscriptionBreakService?: SubscriptionBreakService;
  private _eventsService?: EventsService;
  private _assessmentReportService?: AssessmentReportService;
  private _appConfigurationService?: AppConfigurationService;
  private _otpService?: OtpService;
  private _userService?: UserService;
  private _faqService?: FAQService;
  private _supportService?: SupportService;
  private _razorPayService?: RazorPayService;
  private _pushNotificationService?: PushNotificationsService;
  private _userUtils?: UserUtils;
  private _venueUtils?: VenueUtils;
  private _sportUtils?: SportUtils;
  private _slotUtils?: SlotUtils;
  private _mapUtils?: MapUtils;
  private _addOnUtils?: AddOnUtils;
  private _bookingUtils?: BookingUtils;
  private _notificationUtils?: NotificationUtils;
  private _pushNotificationManager?: PushNotificationManager;

  constructor(readonly platform: Platform) {}

  get preferenceManager(): PreferenceManager {
    return required(this._preferenceManager, 'preferenceManager');
  }
  get networkManager(): NetworkManager {
    return required(this._networkManager, 'networkManager');
  }
  get eventBus(): EventBus {
    return required(this._eventBus, 'eventBus');
  }
  get logger(): CloudLogger {
    return required(this._logger, 'logger');
  }
  get analytics(): Analytics {
    return required(this._analytics, 'analytics');
  }
  get dataStore(): DataStore {
    return required(this._dataStore, 'dataStore');
  }
  get appLinksInstance(): AppLinkSource {
    return required(this._appLinksInstance, 'appLinksInstance');
  }
  get navigator(): Navigator {
    return required(this._navigator, 'navigator');
  }
  get venueService(): VenueService {
    return required(this._venueService, 'venueService');
  }
  get sportService(): SportService {
    return required(this._sportService, 'sportService');
  }
  get slotService(): SlotService {
    return required(this._slotService, 'slotService');
  }
  get addOnsService(): AddOnsService {
    return required(this._addOnsService, 'addOnsService');
  }
  get bookingService(): BookingService {
    return required(this._bookingService, 'bookingService');
  }
  get overviewService(): OverviewService {
    return required(this._overviewService, 'overviewService');
  }
  get membersResponseService(): MembersService {
    return required(this._membersResponseService, 'membersResponseService');
  }
  get learnService(): LearnService {
    return required(this._learnService, 'learnService');
  }
  get subscriptionService(): SubscriptionService {
    return required(this._subscriptionService, 'subscriptionService');
  }
  get subscriptionBreakService(): SubscriptionBreakService {
    return required(this._subscriptionBreakService, 'subscriptionBreakService');
  }
  get eventsService(): EventsService {
    return required(this._eventsService, 'eventsService');
  }
  get assessmentReportService(): AssessmentReportService {
    return required(this._assessmentReportService, 'assessmentReportService');
  }
  get appConfigurationService(): AppConfigurationService {
    return required(this._appConfigurationService, 'appConfigurationService');
  }
  get otpService(): OtpService {
    return required(this._otpService, 'otpService');
  }
  get userService(): UserService {
    return required(this._userService, 'userService');
  }
  get faqService(): FAQService {
    return required(this._faqService, 'faqService');
  }
  get supportService(): SupportService {
    return required(this._supportService, 'supportService');
  }
  get razorPayService(): RazorPayService {
    return required(this._razorPayService, 'razorPayService');
  }
  get pushNotificationService(): PushNotificationsService {
    return required(this._pushNotificationService, 'pushNotificationService');
  }
  /** A new notification service on every call; it holds nothing but the network manager. */
  getNotificationService(): NotificationService {
    return new NotificationService(this.networkManager);
  }
  get userUtils(): UserUtils {
    return required(this._userUtils, 'userUtils');
  }
  get venueUtils(): VenueUtils {
    return required(this._venueUtils, 'venueUtils');
  }
  get sportUtils(): SportUtils {
    return required(this._sportUtils, 'sportUtils');
  }
  get slotUtils(): SlotUtils {
    return required(this._slotUtils, 'slotUtils');
  }
  get mapUtils(): MapUtils {
    return required(this._mapUtils, 'mapUtils');
  }
  get addOnUtils(): AddOnUtils {
    return required(this._addOnUtils, 'addOnUtils');
  }
  get bookingUtils(): BookingUtils {
    return required(this._bookingUtils, 'bookingUtils');
  }
  get notificationUtils(): NotificationUtils {
    return required(this._notificationUtils, 'notificationUtils');
  }
  get pushNotificationManager(): PushNotificationManager {
    return required(this._pushNotificationManager, 'pushNotificationManager');
  }

  initializeLogger(): void {
    this._logger = new CloudLogger(this.platform.remoteLog);
  }

  async initializePreferenceManager(): Promise<void> {
    const store = await this.platform.openKeyValueStore();
    // Not awaited: reads made before it completes see the store as it was first loaded.
    store.reload().catch((e: unknown) => this._logger?.logError(TAG, `Preference reload failed: ${String(e)}`));
    const preferences = new PreferenceManager(store);
    this._preferenceManager = preferences;
    this._logger?.secrets.watchStoredTokens(preferences);
  }

  async initializeCloudLogger(): Promise<void> {
    const remote = this.platform.remoteLog;
    try {
      await remote.init({
        appKey: settings.remoteLogAppKey,
        apiUrl: '',
        baseUrl: '',
        maxLocalStorageSize: 0,
        printToConsole: true,
        logUiEvents: true,
        enableCrashReporting: true,
        enableAndroidLogcat: false,
      });
      await remote.setDeviceString('user.id', this.preferenceManager.getUserID());
      await remote.setDeviceString('user.name', this.preferenceManager.getUserName());
      await remote.setDeviceString('user.platform', 'Android');
    } catch (e) {
      // The app runs without the remote log; the console still has every line.
      this.logger.logError(TAG, `Remote log unavailable: ${String(e)}`);
    }
  }

  async initializeDeviceInfo(): Promise<void> {
    const pkg = await this.platform.packageInfo.read();
    await this.preferenceManager.saveBundleId(pkg.packageName);
    await this.preferenceManager.saveBuildNumber(pkg.buildNumber);
    await this.preferenceManager.saveBuildVersion(pkg.version);
    await this.preferenceManager.saveDeviceID(await this.platform.deviceInfo.getDeviceId());
  }

  async initializeFirebase(): Promise<void> {
    const crash = this.platform.crashReports;
    try {
      await crash.initialize();
      await crash.setCustomKey('user.id', this.preferenceManager.getUserID());
      await crash.setCustomKey('user.name', this.preferenceManager.getUserName());
      await crash.setCustomKey('user.platform', 'Android');
    } catch (e) {
      this.logger.logError(TAG, `Crash reports unavailable: ${String(e)}`);
    }
  }

  initializeEventBus(): void {
    this._eventBus = new EventBus(this.logger);
    this._eventBus.subscribe();
  }

  initializeNetworkManager(): void {
    this._networkManager = new NetworkManager(this.eventBus, this.logger, this.preferenceManager);
  }

  initializeAnalytics(): void {
    this._analytics = new Analytics(this.logger, this.platform.analytics);
  }

  /** The services, in this order, each with the network manager and its default error. */
  initializeServices(): void {
    this._appConfigurationService = new AppConfigurationService(this.networkManager);
    this._otpService = new OtpService(this.networkManager, this.logger.secrets);
    this._venueService = new VenueService(this.networkManager);
    this._userService = new UserService(this.networkManager, this.preferenceManager);
    this._sportService = new SportService(this.networkManager);
    this._slotService = new SlotService(this.networkManager);
    this._addOnsService = new AddOnsService(this.networkManager);
    this._bookingService = new BookingService(this.networkManager);
    this._overviewService = new OverviewService(this.networkManager);
    this._membersResponseService = new MembersService(this.networkManager);
    this._faqService = new FAQService(this.networkManager);
    this._learnService = new LearnService(this.networkManager);
    this._supportService = new SupportService(this.networkManager);
    this._razorPayService = new RazorPayService(this.networkManager, this.logger);
    this._pushNotificationService = new PushNotificationsService(this.networkManager);
    this._subscriptionService = new SubscriptionService(this.networkManager);
    this._subscriptionBreakService = new SubscriptionBreakService(this.networkManager);
    this._eventsService = new EventsService(this.networkManager);
    this._assessmentReportService = new AssessmentReportService(this.networkManager);
  }

  /** The domain utilities. */
  initializeUtils(): void {
    this._userUtils = new UserUtils(this.preferenceManager, this.logger);
    this._venueUtils = new VenueUtils();
    this._sportUtils = new SportUtils();
    this._slotUtils = new SlotUtils(new Map());
    this._mapUtils = new MapUtils(this.logger, this.platform.urlLauncher);
    this._addOnUtils = new AddOnUtils();
    this._bookingUtils = new BookingUtils();
    this._notificationUtils = new NotificationUtils(this.preferenceManager);
  }

  initializeDataStore(): void {
    this._dataStore = new DataStore(new Map());
  }

  initializePushNotificationManager(): void {
    this._pushNotificationManager = new PushNotificationManager(
      this.eventBus,
      this.logger,
      this.notificationUtils,
      this.preferenceManager,
      this.pushNotificationService,
      {
        messaging: this.platform.messaging,
        localNotifications: this.platform.localNotifications,
        notificationPermission: this.platform.notificationPermission,
        analytics: this.analytics,
      },
    );
  }

  initializeNavigator(): void {
    this._navigator = new Navigator(
      {
        preferenceManager: this.preferenceManager,
        networkManager: this.networkManager,
        logger: this.logger,
        analytics: this.analytics,
        eventBus: this.eventBus,
        otpService: this.otpService,
        userService: this.userService,
        venueService: this.venueService,
        slotService: this.slotService,
        bookingService: this.bookingService,
        addOnsService: this.addOnsService,
        appConfigurationService: this.appConfigurationService,
        subscriptionBreakService: this.subscriptionBreakService,
        razorPayService: this.razorPayService,
        subscriptionService: this.subscriptionService,
        userUtils: this.userUtils,
        venueUtils: this.venueUtils,
        sportUtils: this.sportUtils,
        slotUtils: this.slotUtils,
        mapUtils: this.mapUtils,
        addOnUtils: this.addOnUtils,
        bookingUtils: this.bookingUtils,
        notificationUtils: this.notificationUtils,
        pushNotificationManager: this.pushNotificationManager,
        eventsService: this.eventsService,
      },
      () => this.appLinksInstance,
    );
  }

  initializeAppLink(): void {
    this._appLinksInstance = this.platform.appLinks;
  }

  /**
   * Fetches in the background the code that start-up leaves out and the first requests need, once
   * the first screen is drawn: the HTTP client, and the wire models of the answers that come first,
   * the signed-in user's details and the sign-in's. Nothing is sent.
   */
  warmUp(): void {
    void this.networkManager.warmUp();
    void this.userService.warmUp();
    void this.otpService.warmUp();
  }
}

/** Creates the manager and runs its initialize steps in order. */
export async function initialiseDependencies(platform: Platform): Promise<DependencyManager> {
  const manager = new DependencyManager(platform);
  manager.initializeLogger();
  await manager.initializePreferenceManager();
  await manager.initializeCloudLogger();
  await manager.initializeDeviceInfo();
  await manager.initializeFirebase();
  manager.initializeEventBus();
  manager.initializeNetworkManager();
  manager.initializeAnalytics();
  manager.initializeServices();
  manager.initializeUtils();
  manager.initializeDataStore();
  manager.initializePushNotificationManager();
  manager.initializeNavigator();
  manager.initializeAppLink();
  return manager;
}

/** The process-wide manager, set once by `main` after `initialiseDependencies` completes. */
export let dependencyManager: DependencyManager;

export function setDependencyManager(manager: DependencyManager) {
  dependencyManager = manager;
}

/** Called when the root view goes; the objects live until the process ends, so nothing is released. */
export function disposeDependencies(): void {
  required(dependencyManager, 'dependencyManager');
}
