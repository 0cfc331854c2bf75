/**
 * Path data in tenths of a pixel: whole numbers turn into text far faster
 * than fractions, and a chart rewrites a dozen paths of 301 points at every
 * frame of its glide. The paths are drawn under a scale of 1/10.
 */
export const pathUnitsPerPixel = 10;

/** A pixel length in whole path units. */
export function toUnits(pixels: number): number {
  return Math.round(pixels * pathUnitsPerPixel);
}

/**
 * Each point's "x," prefix, made once per layout: the x of a point never
 * moves during a glide, so a frame only turns the y values into text.
 */
export function xPrefixes(xs: readonly number[]): string[] {
  return xs.map((x) => toUnits(x) + ',');
}

/** The points "x,y" of one line, in path units, from its y values in pixels. */
export function pointTexts(prefixes: readonly string[], ys: readonly number[]): string[] {
  const n = Math.min(prefixes.length, ys.length);
  const out = new Array<string>(n);
  for (let i = 0; i < n; i++) out[i] = (prefixes[i] ?? '') + toUnits(ys[i] ?? 0);
  return out;
}

/** The line through the points, start to end. */
export function linePath(points: readonly string[]): string {
  return points.length === 0 ? '' : 'M' + points.join('L');
}

/** The band between two lines: along the top one and back along the other. */
export function bandPath(top: readonly string[], bottom: readonly string[]): string {
  if (top.length === 0 || bottom.length === 0) return '';
  let back = '';
  for (let i = bottom.length - 1; i >= 0; i--) back += 'L' + bottom[i];
  return linePath(top) + back + 'Z';
}

/** The area from a line down to the level `baseY` (pixels). */
export function areaToLevel(top: readonly string[], prefixes: readonly string[], baseY: number): string {
  if (top.length === 0) return '';
  const y = toUnits(baseY);
  return `${linePath(top)}L${prefixes[top.length - 1] ?? ''}${y}L${prefixes[0] ?? ''}${y}Z`;
}
