import { useState } from 'react';
import type { Sports } from '../../network/models/Sports';
import { settings } from '../../settings';
import { NetworkImage } from '../networkimage/NetworkImage';
import './SportsListWidget.css';

export interface SportsListWidgetProps {
  readonly sports: ReadonlyArray<Sports>;
  /** The sport chosen at first ("" for none); read only when the row is created. */
  readonly selectedSportId: string;
  /** Whether a tap on the chosen sport clears the choice. */
  readonly deselect: boolean;
  /** A new choice: the sport's id ("" when the choice was cleared) and the tapped sport's name. */
  readonly onSportSelected: (sportId: string, sportName: string) => void;
}

/** The row of sports to choose from, scrolled sideways; the chosen one is marked. */
export function SportsListWidget({
  sports,
  selectedSportId,
  deselect,
  onSportSelected,
}: SportsListWidgetProps) {
  const [chosen, setChosen] = useState(selectedSportId);

  const tap = (sport: Sports) => {
    const id = sport.id ?? '';
    if (id === chosen) {
      if (!deselect) return;
      setChosen('');
      onSportSelected('', sport.name);
      return;
    }
    setChosen(id);
    onSportSelected(id, sport.name);
  };

  return (
    <div className="sports-list" role="group" aria-label="Sports">
      {sports.map((sport, index) => (
        <button
          key={`${sport.id ?? ''}-${index}`}
          type="button"
          className="sports-list__item"
          aria-pressed={(sport.id ?? '') === chosen}
          onClick={() => tap(sport)}
        >
          <span className="sports-list__disc">
            <NetworkImage
              src={sport.logo}
              fallback={settings.sportPlaceholderLogoUrl}
              alt=""
              width={32}
              height={32}
              fit="contain"
            />
          </span>
          <span className="sports-list__name">{sport.name}</span>
        </button>
      ))}
    </div>
  );
}
