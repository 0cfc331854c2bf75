export interface ChartBox {
  width: number;
  height: number;
}

export interface AxesSpec {
  xMax: number;
  xStep: number;
  yStep: number;
  /** The top of the y axis; undefined lets the highest value decide. */
  yMax: number | undefined;
  highest: number;
  leftReserved: number;
  leftGap: number;
  /** Height kept at the bottom for the labels; undefined keeps room for one line of them. */
  bottomReserved: number | undefined;
  fontSize: number;
  /** The text of the rightmost bottom label: half of it may stand past the plot. */
  lastXLabel: string;
}

export interface PlotLayout {
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** Where a bottom label's middle sits. */
  xLabelY: number;
  x(value: number): number;
  y(value: number): number;
  /** The y values that get a grid line and a label: whole multiples of the step. */
  gridYs: number[];
  /** The x values that get a label. */
  labelXs: number[];
}

/** Whole multiples of `step` from 0 up to `top`, never more than a few hundred. */
export function multiples(step: number, top: number): number[] {
  if (!(step > 0) || !(top >= 0)) return [0];
  const count = Math.min(500, Math.floor(top / step + 1e-9));
  return Array.from({ length: count + 1 }, (_, i) => i * step);
}

/**
 * Where the plot sits in the box. Half a label's height stays free above the
 * top, with the labels' gap; the rightmost bottom label may stand half past
 * the plot; the bottom keeps a tick's length, a gap and a line of labels.
 */
export function plotLayout(box: ChartBox, a: AxesSpec): PlotLayout {
  const textHeight = a.fontSize * 1.2;
  const left = a.leftReserved;
  const right = Math.max(left + 1, box.width - Math.ceil(a.lastXLabel.length * a.fontSize * 0.3) - 2);
  const top = textHeight / 2 + a.leftGap;
  const reserved = a.bottomReserved ?? 8 + 3 + textHeight + 3.5;
  const bottom = Math.max(top + 1, box.height - reserved);
  const yTop = a.yMax ?? a.highest;
  const yRange = yTop > 0 ? yTop : a.yStep > 0 ? a.yStep : 1;
  const xRange = a.xMax > 0 ? a.xMax : 1;
  return {
    left,
    right,
    top,
    bottom,
    xLabelY: bottom + 11 + textHeight / 2,
    x: (value) => left + ((right - left) * value) / xRange,
    y: (value) => bottom - ((bottom - top) * value) / yRange,
    gridYs: multiples(a.yStep, yTop),
    labelXs: multiples(a.xStep, a.xMax),
  };
}
