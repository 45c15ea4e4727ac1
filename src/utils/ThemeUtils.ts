import type { CSSProperties } from 'react';
import { appTheme, type ColorScheme, textStyleCss } from './AppTheme';

const text = appTheme.textTheme;
const appScheme = appTheme.colorScheme;

/**
 * The theme's text styles as CSS (sizes in design units, scaled by the screen width) and its
 * colours. `overrides` plays the part of copying a style with a few fields changed.
 */
export class ThemeUtils {
  static getTitleLargeTheme = (overrides?: CSSProperties) => textStyleCss(text.titleLarge, overrides);
  static getTitleMediumTheme = (overrides?: CSSProperties) => textStyleCss(text.titleMedium, overrides);
  static getTitleSmallTheme = (overrides?: CSSProperties) => textStyleCss(text.titleSmall, overrides);
  static getLabelLargeTheme = (overrides?: CSSProperties) => textStyleCss(text.labelLarge, overrides);
  static getLabelMediumTheme = (overrides?: CSSProperties) => textStyleCss(text.labelMedium, overrides);
  static getLabelSmallTheme = (overrides?: CSSProperties) => textStyleCss(text.labelSmall, overrides);

  static getPrimaryColor = (scheme: ColorScheme = appScheme): string => scheme.primary;
  static getOnPrimaryColor = (scheme: ColorScheme = appScheme): string => scheme.onPrimary;
  static getOnSecondaryColor = (scheme: ColorScheme = appScheme): string => scheme.onSecondary;
  static getTertiaryColor = (scheme: ColorScheme = appScheme): string => scheme.tertiary ?? scheme.secondary;
  static getOnTertiaryColor = (scheme: ColorScheme = appScheme): string => scheme.onTertiary ?? scheme.onSecondary;
  static getOnSurfaceColor = (scheme: ColorScheme = appScheme): string => scheme.onSurface;
  static getOnBackgroundColor = (scheme: ColorScheme = appScheme): string => scheme.surface;
}
