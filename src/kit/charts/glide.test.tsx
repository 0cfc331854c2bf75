// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { glideMs, restMs, useGlide } from './glide';

// Frames run when a case says so, at the time it says; the clock is the test's.
let frames: FrameRequestCallback[] = [];
let now = 0;
let reduceMotion = false;
beforeEach(() => {
  frames = [];
  now = 0;
  reduceMotion = false;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => {
    frames = [];
  });
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduceMotion && query.includes('reduce') }));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** A chart of one number: every frame it draws is written down. */
function OneNumber({ value, drawn }: { value: number; drawn: number[] }) {
  useGlide(value, lerp, (frame) => drawn.push(frame));
  return null;
}

/**
 * What happens to the chart, in order: a new value at a time, or the frame
 * the browser draws at a time. After each, the value on screen and whether
 * a glide is still asking for frames.
 */
type Step = { change: number; at: number } | { frameAt: number };
type Case = [name: string, reduce: boolean, steps: [Step, shown: number, gliding: boolean][]];

const half = glideMs / 2;
const cases: Case[] = [
  [
    'a lone change glides linearly over the glide time, starting where it was',
    false,
    [
      [{ change: 100, at: 1000 }, 0, true],
      [{ frameAt: 1000 + half }, 50, true],
      [{ frameAt: 1000 + glideMs }, 100, false],
    ],
  ],
  [
    'a change during a glide is drawn at once, and the glide stops',
    false,
    [
      [{ change: 100, at: 1000 }, 0, true],
      [{ frameAt: 1000 + half }, 50, true],
      [{ change: 200, at: 1000 + half + 10 }, 200, false],
    ],
  ],
  [
    'changes that keep coming are followed without gliding, even past the first glide’s end',
    false,
    [
      [{ change: 100, at: 1000 }, 0, true],
      [{ change: 200, at: 1020 }, 200, false],
      [{ change: 300, at: 1020 + restMs - 1 }, 300, false],
      [{ change: 400, at: 1020 + 2 * restMs - 2 }, 400, false],
    ],
  ],
  [
    'once the input rests, the next lone change glides again',
    false,
    [
      [{ change: 100, at: 1000 }, 0, true],
      [{ change: 200, at: 1020 }, 200, false],
      [{ change: 300, at: 1020 + restMs }, 200, true],
      [{ frameAt: 1020 + restMs + half }, 250, true],
      [{ frameAt: 1020 + restMs + glideMs }, 300, false],
    ],
  ],
  [
    'a change after a finished lone glide glides too',
    false,
    [
      [{ change: 100, at: 1000 }, 0, true],
      [{ frameAt: 1000 + glideMs }, 100, false],
      [{ change: 0, at: 1000 + glideMs }, 100, true],
      [{ frameAt: 1000 + glideMs + half }, 50, true],
    ],
  ],
  [
    'with reduced motion every change is drawn at once, lone or not',
    true,
    [
      [{ change: 100, at: 1000 }, 100, false],
      [{ change: 200, at: 5000 }, 200, false],
      [{ change: 300, at: 5010 }, 300, false],
    ],
  ],
];

describe('useGlide', () => {
  it.each(cases)('%s', (_name, reduce, steps) => {
    reduceMotion = reduce;
    const drawn: number[] = [];
    const { rerender } = render(<OneNumber value={0} drawn={drawn} />);
    // The first draw is no change: it shows the figures at once and starts no run.
    expect(drawn).toEqual([0]);
    for (const [step, shown, gliding] of steps) {
      if ('change' in step) {
        now = step.at;
        rerender(<OneNumber value={step.change} drawn={drawn} />);
      } else {
        now = step.frameAt;
        const due = frames;
        frames = [];
        for (const cb of due) cb(step.frameAt);
      }
      expect(drawn.at(-1)).toBeCloseTo(shown, 9);
      expect(frames.length > 0).toBe(gliding);
    }
  });
});
