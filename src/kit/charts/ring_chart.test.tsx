// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RingChart, ringTrack, sectionAngles, sectionDash, type RingSection } from './ring_chart';

/**
 * Equal values put the boundary at exactly half a turn. Only the second section sets
 * `titleColour`, so both the default and a given colour are exercised.
 */
const two: RingSection[] = [
  { value: 1, colour: 'red', title: '50%' },
  { value: 1, colour: 'blue', title: '50%', titleColour: 'black' },
];

/** Each section's dash along the ring: its length and where it starts from the ring's start. */
function dashesOf(container: HTMLElement): { length: number; start: number }[] {
  // The circle of an empty ring has no dash array and is left out. The offset is negated because
  // the chart writes the start as a negative offset.
  return [...container.querySelectorAll('circle[stroke-dasharray]')].map((c) => ({
    length: Number(c.getAttribute('stroke-dasharray')?.split(' ')[0]),
    start: -Number(c.getAttribute('stroke-dashoffset')),
  }));
}

// Frames run when the test says so, at the time it says.
let frames: FrameRequestCallback[] = [];
let now = 0;
beforeEach(() => {
  frames = [];
  now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  // `push` returns the new length, which serves as a non-zero frame handle. Cancelling ignores the
  // handle and drops every waiting frame.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => {
    frames = [];
  });
});
// Unmounting comes first, so that anything the chart does on its way out still meets the stubbed
// frame functions.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});
/**
 * The clock moves before the callbacks run, so `performance.now()` and the frame's argument agree.
 * The list is swapped out first: a frame requested by a callback waits for the next call instead
 * of running in this one.
 */
const frameAt = (ms: number) => {
  now = ms;
  const due = frames;
  frames = [];
  for (const cb of due) cb(ms);
};

describe('RingChart', () => {
  it('draws the sections clockwise from the top, in order, with titles at their middles', () => {
    const { container } = render(<RingChart sections={two} size={200} label="Half and half" />);
    expect(screen.getByRole('img', { name: 'Half and half' })).toBeTruthy();
    // The dashes run along the middle of the ring's thickness, turned so that they start at the top.
    expect(container.querySelector('g')?.getAttribute('transform')).toBe('rotate(-90)');
    const [first, second] = dashesOf(container);
    // Size 200 gives an outer radius of 100 and, at the default hole ratio of 0.6, an inner one of
    // 60. The middle circle has radius 80, so half its circumference is 80π.
    const half = Math.PI * 80;
    expect(first?.start).toBeCloseTo(0, 6);
    expect(first?.length).toBeCloseTo(half, 6);
    expect(second?.start).toBeCloseTo(half, 6);
    expect(second?.length).toBeCloseTo(half, 6);
    const titles = [...container.querySelectorAll('text')];
    expect(titles.map((t) => t.textContent)).toEqual(['50%', '50%']);
    // Right half first, then left.
    expect(Number(titles[0]?.getAttribute('x'))).toBeCloseTo(80, 6);
    // The second section's middle is at three quarters of a turn, where the sine is -1, giving x =
    // -80.
    expect(Number(titles[1]?.getAttribute('x'))).toBeCloseTo(-80, 6);
    expect(titles[0]?.getAttribute('fill')).toBe('#FFFFFF');
    expect(titles[1]?.getAttribute('fill')).toBe('black');
  });

  it('a start angle turns the ring and its titles; untitled sections get no text', () => {
    const sections: RingSection[] = [
      { value: 1, colour: 'red', title: '25%' },
      { value: 3, colour: 'blue', title: '' },
    ];
    // The group's rotation is 90 - 90 = 0. Titles stand outside that group, so the start angle has
    // to reach them through their own coordinates.
    const { container } = render(<RingChart sections={sections} size={100} label="x" startAngle={90} />);
    expect(container.querySelector('g')?.getAttribute('transform')).toBe('rotate(0)');
    // The first quarter runs from three o'clock to six: its title sits half way, below and to the right.
    const titles = [...container.querySelectorAll('text')];
    expect(titles).toHaveLength(1);
    // The middle circle's radius is (50 + 30) / 2 = 40, and the title's angle is 90° + 45° = 135°
    // clockwise from the top. Both coordinates come to about 28.28.
    expect(Number(titles[0]?.getAttribute('x'))).toBeCloseTo(40 * Math.SQRT1_2, 6);
    expect(Number(titles[0]?.getAttribute('y'))).toBeCloseTo(40 * Math.SQRT1_2, 6);
  });

  it.each([
    ['four shares', [5, 1, 2, 8]],
    ['a share smaller than the gap', [100, 0.01, 3]],
    ['empty shares among full ones', [0, 7, 0, 2]],
  ])('%s: dashes and gaps add up to the whole circle, in order, never overlapping', (_name, values) => {
    // The middle radius is 80 and each pad angle is asin(2 / 80), about 0.025 radians, so two pads
    // take about 4 units of arc.
    const track = ringTrack(100, 60, 4);
    const angles = sectionAngles(values.join(' '));
    // Angles come as pairs: section i starts at index 2i and ends at 2i + 1.
    const dashes = values.map((_, i) => sectionDash(track, angles[2 * i] ?? 0, angles[2 * i + 1] ?? 0));
    const gapLength = 2 * track.padAngle * track.radius;
    const drawn = dashes.filter((d) => d.length > 0);
    const total = drawn.reduce((sum, d) => sum + d.length + gapLength, 0);
    // A section whose arc is no longer than the gap gets a dash of length 0 and drops out of
    // `drawn`, so its arc is added back here. The share 0.01 of 103.01 has an arc of about 0.05,
    // well under 4.
    const shortfall = values
      .map((_, i) => ((angles[2 * i + 1] ?? 0) - (angles[2 * i] ?? 0)) * track.radius)
      .filter((arc) => arc > 0 && arc <= gapLength)
      .reduce((sum, arc) => sum + arc, 0);
    expect(total + shortfall).toBeCloseTo(track.circumference, 6);
    // Comparing drawn neighbours only lets skipped sections lie between them. The 1e-9 absorbs
    // floating-point rounding.
    for (let i = 1; i < drawn.length; i++) {
      const before = drawn[i - 1]!;
      expect(drawn[i]!.start).toBeGreaterThanOrEqual(before.start + before.length + gapLength - 1e-9);
    }
    // The last dash must stop one pad short of the full circle, which together with the pad before
    // the first dash makes up the gap at the top.
    const last = drawn[drawn.length - 1]!;
    expect(last.start + last.length).toBeLessThanOrEqual(
      track.circumference - track.padAngle * track.radius + 1e-9,
    );
  });

  it('one share is a closed circle, with no gap left at the top', () => {
    const track = ringTrack(100, 60, 4);
    // The angles are 0, 0, 0, 2π, 2π, 2π, and the skipped pair belongs to the first zero. The NaN
    // defaults make the expectation fail if the middle pair is missing.
    const [, , from = NaN, to = NaN] = sectionAngles('0 42 0');
    expect(sectionDash(track, from, to)).toEqual({ length: track.circumference, start: 0 });
  });

  it.each([
    ['all values 0', [0, 0, 0]],
    ['no sections', []],
    ['negative and non-finite values', [-5, NaN, Infinity]],
  ])('%s give an empty ring, never NaN', (_name, values) => {
    const sections = values.map((value) => ({ value, colour: 'red', title: '0%' }));
    const { container } = render(
      <RingChart sections={sections} size={100} label="Nothing" centre={<span>£0.00</span>} />,
    );
    // With a total of 0 there are no angles, so the single circle is the faint ring, which carries
    // no dash array.
    expect(container.querySelectorAll('circle')).toHaveLength(1);
    expect(dashesOf(container)).toHaveLength(0);
    expect(container.innerHTML).not.toContain('NaN');
    expect(screen.getByText('£0.00')).toBeTruthy();
  });

  it('glides linearly to new values over 150 ms, one frame at a time, without a React render per frame', () => {
    // The boundary between the sections moves from a quarter of the turn to three quarters, so a
    // linear glide has it at one half midway, the same as two equal values.
    const before: RingSection[] = [
      { value: 1, colour: 'red' },
      { value: 3, colour: 'blue' },
    ];
    const after: RingSection[] = [
      { value: 3, colour: 'red' },
      { value: 1, colour: 'blue' },
    ];
    const { container, rerender } = render(<RingChart sections={before} size={100} label="x" />);
    // Read before the rerender, since the glide changes these same circles in place.
    const start = dashesOf(container);
    const { container: target } = render(<RingChart sections={after} size={100} label="x" />);
    const end = dashesOf(target);
    const { container: halfway } = render(
      <RingChart
        sections={[
          { value: 1, colour: 'red' },
          { value: 1, colour: 'blue' },
        ]}
        size={100}
        label="x"
      />,
    );
    const middle = dashesOf(halfway);

    rerender(<RingChart sections={after} size={100} label="x" />);
    // Painted first where the glide starts, not at the target.
    expect(dashesOf(container).slice(0, 2)).toEqual(start);
    // 75 of 150 ms is the midpoint. The dashes can be read straight away because a frame sets the
    // attributes directly on the circles.
    frameAt(75);
    expect(dashesOf(container).slice(0, 2)).toEqual(middle);
    frameAt(150);
    expect(dashesOf(container).slice(0, 2)).toEqual(end);
    // Reaching the target must not leave another frame requested.
    expect(frames).toHaveLength(0);
  });

  it('jumps straight to new values when the user prefers reduced motion', () => {
    // Only queries containing "reduce" match.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    const { container, rerender } = render(<RingChart sections={two} size={100} label="x" />);
    // Going from 1:1 to 3:1 moves the boundary from half to three quarters of the turn, so a chart
    // still at its old values would fail the comparison.
    const after = [{ ...two[0]!, value: 3 }, two[1]!];
    rerender(<RingChart sections={after} size={100} label="x" />);
    const { container: target } = render(<RingChart sections={after} size={100} label="x" />);
    expect(dashesOf(container).slice(0, 2)).toEqual(dashesOf(target).slice(0, 2));
    expect(frames).toHaveLength(0);
  });
});
