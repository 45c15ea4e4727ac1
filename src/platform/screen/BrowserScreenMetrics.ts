import type { ScreenMetrics, ScreenSize } from './ScreenMetrics';

/** On a wide desktop window the app keeps a phone's width and is drawn in a centred column. */
export const MAX_APP_WIDTH = 480;

export class BrowserScreenMetrics implements ScreenMetrics {
  private cached: ScreenSize = this.measure();
  private readonly listeners = new Set<() => void>();

  size = (): ScreenSize => this.cached;

  /** One window listener serves every subscriber; each hears of every change in size. */
  onChange = (listener: () => void): (() => void) => {
    if (this.listeners.size === 0) {
      window.addEventListener('resize', this.onResize);
      window.addEventListener('orientationchange', this.onResize);
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        window.removeEventListener('resize', this.onResize);
        window.removeEventListener('orientationchange', this.onResize);
      }
    };
  };

  private readonly onResize = () => {
    const next = this.measure();
    if (next.width === this.cached.width && next.height === this.cached.height) return;
    this.cached = next;
    for (const listener of [...this.listeners]) listener();
  };

  private measure(): ScreenSize {
    return { width: Math.min(window.innerWidth, MAX_APP_WIDTH), height: window.innerHeight };
  }
}
