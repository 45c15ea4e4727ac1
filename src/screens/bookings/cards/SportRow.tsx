import type { Sports } from '../../../network/models/Sports';
import { settings } from '../../../settings';
import { NetworkImage } from '../../../widgets/networkimage/NetworkImage';

/** The sport's 20 x 20 logo (the default sport picture when it has none) and its name. */
export function SportRow({ sport, className }: { sport: Sports; className?: string }) {
  return (
    <span className={className ?? 'booking-card__sport'}>
      <NetworkImage
        src={sport.logo}
        fallback={settings.sportPlaceholderLogoUrl}
        alt=""
        width={20}
        height={20}
        fit="contain"
      />
      <span>{sport.name}</span>
    </span>
  );
}
