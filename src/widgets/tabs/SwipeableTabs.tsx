import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './SwipeableTabs.css';

export interface SwipeableTab {
  readonly label: ReactNode;
  /** Made when the tab is first shown (or swiped towards), and kept while the tabs are. */
  readonly page: ReactNode;
}

export interface SwipeableTabsProps {
  readonly tabs: ReadonlyArray<SwipeableTab>;
  /** The tab shown first; out of range counts as 0. */
  readonly initialIndex?: number;
  /** Each time another tab comes to be shown, by a tap or a swipe. */
  readonly onIndexChanged?: (index: number) => void;
  /** Each tap on a tab, also on the one shown (a swipe is not a tap). */
  readonly onTabTap?: (index: number) => void;
  readonly indicatorColor?: string;
  /** Design units. */
  readonly indicatorThickness?: number;
}

function clampIndex(index: number | undefined, count: number): number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

function scrollPagerTo(pager: HTMLElement, left: number, behavior: ScrollBehavior) {
  if (typeof pager.scrollTo === 'function') pager.scrollTo({ left, behavior });
  else pager.scrollLeft = left;
}

/**
 * A tab bar over pages that sit side by side: a tap on a tab moves to its page, a sideways swipe
 * moves to the next page and selects its tab. The browser's scroll snapping does the swiping.
 */
export function SwipeableTabs({
  tabs,
  initialIndex,
  onIndexChanged,
  onTabTap,
  indicatorColor = 'var(--color-secondary)',
  indicatorThickness = 4,
}: SwipeableTabsProps) {
  const [index, setIndex] = useState(() => clampIndex(initialIndex, tabs.length));
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([index]));
  const pager = useRef<HTMLDivElement>(null);
  // The page a tap is scrolling to: the pages passed on the way there are not selected.
  const tapTarget = useRef<number | undefined>(undefined);

  const make = (...indices: number[]) =>
    setMade((current) => {
      const wanted = indices.filter((i) => i >= 0 && i < tabs.length && !current.has(i));
      return wanted.length === 0 ? current : new Set([...current, ...wanted]);
    });

  const select = (next: number) => {
    setIndex(next);
    make(next);
    onIndexChanged?.(next);
  };

  useLayoutEffect(() => {
    const element = pager.current;
    if (element) scrollPagerTo(element, index * element.clientWidth, 'instant');
    // Only the first position; later ones come from taps and swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const shown = Math.round(element.scrollLeft / element.clientWidth);
    if (tapTarget.current !== undefined) {
      const arrived = Math.abs(element.scrollLeft - tapTarget.current * element.clientWidth) < 1;
      if (arrived) tapTarget.current = undefined;
      return;
    }
    if (shown !== index && shown >= 0 && shown < tabs.length) select(shown);
  };

  const onTap = (tapped: number) => {
    onTabTap?.(tapped);
    if (tapped === index) return;
    const element = pager.current;
    if (element) {
      tapTarget.current = tapped;
      scrollPagerTo(element, tapped * element.clientWidth, 'smooth');
    }
    select(tapped);
  };

  return (
    <div className="swipeable-tabs">
      <div className="swipeable-tabs__bar" role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            className="swipeable-tabs__tab"
            onClick={() => onTap(i)}
          >
            <span
              className="swipeable-tabs__label"
              style={{
                borderBottom: `calc(${indicatorThickness} * var(--u)) solid ${i === index ? indicatorColor : 'transparent'}`,
              }}
            >
              {tab.label}
            </span>
          </button>
        ))}
      </div>
      <div
        ref={pager}
        className="swipeable-tabs__pager"
        onScroll={onScroll}
        // A finger on the pages cancels a tap's scrolling and readies the pages beside.
        onPointerDown={() => {
          tapTarget.current = undefined;
          make(index - 1, index + 1);
        }}
      >
        {tabs.map((tab, i) => (
          <div key={i} role="tabpanel" className="swipeable-tabs__page" aria-hidden={i !== index}>
            {made.has(i) ? tab.page : null}
          </div>
        ))}
      </div>
    </div>
  );
}
