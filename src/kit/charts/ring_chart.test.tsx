// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RingChart, type RingSection } from './ring_chart';

const two: RingSection[] = [
  { value: 1, colour: 'red', title: '50%' },
  { value: 1, colour: 'blue', title: '50%', titleColour: 'black' },
];

function pathsOf(container: HTMLElement): string[] {
  return [...container.querySelectorAll('path')].map((p) => p.getAttribute('d') ?? '');
}

/** The first point of a path: where its outer arc starts. */
function firstPoint(d: string): [number, number] {
  const [x = NaN, y = NaN] = /^M([-\d.e]+),([-\d.e]+)/.exec(d)?.slice(1).map(Number) ?? [];
  return [x, y];
}

// Frames run when the test says so, at the time it says.
let frames: FrameRequestCallback[] = [];
let now = 0;
beforeEach(() => {
  frames = [];
  now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => {
    frames = [];
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});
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
    const [first, second] = pathsOf(container);
    // The first section starts at the top and the second at the bottom: clockwise halves.
    const [x0, y0] = firstPoint(first ?? '');
    expect(x0).toBeCloseTo(0, 6);
    expect(y0).toBeCloseTo(-100, 6);
    const [x1, y1] = firstPoint(second ?? '');
    expect(x1).toBeCloseTo(0, 6);
    expect(y1).toBeCloseTo(100, 6);
    const titles = [...container.querySelectorAll('text')];
    expect(titles.map((t) => t.textContent)).toEqual(['50%', '50%']);
    // Centroids at the middle of the ring's thickness: right half first, then left.
    expect(Number(titles[0]?.getAttribute('x'))).toBeCloseTo(80, 6);
    expect(Number(titles[1]?.getAttribute('x'))).toBeCloseTo(-80, 6);
    expect(titles[0]?.getAttribute('fill')).toBe('#FFFFFF');
    expect(titles[1]?.getAttribute('fill')).toBe('black');
  });

  it('a start angle turns the ring; untitled sections get no text', () => {
    const sections: RingSection[] = [
      { value: 1, colour: 'red' },
      { value: 3, colour: 'blue', title: '' },
    ];
    const { container } = render(<RingChart sections={sections} size={100} label="x" startAngle={90} />);
    const [x, y] = firstPoint(pathsOf(container)[0] ?? '');
    expect(x).toBeCloseTo(50, 6);
    expect(y).toBeCloseTo(0, 6);
    expect(container.querySelectorAll('text')).toHaveLength(0);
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
    expect(container.querySelectorAll('path')).toHaveLength(0);
    expect(container.querySelectorAll('circle')).toHaveLength(1);
    expect(container.innerHTML).not.toContain('NaN');
    expect(screen.getByText('£0.00')).toBeTruthy();
  });

  it('glides linearly to new values over 150 ms, one frame at a time, without a React render per frame', () => {
    const before: RingSection[] = [
      { value: 1, colour: 'red' },
      { value: 3, colour: 'blue' },
    ];
    const after: RingSection[] = [
      { value: 3, colour: 'red' },
      { value: 1, colour: 'blue' },
    ];
    const { container, rerender } = render(<RingChart sections={before} size={100} label="x" />);
    const start = pathsOf(container);
    const { container: target } = render(<RingChart sections={after} size={100} label="x" />);
    const end = pathsOf(target);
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
    const middle = pathsOf(halfway);

    rerender(<RingChart sections={after} size={100} label="x" />);
    // Painted first where the glide starts, not at the target.
    expect(pathsOf(container).slice(0, 2)).toEqual(start);
    frameAt(75);
    expect(pathsOf(container).slice(0, 2)).toEqual(middle);
    frameAt(150);
    expect(pathsOf(container).slice(0, 2)).toEqual(end);
    expect(frames).toHaveLength(0);
  });

  it('jumps straight to new values when the user prefers reduced motion', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    const { container, rerender } = render(<RingChart sections={two} size={100} label="x" />);
    const after = [{ ...two[0]!, value: 3 }, two[1]!];
    rerender(<RingChart sections={after} size={100} label="x" />);
    const { container: target } = render(<RingChart sections={after} size={100} label="x" />);
    expect(pathsOf(container).slice(0, 2)).toEqual(pathsOf(target).slice(0, 2));
    expect(frames).toHaveLength(0);
  });
});
