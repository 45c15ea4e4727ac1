/*
 * Draws one sport centre as a home card. The centre's sports are first split into the logos to
 * draw and a short text counting the rest; one block of content is then built from both and
 * wrapped according to whether a tap handler was given. Nothing is kept between renders, so the
 * card depends on its props and the theme alone.
 */
import type { CenterDetails } from '../../../network/models/CenterDetails';
import type { Sports } from '../../../network/models/Sports';
import { ThemeUtils } from '../../../utils/ThemeUtils';
import './HomeCards.css';
import './SportCenterCard.css';

const SHOWN_LOGOS = 3;

/** The logos drawn for a centre's sports, and the count of the others ("+2"), "" when all are drawn. */
export function sportLogos(sports: ReadonlyArray<Sports>): { shown: ReadonlyArray<Sports>; more: string } {
  if (sports.length <= SHOWN_LOGOS) return { shown: sports, more: '' };
  // Five sports give the first three logos and "+2". Exactly three sports, or none, take the
  // return above and leave the text empty.
  return { shown: sports.slice(0, SHOWN_LOGOS), more: `+${sports.length - SHOWN_LOGOS}` };
}

/** A sport centre: picture, name, sport logos and "View Details"; a tap, when given, runs `onTap`. */
export function SportCenterCard({ centre, onTap }: { centre: CenterDetails; onTap?: () => void }) {
  const colour = { color: ThemeUtils.getTertiaryColor() };
  const { shown, more } = sportLogos(centre.sports);
  const content = (
    <>
      <img className="home-card__picture sport-center-card__picture" src={centre.displayImage} alt="" />
      <span className="sport-center-card__lines">
        <span style={ThemeUtils.getLabelLargeTheme({ ...colour, fontWeight: 700 })}>{centre.venueName}</span>
        <span className="home-card__row">
          <span className="home-card__inline" style={ThemeUtils.getLabelLargeTheme(colour)}>
            {shown.map((sport, i) => (
              <img
                key={`${sport.id ?? ''}-${i}`}
                className="home-card__logo sport-center-card__logo"
                src={sport.logo ?? ''}
                alt={sport.name}
              />
            ))}
            {more}
          </span>
          <span
            className="sport-center-card__details"
            style={ThemeUtils.getLabelMediumTheme({ color: '#039ad3', letterSpacing: 0 })}
          >
            {'View Details  '}
          </span>
        </span>
      </span>
    </>
  );
  // Without a handler the card is a plain box, so it takes no keyboard focus and isn't announced
  // as a button; the content is the same in both.
  return onTap ? (
    <button type="button" className="home-card sport-center-card" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="home-card sport-center-card">{content}</div>
  );
}
