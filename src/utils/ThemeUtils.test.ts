/*
 * Checks the CSS text styles and the colours that are taken from the app theme. The style getters
 * run bare and with an override; the colour getters run on the default scheme and on one passed in
 * without tertiary colours.
 */
import type { CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { appTheme, type ColorScheme } from './AppTheme';
import { ThemeUtils } from './ThemeUtils';

describe('ThemeUtils text styles', () => {
  // The getters are passed around as plain functions, which works because they are arrow fields
  // that do not use `this`. A size of 32 becomes calc(32 * var(--u)).
  it.each<[string, (o?: CSSProperties) => CSSProperties, number, number, string]>([
    ['titleLarge', ThemeUtils.getTitleLargeTheme, 32, 700, 'Almarai'],
    ['titleMedium', ThemeUtils.getTitleMediumTheme, 20, 700, 'Almarai'],
    ['titleSmall', ThemeUtils.getTitleSmallTheme, 16, 400, 'Lato'],
    ['labelLarge', ThemeUtils.getLabelLargeTheme, 14, 400, 'Lato'],
    ['labelMedium', ThemeUtils.getLabelMediumTheme, 12, 400, 'Lato'],
    ['labelSmall', ThemeUtils.getLabelSmallTheme, 10, 400, 'Lato'],
  ])('%s is %i design units, weight %i, in %s, black', (_name, style, size, weight, family) => {
    expect(style()).toEqual({
      fontSize: `calc(${size} * var(--u))`,
      fontWeight: weight,
      fontFamily: `'${family}', sans-serif`,
      color: '#000000',
    });
  });

  it('lets a caller change a field of a style', () => {
    // The weight is checked as well, to show that an override replaces its own field and leaves
    // the others.
    expect(ThemeUtils.getLabelLargeTheme({ color: '#039AD3' })).toMatchObject({ color: '#039AD3', fontWeight: 400 });
  });
});

describe('ThemeUtils colours', () => {
  it('reads the app theme by default', () => {
    // The last entry is white because the on-background getter returns the scheme's surface
    // colour.
    expect([
      ThemeUtils.getPrimaryColor(),
      ThemeUtils.getOnPrimaryColor(),
      ThemeUtils.getOnSecondaryColor(),
      ThemeUtils.getTertiaryColor(),
      ThemeUtils.getOnTertiaryColor(),
      ThemeUtils.getOnSurfaceColor(),
      ThemeUtils.getOnBackgroundColor(),
    ]).toEqual(['#F37433', '#FFFFFF', '#000000', '#000000', '#FFFFFF', '#000000', '#FFFFFF']);
  });

  it('falls back to the secondary colours for a scheme without tertiary ones', () => {
    const { tertiary: _t, onTertiary: _o, ...rest } = appTheme.colorScheme;
    // The secondary colours get values of their own, so a match can only come from the fallback.
    const scheme: ColorScheme = { ...rest, secondary: '#123456', onSecondary: '#654321' };
    expect(ThemeUtils.getTertiaryColor(scheme)).toBe('#123456');
    expect(ThemeUtils.getOnTertiaryColor(scheme)).toBe('#654321');
  });
});
