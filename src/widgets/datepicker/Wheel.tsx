import { type KeyboardEvent, useEffect, useId, useLayoutEffect, useRef } from 'react';

export interface WheelItem {
  readonly value: number;
  readonly label: string;
}

interface Props {
  readonly label: string;
  readonly items: ReadonlyArray<WheelItem>;
  readonly selected: number;
  readonly onSelect: (value: number) => void;
  /**
   * Where the wheel leaves the pick it owes while a scroll settles, so that a "Done" tapped
   * meanwhile can take the item under the band rather than the one before the scroll.
   */
  readonly unsettled?: Set<() => void>;
}

/** How long a wheel waits after the last scroll before it takes the item under its band. */
const SETTLE_MS = 120;
const PAGE = 5;

/**
 * One wheel of a picker: a list box whose chosen item sits in the band across the middle. Touch
 * scrolls it with snapping, a tap picks an item, and the arrow, page, Home and End keys move the
 * choice.
 */
export function Wheel({ label, items, selected, onSelect, unsettled }: Props) {
  const list = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const fromScroll = useRef(false);
  const id = useId();
  const index = Math.max(
    0,
    items.findIndex((i) => i.value === selected),
  );
  const optionId = (i: number) => `${id}-${i}`;

  // The chosen item moves into the band, unless the user's own scrolling put it there.
  useLayoutEffect(() => {
    const element = list.current;
    const item = element?.querySelector<HTMLElement>('[role="option"]');
    if (!element || !item) return;
    if (fromScroll.current) {
      fromScroll.current = false;
      return;
    }
    const top = index * item.offsetHeight;
    if (Math.abs(element.scrollTop - top) >= 1) element.scrollTop = top;
  }, [index, items.length]);

  const pending = useRef<() => void>(undefined);
  useEffect(
    () => () => {
      clearTimeout(settle.current);
      if (pending.current) unsettled?.delete(pending.current);
    },
    [unsettled],
  );

  const onScroll = () => {
    clearTimeout(settle.current);
    if (pending.current) unsettled?.delete(pending.current);
    const takeItemUnderBand = () => {
      clearTimeout(settle.current);
      unsettled?.delete(takeItemUnderBand);
      pending.current = undefined;
      const element = list.current;
      const item = element?.querySelector<HTMLElement>('[role="option"]');
      if (!element || !item || item.offsetHeight === 0) return;
      const under = Math.min(
        items.length - 1,
        Math.max(0, Math.round(element.scrollTop / item.offsetHeight)),
      );
      if (items[under] && items[under].value !== selected) {
        fromScroll.current = true;
        onSelect(items[under].value);
      }
    };
    pending.current = takeItemUnderBand;
    unsettled?.add(takeItemUnderBand);
    settle.current = setTimeout(takeItemUnderBand, SETTLE_MS);
  };

  const moveTo = (i: number) => {
    const target = items[Math.min(items.length - 1, Math.max(0, i))];
    if (target && target.value !== selected) onSelect(target.value);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowUp: index - 1,
      ArrowDown: index + 1,
      PageUp: index - PAGE,
      PageDown: index + PAGE,
      Home: 0,
      End: items.length - 1,
    };
    if (!(e.key in moves)) return;
    e.preventDefault();
    moveTo(moves[e.key]);
  };

  return (
    <div className="wheel">
      <div className="wheel__band" aria-hidden="true" />
      <div
        ref={list}
        className="wheel__list"
        role="listbox"
        aria-label={label}
        tabIndex={0}
        aria-activedescendant={items.length > 0 ? optionId(index) : undefined}
        onKeyDown={onKeyDown}
        onScroll={onScroll}
      >
        <div className="wheel__pad" aria-hidden="true" />
        {items.map((item, i) => (
          <div
            key={item.value}
            id={optionId(i)}
            role="option"
            aria-selected={i === index}
            className="wheel__item"
            onClick={() => moveTo(i)}
          >
            {item.label}
          </div>
        ))}
        <div className="wheel__pad" aria-hidden="true" />
      </div>
    </div>
  );
}
