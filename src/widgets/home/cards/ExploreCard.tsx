import type { IAnalytics } from '../../../logger/IAnalytics';
import { ThemeUtils } from '../../../utils/ThemeUtils';
import './ExploreCard.css';
import './HomeCards.css';

/** What each explore position shows and does: its title, its analytics event and the tab it asks for. */
export const EXPLORE_TILES = [
  { title: 'Learn', event: 'EXPLORE_LEARN_CLICK', tab: 2 },
  { title: 'Book and Play', event: 'EXPLORE_BOOK_AND_PLAY_CLICK', tab: 1 },
  { title: 'Events', event: 'EXPLORE_EVENTS_CLICK', tab: 3 },
] as const;

export interface ExploreCardProps {
  /** 0 Learn, 1 Book and Play, any other Events. */
  readonly position: number;
  readonly picture: string;
  readonly analytics: IAnalytics;
  /** Hears the tab the tile stands for: 2 Learn, 1 Book, 3 Events. */
  readonly onTap: (tabIndex: number) => void;
}

export function ExploreCard({ position, picture, analytics, onTap }: ExploreCardProps) {
  const tile = EXPLORE_TILES[position] ?? EXPLORE_TILES[2];
  const tap = () => {
    analytics.logEvent(tile.event);
    onTap(tile.tab);
  };
  return (
    <button type="button" className="home-card explore-card" onClick={tap}>
      <img className="home-card__picture explore-card__picture" src={picture} alt="" />
      <span
        className="explore-card__title"
        style={ThemeUtils.getLabelLargeTheme({ color: ThemeUtils.getTertiaryColor(), fontWeight: 700 })}
      >
        {tile.title}
      </span>
    </button>
  );
}
