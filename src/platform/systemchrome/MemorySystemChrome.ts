/*
 * Keeps the last value given to each setter in a public field, so a caller can read back what was
 * asked of the bars and the orientation. Nothing is drawn, and the promises are already resolved
 * on return.
 */
import type { Orientation, SystemChrome, SystemUiOverlayStyle } from './SystemChrome';

export class MemorySystemChrome implements SystemChrome {
  overlays: ReadonlyArray<'top' | 'bottom'> = ['top', 'bottom'];
  style: SystemUiOverlayStyle = {};
  statusBarColor?: string;
  statusBarWhiteForeground?: boolean;
  orientations: ReadonlyArray<Orientation> = [];

  setEnabledSystemUIMode(_mode: 'manual', overlays: ReadonlyArray<'top' | 'bottom'>): Promise<void> {
    this.overlays = overlays;
    return Promise.resolve();
  }
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    // Merged, not replaced: a navigation bar colour set first survives a later call that passes
    // only `statusBarIconBrightness`.
    this.style = { ...this.style, ...style };
  }
  setStatusBarColor(color: string): Promise<void> {
    this.statusBarColor = color;
    return Promise.resolve();
  }
  setStatusBarWhiteForeground(white: boolean): Promise<void> {
    this.statusBarWhiteForeground = white;
    return Promise.resolve();
  }
  setPreferredOrientations(orientations: ReadonlyArray<Orientation>): Promise<void> {
    this.orientations = orientations;
    return Promise.resolve();
  }
}
