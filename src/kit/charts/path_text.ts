import { line } from 'd3-shape';

/**
 * Path data in tenths of a pixel: whole numbers turn into text far faster
 * than fractions, and a chart rewrites a dozen paths of 301 points at every
 * frame of its glide. The paths are drawn under a scale of 1/10.
 */
export const pathUnitsPerPixel = 10;

// The linear curve draws with these three calls alone.
class PathText {
  text = '';
  moveTo(x: number, y: number): void {
    this.text += 'M' + Math.round(x * pathUnitsPerPixel) + ',' + Math.round(y * pathUnitsPerPixel);
  }
  lineTo(x: number, y: number): void {
    this.text += 'L' + Math.round(x * pathUnitsPerPixel) + ',' + Math.round(y * pathUnitsPerPixel);
  }
  closePath(): void {
    this.text += 'Z';
  }
}

/** The line through (x(i), ys[i]), in path units; the reverse walks it back from the end. */
export function linePath(xs: readonly number[], ys: readonly number[], reverse = false): string {
  const out = new PathText();
  const n = ys.length;
  line<number>()
    .x((_, i) => xs[reverse ? n - 1 - i : i] ?? 0)
    .y((y) => y)
    .context(out as unknown as CanvasRenderingContext2D)(reverse ? [...ys].reverse() : (ys as number[]));
  return out.text;
}

/** The band between two lines: along the top one and back along the other. */
export function bandPath(top: string, bottomReversed: string): string {
  if (top === '' || bottomReversed === '') return '';
  return top + 'L' + bottomReversed.slice(1) + 'Z';
}

/** The area from a line down to the level `baseY` (pixels). */
export function areaToLevel(top: string, xs: readonly number[], baseY: number): string {
  if (top === '' || xs.length === 0) return '';
  const u = pathUnitsPerPixel;
  const y = Math.round(baseY * u);
  return `${top}L${Math.round((xs[xs.length - 1] ?? 0) * u)},${y}L${Math.round((xs[0] ?? 0) * u)},${y}Z`;
}
