/*
 * Creates the second part of the browser platform, kept in a module of its own so that its code
 * can be fetched separately. `createBrowserPlatform` imports it through `loadOnFirstUse` and
 * passes in its own package info, which the store update check needs. Only the video players
 * depend on the sample mode.
 */
import { settings } from '../settings';
import { BrowserCarousel } from './carousel/BrowserCarousel';
import { BrowserElementPosition } from './elementposition/BrowserElementPosition';
import { BrowserInAppReview } from './inappreview/BrowserInAppReview';
import { BrowserLeaveGuard } from './leaveguard/BrowserLeaveGuard';
import type { PackageInfo } from './packageinfo/PackageInfo';
import type { ScreenFacilities } from './Platform';
import { BrowserPullToRefresh } from './pulltorefresh/BrowserPullToRefresh';
import { BrowserScrollIntoView } from './scrollintoview/BrowserScrollIntoView';
import { BrowserSentinelWatcher } from './sentinel/BrowserSentinelWatcher';
import { BrowserStoreUpdate } from './storeupdate/BrowserStoreUpdate';
import { BrowserTextFitMeasurer } from './textfit/BrowserTextFitMeasurer';
import { BrowserTextOverflow } from './textoverflow/BrowserTextOverflow';
import { BrowserVideoPlayers } from './videoplayer/BrowserVideoPlayers';
import { MemoryVideoPlayers } from './videoplayer/MemoryVideoPlayers';
import { BrowserVisibility } from './visibility/BrowserVisibility';

/** The browser's facilities of the screens after sign-in, fetched after the first screen. */
export function createBrowserScreenFacilities(packageInfo: PackageInfo): ScreenFacilities {
  // Each call builds a new set and nothing is cached here; keeping a single set is up to the
  // caller's loader. A facility added to `ScreenFacilities` has to be added here too, or the
  // object no longer fits the return type.
  return {
    textOverflow: new BrowserTextOverflow(),
    elementPosition: new BrowserElementPosition(),
    scrollIntoView: new BrowserScrollIntoView(),
    leaveGuard: new BrowserLeaveGuard(),
    sentinel: new BrowserSentinelWatcher(),
    textFit: new BrowserTextFitMeasurer(),
    // YouTube cannot be reached from the sample mode's machines: its players are plain boxes there.
    videoPlayers: settings.sampleMode ? new MemoryVideoPlayers() : new BrowserVideoPlayers(),
    carousel: new BrowserCarousel(),
    visibility: new BrowserVisibility(),
    pullToRefresh: new BrowserPullToRefresh(),
    storeUpdate: new BrowserStoreUpdate(packageInfo),
    inAppReview: new BrowserInAppReview(),
  };
}
