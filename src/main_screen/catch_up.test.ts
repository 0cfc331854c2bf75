import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterChangesStop, stillMs } from './catch_up';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Changes at the given times (ms from the start), then the clock runs on to
 * `until`; the browser is idle `idleAfter` ms after it is asked. Gives the
 * times the put-off work ran.
 */
function runsFor(changes: number[], until: number, idleAfter = 5, cancelAt?: number): number[] {
  const ran: number[] = [];
  const idle = (run: () => void) => {
    const id = setTimeout(run, idleAfter);
    return () => clearTimeout(id);
  };
  const work = afterChangesStop(
    () => ran.push(Date.now()),
    idle,
    () => Date.now(),
  );
  const start = Date.now();
  const events = [
    ...changes.map((at) => ({ at, act: work.changed })),
    ...(cancelAt === undefined ? [] : [{ at: cancelAt, act: work.cancel }]),
  ].sort((a, b) => a.at - b.at);
  for (const { at, act } of events) {
    vi.advanceTimersByTime(start + at - Date.now());
    act();
  }
  vi.advanceTimersByTime(start + until - Date.now());
  return ran.map((t) => t - start);
}

describe('afterChangesStop', () => {
  const keyRepeat = Array.from({ length: 30 }, (_, i) => i * 33);
  const end = 29 * 33 + stillMs;
  const gap = stillMs - 10;
  it.each([
    ['a lone change runs it when the browser is next idle', [0], 1000, 5, [5]],
    [
      'a run of key repeats runs it after the first and once after the last',
      keyRepeat,
      3000,
      5,
      [5, end + 5],
    ],
    [
      'gaps shorter than the still time keep it waiting',
      [0, 1, 2, 3].map((k) => k * gap),
      3 * gap + stillMs - 1,
      5,
      [5],
    ],
    [
      'two runs apart: each lone start, then each end',
      [0, 10, 2000, 2010],
      3000,
      5,
      [5, 15 + stillMs, 2005, 2015 + stillMs],
    ],
    // The lone change's run is still waiting for idle when the next change comes.
    ['a change before the idle run puts it off until the changes stop', [0, 10], 1000, 50, [60 + stillMs]],
  ])('%s', (_name, changes, until, idleAfter, expected) => {
    expect(runsFor(changes, until, idleAfter)).toEqual(expected);
  });

  it('never runs once cancelled, wherever it was waiting', () => {
    // Waiting for idle after a lone change, and waiting for a run to stop.
    expect(runsFor([0], 2000, 50, 20)).toEqual([]);
    expect(runsFor([0, 10], 2000, 50, 10 + stillMs / 2)).toEqual([]);
  });
});
