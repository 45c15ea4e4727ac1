/*
 * Draws the tab pages above the bottom bar and leaves the decisions to HomeScreenState. The
 * component gathers the providers, platform services and dialogs and hands them to that state
 * through useScreenState. After that, taps on the bar, tab switches asked for by the pages and the
 * system back all go to the state, and its tabIndex and isBuilt decide what is drawn. A page is
 * built when its tab is first shown and is then hidden, not removed, so it keeps what it holds.
 */
import { useBackInterceptor } from '../../navigation/NavigationContext';
import type { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { currentPlatform } from '../../platform/currentPlatform';
import type { AppVersion } from '../../platform/storeupdate/StoreUpdate';
import { ActiveSubscriptionProvider } from '../../providers/ActiveSubscriptionProvider';
import { EventListProvider } from '../../providers/EventListProvider';
import { HomeEventsProvider } from '../../providers/HomeEventsProvider';
import { LearnMediaServiceProvider } from '../../providers/LearnMediaServiceProvider';
import { MembersListProvider } from '../../providers/MembersListProvider';
import { MemberSubscriptionDetailsProvider } from '../../providers/MemberSubscriptionDetailsProvider';
import { NewBookingIndicationProvider } from '../../providers/NewBookingIndicationProvider';
import { useProvider, useWatchProvider } from '../../providers/ProviderScope';
import { RecentBookingsProvider } from '../../providers/RecentBookingsProvider';
import { ShouldExtendBodyProvider } from '../../providers/ShouldExtendBodyProvider';
import { ShouldReviewAppProvider } from '../../providers/ShouldReviewAppProvider';
import { UpcomingBookingsProvider } from '../../providers/UpcomingBookingsProvider';
import { UserCurrentBookingsProvider } from '../../providers/UserCurrentBookingsProvider';
import { UserPastBookingsProvider } from '../../providers/UserPastBookingsProvider';
import { VenueDetailsProvider } from '../../providers/VenueDetailsProvider';
import { VenueListProvider } from '../../providers/VenueListProvider';
import { useScreenState } from '../../widgets/base/useScreenState';
import { CurvedBottomBar } from '../../widgets/bottombar/CurvedBottomBar';
import { KeepAlivePage } from '../../widgets/keepalive/KeepAlivePage';
import { TovaroOfflineHandler } from '../offline/TovaroOfflineHandler';
import { HomeScreenState } from './HomeScreenState';
import { LazyTabPage, type TabPageLoader, tabPageLoader } from './LazyTabPage';
import { HOME_TABS } from './homeTabs';
import { OverviewPage } from './OverviewPage';
import { showReviewAppDialog } from './ReviewAppDialog';
import { showReviewCenterDialog } from './ReviewCenterDialog';
import { StoreUpdateDialog } from './StoreUpdateDialog';
import './HomeScreen.css';

// The Home tab comes with the screen; the other tabs load the first time they are shown.
const TAB_LOADERS: ReadonlyArray<TabPageLoader | undefined> = [
  undefined,
  tabPageLoader(() => import('../venues/VenuesListScreen').then((m) => m.VenuesListScreen)),
  tabPageLoader(() => import('../learn/LearnScreen').then((m) => m.LearnScreen)),
  tabPageLoader(() => import('../events/EventListScreen').then((m) => m.EventListScreen)),
  tabPageLoader(() => import('../profile/UserProfileScreen').then((m) => m.UserProfileScreen)),
];

/** The main screen of a signed-in user: five tab pages under the curved bottom bar. */
export function HomeScreen({ deps }: RouteProps<Routes.ROUTE_HOME_SCREEN>) {
  // Each entry is a hook call, so the calls have to stay unconditional and in the same order on
  // every render. These are plain lookups handed to the state; the one provider whose value is
  // read while drawing goes through useWatchProvider below.
  const providers = {
    upcomingBookings: useProvider(UpcomingBookingsProvider),
    homeEvents: useProvider(HomeEventsProvider),
    recentBookings: useProvider(RecentBookingsProvider),
    activeSubscriptions: useProvider(ActiveSubscriptionProvider),
    learnMedia: useProvider(LearnMediaServiceProvider),
    eventList: useProvider(EventListProvider),
    venueList: useProvider(VenueListProvider),
    newBookingIndication: useProvider(NewBookingIndicationProvider),
    shouldReviewApp: useProvider(ShouldReviewAppProvider),
    venueDetails: useProvider(VenueDetailsProvider),
    membersList: useProvider(MembersListProvider),
    subscriptionDetails: useProvider(MemberSubscriptionDetailsProvider),
    currentBookings: useProvider(UserCurrentBookingsProvider),
    pastBookings: useProvider(UserPastBookingsProvider),
  };
  // Platform services and dialogs are passed in as arguments, which lets the tests build the same
  // state with fakes. onSampleHook is optional and is bound to messaging because it is called
  // apart from its object; where the platform has none, the state gets undefined.
  const state = useScreenState(() => {
    const platform = currentPlatform();
    return new HomeScreenState(deps, providers, {
      systemChrome: platform.systemChrome,
      storeUpdate: platform.storeUpdate,
      // The void drops the result, so the state cannot wait for this dialog.
      offerUpdate: (version: AppVersion) => void StoreUpdateDialog.show(deps.navigator, version),
      scrollIntoView: platform.scrollIntoView,
      inAppReview: platform.inAppReview,
      urlLauncher: platform.urlLauncher,
      reviewDialogs: {
        // Unlike offerUpdate, the two review entries return what their dialog function returns, so
        // the state can act on the outcome.
        appReview: () => showReviewAppDialog(deps.navigator),
        centreRating: () => showReviewCenterDialog(deps.navigator),
      },
      onSampleHook: platform.messaging.onSampleHook?.bind(platform.messaging),
    });
  });
  // The body extends under the bar until the provider holds a definite value; only an explicit
  // false turns it off.
  const extendBody = useWatchProvider(ShouldExtendBodyProvider).shouldExtendBody ?? true;
  // The result tells the navigator whether the back press was used up. onBack returns true on each
  // tab, Home included, so back does not leave this screen.
  useBackInterceptor(() => state.onBack());
  // Read once so that the hidden flags, the pages and the bar agree within a render. After a first
  // switch from Home to Learn it is 2: pages 0 and 2 are built, page 0 is hidden, and 1, 3 and 4
  // give null. TAB_LOADERS and HOME_TABS are matched by position, so they must be reordered
  // together. Entry 0 has no loader and is drawn as OverviewPage; the rest go through LazyTabPage.
  // switchTab is passed on as a bare function, so it has to work without its object in front of
  // it.
  const tabIndex = state.tabIndex;

  return (
    <div className={`home-screen${extendBody ? ' home-screen--extend-body' : ''}`}>
      <div className="home-screen__pages">
        {TAB_LOADERS.map((load, index) =>
          state.isBuilt(index) ? (
            <KeepAlivePage key={HOME_TABS[index]?.label} hidden={index !== tabIndex}>
              <div className="home-screen__page" data-tab={HOME_TABS[index]?.label}>
                <TovaroOfflineHandler logger={deps.logger}>
                  {load ? (
                    <LazyTabPage load={load} deps={deps} tabIndex={tabIndex} onTabSwitch={state.switchTab} />
                  ) : (
                    <OverviewPage deps={deps} tabIndex={tabIndex} onTabSwitch={state.switchTab} />
                  )}
                </TovaroOfflineHandler>
              </div>
            </KeepAlivePage>
          ) : null,
        )}
      </div>
      <div className="home-screen__bar">
        <CurvedBottomBar items={HOME_TABS} selectedIndex={tabIndex} onTap={(i) => state.onBarTap(i)} />
      </div>
    </div>
  );
}
