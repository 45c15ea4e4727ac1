import { UpwardText } from '../../../widgets/rotatedtext/UpwardText';

/** The dark red upright box at a card's right edge, "CANCELLED" reading upwards. */
export function CancelledBadge({ width, height }: { width: string; height: string }) {
  return (
    <span className="booking-card__cancelled" style={{ width, height }}>
      <UpwardText>CANCELLED</UpwardText>
    </span>
  );
}
