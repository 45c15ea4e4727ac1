import type { EnsureVisibleOptions, ScrollIntoView } from './ScrollIntoView';

/** The frames the animation is drawn on, and whether the user asked for less motion. */
export interface FrameClock {
  requestFrame(callback: (now: number) => void): number;
  cancelFrame(id: number): void;
  prefersReducedMotion(): boolean;
}

const browserFrames: FrameClock = {
  requestFrame: (callback) => window.requestAnimationFrame(callback),
  cancelFrame: (id) => window.cancelAnimationFrame(id),
  prefersReducedMotion: () =>
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches,
};

/** The user taking hold of the container: the animation gives way at once. */
const USER_SCROLL_EVENTS = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * The "ease" curve of CSS (a cubic Bézier through (0.25, 0.1) and (0.25, 1)): quick to start and
 * gentle to stop, as a page scrolled by hand.
 */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // x(s) rises with s, so halving finds the s of the time t.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, x1, x2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, y1, y2);
}

function scrollsItsContent(element: Element): boolean {
  const overflowY = getComputedStyle(element).overflowY;
  return /auto|scroll|overlay/.test(overflowY) && element.scrollHeight > element.clientHeight;
}

/** The nearest ancestor that scrolls its content up and down; else the document's own scroller. */
function scrollContainerOf(element: Element): Element {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (scrollsItsContent(node)) return node;
  }
  return element.ownerDocument.scrollingElement ?? element.ownerDocument.documentElement;
}

/** The container's scroll position that puts the element at the alignment, within the container's ends. */
function scrollTopFor(container: Element, element: Element, alignment: number): number {
  const isDocument = container === element.ownerDocument.scrollingElement;
  const viewTop = isDocument ? 0 : container.getBoundingClientRect().top + container.clientTop;
  const box = element.getBoundingClientRect();
  const topInContent = box.top - viewTop + container.scrollTop;
  const wanted = topInContent - (container.clientHeight - box.height) * alignment;
  const end = Math.max(0, container.scrollHeight - container.clientHeight);
  return Math.min(end, Math.max(0, wanted));
}

/** Scrolls with a `requestAnimationFrame` animation along the "ease" curve. */
export class BrowserScrollIntoView implements ScrollIntoView {
  /** The way to end the animation running on each container. */
  private readonly running = new Map<Element, () => void>();

  constructor(private readonly frames: FrameClock = browserFrames) {}

  ensureVisible(element: Element, { durationMs, alignment }: EnsureVisibleOptions): Promise<void> {
    if (!element.isConnected) return Promise.resolve();
    const container = scrollContainerOf(element);
    this.running.get(container)?.();
    const from = container.scrollTop;
    const to = scrollTopFor(container, element, alignment);
    if (durationMs <= 0 || from === to || this.frames.prefersReducedMotion()) {
      container.scrollTop = to;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      let frame: number | undefined;
      let startedAt: number | undefined;
      const stop = () => {
        if (frame !== undefined) this.frames.cancelFrame(frame);
        for (const type of USER_SCROLL_EVENTS) container.removeEventListener(type, stop);
        if (this.running.get(container) === stop) this.running.delete(container);
        resolve();
      };
      const step = (now: number) => {
        frame = undefined;
        if (!element.isConnected) return stop();
        startedAt ??= now;
        const t = Math.min(1, (now - startedAt) / durationMs);
        container.scrollTop = from + (to - from) * ease(t);
        if (t < 1) frame = this.frames.requestFrame(step);
        else stop();
      };
      for (const type of USER_SCROLL_EVENTS) container.addEventListener(type, stop, { passive: true });
      this.running.set(container, stop);
      frame = this.frames.requestFrame(step);
    });
  }
}
