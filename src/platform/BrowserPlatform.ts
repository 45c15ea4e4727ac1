/*
 * Puts together the browser implementation of `Platform`, choosing between sample and real
 * variants by `settings.sampleMode`. What the first screen may need is created at once; location,
 * contacts, checkout and cropping are wrapped so that their modules are imported later. The
 * facilities of the later screens come from a separate module, whose loader goes to
 * `withScreenFacilities` along with the eager part. One storage object and one package info are
 * shared between the parts that need them.
 */
import { settings } from '../settings';
import { HttpAnalyticsSink } from './analytics/HttpAnalyticsSink';
import { BrowserAppLinkSource } from './applinks/BrowserAppLinkSource';
import { LazyCheckout } from './checkout/LazyCheckout';
import { BrowserConnectivity } from './connectivity/BrowserConnectivity';
import { LazyContacts } from './contacts/LazyContacts';
import { BrowserCrashReports } from './crash/BrowserCrashReports';
import { BrowserDeviceInfo } from './device/BrowserDeviceInfo';
import { BrowserImagePicker } from './imagepicker/BrowserImagePicker';
import { BrowserKeyValueStore } from './keyvalue/BrowserKeyValueStore';
import { usableLocalStorage } from './keyvalue/MemoryStorage';
import { BrowserAppLifecycle } from './lifecycle/BrowserAppLifecycle';
import { BrowserLocalNotifications } from './localnotifications/BrowserLocalNotifications';
import { LazyLocation } from './location/LazyLocation';
import { LazyImageCropper } from './imagepicker/LazyImageCropper';
import type { CloudMessaging } from './messaging/CloudMessaging';
import { SampleCloudMessaging } from './messaging/SampleCloudMessaging';
import { UnavailableCloudMessaging } from './messaging/UnavailableCloudMessaging';
import { BrowserNotificationPermission } from './notificationpermission/BrowserNotificationPermission';
import { BuildPackageInfo } from './packageinfo/BuildPackageInfo';
import { type Platform, SCREEN_FACILITIES } from './Platform';
import { loadOnFirstUse } from './loadOnFirstUse';
import { withScreenFacilities } from './ScreenFacilityHolder';
import { HttpRemoteLogSink } from './remotelog/HttpRemoteLogSink';
import { BrowserScreenMetrics } from './screen/BrowserScreenMetrics';
import { BrowserSmsCodeReader } from './sms/BrowserSmsCodeReader';
import { BrowserSystemBack } from './systemback/BrowserSystemBack';
import { BrowserSystemChrome } from './systemchrome/BrowserSystemChrome';
import { BrowserUrlLauncher } from './urllauncher/BrowserUrlLauncher';

/**
 * Push messages in the browser. The sample mode takes them from the sample server's stream. A build
 * for real devices plugs its web-push implementation in here (a service worker with
 * `PushManager.subscribe` and the company's VAPID key, its token registered with the server as
 * today); until then such a build runs without push.
 */
function createCloudMessaging(storage: Storage): CloudMessaging {
  if (!settings.sampleMode) return new UnavailableCloudMessaging();
  // A relative base URL is resolved against the page, an absolute one is kept. The `..` below then
  // steps out of the last directory, so a trailing slash matters: `/app/api/` leads to
  // `/app/__sample/push/stream`, but `/app/api` leads to `/__sample/push/stream`.
  const api = new URL(settings.serverBaseUrl, window.location.href);
  return new SampleCloudMessaging({
    streamUrl: new URL('../__sample/push/stream', api).href,
    storage,
  });
}

/** How long an idle task waits at most for an idle moment of a busy page. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs the task once, later, and returns a function that cancels it if it has not run yet.
 */
function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    // The timeout makes the browser run the task after two seconds even if the page never becomes
    // idle. The arrow function keeps the idle deadline argument from reaching the task.
    const id = window.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(id);
  }
  // Without idle callbacks (Safari): after the frames due now.
  const timer = window.setTimeout(task, 0);
  return () => window.clearTimeout(timer);
}

export function createBrowserPlatform(): Platform {
  // Chosen once and handed to the key-value store, the device info, the sample messaging and the
  // sample contacts, so all of them work on the same storage.
  const storage = usableLocalStorage();
  const messaging = createCloudMessaging(storage);
  const localNotifications = new BrowserLocalNotifications({ iconUrl: '/assets/images/logo.svg' });
  // Connects the sample server's stream to the notifications: the `tap-notification` hook acts as
  // a tap on the latest one, and other hooks are ignored. Messaging without this optional method
  // is skipped.
  messaging.onSampleHook?.((hook) => {
    if (hook === 'tap-notification') localNotifications.tapLatest();
  });
  // Held in a variable because the screen facilities, loaded later, must get the same instance.
  const packageInfo = new BuildPackageInfo();
  return withScreenFacilities(
    SCREEN_FACILITIES,
    {
      openKeyValueStore: () => BrowserKeyValueStore.open(storage),
      deviceInfo: new BrowserDeviceInfo(storage),
      packageInfo,
      remoteLog: new HttpRemoteLogSink(settings.remoteLogUrl),
      crashReports: new BrowserCrashReports(settings.crashReportUrl),
      analytics: new HttpAnalyticsSink(settings.analyticsUrl),
      lifecycle: new BrowserAppLifecycle(),
      connectivity: new BrowserConnectivity(),
      notificationPermission: new BrowserNotificationPermission(),
      urlLauncher: new BrowserUrlLauncher(),
      appLinks: new BrowserAppLinkSource(),
      systemChrome: new BrowserSystemChrome(),
      systemBack: new BrowserSystemBack(),
      // Position, contacts, checkout and cropping are used by later screens: their code comes then.
      location: new LazyLocation(() =>
        import('./location/BrowserLocation').then((m) => new m.BrowserLocation()),
      ),
      contacts: new LazyContacts(async () => {
        const { BrowserContacts } = await import('./contacts/BrowserContacts');
        // Returning here first means the module with the sample list is imported in sample mode
        // only.
        if (!settings.sampleMode) return new BrowserContacts();
        // The sample mode runs in desktop browsers, which have no contacts: a made-up list stands in.
        const { SAMPLE_CONTACTS, sampleContactsRefused } = await import('./contacts/sampleContacts');
        // Whether the sample contacts count as refused is read from storage when the contacts are
        // loaded, not at startup. If so, `BrowserContacts` is built without the list.
        if (sampleContactsRefused(storage)) return new BrowserContacts(undefined, undefined);
        return new BrowserContacts(SAMPLE_CONTACTS);
      }),
      screen: new BrowserScreenMetrics(),
      checkout: new LazyCheckout(() =>
        import('./checkout/BrowserCheckout').then(
          ({ BrowserCheckout }) =>
            new BrowserCheckout({
              scriptUrl: settings.checkoutScriptUrl,
              paymentsApiUrl: settings.gatewayPaymentsApiUrl,
            }),
        ),
      ),
      smsCodeReader: new BrowserSmsCodeReader(),
      imagePicker: new BrowserImagePicker(),
      imageCropper: new LazyImageCropper(() =>
        import('./imagepicker/BrowserImageCropper').then((m) => new m.BrowserImageCropper()),
      ),
      messaging,
      localNotifications,
      // `console.log` is looked up on each call, so a replacement installed later, such as a
      // test's spy, is used.
      developerLog: (message) => console.log(message),
      developerMark: (name) => {
        performance.mark(name);
      },
      loadFonts: async (fonts) => {
        // Each entry is a CSS font shorthand such as `16px Name`, as `document.fonts.load`
        // expects. The loads run side by side; an empty list finishes at once, and a single failed
        // load rejects the whole call.
        await Promise.all(fonts.map((font) => document.fonts.load(font)));
      },
      whenIdle,
    },
    loadOnFirstUse(() =>
      import('./BrowserScreenFacilities').then((m) => m.createBrowserScreenFacilities(packageInfo)),
    ),
  );
}
