import { useLayoutEffect, useRef } from 'react';
import { prefersReducedMotion } from '../reduced_motion';

/** A lone change glides to its new figures over 150 ms, linearly. */
export const glideMs = 150;

/**
 * How long the input must be still before the next change glides again. A
 * finger dragging or a held key sends changes far closer together than this,
 * so a chart follows them frame by frame instead of starting a glide at each
 * one: a glide per step costs a slow phone a frame per step for a movement
 * nobody can follow anyway.
 */
export const restMs = glideMs;

/**
 * Drives one chart's glide from what it shows now to `target`, writing each
 * frame straight to the DOM through `draw`, so a frame costs no React render.
 * Without a glide (the first draw, reduced motion) `draw` gets the target. `interpolate` returns
 * undefined when the two states cannot be blended (a different number of
 * points), and the chart then jumps to the target.
 *
 * A change that arrives while the chart glides, or soon after one that
 * jumped, is drawn at once: the chart keeps up with the input without gliding
 * until the input rests for `restMs`, and the next lone change glides again.
 */
export function useGlide<T>(
  target: T,
  interpolate: (from: T, to: T, t: number) => T | undefined,
  draw: (frame: T) => void,
): void {
  const shown = useRef<T | undefined>(undefined);
  const frameId = useRef(0);
  // Until when a new change counts as one of a run: the end of the glide under
  // way, or `restMs` after the last change drawn at once.
  const busyUntil = useRef(Number.NEGATIVE_INFINITY);
  const interpolateRef = useRef(interpolate);
  const drawRef = useRef(draw);
  useLayoutEffect(() => {
    interpolateRef.current = interpolate;
    drawRef.current = draw;
  });

  useLayoutEffect(() => {
    const from = shown.current;
    cancelAnimationFrame(frameId.current);
    const start = performance.now();
    const changed = from !== undefined && from !== target;
    const inARun = changed && start < busyUntil.current;
    const canGlide =
      changed &&
      !inARun &&
      typeof requestAnimationFrame === 'function' &&
      !prefersReducedMotion() &&
      interpolateRef.current(from, target, 0) !== undefined;
    if (!canGlide) {
      if (inARun) busyUntil.current = start + restMs;
      shown.current = target;
      drawRef.current(target);
      return;
    }
    busyUntil.current = start + glideMs;
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - start) / glideMs));
      const frame = t >= 1 ? target : interpolateRef.current(from, target, t);
      if (frame === undefined) return;
      shown.current = frame;
      drawRef.current(frame);
      if (t < 1) frameId.current = requestAnimationFrame(step);
    };
    // The first frame shows where the glide starts, before the browser paints the target.
    step(start);
    return () => cancelAnimationFrame(frameId.current);
  }, [target]);
}

/** a + (b − a) × t for two lists of the same length. */
export function blend(a: readonly number[], b: readonly number[], t: number): number[] | undefined {
  if (a.length !== b.length) return undefined;
  const out = new Array<number>(b.length);
  for (let i = 0; i < b.length; i++) out[i] = (a[i] ?? 0) + ((b[i] ?? 0) - (a[i] ?? 0)) * t;
  return out;
}
