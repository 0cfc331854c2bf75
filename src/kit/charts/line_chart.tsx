import { memo, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useGlide } from './glide';
import { plotLayout, type ChartBox } from './line_chart_layout';
import { areaToLevel, bandPath, linePath, pathUnitsPerPixel, pointTexts, xPrefixes } from './path_text';

export interface LineSeries {
  /** One y value per x, for x = 0, 1, 2 ... */
  values: readonly number[];
  /** The line's colour. */
  colour: string;
  /** Fills from this line to another series (by index) or down to 0. */
  fillTo?: number | 'origin';
  fillColour?: string;
  /** Names the series in the chart's text alternative. */
  label: string;
  /** The line's width; 1 unless given. */
  width?: number;
}

export interface LineChartProps {
  /**
   * Drawn in order: each series' fill, then its line, so a later series and
   * its fill lie over the earlier ones.
   */
  series: readonly LineSeries[];
  /** The x axis runs from 0 to `xMax`, labelled every `xStep`. */
  xMax: number;
  xStep: number;
  xLabel: (x: number) => string;
  /** Grid lines and left labels at every whole multiple of `yStep`. */
  yStep: number;
  /** The top of the y axis; the highest value when not given. */
  yMax?: number;
  yLabel: (y: number) => string;
  /** Width kept at the left for the labels, the gap to the plot included. */
  leftReserved: number;
  /** Space between a left label and the plot. */
  leftGap?: number;
  /** Height kept at the bottom for the labels. */
  bottomReserved?: number;
  /** Style of the axis texts: font family, weight, size and colour. */
  axisText: CSSProperties & { fontSize: number };
  gridColour?: string;
  /** The chart's text alternative; null when a frame around the chart gives it. */
  label: string | null;
}

/** Pixel rows of every series: a frame of the glide. */
type Frame = readonly (readonly number[])[];

function sameRow(a: readonly number[], b: readonly number[]): boolean {
  if (a === b) return true;
  for (let j = 0; j < b.length; j++) if (a[j] !== b[j]) return false;
  return true;
}

/**
 * A row that does not move keeps the target's own array, so the drawing can
 * tell by identity that its paths need no new text.
 */
function blendFrames(a: Frame, b: Frame, t: number): Frame | undefined {
  if (a.length !== b.length || a.some((row, i) => row.length !== b[i]?.length)) return undefined;
  return b.map((row, i) => {
    const from = a[i] ?? row;
    if (sameRow(from, row)) return row;
    const out = new Array<number>(row.length);
    for (let j = 0; j < row.length; j++) out[j] = (from[j] ?? 0) + ((row[j] ?? 0) - (from[j] ?? 0)) * t;
    return out;
  });
}

/** What was last written to each series' paths, so an unmoved series costs nothing. */
interface Drawn {
  prefixes: readonly string[];
  rows: (readonly number[] | undefined)[];
}

/** Writes the paths of every series whose line, or the line its fill runs to, moved. */
function drawFrame(
  series: readonly LineSeries[],
  prefixes: readonly string[],
  baseY: number,
  frame: Frame,
  drawn: Drawn,
  lines: readonly (SVGPathElement | null)[],
  fills: readonly (SVGPathElement | null)[],
): void {
  const fresh = drawn.prefixes !== prefixes;
  const moved = frame.map((row, i) => fresh || drawn.rows[i] !== row);
  const points: (string[] | undefined)[] = [];
  const pointsOf = (i: number) => (points[i] ??= pointTexts(prefixes, frame[i] ?? []));
  series.forEach((s, i) => {
    const to = s.fillTo;
    const other = typeof to === 'number' && frame[to] !== undefined ? to : undefined;
    if (moved[i]) lines[i]?.setAttribute('d', linePath(pointsOf(i)));
    if (to === undefined || !(moved[i] || (other !== undefined && moved[other]))) return;
    const fill =
      other === undefined
        ? areaToLevel(pointsOf(i), prefixes, baseY)
        : bandPath(pointsOf(i), pointsOf(other));
    fills[i]?.setAttribute('d', fill);
  });
  drawn.prefixes = prefixes;
  drawn.rows = [...frame];
}

/**
 * Lines over months with fills between them, horizontal grid lines at
 * multiples of the y step, labels on the left and bottom; no touch input.
 * New figures glide over 150 ms: one animation frame loop rewrites the paths,
 * React draws only the target.
 */
export const LineChart = memo(function LineChart(props: LineChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ChartBox | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} style={boxStyle}>
      {size !== null && size.width > 0 && size.height > 0 && <Plot {...props} size={size} />}
    </div>
  );
});

function Plot(props: LineChartProps & { size: ChartBox }) {
  const { series, size, axisText, gridColour = '#9E9E9E', label, xMax, xStep, yStep, yMax, xLabel } = props;
  const { leftReserved, leftGap = 0, bottomReserved } = props;
  const fontSize = axisText.fontSize;
  const highest = useMemo(
    () => series.reduce((top, s) => s.values.reduce((t, v) => (v > t ? v : t), top), 0),
    [series],
  );
  const lastXLabel = xLabel(Math.floor(xMax / (xStep > 0 ? xStep : 1)) * xStep);
  const layout = useMemo(
    () =>
      plotLayout(size, {
        xMax,
        xStep,
        yStep,
        yMax,
        highest,
        leftReserved,
        leftGap,
        bottomReserved,
        fontSize,
        lastXLabel,
      }),
    [size, xMax, xStep, yStep, yMax, highest, leftReserved, leftGap, bottomReserved, fontSize, lastXLabel],
  );
  const target = useMemo<Frame>(
    () => series.map((s) => s.values.map((v) => layout.y(Number.isFinite(v) ? v : 0))),
    [series, layout],
  );
  const prefixes = useMemo(
    () => xPrefixes((series[0]?.values ?? []).map((_, i) => layout.x(i))),
    [series, layout],
  );

  // The glide draws every path, the first time too: React never writes path data.
  const lines = useRef<(SVGPathElement | null)[]>([]);
  const fills = useRef<(SVGPathElement | null)[]>([]);
  const drawn = useRef<Drawn>({ prefixes: [], rows: [] });
  useGlide<Frame>(target, blendFrames, (frame) => {
    drawFrame(series, prefixes, layout.y(0), frame, drawn.current, lines.current, fills.current);
  });

  return (
    <svg
      role={label === null ? undefined : 'img'}
      aria-label={label ?? undefined}
      aria-hidden={label === null ? true : undefined}
      width={size.width}
      height={size.height}
      style={svgStyle}
    >
      {layout.gridYs.map((y) => (
        <line
          key={`g${y}`}
          x1={layout.left}
          x2={layout.right}
          y1={layout.y(y)}
          y2={layout.y(y)}
          stroke={gridColour}
          strokeWidth={0.5}
        />
      ))}
      <g transform={`scale(${1 / pathUnitsPerPixel})`}>
        {series.map((s, i) => (
          <g key={i}>
            {s.fillTo !== undefined && (
              <path
                ref={(el) => {
                  fills.current[i] = el;
                }}
                fill={s.fillColour ?? 'none'}
                stroke="none"
              />
            )}
            <path
              ref={(el) => {
                lines.current[i] = el;
              }}
              fill="none"
              stroke={s.colour}
              strokeWidth={(s.width ?? 1) * pathUnitsPerPixel}
            />
          </g>
        ))}
      </g>
      <g style={axisText} fill={axisText.color}>
        {layout.gridYs.map((y) => (
          <text
            key={`y${y}`}
            x={layout.left - leftGap}
            y={layout.y(y)}
            textAnchor="end"
            dominantBaseline="central"
          >
            {props.yLabel(y)}
          </text>
        ))}
        {layout.labelXs.map((x) => (
          <text
            key={`x${x}`}
            x={layout.x(x)}
            y={layout.xLabelY}
            textAnchor="middle"
            dominantBaseline="central"
          >
            {xLabel(x)}
          </text>
        ))}
      </g>
    </svg>
  );
}

const boxStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
// The chart takes no touch input: a swipe that starts on it still moves the carousel.
const svgStyle: CSSProperties = { display: 'block', pointerEvents: 'none', overflow: 'visible' };
