import type { MyEventsListDatum } from '../../../network/models/MyEventsListDatum';
import { UpcomingEventCard } from '../../../widgets/home/cards/UpcomingEventCard';
import './MyEventsScreen.css';

/**
 * One registration in My Events: the home screen's registration card, a tenth larger and with the
 * whole event name. A cancelled registration answers a tap with its notice only.
 */
export function MyEventsCard({
  registration,
  onTap,
}: {
  registration: MyEventsListDatum;
  onTap: () => void;
}) {
  return <UpcomingEventCard registration={registration} onTap={onTap} fullName className="my-events-card" />;
}
