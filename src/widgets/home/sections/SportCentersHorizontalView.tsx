/*
 * Lists the sport centres that a provider loads after the first render, with the shared status
 * view in their place while it loads or holds an error. A tap pauses the explore video, then opens
 * the centre's details with a venue made from the centre.
 */
import type { INavigator } from '../../../navigation/INavigator';
import type { VideoPlayer } from '../../../platform/videoplayer/VideoPlayer';
import { useWatchProvider } from '../../../providers/ProviderScope';
import { SportCentersProvider } from '../../../providers/SportCentersProvider';
import { SportCenterCard } from '../cards/SportCenterCard';
import { HomeSection, sectionStatus, useLoadAfterFirstFrame } from './HomeSection';
import { centreVenue } from './homeRouting';

export interface SportCentersHorizontalViewProps {
  readonly navigator: INavigator;
  /** The Home tab's explore video, paused when a centre opens. */
  readonly exploreVideo: Pick<VideoPlayer, 'pause'>;
}

/** "SPORT CENTER": the company's centres; shown with its heading even when the list is empty. */
export function SportCentersHorizontalView({ navigator, exploreVideo }: SportCentersHorizontalViewProps) {
  const provider = useWatchProvider(SportCentersProvider);
  useLoadAfterFirstFrame(() => provider.getSportCentersDetail());
  const status = sectionStatus(provider);
  if (status) return status;
  return (
    <HomeSection heading="SPORT CENTER" rowHeight={171} insetRight={11} gapBefore={23}>
      {provider.sportCentersObs.map((centre, i) => (
        <SportCenterCard
          key={`${centre.id}-${i}`}
          centre={centre}
          onTap={() => {
            // Pausing comes first because the Home tab may stay mounted under the pushed screen,
            // where the video could otherwise play on.
            exploreVideo.pause();
            // The result of the push is not needed here, so its promise is dropped on purpose.
            void navigator.pushVenueDetailsScreen({ BUNDLE_VENUE: centreVenue(centre) });
          }}
        />
      ))}
    </HomeSection>
  );
}
