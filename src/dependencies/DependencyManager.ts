import { DataStore } from '../datastore/DataStore';
import { EventBus } from '../eventbus/EventBus';
import { PushNotificationManager } from '../firebase/PushNotificationManager';
import { Analytics } from '../logger/Analytics';
import { CloudLogger } from '../logger/CloudLogger';
import { Navigator } from '../navigation/Navigator';
import type { NavigatorCollaborators } from '../navigation/NavigatorCollaborators';
import { NetworkManager } from '../network/base/NetworkManager';
import type { AddOnsService } from '../network/services/AddOnsService';
import type { BookingService } from '../network/services/BookingService';
import type { SlotService } from '../network/services/SlotService';
import type { SportService } from '../network/services/SportService';
import type { VenueService } from '../network/services/VenueService';
import type { OverviewService } from '../network/services/OverviewService';
import type { MembersService } from '../network/services/MembersService';
import type { LearnService } from '../network/services/LearnService';
import type { SubscriptionService } from '../network/services/SubscriptionService';
import type { SubscriptionBreakService } from '../network/services/SubscriptionBreakService';
import type { EventsService } from '../network/services/EventsService';
import type { AssessmentReportService } from '../network/services/AssessmentReportService';
import type { AppConfigurationService } from '../network/services/AppConfigurationService';
import type { FAQService } from '../network/services/FAQService';
import type { NotificationService } from '../network/services/NotificationService';
import type { OtpService } from '../network/services/OtpService';
import { PushNotificationsService } from '../network/services/PushNotificationsService';
import type { RazorPayService } from '../network/services/RazorPayService';
import type { SupportService } from '../network/services/SupportService';
import { UserService } from '../network/services/UserService';
import type { AppLinkSource } from '../platform/applinks/AppLinkSource';
import { loadOnFirstUse } from '../platform/loadOnFirstUse';
import type { Platform } from '../platform/Platform';
import { PreferenceManager } from '../preferences/PreferenceManager';
import { settings } from '../settings';
import type { AddOnUtils } from '../utils/AddOnUtils';
import type { BookingUtils } from '../utils/BookingUtils';
import type { MapUtils } from '../utils/MapUtils';
import { NotificationUtils } from '../utils/NotificationUtils';
import type { SlotUtils } from '../utils/SlotUtils';
import type { SportUtils } from '../utils/SportUtils';
import { UserUtils } from '../utils/UserUtils';
import type { VenueUtils } from '../utils/VenueUtils';
import type { DeferredDependencies } from './DeferredDependencies';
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
  private _userService?: UserService;
  private _pushNotificationService?: PushNotificationsService;
  private _userUtils?: UserUtils;
  private _notificationUtils?: NotificationUtils;
  private _pushNotificationManager?: PushNotificationManager;
  private _deferred?: DeferredDependencies;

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
    return this.deferred('venueService');
  }
  get sportService(): SportService {
    return this.deferred('sportService');
  }
  get slotService(): SlotService {
    return this.deferred('slotService');
  }
  get addOnsService(): AddOnsService {
    return this.deferred('addOnsService');
  }
  get bookingService(): BookingService {
    return this.deferred('bookingService');
  }
  get overviewService(): OverviewService {
    return this.deferred('overviewService');
  }
  get membersResponseService(): MembersService {
    return this.deferred('membersResponseService');
  }
  get learnService(): LearnService {
    return this.deferred('learnService');
  }
  get subscriptionService(): SubscriptionService {
    return this.deferred('subscriptionService');
  }
  get subscriptionBreakService(): SubscriptionBreakService {
    return this.deferred('subscriptionBreakService');
  }
  get eventsService(): EventsService {
    return this.deferred('eventsService');
  }
  get assessmentReportService(): AssessmentReportService {
    return this.deferred('assessmentReportService');
  }
  get appConfigurationService(): AppConfigurationService {
    return this.deferred('appConfigurationService');
  }
  get otpService(): OtpService {
    return this.deferred('otpService');
  }
  get userService(): UserService {
    return required(this._userService, 'userService');
  }
  get faqService(): FAQService {
    return this.deferred('faqService');
  }
  get supportService(): SupportService {
    return this.deferred('supportService');
  }
  get razorPayService(): RazorPayService {
    return this.deferred('razorPayService');
  }
  get pushNotificationService(): PushNotificationsService {
    return required(this._pushNotificationService, 'pushNotificationService');
  }
  /** A new notification service on every call; it holds nothing but the network manager. */
  getNotificationService(): NotificationService {
    return this.deferred('makeNotificationService')();
  }
  get userUtils(): UserUtils {
    return required(this._userUtils, 'userUtils');
  }
  get venueUtils(): VenueUtils {
    return this.deferred('venueUtils');
  }
  get sportUtils(): SportUtils {
    return this.deferred('sportUtils');
  }
  get slotUtils(): SlotUtils {
    return this.deferred('slotUtils');
  }
  get mapUtils(): MapUtils {
    return this.deferred('mapUtils');
  }
  get addOnUtils(): AddOnUtils {
    return this.deferred('addOnUtils');
  }
  get bookingUtils(): BookingUtils {
    return this.deferred('bookingUtils');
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
    store
      .reload()
      .catch((e: unknown) => this._logger?.logError(TAG, `Preference reload failed: ${String(e)}`));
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

  /**
   * The services start-up itself calls: the user service (the splash screen's sign-in check) and the
   * push registration service (the push notification manager's). The others come with
   * `completeStartUp`.
   */
  initializeServices(): void {
    this._userService = new UserService(this.networkManager, this.preferenceManager);
    this._pushNotificationService = new PushNotificationsService(this.networkManager);
  }

  /** The domain utilities start-up uses; the others come with `completeStartUp`. */
  initializeUtils(): void {
    this._userUtils = new UserUtils(this.preferenceManager, this.logger);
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

  /**
   * The navigator reads each collaborator when a page that names it is opened: those made by
   * `completeStartUp` are not there yet when the first page is.
   */
  initializeNavigator(): void {
    const collaborators = {} as NavigatorCollaborators;
    for (const name of NAVIGATOR_COLLABORATORS) {
      Object.defineProperty(collaborators, name, { enumerable: true, get: () => this[name] });
    }
    this._navigator = new Navigator(collaborators, () => this.appLinksInstance, this);
  }

  initializeAppLink(): void {
    this._appLinksInstance = this.platform.appLinks;
  }

  /**
   * Makes, once, the services and utilities no start-up step uses, in their order: in the first idle
   * moment after the first frame, or earlier when a page or a provider needs one. A failed fetch of
   * their code is tried again on the next call.
   */
  readonly completeStartUp: () => Promise<void> = loadOnFirstUse(async () => {
    const [{ createDeferredDependencies }] = await Promise.all([
      import('./DeferredDependencies'),
      this.platform.loadScreenFacilities(),
    ]);
    const { networkManager, logger, platform } = this;
    this._deferred ??= createDeferredDependencies(networkManager, logger, platform.urlLauncher);
  });

  /**
   * Fetches in the background the code that start-up leaves out and the first requests need, once
   * the first screen is drawn: the HTTP client, the rest of start-up, and the wire models of the
   * answers that come first, the signed-in user's details and the sign-in's. Nothing is sent.
   */
  warmUp(): void {
    void this.networkManager.warmUp();
    void this.userService.warmUp();
    this.completeStartUp().then(
      () => void this.otpService.warmUp(),
      () => undefined,
    );
  }

  isComplete(): boolean {
    return this._deferred !== undefined;
  }

  /** Whether the object of that name is made already: those of `completeStartUp` are not before it. */
  isMade(name: string): boolean {
    return this._deferred !== undefined || !Object.hasOwn(DEFERRED, name);
  }

  private deferred<K extends keyof DeferredDependencies>(name: K): DeferredDependencies[K] {
    return required(this._deferred, name)[name];
  }
}

/** The objects the navigator hands the screens, in the order start-up gives them. */
const NAVIGATOR_COLLABORATORS = [
  'preferenceManager',
  'networkManager',
  'logger',
  'analytics',
  'eventBus',
  'otpService',
  'userService',
  'venueService',
  'slotService',
  'bookingService',
  'addOnsService',
  'appConfigurationService',
  'subscriptionBreakService',
  'razorPayService',
  'subscriptionService',
  'userUtils',
  'venueUtils',
  'sportUtils',
  'slotUtils',
  'mapUtils',
  'addOnUtils',
  'bookingUtils',
  'notificationUtils',
  'pushNotificationManager',
  'eventsService',
] as const satisfies ReadonlyArray<keyof NavigatorCollaborators>;

/** The objects `completeStartUp` makes; the compiler keeps the list whole. */
const DEFERRED: Readonly<Record<Exclude<keyof DeferredDependencies, 'makeNotificationService'>, true>> = {
  appConfigurationService: true,
  otpService: true,
  venueService: true,
  sportService: true,
  slotService: true,
  addOnsService: true,
  bookingService: true,
  overviewService: true,
  membersResponseService: true,
  faqService: true,
  learnService: true,
  supportService: true,
  razorPayService: true,
  subscriptionService: true,
  subscriptionBreakService: true,
  eventsService: true,
  assessmentReportService: true,
  venueUtils: true,
  sportUtils: true,
  slotUtils: true,
  mapUtils: true,
  addOnUtils: true,
  bookingUtils: true,
};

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
