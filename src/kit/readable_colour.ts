// Some palette roles are too light to read as text on the grounds they are
// given (the UK green on white is 1.6 : 1, the inactive grey on a card 3.3 : 1).
// These keep a colour's hue and deepen it just enough to reach a contrast ratio.

type Rgb = [number, number, number];

/** "#rrggbb" or "rgba(r, g, b, a)" as the palette writes them; the alpha is left out. */
export function parseColour(css: string): Rgb {
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  if (hex) {
    const v = parseInt(hex[1]!, 16);
    return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
  }
  const rgb = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)/.exec(css);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  throw new RangeError(`Not a palette colour: ${css}`);
}

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** The relative luminance, 0 for black to 1 for white. */
export function luminanceOf(colour: string): number {
  return luminance(parseColour(colour));
}

/** The contrast ratio of two colours, 1 to 21, as accessibility guidelines define it. */
export function contrastRatio(a: string, b: string): number {
  const [la, lb] = [luminance(parseColour(a)), luminance(parseColour(b))];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

const css = ([r, g, b]: Rgb) =>
  `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/**
 * The colour itself when it already reaches the ratio against the other one;
 * otherwise mixed towards black (on a light other) or white (on a dark one),
 * a step at a time, until it does.
 */
export function deepenedFor(colour: string, other: string, ratio: number): string {
  const start = parseColour(colour);
  const towards = luminance(parseColour(other)) > 0.18 ? 0 : 255;
  for (let step = 0; step <= 20; step++) {
    const t = step / 20;
    const mixed = css(start.map((c) => c + (towards - c) * t) as Rgb);
    if (contrastRatio(mixed, other) >= ratio) return mixed;
  }
  return css([towards, towards, towards]);
}

/** A colour at an opacity laid over an opaque ground, as the eye sees it. */
export function over(colour: string, opacity: number, ground: string): string {
  const [f, g] = [parseColour(colour), parseColour(ground)];
  return css(f.map((c, i) => c * opacity + g[i]! * (1 - opacity)) as Rgb);
}

/** The colour's hue on the colour wheel, 0 to 360 degrees (0 for a grey). */
export function hueOf(colour: string): number {
  const [r, g, b] = parseColour(colour).map((c) => c / 255) as Rgb;
  const [most, least] = [Math.max(r, g, b), Math.min(r, g, b)];
  const span = most - least;
  if (span === 0) return 0;
  const sector = most === r ? (g - b) / span + 6 : most === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return (sector * 60) % 360;
}

/** How far apart two hues lie on the wheel, 0 to 180 degrees. */
export function hueDistance(a: string, b: string): number {
  const d = Math.abs(hueOf(a) - hueOf(b)) % 360;
  return Math.min(d, 360 - d);
}
