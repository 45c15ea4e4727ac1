/*
 * Holds the app's colours and text styles as plain typed data and turns a text style into inline
 * CSS for React. Sizes are kept unscaled in the theme; `textStyleCss` passes them through `cssDp`
 * at the moment a component asks for its style.
 */
import type { CSSProperties } from 'react';
import { cssDp } from './ScreenSize';

export interface ColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  /**
   * Optional, so code that takes any `ColorScheme` has to cope with undefined although `appTheme`
   * sets both tertiary colours.
   */
  readonly tertiary?: string;
  readonly onTertiary?: string;
  readonly surface: string;
  readonly onSurface: string;
}

export interface TextStyle {
  readonly sizeDp: number;
  readonly weight: number;
  readonly family: 'Almarai' | 'Lato';
  readonly color: string;
}

/**
 * `Object.freeze` on `appTheme` guards only the top level; the nested colours and styles are kept
 * from change by these `readonly` marks, at compile time alone.
 */
export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly textTheme: {
    readonly titleLarge: TextStyle;
    readonly titleMedium: TextStyle;
    readonly titleSmall: TextStyle;
    readonly labelLarge: TextStyle;
    readonly labelMedium: TextStyle;
    readonly labelSmall: TextStyle;
  };
  readonly appBar: { readonly background: string; readonly foreground: string; readonly toolbarHeight: number };
}

/** The app's one light theme: orange primary, blue secondary, black text in Almarai and Lato. */
export const appTheme: AppTheme = Object.freeze<AppTheme>({
  colorScheme: {
    primary: '#F37433',
    onPrimary: '#FFFFFF',
    secondary: '#039AD3',
    onSecondary: '#000000',
    tertiary: '#000000',
    onTertiary: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#000000',
  },
  textTheme: {
    titleLarge: { sizeDp: 32, weight: 700, family: 'Almarai', color: '#000000' },
    titleMedium: { sizeDp: 20, weight: 700, family: 'Almarai', color: '#000000' },
    titleSmall: { sizeDp: 16, weight: 400, family: 'Lato', color: '#000000' },
    labelLarge: { sizeDp: 14, weight: 400, family: 'Lato', color: '#000000' },
    labelMedium: { sizeDp: 12, weight: 400, family: 'Lato', color: '#000000' },
    labelSmall: { sizeDp: 10, weight: 400, family: 'Lato', color: '#000000' },
  },
  appBar: { background: '#FFFFFF', foreground: '#FFFFFF', toolbarHeight: 56 },
});

/** A text style as CSS, its size scaled by the screen width. */
export function textStyleCss(style: TextStyle, overrides: CSSProperties = {}): CSSProperties {
  // Spread last, `overrides` wins over the style: `titleLarge` with `{ color: 'red' }` keeps its
  // weight of 700 but draws red.
  return {
    fontSize: cssDp(style.sizeDp),
    fontWeight: style.weight,
    fontFamily: `'${style.family}', sans-serif`,
    color: style.color,
    ...overrides,
  };
}
