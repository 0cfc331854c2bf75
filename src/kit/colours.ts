import { argbToCss } from '../engine/themes';

/**
 * A colour at a given opacity, the alpha rounded as the drawing toolkit rounds
 * it (255 × 0.85 gives 217). The colour's own alpha is replaced, not multiplied.
 */
export function argbWithOpacity(argb: number, opacity: number): string {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return argbToCss(((alpha << 24) | (argb & 0x00ffffff)) >>> 0);
}

/** Black at 54 %, the lines of the lifetime interest chart. */
export const black54 = argbWithOpacity(0xff000000, 0.54);

/** The standard mid grey of the chart grid lines. */
export const gridGrey = argbToCss(0xff9e9e9e);
