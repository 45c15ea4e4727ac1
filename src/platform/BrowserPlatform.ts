import { settings } from '../settings';
import { HttpAnalyticsSink } from './analytics/HttpAnalyticsSink';
import { BrowserAppLinkSource } from './applinks/BrowserAppLinkSource';
import { BrowserCheckout } from './checkout/BrowserCheckout';
import { BrowserConnectivity } from './connectivity/BrowserConnectivity';
import { BrowserContacts } from './contacts/BrowserContacts';
import { SAMPLE_CONTACTS } from './contacts/sampleContacts';
import { BrowserCrashReports } from './crash/BrowserCrashReports';
import { BrowserDeviceInfo } from './device/BrowserDeviceInfo';
import { BrowserImageCropper } from './imagepicker/BrowserImageCropper';
import { BrowserImagePicker } from './imagepicker/BrowserImagePicker';
import { BrowserKeyValueStore } from './keyvalue/BrowserKeyValueStore';
import { BrowserAppLifecycle } from './lifecycle/BrowserAppLifecycle';
import { BrowserLocation } from './location/BrowserLocation';
import { BrowserNotificationPermission } from './notificationpermission/BrowserNotificationPermission';
import { BuildPackageInfo } from './packageinfo/BuildPackageInfo';
import type { Platform } from './Platform';
import { HttpRemoteLogSink } from './remotelog/HttpRemoteLogSink';
import { BrowserScreenMetrics } from './screen/BrowserScreenMetrics';
import { BrowserSmsCodeReader } from './sms/BrowserSmsCodeReader';
import { BrowserSystemBack } from './systemback/BrowserSystemBack';
import { BrowserSystemChrome } from './systemchrome/BrowserSystemChrome';
import { BrowserUrlLauncher } from './urllauncher/BrowserUrlLauncher';

export function createBrowserPlatform(): Platform {
  return {
    openKeyValueStore: () => BrowserKeyValueStore.open(window.localStorage),
    deviceInfo: new BrowserDeviceInfo(window.localStorage),
    packageInfo: new BuildPackageInfo(),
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
    location: new BrowserLocation(),
    // The sample mode runs in desktop browsers, which have no contacts: a made-up list stands in.
    contacts: new BrowserContacts(settings.sampleMode ? SAMPLE_CONTACTS : undefined),
    screen: new BrowserScreenMetrics(),
    checkout: new BrowserCheckout({
      scriptUrl: settings.checkoutScriptUrl,
      paymentsApiUrl: settings.gatewayPaymentsApiUrl,
    }),
    smsCodeReader: new BrowserSmsCodeReader(),
    imagePicker: new BrowserImagePicker(),
    imageCropper: new BrowserImageCropper(),
    developerLog: (message) => console.log(message),
    developerMark: (name) => {
      performance.mark(name);
    },
  };
}
