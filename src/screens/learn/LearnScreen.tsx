/*
 * Draws the coaching offer as a scrolling list of cards, each with a carousel of videos and
 * pictures. The provider supplies the loading, error and description values, while
 * `LearnScreenState` holds the cards and decides what plays. Scrolls, button taps, tab changes and
 * the cards' media elements are passed to that state, and the cards it returns are drawn again
 * from here.
 */
import { type CSSProperties, type ReactNode, useEffect, useMemo } from 'react';
import { currentPlatform } from '../../platform/currentPlatform';
import type { Platform } from '../../platform/Platform';
import { useWatchProvider } from '../../providers/ProviderScope';
import { LearnMediaServiceProvider } from '../../providers/LearnMediaServiceProvider';
import { screenHeight } from '../../utils/ScreenSize';
import { useScreenState } from '../../widgets/base/useScreenState';
import { HomeTabCentre, HomeTabPage } from '../../widgets/hometab/HomeTabPage';
import { KeepAlivePage } from '../../widgets/keepalive/KeepAlivePage';
import { NetworkImage } from '../../widgets/networkimage/NetworkImage';
import type { HomeTabProps } from '../home/HomeTabProps';
import { type LearnCard, type LearnFacilities, type LearnPage, LearnScreenState } from './LearnScreenState';
import './LearnScreen.css';

/**
 * Narrows the platform to what the state uses, so the state can be built in a test from in-memory
 * parts.
 */
function learnFacilities(platform: Platform): LearnFacilities {
  return {
    videoPlayers: platform.videoPlayers,
    carousel: platform.carousel,
    elementPosition: platform.elementPosition,
    urlLauncher: platform.urlLauncher,
    systemChrome: platform.systemChrome,
    // Read at call time: the import is a live binding, so a later change of the height is seen.
    screenHeight: () => screenHeight,
  };
}

const PICTURE_FADE: CSSProperties = { transition: 'opacity 500ms ease-in' };

/**
 * Shows one medium. A video page draws the player it already carries and creates none; `alt`
 * reaches pictures only.
 */
function PageView({ page, alt }: { page: LearnPage; alt: string }) {
  const { View } = currentPlatform().videoPlayers;
  return (
    <KeepAlivePage>
      {page.kind === 'video' ? (
        <div className="learn-card__video">
          <View player={page.player} />
        </div>
      ) : (
        <NetworkImage
          className="learn-card__picture"
          src={page.address}
          alt={alt}
          fit="cover"
          imageStyle={PICTURE_FADE}
        />
      )}
    </KeepAlivePage>
  );
}

/** One dot a medium, the shown page's in white. */
function PageDots({ count, active }: { count: number; active: number }) {
  // The row's left edge moves 7 units left for each dot: one dot starts at 28 units, two at 21,
  // three at 14.
  return (
    <div
      className="learn-card__dots"
      style={{ left: `calc(${35 - 7 * count} * var(--u))` }}
      data-testid="learn-card-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={`learn-card__dot${i === active ? ' learn-card__dot--active' : ''}`}
          aria-current={i === active ? 'true' : undefined}
        />
      ))}
    </div>
  );
}

/**
 * The ref callback is a new function on each render, so React runs it again on every redraw, and
 * with null when the card goes away. `setMediaArea` has to cope with both.
 */
function CardView({
  card,
  index,
  pages,
  state,
}: {
  card: LearnCard;
  /**
   * Position in `state.cards`, by which the state finds the card for its media area and its chat.
   */
  index: number;
  /**
   * Built by the parent and passed in, because elements made here would be new on every redraw.
   */
  pages: ReadonlyArray<ReactNode>;
  state: LearnScreenState;
}) {
  const { View: Carousel } = currentPlatform().carousel;
  const title = `${card.data.name} Coaching`;
  return (
    <article className="learn-card" aria-label={title}>
      <div className="learn-card__media" ref={(element) => state.setMediaArea(index, element)}>
        <Carousel controller={card.carousel} pages={pages} className="learn-card__carousel" />
        <PageDots count={card.pages.length} active={card.activePage} />
      </div>
      <div className="learn-card__footer">
        <span className="learn-card__name">{title}</span>
        <button
          type="button"
          className="learn-card__interested"
          onClick={() => void state.onInterested(index)}
        >
          I’m Interested
        </button>
      </div>
    </article>
  );
}

/** The Learn tab: the coaching offer, one card per sport, the video of the card in view playing. */
export function LearnScreen({ deps, tabIndex, onTabSwitch }: HomeTabProps) {
  const provider = useWatchProvider(LearnMediaServiceProvider);
  // The factory captures the tab index and callback of the render that runs it; later values
  // arrive through the two effects below.
  const state = useScreenState(
    () => new LearnScreenState(deps, provider, learnFacilities(currentPlatform()), tabIndex, onTabSwitch),
  );
  // Also runs after the first render with the index the state already has, so an unchanged index
  // must do nothing.
  useEffect(() => state.setTabIndex(tabIndex), [state, tabIndex]);
  useEffect(() => state.setTabSwitch(onTabSwitch), [state, onTabSwitch]);
  // The array's identity drives the memo below: while the state returns the same array, a redraw
  // that moves a dot reuses the page elements.
  const cards = state.cards;
  // Made once per set of cards, so each carousel keeps its pages (and their players) mounted.
  const pages = useMemo(
    () =>
      cards.map((card) => card.pages.map((page, i) => <PageView key={i} page={page} alt={card.data.name} />)),
    [cards],
  );

  let body: ReactNode;
  // Loading is tested before the error, so an error left from an earlier load is not shown during
  // a reload.
  if (provider.isLoading) {
    body = <HomeTabCentre />;
  } else if (provider.isError) {
    body = <HomeTabCentre>{provider.error?.message}</HomeTabCentre>;
  } else {
    body = (
      <div className="learn-tab__scroll" data-testid="learn-scroll" onScroll={() => state._scrollListener()}>
        <p className="learn-tab__description">{provider.description}</p>
        <h2 className="learn-tab__heading">COACHING</h2>
        {cards.map((card, i) => (
          <CardView key={i} card={card} index={i} pages={pages[i] ?? []} state={state} />
        ))}
        <div className="learn-tab__end" />
      </div>
    );
  }

  return (
    <HomeTabPage title="Learn" deps={deps} onBellTap={() => void state.onNotificationsTap()}>
      {body}
    </HomeTabPage>
  );
}
