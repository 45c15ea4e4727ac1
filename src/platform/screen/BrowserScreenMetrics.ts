import type { ScreenMetrics, ScreenSize } from './ScreenMetrics';

/** On a wide desktop window the app keeps a phone's width and is drawn in a centred column. */
export const MAX_APP_WIDTH = 480;

export class BrowserScreenMetrics implements ScreenMetrics {
  private cached: ScreenSize = this.measure();

  size(): ScreenSize {
    return this.cached;
  }

  onChange(listener: () => void): () => void {
    const onResize = () => {
      const next = this.measure();
      if (next.width === this.cached.width && next.height === this.cached.height) return;
      this.cached = next;
      listener();
    };
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
    };
  }

  private measure(): ScreenSize {
    return { width: Math.min(window.innerWidth, MAX_APP_WIDTH), height: window.innerHeight };
  }
}
