import type { MouseEvent } from 'react';
import { ThemeUtils } from '../../../utils/ThemeUtils';
import './HomeCards.css';

/** The small orange action of a card ("Book", "Renew"); its size comes from `className`. */
export function CardButton({
  label,
  className,
  onTap,
}: {
  label: string;
  className: string;
  onTap: (e: MouseEvent) => void;
}) {
  return (
    <button
      type="button"
      className={`home-card__button ${className}`}
      style={ThemeUtils.getLabelMediumTheme({ color: '#ffffff' })}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
