/**
 * Every face `fonts.css` declares, as the CSS font that draws it: the screens after the splash use
 * them all, so they are fetched while it plays.
 */
export const APP_FONTS: ReadonlyArray<string> = [
  '400 1em Almarai',
  '700 1em Almarai',
  '100 1em Lato',
  '400 1em Lato',
  '700 1em Lato',
];
