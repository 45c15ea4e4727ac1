/** The width of the design every length is given in. */
export const DESIGN_WIDTH = 393;

/** The screen's logical width and height, written by the root view on every build. */
export let screenWidth = DESIGN_WIDTH;
export let screenHeight = 852;

export function setScreenSize(width: number, height: number) {
  screenWidth = width;
  screenHeight = height;
}

/** A design length drawn at the screen's width: 16 design units are 16 × width / 393 pixels. */
export function dp(designUnits: number): number {
  return (designUnits * screenWidth) / DESIGN_WIDTH;
}

/** The CSS form of a design length, over the root view's `--u` variable (one design unit). */
export function cssDp(designUnits: number): string {
  return `calc(${designUnits} * var(--u))`;
}
