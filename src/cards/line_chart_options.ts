import type { ChartOptions, ScriptableScaleContext } from 'chart.js';
import { gridGrey } from '../controls/colours';
import { palette } from '../engine/themes';
import { chartAnimation } from './chart_setup';
import { isGridValue, yearLabel } from './chart_axes';

export interface LineChartAxes {
  /** Months on the x axis, 0 to N. */
  months: number;
  /** Bottom labels every so many months. */
  intervalX: number;
  /** Left labels and grid lines every so many currency units. */
  stepY: number;
  /** Top of the y axis; undefined lets the data decide. */
  maxY: number | undefined;
  leftLabel: (y: number) => string;
  /** Width kept for the left labels, the gap to the plot included. */
  leftReserved: number;
  leftGap: number;
  /** Height kept for the bottom labels; undefined keeps the chart's own. */
  bottomReserved: number | undefined;
}

/**
 * Both line charts: lines without point markers, horizontal grid lines only at
 * multiples of the step, no touch interaction, the top and right axes hidden,
 * a 150 ms linear glide when the figures change.
 */
export function lineChartOptions(a: LineChartAxes): ChartOptions<'line'> {
  const font = { family: 'Montserrat', weight: 500, size: 10 } as const;
  const colour = palette.activeTextColor;
  return {
    responsive: true,
    maintainAspectRatio: false,
    animation: chartAnimation,
    events: [],
    parsing: false,
    normalized: true,
    plugins: { legend: { display: false }, tooltip: { enabled: false } },
    elements: { point: { radius: 0, hitRadius: 0, hoverRadius: 0 }, line: { borderWidth: 1, tension: 0 } },
    scales: {
      x: {
        type: 'linear',
        min: 0,
        max: a.months,
        grid: { display: false },
        border: { display: false },
        ticks: {
          stepSize: a.intervalX,
          includeBounds: false,
          autoSkip: false,
          maxRotation: 0,
          font,
          color: colour,
          callback: (value) => yearLabel(Number(value)),
        },
        afterFit:
          a.bottomReserved === undefined
            ? undefined
            : (scale) => {
                scale.height = a.bottomReserved ?? scale.height;
              },
      },
      y: {
        type: 'linear',
        min: 0,
        max: a.maxY,
        bounds: 'data',
        grid: {
          color: (ctx: ScriptableScaleContext) =>
            isGridValue(ctx.tick.value, a.stepY) ? gridGrey : 'transparent',
          lineWidth: 0.5,
          drawTicks: false,
        },
        border: { display: false },
        ticks: {
          stepSize: a.stepY,
          includeBounds: false,
          maxTicksLimit: 200,
          padding: a.leftGap,
          font,
          color: colour,
          // The top of a data-led axis is a tick of its own: it gets neither label nor line.
          callback: (value) => (isGridValue(Number(value), a.stepY) ? a.leftLabel(Number(value)) : null),
        },
        afterFit: (scale) => {
          scale.width = a.leftReserved;
        },
      },
    },
  };
}
