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
  it.each([
    ['one change runs once, when still and then idle', [0], 1000, [stillMs + 5]],
    ['a run of key repeats runs once, after the last', keyRepeat, 3000, [29 * 33 + stillMs + 5]],
    ['gaps shorter than the still time never run it', [0, 250, 500, 750], 900, []],
    ['two runs apart catch up twice', [0, 10, 2000, 2010], 3000, [10 + stillMs + 5, 2010 + stillMs + 5]],
    // The wait was over and the idle run asked for; a change then puts it off again.
    ['a change while waiting for idle starts a new wait', [0, stillMs + 2], 2000, [2 * stillMs + 2 + 5]],
  ])('%s', (_name, changes, until, expected) => {
    expect(runsFor(changes, until)).toEqual(expected);
  });

  it('never runs once cancelled, wherever it was waiting', () => {
    expect(runsFor([0], 2000, 5, 100)).toEqual([]);
    expect(runsFor([0], 2000, 50, stillMs + 10)).toEqual([]);
  });
});
