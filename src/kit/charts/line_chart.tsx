import { memo, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useGlide } from './glide';
import { plotLayout, type ChartBox } from './line_chart_layout';
import { areaToLevel, bandPath, linePath, pathUnitsPerPixel } from './path_text';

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

function blendFrames(a: Frame, b: Frame, t: number): Frame | undefined {
  if (a.length !== b.length || a.some((row, i) => row.length !== b[i]?.length)) return undefined;
  return b.map((row, i) => {
    const from = a[i] ?? row;
    return row.map((y, j) => (from[j] ?? y) + (y - (from[j] ?? y)) * t);
  });
}

/** Each series' line and fill, as path data in path units. */
function pathsOf(series: readonly LineSeries[], xs: readonly number[], baseY: number, frame: Frame) {
  const lines = frame.map((ys) => linePath(xs, ys));
  const reversed = new Map<number, string>();
  const back = (i: number) => {
    let made = reversed.get(i);
    if (made === undefined) {
      made = linePath(xs, frame[i] ?? [], true);
      reversed.set(i, made);
    }
    return made;
  };
  return series.map((s, i) => {
    const own = lines[i] ?? '';
    let fill = '';
    if (s.fillTo === 'origin') fill = areaToLevel(own, xs, baseY);
    else if (s.fillTo !== undefined && frame[s.fillTo] !== undefined) fill = bandPath(own, back(s.fillTo));
    else if (s.fillTo !== undefined) fill = areaToLevel(own, xs, baseY);
    return { line: own, fill };
  });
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
  const xs = useMemo(() => (series[0]?.values ?? []).map((_, i) => layout.x(i)), [series, layout]);

  // The glide draws every path, the first time too: React never writes path data.
  const lines = useRef<(SVGPathElement | null)[]>([]);
  const fills = useRef<(SVGPathElement | null)[]>([]);
  useGlide<Frame>(target, blendFrames, (frame) => {
    pathsOf(series, xs, layout.y(0), frame).forEach((d, i) => {
      lines.current[i]?.setAttribute('d', d.line);
      fills.current[i]?.setAttribute('d', d.fill);
    });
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
