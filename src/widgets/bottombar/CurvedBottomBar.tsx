import { ThemeUtils } from '../../utils/ThemeUtils';
import './CurvedBottomBar.css';

export interface BottomBarItem {
  readonly label: string;
  /** The icon's address; drawn black. */
  readonly icon: string;
  /** The icon's side, in design units. */
  readonly iconSize: number;
}

export interface CurvedBottomBarProps {
  readonly items: ReadonlyArray<BottomBarItem>;
  readonly selectedIndex: number;
  /** Every tap, also on the item already selected. */
  readonly onTap: (index: number) => void;
}

/** The design's width, and the bar's height below the raised circle. */
const WIDTH = 393;
const BAR_HEIGHT = 60;
/** Room above the bar for the raised circle of the selected item. */
const RISE = 24;
const HEIGHT = RISE + BAR_HEIGHT;
const BUTTON_RADIUS = 23;
const NOTCH_DEPTH = 31;
const NOTCH_HALF_WIDTH = 42;

/** The bar's outline with a rounded notch under the selected item's circle. */
export function barOutline(centre: number): string {
  const top = RISE;
  const left = centre - NOTCH_HALF_WIDTH;
  const right = centre + NOTCH_HALF_WIDTH;
  const bottom = top + NOTCH_DEPTH;
  return [
    `M0 ${top}`,
    `H${left}`,
    `C${left + 12} ${top} ${centre - 33} ${bottom} ${centre} ${bottom}`,
    `C${centre + 33} ${bottom} ${right - 12} ${top} ${right} ${top}`,
    `H${WIDTH} V${HEIGHT} H0 Z`,
  ].join(' ');
}

/**
 * The home screen's bottom bar: labelled items, the selected one raised in a circle that sits in a
 * curve of the bar; the curve slides to a newly selected item.
 */
export function CurvedBottomBar({ items, selectedIndex, onTap }: CurvedBottomBarProps) {
  const slot = WIDTH / Math.max(1, items.length);
  const centre = (index: number) => slot * index + slot / 2;
  const selected = Math.min(Math.max(0, selectedIndex), items.length - 1);
  const label = ThemeUtils.getLabelMediumTheme({ color: '#000000' });
  return (
    <nav className="curved-bottom-bar" role="tablist" aria-label="Tabs">
      <svg className="curved-bottom-bar__shape" viewBox={`0 0 ${WIDTH} ${HEIGHT}`} aria-hidden="true">
        <path className="curved-bottom-bar__outline" d={barOutline(centre(selected))} />
        <circle
          className="curved-bottom-bar__circle"
          cx={0}
          cy={RISE}
          r={BUTTON_RADIUS}
          style={{ transform: `translateX(${centre(selected)}px)` }}
        />
      </svg>
      {items.map((item, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={`curved-bottom-bar__item${isSelected ? ' curved-bottom-bar__item--selected' : ''}`}
            style={{ left: `calc(${slot * index} * var(--u))`, width: `calc(${slot} * var(--u))` }}
            onClick={() => onTap(index)}
          >
            <img
              className="curved-bottom-bar__icon"
              src={item.icon}
              alt=""
              style={{
                width: `calc(${item.iconSize} * var(--u))`,
                height: `calc(${item.iconSize} * var(--u))`,
              }}
            />
            <span className="curved-bottom-bar__label" style={label}>
              {item.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
