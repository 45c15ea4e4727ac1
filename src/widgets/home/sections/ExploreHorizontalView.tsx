/*
 * Shows the three explore cards of the home tab from pictures that a provider loads. The load
 * starts after the first render; until it is done, or if it fails, the section's shared status
 * view stands in for the cards. A tap either switches tabs through the parent's callback or opens
 * a web page, depending on the card's position.
 */
import type { IAnalytics } from '../../../logger/IAnalytics';
import type { ILogger } from '../../../logger/ILogger';
import { ExploreServicesProvider } from '../../../providers/ExploreServicesProvider';
import { useWatchProvider } from '../../../providers/ProviderScope';
import { settings } from '../../../settings';
import { LaunchUtils } from '../../../utils/LaunchUtils';
import { ExploreCard } from '../cards/ExploreCard';
import { HomeSection, sectionStatus, useLoadAfterFirstFrame } from './HomeSection';

export interface ExploreHorizontalViewProps {
  /** The home screen's tab switch. */
  readonly onTabSwitch: (index: number) => void;
  readonly analytics: IAnalytics;
  readonly logger: ILogger;
}

/** "EXPLORE": Learn and Book and Play switch tabs; Events opens the company's events web page. */
export function ExploreHorizontalView({ onTabSwitch, analytics, logger }: ExploreHorizontalViewProps) {
  const provider = useWatchProvider(ExploreServicesProvider);
  useLoadAfterFirstFrame(() => provider.getExploreImages());
  const status = sectionStatus(provider);
  // The early returns stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (status) return status;
  const services = provider.servicesDataObj?.services;
  if (!services) return null;
  // A failed launch is caught and logged here because the tap handler discards the promise, and a
  // rejection would otherwise go unhandled.
  const openEventsPage = () =>
    LaunchUtils.launchInWebView(settings.eventsWebUrl).catch((e: unknown) =>
      logger.logError('ExploreHorizontalView', String(e)),
    );
  // The order decides what a tap does: positions 0 and 1 get the tab switch and position 2 the web
  // page.
  const pictures = [services.coaching, services.payAndPlay, services.events];
  return (
    <HomeSection heading="EXPLORE" rowHeight={141} insetRight={11}>
      {pictures.map((picture, position) => (
        <ExploreCard
          key={position}
          position={position}
          picture={picture ?? ''}
          analytics={analytics}
          onTap={position === 2 ? () => void openEventsPage() : onTabSwitch}
        />
      ))}
    </HomeSection>
  );
}
