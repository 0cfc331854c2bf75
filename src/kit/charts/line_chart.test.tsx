// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LineChart, type LineChartProps } from './line_chart';
import { multiples, plotLayout } from './line_chart_layout';
import { pathUnitsPerPixel } from './path_text';

/**
 * jsdom does no layout and measures every element as 0 by 0, and `LineChart` draws no plot until
 * its box has a positive size, so the tests report this size instead.
 */
const box = { width: 300, height: 200 };

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    ...box,
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    right: box.width,
    bottom: box.height,
    toJSON: () => ({}),
  });
  // Matches a query that mentions `reduce`, which turns gliding off; the glide test replaces this
  // stub with one that never matches.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
});
// Unmounting comes before the stubs are removed, because the cleanup of a glide calls
// `cancelAnimationFrame`.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Covers both kinds of fill: payment fills down to series 1, interest down to the axis. The three
 * values sit at x = 0, 1 and 2, which is why `xMax` is 2.
 */
const base: LineChartProps = {
  series: [
    { label: 'payment', values: [800, 800, 800], colour: 'navy', fillTo: 1, fillColour: 'green' },
    { label: 'interest', values: [500, 300, 0], colour: 'navy', fillTo: 'origin', fillColour: 'pink' },
  ],
  xMax: 2,
  xStep: 1,
  xLabel: (x) => `year ${x}`,
  yStep: 250,
  yMax: 1000,
  yLabel: (y) => `£${y}`,
  leftReserved: 40,
  leftGap: 10,
  bottomReserved: 30,
  axisText: { fontSize: 10, color: 'navy' },
  label: 'Payments',
};

/** The points of a path, in pixels. */
function points(d: string | null): [number, number][] {
  // Collects every number in the path text and pairs them as x, y, so it holds only while the
  // paths contain nothing but coordinate pairs. Dividing by `pathUnitsPerPixel` undoes the scale
  // the paths are written in.
  const n = (d ?? '').match(/-?[\d.]+(?:e-?\d+)?/g)?.map(Number) ?? [];
  const u = pathUnitsPerPixel;
  return Array.from({ length: n.length / 2 }, (_, i) => [(n[2 * i] ?? NaN) / u, (n[2 * i + 1] ?? NaN) / u]);
}

describe('plot layout', () => {
  it('puts the plot inside the reserved margins and maps 0 to its bottom, the top value to its top', () => {
    const layout = plotLayout(box, {
      xMax: 300,
      xStep: 60,
      yStep: 250,
      yMax: 987,
      highest: 822,
      leftReserved: 40,
      leftGap: 10,
      bottomReserved: 30,
      fontSize: 10,
      lastXLabel: '25',
    });
    expect(layout.left).toBe(40);
    expect(layout.x(0)).toBe(40);
    expect(layout.x(300)).toBe(layout.right);
    expect(layout.bottom).toBe(170);
    expect(layout.y(0)).toBe(170);
    // The given top of 987 sets the scale, not the highest value of 822. The last grid line is
    // then 750, since 1000 would lie above the top.
    expect(layout.y(987)).toBeCloseTo(layout.top, 9);
    expect(layout.gridYs).toEqual([0, 250, 500, 750]);
    expect(layout.labelXs).toEqual([0, 60, 120, 180, 240, 300]);
  });

  it('follows the highest value when no top is given, and never divides by nothing', () => {
    const options = {
      xMax: 0,
      xStep: 12,
      yStep: 50000,
      yMax: undefined,
      leftReserved: 35,
      leftGap: 4,
      bottomReserved: undefined,
      fontSize: 10,
      lastXLabel: '0',
    };
    const led = plotLayout(box, { ...options, highest: 160000 });
    expect(led.y(160000)).toBeCloseTo(led.top, 9);
    expect(led.gridYs).toEqual([0, 50000, 100000, 150000]);
    // Here both axes have no extent, x running from 0 to 0 and the highest value being 0, so a
    // plain division would give NaN or Infinity.
    const empty = plotLayout(box, { ...options, highest: 0 });
    expect([empty.y(0), empty.x(0), empty.y(100)].every(Number.isFinite)).toBe(true);
  });

  // Three steps of 0.1 come to slightly more than 0.3 in floating point, yet the top multiple must
  // not be lost to that rounding. A step of 0 or a negative top leaves just the 0 line.
  it.each([
    [250, 1000, [0, 250, 500, 750, 1000]],
    [0.1, 0.3, [0, 0.1, 0.2, 0.30000000000000004]],
    [0, 100, [0]],
    [100, -5, [0]],
  ])('multiples of %d up to %d', (step, top, expected) => {
    expect(multiples(step, top)).toEqual(expected);
  });
});

describe('LineChart', () => {
  it('draws one path per line and per fill, grid lines at multiples of the step and the axis texts', () => {
    const { container } = render(<LineChart {...base} />);
    expect(screen.getByRole('img', { name: 'Payments' })).toBeTruthy();
    // Lines and fills are told apart by their `none` attribute, which works because both fills in
    // `base` have a colour; a fill without one would also count as a line.
    const lines = container.querySelectorAll('path[fill="none"]');
    const fills = container.querySelectorAll('path[stroke="none"]');
    expect(lines).toHaveLength(2);
    expect(fills).toHaveLength(2);
    expect(container.querySelectorAll('line')).toHaveLength(5);
    const texts = [...container.querySelectorAll('text')].map((t) => t.textContent);
    expect(texts).toEqual(['£0', '£250', '£500', '£750', '£1000', 'year 0', 'year 1', 'year 2']);

    // The band of line 0 runs down to line 1, the fill of line 1 down to the axis.
    const band = points(fills[0]?.getAttribute('d') ?? null);
    const interest = points(lines[1]?.getAttribute('d') ?? null);
    const payment = points(lines[0]?.getAttribute('d') ?? null);
    // The first grid line belongs to y = 0, so its height is that of the axis.
    const bottom = Number(container.querySelector('line')?.getAttribute('y1'));
    expect(band.slice(0, 3)).toEqual(payment);
    // A band runs forward along its own line and back along the other, so its second half is the
    // interest line reversed.
    expect(band.slice(3).reverse()).toEqual(interest);
    const toAxis = points(fills[1]?.getAttribute('d') ?? null);
    expect(toAxis.slice(3).map(([, y]) => y)).toEqual([bottom, bottom]);
    // Series are drawn in order, each fill under its own line.
    const drawn = [...container.querySelectorAll('path')].map((p) => p.getAttribute('fill'));
    expect(drawn).toEqual(['green', 'none', 'pink', 'none']);
  });

  it('a series without a fill draws no fill path; missing values are drawn at 0, never as NaN', () => {
    // NaN is never greater than the running maximum, so with no `yMax` the top of the axis becomes
    // 3.
    const series = [{ label: 'x', values: [1, Number.NaN, 3], colour: 'red' }];
    const { container } = render(<LineChart {...base} series={series} yMax={undefined} />);
    expect(container.querySelectorAll('path')).toHaveLength(1);
    expect(container.innerHTML).not.toContain('NaN');
  });

  it('glides from the shown points to the target, moving a band whose lower line moved though its own did not', () => {
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    let frames: FrameRequestCallback[] = [];
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // Callbacks are queued, not run, so the test decides when a frame happens; the new length that
    // `push` returns serves as the frame id.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {
      frames = [];
    });
    // The queue is emptied before its callbacks run, so a frame they request waits for the next
    // call.
    const frameAt = (ms: number) => {
      now = ms;
      const due = frames;
      frames = [];
      for (const cb of due) cb(ms);
    };
    // Only the interest line changes. The payment line stands still, but its band has to follow
    // the line below it.
    const moved = (values: number[]): LineChartProps['series'] => [
      base.series[0]!,
      { ...base.series[1]!, values },
    ];
    const drawnOf = (container: HTMLElement) =>
      [...container.querySelectorAll('path')].map((p) => points(p.getAttribute('d')));
    const shownFor = (values: number[]) =>
      drawnOf(render(<LineChart {...base} series={moved(values)} />).container);
    const start = shownFor([500, 300, 0]);
    // At 75 of 150 ms the glide is half way, so 500 to 700 shows 600, 300 to 500 shows 400 and 0
    // to 200 shows 100. The fixed `yMax` keeps the scale equal in all the renders, so blended
    // pixels match blended values.
    const middle = shownFor([600, 400, 100]);
    const end = shownFor([700, 500, 200]);

    const { container, rerender } = render(<LineChart {...base} series={moved([500, 300, 0])} />);
    rerender(<LineChart {...base} series={moved([700, 500, 200])} />);
    // The glide draws its starting frame at once on the new target, so the old figures are still
    // shown before any animation frame has run.
    expect(drawnOf(container)).toEqual(start);
    frameAt(75);
    expect(drawnOf(container)).toEqual(middle);
    frameAt(150);
    expect(drawnOf(container)).toEqual(end);
    // The frame that reaches the target requests no further one.
    expect(frames).toHaveLength(0);
  });
});
