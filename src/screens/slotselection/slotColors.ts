/** A chosen slot's card, whatever its price. */
export const SELECTED_SLOT_COLOR = 0xffffa272;

/** A colour written 0xAARRGGBB as CSS. */
export function argbCss(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 1
    ? `#${rgb.toUpperCase()}`
    : `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${+alpha.toFixed(3)})`;
}
