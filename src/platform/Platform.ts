import type { AnalyticsSink } from './analytics/AnalyticsSink';
import type { AppLinkSource } from './applinks/AppLinkSource';
import type { Carousel } from './carousel/Carousel';
import type { Checkout } from './checkout/Checkout';
import type { Connectivity } from './connectivity/Connectivity';
import type { Contacts } from './contacts/Contacts';
import type { CrashReports } from './crash/CrashReports';
import type { DeviceInfo } from './device/DeviceInfo';
import type { ElementPosition } from './elementposition/ElementPosition';
import type { ImageCropper } from './imagepicker/ImageCropper';
import type { ImagePicker } from './imagepicker/ImagePicker';
import type { InAppReview } from './inappreview/InAppReview';
import type { KeyValueStoreOpener } from './keyvalue/KeyValueStore';
import type { LeaveGuard } from './leaveguard/LeaveGuard';
import type { AppLifecycle } from './lifecycle/AppLifecycle';
import type { LocalNotifications } from './localnotifications/LocalNotifications';
import type { Location } from './location/Location';
import type { CloudMessaging } from './messaging/CloudMessaging';
import type { NotificationPermission } from './notificationpermission/NotificationPermission';
import type { PackageInfo } from './packageinfo/PackageInfo';
import type { PullToRefresh } from './pulltorefresh/PullToRefresh';
import type { RemoteLogSink } from './remotelog/RemoteLogSink';
import type { ScreenMetrics } from './screen/ScreenMetrics';
import type { SentinelWatcher } from './sentinel/SentinelWatcher';
import type { ScrollIntoView } from './scrollintoview/ScrollIntoView';
import type { SmsCodeReader } from './sms/SmsCodeReader';
import type { StoreUpdate } from './storeupdate/StoreUpdate';
import type { SystemBack } from './systemback/SystemBack';
import type { SystemChrome } from './systemchrome/SystemChrome';
import type { TextOverflow } from './textoverflow/TextOverflow';
import type { TextFitMeasurer } from './textfit/TextFitMeasurer';
import type { UrlLauncher } from './urllauncher/UrlLauncher';
import type { VideoPlayers } from './videoplayer/VideoPlayer';
import type { Visibility } from './visibility/Visibility';

/** Every facility the app takes from the device, in one place so tests and the sample mode can swap them. */
export interface Platform {
  openKeyValueStore: KeyValueStoreOpener;
  deviceInfo: DeviceInfo;
  packageInfo: PackageInfo;
  remoteLog: RemoteLogSink;
  crashReports: CrashReports;
  analytics: AnalyticsSink;
  lifecycle: AppLifecycle;
  connectivity: Connectivity;
  notificationPermission: NotificationPermission;
  urlLauncher: UrlLauncher;
  appLinks: AppLinkSource;
  systemChrome: SystemChrome;
  systemBack: SystemBack;
  /** The device's position and the permission to read it. */
  location: Location;
  /** The device's contacts, for sharing a booking. */
  contacts: Contacts;
  screen: ScreenMetrics;
  /** Whether a line-clamped text is cut, for folded texts. */
  textOverflow: TextOverflow;
  /** Where an element is drawn on the screen. */
  elementPosition: ElementPosition;
  /** Scrolls an element into its container's view, animated. */
  scrollIntoView: ScrollIntoView;
  /** The payment gateway's checkout sheet. */
  checkout: Checkout;
  /** Asks before the app is left or reloaded while a payment must not be cut off. */
  leaveGuard: LeaveGuard;
  /** Whether the marker after a list's last row is in view, for paging. */
  sentinel: SentinelWatcher;
  /** Whether a text spills out of its box, for text that shrinks to fit. */
  textFit: TextFitMeasurer;
  /** Reads the one-time code of an incoming sign-in SMS. */
  smsCodeReader: SmsCodeReader;
  /** Picks a picture from the gallery or the camera. */
  imagePicker: ImagePicker;
  /** Crops a picked picture. */
  imageCropper: ImageCropper;
  /** The push token and the push messages sent to it. */
  messaging: CloudMessaging;
  /** The notifications the app shows itself, and the tap that launched the app. */
  localNotifications: LocalNotifications;
  /** Embedded YouTube players. */
  videoPlayers: VideoPlayers;
  /** Pages swiped sideways, one at a time. */
  carousel: Carousel;
  /** How much of an element is on screen. */
  visibility: Visibility;
  /** A scrolling view refreshed by a pull down from its top. */
  pullToRefresh: PullToRefresh;
  /** Whether the store holds a newer version of the app, and the move to it. */
  storeUpdate: StoreUpdate;
  /** The app store's review sheet. */
  inAppReview: InAppReview;
  /** The developer log of the platform, usable before the app's logger exists. */
  developerLog(message: string): void;
  /** A named point in time for profiling tools and the benchmark, e.g. "tovaro:first-frame". */
  developerMark(name: string): void;
  /**
   * Fetches the faces of the app's stylesheet that draw each CSS font, e.g. "700 1em Almarai", ahead
   * of the text that needs them.
   */
  loadFonts(fonts: ReadonlyArray<string>): Promise<void>;
  /**
   * Runs `task` once the device has nothing more urgent to do (the frames due are drawn, the input
   * is handled), for work done ahead of need; the answer cancels a task that has not run yet.
   */
  whenIdle(task: () => void): () => void;
  /**
   * Makes the facilities that only the screens after sign-in use (`ScreenFacilityName`), whose code
   * the first screen does without; once, a failure is tried again on the next call. Reading one of
   * them before this has finished throws.
   */
  loadScreenFacilities(): Promise<void>;
}

/** The facilities made by `loadScreenFacilities` rather than with the platform. */
export const SCREEN_FACILITIES = [
  'textOverflow',
  'elementPosition',
  'scrollIntoView',
  'leaveGuard',
  'sentinel',
  'textFit',
  'videoPlayers',
  'carousel',
  'visibility',
  'pullToRefresh',
  'storeUpdate',
  'inAppReview',
] as const satisfies ReadonlyArray<keyof Platform>;

export type ScreenFacilityName = (typeof SCREEN_FACILITIES)[number];

export type ScreenFacilities = Pick<Platform, ScreenFacilityName>;
