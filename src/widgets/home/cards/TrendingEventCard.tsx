import type { Event } from '../../../network/models/Event';
import { ThemeUtils } from '../../../utils/ThemeUtils';
import { EventCardBody, type EventCardLook } from './EventCardBody';
import './EventCard.css';
import './HomeCards.css';

const colour = { color: ThemeUtils.getTertiaryColor() };
const thin = ThemeUtils.getLabelLargeTheme({ ...colour, fontWeight: 100 });

/** The event card at six sevenths of its size, for the home tab's trending row. */
const LOOK: EventCardLook = {
  className: 'trending-event-card',
  bannerHeight: 94,
  nameStyle: ThemeUtils.getLabelLargeTheme({ ...colour, fontWeight: 700 }),
  labelStyle: thin,
  lineStyle: thin,
};

export function TrendingEventCard({ event, onTap }: { event: Event; onTap: () => void }) {
  return <EventCardBody event={event} onTap={onTap} look={LOOK} />;
}
