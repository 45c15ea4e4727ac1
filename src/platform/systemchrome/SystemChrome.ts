export interface SystemUiOverlayStyle {
  navigationBarColor?: string;
  navigationBarDividerColor?: string;
  navigationBarIconBrightness?: 'dark' | 'light';
  systemNavigationBarContrastEnforced?: boolean;
  statusBarColor?: string;
  statusBarIconBrightness?: 'dark' | 'light';
}

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** System bars and orientation. A browser can do little of this; an Android shell does it all. */
export interface SystemChrome {
  setEnabledSystemUIMode(mode: 'manual', overlays: ReadonlyArray<'top' | 'bottom'>): Promise<void>;
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void;
  setStatusBarColor(color: string, animate: boolean): Promise<void>;
  setStatusBarWhiteForeground(white: boolean): Promise<void>;
  setPreferredOrientations(orientations: ReadonlyArray<Orientation>): Promise<void>;
}
