/*
 * Lays out one venue's page: a picture carousel behind a sliding panel, with a title bar and the
 * BOOK button over both. The screen itself decides little. It builds a state object from the
 * route's arguments, two shared providers and a carousel controller, then draws whatever that
 * object reports. Panel moves and taps go back to the state, whose notifications bring the next
 * render.
 */
import { useState } from 'react';
import { BackAppBar } from '../../navigation/BackAppBar';
import type { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { currentPlatform } from '../../platform/currentPlatform';
import { NewBookingIndicationProvider } from '../../providers/NewBookingIndicationProvider';
import { useProvider } from '../../providers/ProviderScope';
import { VenueDetailsProvider } from '../../providers/VenueDetailsProvider';
import { settings } from '../../settings';
import { screenHeight } from '../../utils/ScreenSize';
import { useScreenState } from '../../widgets/base/useScreenState';
import { NetworkImage } from '../../widgets/networkimage/NetworkImage';
import { LoadingButton } from '../../widgets/loadingbutton/LoadingButton';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import { SlidingPanel } from '../../widgets/slidingpanel/SlidingPanel';
import { VenueDetailsPanel } from './VenueDetailsPanel';
import { type VenueDetailsView, VenueDetailsScreenState } from './VenueDetailsScreenState';
import './VenueDetailsScreen.css';

const TAG = 'VenueDetailsScreen';
/** The closed panel leaves 240 px of picture under the 56 px title bar. */
const CLOSED_GAP = 296;
/** The open panel reaches up to just under the title bar. */
const OPEN_GAP = 78.4;
const PARALLAX = 0.7;

/**
 * Marks the picture on show, counting from 0: with a count of 4 and an index of 2 the third dot is
 * lit. The row is hidden from assistive technology, as the pictures' alt texts already carry their
 * numbers.
 */
function Dots({ count, index }: { count: number; index: number }) {
  return (
    <div className="venue-details__dots" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={`venue-details__dot${i === index ? ' venue-details__dot--on' : ''}`}
          data-testid="venue-picture-dot"
        />
      ))}
    </div>
  );
}

/**
 * The type shuts out the loaded view, so what is not loading must be an error with a message. It
 * is drawn both behind the panel and inside it.
 */
function Message({ view }: { view: Exclude<VenueDetailsView, { kind: 'loaded' }> }) {
  return view.kind === 'loading' ? (
    <CircularProgressIndicator centred />
  ) : (
    <p className="venue-details__message">{view.message}</p>
  );
}

/** One venue: its pictures under a panel with everything about it, and BOOK. */
export function VenueDetailsScreen({ args, deps }: RouteProps<Routes.ROUTE_VENUE_DETAILS_SCREEN>) {
  const details = useProvider(VenueDetailsProvider);
  const booking = useProvider(NewBookingIndicationProvider);
  // The state and the carousel view below must hold the same controller: the state learns of a
  // swipe through its index change and moves the lit dot. Index 0 matches the state's own starting
  // picture.
  const state = useScreenState(
    () =>
      new VenueDetailsScreenState(
        deps,
        args,
        { details, booking },
        currentPlatform().carousel.createController(0),
      ),
  );
  // The heights follow the screen as it was when the page opened, as the panel's snap points must.
  const [heights] = useState(() => ({ closed: screenHeight - CLOSED_GAP, open: screenHeight - OPEN_GAP }));
  const { View: CarouselView } = currentPlatform().carousel;
  // Read once per render, so the carousel and the panel draw the same view; the getter builds a
  // new object on each read.
  const view = state.view;
  // This is the flag for fully open and at rest, not the position the panel is asked to take.
  // During a drag it is false, so the bar stays clear until the panel settles.
  const barOpen = state.isPanelOpen;

  // Pictures are keyed by position because the same address may occur twice in a venue's list. The
  // wrapper is the same in both branches, so a spinner or message takes the pictures' place.
  const carousel =
    view.kind === 'loaded' ? (
      <div className="venue-details__carousel">
        <CarouselView
          controller={state.carousel}
          className="venue-details__pictures"
          pages={view.details.venueImages.map((picture, i) => (
            <NetworkImage
              key={i}
              className="venue-details__picture"
              src={picture}
              fallback={settings.venuePlaceholderImageUrl}
              alt={`${view.details.venueName}, picture ${i + 1}`}
              width="100%"
              height={320}
            />
          ))}
        />
        <Dots count={view.details.venueImages.length} index={state.pictureIndex} />
      </div>
    ) : (
      <div className="venue-details__carousel">
        <Message view={view} />
      </div>
    );

  // On a screen 800 px high the panel is 504 px tall when closed and 721.6 px when open. The open
  // position is owned by the state: the panel reports a wish through onOpenChange, and its arrival
  // through onOpened or onClosed. BOOK stays enabled while the details load, since the state
  // ignores a tap until it holds them.
  return (
    <div className="venue-details">
      <SlidingPanel
        closedHeight={heights.closed}
        openHeight={heights.open}
        open={state.panelOpen}
        onOpenChange={(open) => state.setPanelOpen(open)}
        onSlide={() => state.onPanelSlide()}
        onOpened={() => state.onPanelOpened()}
        onClosed={() => state.onPanelClosed()}
        parallax={PARALLAX}
        backdrop
        label="Venue details"
        body={carousel}
      >
        {view.kind === 'loaded' ? (
          <VenueDetailsPanel details={view.details} onDirections={() => state.openDirections()} />
        ) : (
          <div className="venue-details__panel">
            <Message view={view} />
          </div>
        )}
      </SlidingPanel>
      <div
        className={`venue-details__bar${barOpen ? ' venue-details__bar--open' : ''}`}
        data-testid="venue-details-bar"
      >
        <BackAppBar tag={TAG} color={barOpen ? '#000000' : '#ffffff'} />
      </div>
      <div className="venue-details__book">
        <LoadingButton
          label="BOOK"
          isLoading={false}
          isRounded={false}
          width="100%"
          onPressed={() => state.book()}
        />
      </div>
    </div>
  );
}
