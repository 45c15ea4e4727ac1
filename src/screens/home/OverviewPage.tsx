/*
 * Renders the Home tab around one page state object that owns the video players, the carousel
 * controller and the link actions. OverviewPage creates that object, tells it which tab is shown
 * and picks a spinner, a failure text or the content from the overview provider. OverviewContent
 * lays out the sections and passes the state down to the offer carousel and the explore block.
 * Control flows back through calls on the state: taps open links, a pull refreshes, and the
 * explore block reports how much of its video is visible.
 */
import { useEffect, useRef } from 'react';
import { currentPlatform } from '../../platform/currentPlatform';
import { ActiveSubscriptionProvider } from '../../providers/ActiveSubscriptionProvider';
import { ExploreServicesProvider } from '../../providers/ExploreServicesProvider';
import { HomeEventsProvider } from '../../providers/HomeEventsProvider';
import { OverviewDataProvider } from '../../providers/OverviewDataProvider';
import { useProvider, useWatchProvider } from '../../providers/ProviderScope';
import { RecentBookingsProvider } from '../../providers/RecentBookingsProvider';
import { ShouldExtendBodyProvider } from '../../providers/ShouldExtendBodyProvider';
import { UpcomingBookingsProvider } from '../../providers/UpcomingBookingsProvider';
import { ThemeUtils } from '../../utils/ThemeUtils';
import { useScreenState } from '../../widgets/base/useScreenState';
import { ExploreHorizontalView } from '../../widgets/home/sections/ExploreHorizontalView';
import { RecentBookingsHorizontalview } from '../../widgets/home/sections/RecentBookingsHorizontalview';
import { SportCentersHorizontalView } from '../../widgets/home/sections/SportCentersHorizontalView';
import { SubscriptionHorizontalView } from '../../widgets/home/sections/SubscriptionHorizontalView';
import { TrendingEventsHorizontalView } from '../../widgets/home/sections/TrendingEventsHorizontalView';
import { UpcomingBookingsHorizontalview } from '../../widgets/home/sections/UpcomingBookingsHorizontalview';
import { UpcomingParticipationHorizontalView } from '../../widgets/home/sections/UpcomingParticipationHorizontalView';
import { NotificationBell } from '../../widgets/notificationbell/NotificationBell';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import { showBannerDialog } from './BannerDialog';
import type { HomeTabProps } from './HomeTabProps';
import { OverviewPageState } from './OverviewPageState';
import { subscriptionViewKey } from './subscriptionViewKey';
import './OverviewPage.css';

const TAG = 'OverviewScreen';
/**
 * Shown for any overview failure; the provider's own message goes to the log alone.
 */
export const OVERVIEW_ERROR_MESSAGE = 'Something went wrong. Please try in some time';

/** The Home tab: greeting, offer carousel, the home sections, the explore video and the contact link. */
export function OverviewPage({ deps, tabIndex, onTabSwitch }: HomeTabProps) {
  // The choice between spinner, failure and content below reads this provider. The others are
  // merely collected for the page state.
  const overviewData = useWatchProvider(OverviewDataProvider);
  const providers = {
    overviewData,
    exploreServices: useProvider(ExploreServicesProvider),
    shouldExtendBody: useProvider(ShouldExtendBodyProvider),
    homeEvents: useProvider(HomeEventsProvider),
    upcomingBookings: useProvider(UpcomingBookingsProvider),
    recentBookings: useProvider(RecentBookingsProvider),
    activeSubscriptions: useProvider(ActiveSubscriptionProvider),
  };
  // The state is built in a callback so that the platform services, including a new carousel
  // controller starting at page 0, are fetched when the state is made and not in the component
  // body.
  const state = useScreenState(() => {
    const platform = currentPlatform();
    const page: OverviewPageState = new OverviewPageState({ ...deps, onTabSwitch }, providers, {
      videoPlayers: platform.videoPlayers,
      carousel: platform.carousel.createController(0),
      systemChrome: platform.systemChrome,
      // The link callback refers to page inside page's own constructor call. This works because it
      // runs on a later tap; calling it during construction would touch the constant before it has
      // a value.
      openBanner: (banner) =>
        void showBannerDialog(deps.navigator, banner, (link) => void page.openLink(link)),
    });
    return page;
  });
  // The state has to know the shown tab so that the explore video pauses when another one is
  // selected. Without this call it would go by the visible fraction alone.
  useEffect(() => state.setTabIndex(tabIndex), [state, tabIndex]);

  const loading = overviewData.isLoading;
  // Loading wins over an error, so an earlier failure does not show during a reload.
  const failed = !loading && overviewData.isError;
  // Logging in an effect ties the lines to changes of the two flags, the logger or the provider; a
  // repeated render with the same values adds none.
  useEffect(() => {
    if (loading)
      deps.logger.logInfo(TAG, `Overview Provider Loading Status ===> ${overviewData.loadingStatus}`);
    else if (failed)
      deps.logger.logInfo(TAG, `Overview Provider error ===> ${overviewData.error?.message ?? ''}`);
  }, [deps.logger, loading, failed, overviewData]);

  // The content is not mounted in the first two cases, so its sections and the visibility observer
  // do not exist then. The page state is made above this choice and not inside the content.
  let body;
  if (loading) body = <CircularProgressIndicator centred />;
  else if (failed) body = <p className="overview-page__failure">{OVERVIEW_ERROR_MESSAGE}</p>;
  else body = <OverviewContent state={state} tabProps={{ deps, tabIndex, onTabSwitch }} />;
  return <div className="overview-page">{body}</div>;
}

/**
 * Takes the page state as a prop instead of making its own, so the carousel, the explore block and
 * the header act on the same players and links.
 */
function OverviewContent({ state, tabProps }: { state: OverviewPageState; tabProps: HomeTabProps }) {
  const { deps, onTabSwitch } = tabProps;
  const platform = currentPlatform();
  // The local name must start with a capital: JSX takes a lower-case tag for an HTML element.
  const PullToRefresh = platform.pullToRefresh.View;
  // Empty until the offers have arrived, so the paragraph stays in the layout without text.
  const welcome = useProvider(OverviewDataProvider).offerCardsDataObj?.data.welcomeMessage ?? '';
  const titleStyle = ThemeUtils.getTitleMediumTheme({ color: ThemeUtils.getTertiaryColor() });
  // Undefined until the explore tiles have given a video, and for good if they give none; the
  // sport centres section is left out then. The same player goes to that section and is also drawn
  // by the explore block.
  const exploreVideo = state.exploreVideo;
  // The header sits outside the pull-to-refresh view, so the title and the bell are not part of
  // the refreshed area. The order of the sections here is their order on screen.
  return (
    <>
      <header className="overview-page__bar">
        <h1 className="overview-page__title" style={titleStyle}>
          Home
        </h1>
        <NotificationBell
          preferences={deps.preferenceManager}
          eventBus={deps.eventBus}
          logger={deps.logger}
          logTag={TAG}
          onTap={() => void state.openNotifications()}
        />
      </header>
      <PullToRefresh
        className="overview-page__scroll"
        strokeWidth={2.5}
        onRefresh={() => state.updateOverviewScreen()}
      >
        <p className="overview-page__welcome" style={titleStyle}>
          {welcome}
        </p>
        <OfferCarousel state={state} />
        <TrendingEventsHorizontalView navigator={deps.navigator} />
        <UpcomingParticipationHorizontalView navigator={deps.navigator} />
        <UpcomingBookingsHorizontalview
          logger={deps.logger}
          navigator={deps.navigator}
          analytics={deps.analytics}
        />
        <RecentBookingsHorizontalview navigator={deps.navigator} analytics={deps.analytics} />
        <SubscriptionHorizontalView
          sectionRef={subscriptionViewKey}
          navigator={deps.navigator}
          analytics={deps.analytics}
          logger={deps.logger}
          subscriptionService={deps.subscriptionService}
          preferenceManager={deps.preferenceManager}
        />
        <ExploreHorizontalView onTabSwitch={onTabSwitch} analytics={deps.analytics} logger={deps.logger} />
        {exploreVideo && (
          <SportCentersHorizontalView navigator={deps.navigator} exploreVideo={exploreVideo} />
        )}
        <ExploreBlock state={state} />
      </PullToRefresh>
    </>
  );
}

/**
 * Draws one page per offer card and a row of dots. The page state holds the controller and the
 * current index; nothing is kept here.
 */
function OfferCarousel({ state }: { state: OverviewPageState }) {
  const { carousel, videoPlayers } = currentPlatform();
  const cards = state.offerCards;
  const pages = cards.map((card, index) => {
    // Players are looked up by card position, not by counting videos. With the cards Image, Video,
    // Image the player sits at index 1, and 0 and 2 give undefined.
    const player = state.offerPlayer(index);
    // The comparison is exact, so every type other than 'Image' is drawn as a video page.
    if (card.type === 'Image') {
      const link = card.redirectLink;
      return (
        <button
          key={index}
          type="button"
          className="overview-offer overview-offer--image"
          aria-label={`Offer ${index + 1}`}
          onClick={() => void state.openLink(link)}
        >
          <img src={card.media ?? ''} alt="" />
        </button>
      );
    }
    // The frame is drawn even without a player, so the page keeps its place and the card, page and
    // dot indexes stay equal.
    return (
      <div key={index} className="overview-offer overview-offer--video">
        {player && <videoPlayers.View player={player} className="overview-offer__player" />}
      </div>
    );
  });
  // With no cards the carousel still gets an empty page list, but the dots are left out. With
  // three cards and index 1, the second dot is current and reads 'Offer 2 of 3'.
  return (
    <>
      <carousel.View
        controller={state.carouselController}
        pages={pages}
        className="overview-page__carousel"
      />
      {cards.length > 0 && (
        <div className="overview-page__dots" role="tablist" aria-label="Offers">
          {cards.map((_card, index) => (
            <span
              key={index}
              role="tab"
              aria-selected={index === state.index}
              aria-label={`Offer ${index + 1} of ${cards.length}`}
              className={`overview-page__dot${index === state.index ? ' overview-page__dot--current' : ''}`}
            />
          ))}
        </div>
      )}
    </>
  );
}

/**
 * Watches the explore provider itself, so loading or failing tiles change this block and leave the
 * rest of the page in place.
 */
function ExploreBlock({ state }: { state: OverviewPageState }) {
  const explore = useWatchProvider(ExploreServicesProvider);
  const { videoPlayers, visibility } = currentPlatform();
  const frame = useRef<HTMLDivElement>(null);
  const player = state.exploreVideo;
  // Needs both the rendered frame and a player; with either missing nothing is observed. The
  // function returned by observe becomes the effect's cleanup, which ends the old observation
  // before a new player gets its own and when the block unmounts.
  useEffect(() => {
    const element = frame.current;
    if (!element || !player) return;
    return visibility.observe(element, (fraction) => state.onExploreVisibility(fraction));
  }, [player, state, visibility]);

  // Loading is tested first, then the error, whose own message is shown here. Both replace the
  // contact button as well; a successful load without a video still shows the button.
  let content;
  if (explore.isLoading) content = <CircularProgressIndicator centred />;
  else if (explore.error) content = <p className="overview-page__explore-message">{explore.error.message}</p>;
  else
    content = (
      <>
        {player && (
          <div ref={frame} className="overview-page__explore-video" data-testid="explore-video">
            <videoPlayers.View player={player} className="overview-page__explore-player" />
          </div>
        )}
        <button type="button" className="overview-page__contact" onClick={() => void state.openContactLink()}>
          <img src="/assets/images/whatsapp.svg" alt="" />
          <span style={ThemeUtils.getTitleSmallTheme({ color: '#039ad3' })}>Contact Tovaro </span>
        </button>
        <div className="overview-page__end" />
      </>
    );
  return <div className="overview-page__explore">{content}</div>;
}
