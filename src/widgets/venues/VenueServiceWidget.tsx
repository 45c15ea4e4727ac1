import type { VenueServices } from '../../network/models/VenueServices';
import { settings } from '../../settings';
import { NetworkImage } from '../networkimage/NetworkImage';
import './VenueServiceWidget.css';

/** One service of a venue (a café, a shop): its picture over its name. */
export function VenueServiceWidget({ service }: { service: VenueServices }) {
  return (
    <figure className="venue-service">
      <NetworkImage
        src={service.image}
        fallback={settings.servicePlaceholderImageUrl}
        alt=""
        width={56}
        height={56}
        fit="contain"
      />
      <figcaption className="venue-service__name">{service.name}</figcaption>
    </figure>
  );
}
