import type { Orientation, SystemChrome, SystemUiOverlayStyle } from './SystemChrome';

/** The browser's theme colour stands in for the bar colours; the orientation lock is tried and may be refused. */
export class BrowserSystemChrome implements SystemChrome {
  setEnabledSystemUIMode(): Promise<void> {
    return Promise.resolve();
  }

  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    if (!style.navigationBarColor) return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = style.navigationBarColor;
  }

  setStatusBarColor(): Promise<void> {
    return Promise.resolve();
  }

  setStatusBarWhiteForeground(): Promise<void> {
    return Promise.resolve();
  }

  async setPreferredOrientations(orientations: ReadonlyArray<Orientation>): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    if (orientations.length !== 1 || orientations[0] !== 'portraitUp' || !orientation?.lock) return;
    // Browsers refuse the lock outside full screen; the layout is portrait either way.
    await orientation.lock('portrait-primary').catch(() => undefined);
  }
}
