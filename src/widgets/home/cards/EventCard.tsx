/*
 * Fixes the look of the event card used on the Events tab and leaves the drawing to the shared
 * card body. The look is built once, when the module loads, so the tertiary colour is read then
 * and not at each render.
 */
import type { Event } from '../../../network/models/Event';
import { ThemeUtils } from '../../../utils/ThemeUtils';
import { EventCardBody, type EventCardLook } from './EventCardBody';
import './EventCard.css';
import './HomeCards.css';

const colour = { color: ThemeUtils.getTertiaryColor() };

const LOOK: EventCardLook = {
  className: 'event-card',
  bannerHeight: 122,
  nameStyle: ThemeUtils.getTitleSmallTheme(colour),
  labelStyle: ThemeUtils.getLabelMediumTheme({ ...colour, fontWeight: 100 }),
  lineStyle: ThemeUtils.getLabelLargeTheme(colour),
};

/** An event of the Events tab: banner, name, registration state, start day and place. */
export function EventCard({ event, onTap }: { event: Event; onTap: () => void }) {
  return <EventCardBody event={event} onTap={onTap} look={LOOK} />;
}
