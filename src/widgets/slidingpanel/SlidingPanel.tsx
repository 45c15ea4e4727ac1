import { type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import './SlidingPanel.css';

/** How long the panel takes to snap to rest, in ms (the CSS transition lasts as long). */
export const PANEL_SNAP_MS = 300;
/** A finger must travel this far, in px, before the panel follows it rather than a tap. */
const DRAG_SLOP = 6;
/** A flick this fast, in px per ms, snaps the way it went, wherever it lets go. */
const FLICK_SPEED = 0.5;

export interface SlidingPanelProps {
  /** The panel's height when closed, in px. */
  readonly closedHeight: number;
  /** The panel's height when open, in px. */
  readonly openHeight: number;
  /** Where the panel rests: changing it moves the panel there. */
  readonly open: boolean;
  /**
   * The user asks to open or close it (a drag let go, a tap on the backdrop); the owner normally
   * sets `open` to it. Without an update the panel returns to where `open` says.
   */
  readonly onOpenChange: (open: boolean) => void;
  /** Each step of a move, with the position from 0 (closed) to 1 (open). */
  readonly onSlide?: (position: number) => void;
  /** It has come to rest open. */
  readonly onOpened?: () => void;
  /** It has come to rest closed. */
  readonly onClosed?: () => void;
  /** The body moves up by this share of the distance the panel has travelled (0 keeps it still). */
  readonly parallax?: number;
  /** Darkens the body as the panel opens; a tap on it closes the panel. */
  readonly backdrop?: boolean;
  /** What lies under the panel. */
  readonly body: ReactNode;
  /** The panel's content; it scrolls while the panel is open. */
  readonly children: ReactNode;
  readonly label?: string;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startHeight: number;
  lastY: number;
  lastAt: number;
  speed: number;
  moving: boolean;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A panel over a body that the user drags up to open and down to close; it snaps to one or the
 * other. Closed, a drag anywhere on it moves it; open, its content scrolls and the grip at its top
 * (or the backdrop) closes it.
 */
export function SlidingPanel({
  closedHeight,
  openHeight,
  open,
  onOpenChange,
  onSlide,
  onOpened,
  onClosed,
  parallax = 0,
  backdrop = false,
  body,
  children,
  label,
}: SlidingPanelProps) {
  const [dragHeight, setDragHeight] = useState<number | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);
  const callbacks = useRef({ onSlide, onOpened, onClosed, onOpenChange });
  useLayoutEffect(() => {
    callbacks.current = { onSlide, onOpened, onClosed, onOpenChange };
  });

  const travel = Math.max(0, openHeight - closedHeight);
  const restHeight = open ? openHeight : closedHeight;
  const height = dragHeight ?? restHeight;
  const position = travel === 0 ? (open ? 1 : 0) : (height - closedHeight) / travel;

  // Each change of where it rests is a move: told as it starts (unless a drag told it already),
  // and told at rest once the snap is over.
  const rested = useRef(open);
  const dragged = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settle = (target: boolean) => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      rested.current = target;
      if (target) callbacks.current.onOpened?.();
      else callbacks.current.onClosed?.();
    }, PANEL_SNAP_MS);
  };
  useEffect(() => {
    if (rested.current === open) return;
    if (!dragged.current) callbacks.current.onSlide?.(rested.current ? 1 : 0);
    dragged.current = false;
    settle(open);
  }, [open]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const report = (next: number) => {
    if (travel > 0) callbacks.current.onSlide?.(clamp((next - closedHeight) / travel, 0, 1));
  };

  const start = (event: PointerEvent<HTMLElement>, fromGrip: boolean) => {
    if (!fromGrip && open) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startHeight: height,
      lastY: event.clientY,
      lastAt: event.timeStamp,
      speed: 0,
      moving: false,
    };
  };

  const move = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dy = event.clientY - d.startY;
    if (!d.moving && Math.abs(dy) < DRAG_SLOP) return;
    if (!d.moving) {
      d.moving = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const elapsed = event.timeStamp - d.lastAt;
    if (elapsed > 0) d.speed = (d.lastY - event.clientY) / elapsed;
    d.lastY = event.clientY;
    d.lastAt = event.timeStamp;
    const next = clamp(d.startHeight - dy, closedHeight, openHeight);
    setDragHeight(next);
    report(next);
  };

  const end = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!d.moving) return;
    const now = clamp(d.startHeight - (event.clientY - d.startY), closedHeight, openHeight);
    const target =
      Math.abs(d.speed) >= FLICK_SPEED ? d.speed > 0 : travel > 0 && (now - closedHeight) / travel >= 0.5;
    setDragHeight(undefined);
    if (target !== open) {
      dragged.current = true;
      callbacks.current.onOpenChange(target);
    } else if (now !== restHeight) {
      // Let go short of the other end: it goes back, which is a move of its own.
      report(now);
      settle(target);
    }
  };

  const cancel = (event: PointerEvent<HTMLElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = undefined;
    setDragHeight(undefined);
  };

  const dragging = dragHeight !== undefined;
  const shown = clamp(position, 0, 1);
  return (
    <div className={`sliding-panel ${dragging ? 'sliding-panel--dragging' : ''}`}>
      <div
        className="sliding-panel__body"
        style={{ transform: `translateY(${-parallax * (height - closedHeight)}px)` }}
      >
        {body}
      </div>
      {backdrop && (
        <div
          className="sliding-panel__backdrop"
          data-testid="sliding-panel-backdrop"
          style={{ opacity: shown * 0.5, pointerEvents: shown > 0 ? 'auto' : 'none' }}
          onClick={() => callbacks.current.onOpenChange(false)}
        />
      )}
      <section
        className={`sliding-panel__panel ${open && !dragging ? 'sliding-panel__panel--open' : ''}`}
        aria-label={label}
        data-open={open}
        style={{ height: openHeight, transform: `translateY(${openHeight - height}px)` }}
        onPointerDown={(e) => start(e, false)}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={cancel}
      >
        <div
          className="sliding-panel__grip"
          data-testid="sliding-panel-grip"
          onPointerDown={(e) => {
            // The panel under it would take the same press again.
            e.stopPropagation();
            start(e, true);
          }}
        >
          <span className="sliding-panel__grip-bar" />
        </div>
        <div className="sliding-panel__content">{children}</div>
      </section>
    </div>
  );
}
