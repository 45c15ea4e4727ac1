/*
 * Builds a `Platform` that works without a browser, for tests to steer and inspect. Facilities are
 * in-memory objects, while the functions among them record their calls in arrays or a set that the
 * returned object exposes next to them. Idle work runs only when `runIdleTasks` is called, so a
 * test decides when it happens. Each call to `createMemoryPlatform` creates its own collections,
 * so platforms do not share these records.
 */
import { MemoryAnalyticsSink } from './analytics/MemoryAnalyticsSink';
import { MemoryAppLinkSource } from './applinks/MemoryAppLinkSource';
import { MemoryCarousel } from './carousel/MemoryCarousel';
import { MemoryCheckout } from './checkout/MemoryCheckout';
import { MemoryConnectivity } from './connectivity/MemoryConnectivity';
import { MemoryContacts } from './contacts/MemoryContacts';
import { MemoryCrashReports } from './crash/MemoryCrashReports';
import { MemoryDeviceInfo } from './device/MemoryDeviceInfo';
import { MemoryElementPosition } from './elementposition/MemoryElementPosition';
import { MemoryImageCropper } from './imagepicker/MemoryImageCropper';
import { MemoryImagePicker } from './imagepicker/MemoryImagePicker';
import { MemoryInAppReview } from './inappreview/MemoryInAppReview';
import type { StoredValue } from './keyvalue/KeyValueStore';
import { MemoryKeyValueStore } from './keyvalue/MemoryKeyValueStore';
import { MemoryLeaveGuard } from './leaveguard/MemoryLeaveGuard';
import { MemoryAppLifecycle } from './lifecycle/MemoryAppLifecycle';
import { MemoryLocalNotifications } from './localnotifications/MemoryLocalNotifications';
import { MemoryLocation } from './location/MemoryLocation';
import { MemoryCloudMessaging } from './messaging/MemoryCloudMessaging';
import { MemoryNotificationPermission } from './notificationpermission/MemoryNotificationPermission';
import { MemoryPackageInfo } from './packageinfo/MemoryPackageInfo';
import type { Platform } from './Platform';
import { MemoryPullToRefresh } from './pulltorefresh/MemoryPullToRefresh';
import { MemoryRemoteLogSink } from './remotelog/MemoryRemoteLogSink';
import { MemoryScreenMetrics } from './screen/MemoryScreenMetrics';
import { MemorySentinelWatcher } from './sentinel/MemorySentinelWatcher';
import { MemoryScrollIntoView } from './scrollintoview/MemoryScrollIntoView';
import { MemorySmsCodeReader } from './sms/MemorySmsCodeReader';
import { MemoryStoreUpdate } from './storeupdate/MemoryStoreUpdate';
import { MemorySystemBack } from './systemback/MemorySystemBack';
import { MemorySystemChrome } from './systemchrome/MemorySystemChrome';
import { MemoryTextOverflow } from './textoverflow/MemoryTextOverflow';
import { MemoryTextFitMeasurer } from './textfit/MemoryTextFitMeasurer';
import { MemoryUrlLauncher } from './urllauncher/MemoryUrlLauncher';
import { MemoryVideoPlayers } from './videoplayer/MemoryVideoPlayers';
import { MemoryVisibility } from './visibility/MemoryVisibility';

/** The in-memory platform with its controls exposed under their concrete types. */
export function createMemoryPlatform() {
  // Each store opened from this platform is handed this one map, which is also exposed as
  // `storage`.
  const storage = new Map<string, StoredValue>();
  // The functions below add to these same arrays, so empty them in place: assigning a new array to
  // the property would cut it off from the recording.
  const developerLines: string[] = [];
  const developerMarks: string[] = [];
  const loadedFonts: string[] = [];
  // A set keeps the order of queueing and lets a task be cancelled by identity. The same function
  // queued twice is held once, and either cancel removes it.
  const idleTasks = new Set<() => void>();
  // Checked with `satisfies` rather than annotated as `Platform`, so a missing facility is a type
  // error while members keep their concrete types, for example `MemoryCheckout` with its own
  // controls.
  const platform = {
    storage,
    openKeyValueStore: () => Promise.resolve(new MemoryKeyValueStore(storage)),
    deviceInfo: new MemoryDeviceInfo(),
    packageInfo: new MemoryPackageInfo(),
    remoteLog: new MemoryRemoteLogSink(),
    crashReports: new MemoryCrashReports(),
    analytics: new MemoryAnalyticsSink(),
    lifecycle: new MemoryAppLifecycle(),
    connectivity: new MemoryConnectivity(),
    notificationPermission: new MemoryNotificationPermission(),
    urlLauncher: new MemoryUrlLauncher(),
    appLinks: new MemoryAppLinkSource(),
    systemChrome: new MemorySystemChrome(),
    systemBack: new MemorySystemBack(),
    location: new MemoryLocation(),
    contacts: new MemoryContacts(),
    screen: new MemoryScreenMetrics(),
    textOverflow: new MemoryTextOverflow(),
    elementPosition: new MemoryElementPosition(),
    scrollIntoView: new MemoryScrollIntoView(),
    checkout: new MemoryCheckout(),
    leaveGuard: new MemoryLeaveGuard(),
    sentinel: new MemorySentinelWatcher(),
    textFit: new MemoryTextFitMeasurer(),
    smsCodeReader: new MemorySmsCodeReader(),
    imagePicker: new MemoryImagePicker(),
    imageCropper: new MemoryImageCropper(),
    messaging: new MemoryCloudMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    videoPlayers: new MemoryVideoPlayers(),
    carousel: new MemoryCarousel(),
    visibility: new MemoryVisibility(),
    pullToRefresh: new MemoryPullToRefresh(),
    storeUpdate: new MemoryStoreUpdate(),
    inAppReview: new MemoryInAppReview(),
    developerLines,
    developerLog: (message: string) => {
      developerLines.push(message);
    },
    developerMarks,
    developerMark: (name: string) => {
      developerMarks.push(name);
    },
    /** The fonts asked for, in order. */
    loadedFonts,
    loadFonts: (fonts: ReadonlyArray<string>) => {
      // Repeated requests are recorded again. No font is loaded, so the promise resolves at once
      // and cannot fail.
      loadedFonts.push(...fonts);
      return Promise.resolve();
    },
    /** The idle tasks not run yet; `runIdleTasks` runs them, as an idle moment of a device would. */
    idleTasks,
    // Nothing to fetch: the facilities of the later screens are already members of this object.
    loadScreenFacilities: () => Promise.resolve(),
    whenIdle: (task: () => void) => {
      idleTasks.add(task);
      // Cancelling a task that has already run does nothing. `void` drops the boolean from
      // `delete`, so the cancel function returns nothing.
      return () => void idleTasks.delete(task);
    },
    runIdleTasks: () => {
      // Copied and cleared before the first task runs, so a task queued by another one waits for
      // the next call. Looping over the live set would also visit tasks added on the way, and one
      // that queues itself again would never let the loop end. Once copied, a task can no longer
      // be cancelled by an earlier one of the same batch.
      const due = [...idleTasks];
      idleTasks.clear();
      for (const task of due) task();
    },
  } satisfies Platform & Record<string, unknown>;
  return platform;
}

/**
 * Derived from the function, so a control added to the object shows up in the type without a
 * second declaration.
 */
export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
