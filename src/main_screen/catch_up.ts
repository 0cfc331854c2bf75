/** Schedules `run` when the browser has time to spare; returns its cancel. */
export type IdleScheduler = (run: () => void) => () => void;

export const whenIdle: IdleScheduler =
  typeof requestIdleCallback === 'function'
    ? (run) => {
        const id = requestIdleCallback(run, { timeout: 1000 });
        return () => cancelIdleCallback(id);
      }
    : (run) => {
        const id = setTimeout(run, 250);
        return () => clearTimeout(id);
      };

/**
 * How long the input must be still before work put off by its steps runs. Key
 * repeats and drag moves come far closer together; the gaps between them are
 * idle to the browser, and work run there lands on the next step.
 */
export const stillMs = 100;

/**
 * Work that follows the model's changes: `changed` at each one. A lone change
 * has it run when the browser is next idle; a change that comes while that
 * is still pending, or within `stillMs` of the one before, is one of a run
 * (key repeats, a drag), and the work then waits until the changes have
 * stopped for `stillMs`, rather than running in each gap between two steps.
 * A change in a run costs a time stamp, not a timer.
 */
export function afterChangesStop(
  run: () => void,
  idle: IdleScheduler = whenIdle,
  now: () => number = () => performance.now(),
): { changed: () => void; cancel: () => void } {
  let last = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelIdle: (() => void) | null = null;
  const whenIdleRun = () => {
    cancelIdle = idle(() => {
      cancelIdle = null;
      run();
    });
  };
  const wait = (ms: number) => {
    timer = setTimeout(() => {
      timer = null;
      const still = now() - last;
      if (still < stillMs) wait(stillMs - still);
      else whenIdleRun();
    }, ms);
  };
  return {
    changed: () => {
      const at = now();
      const inARun = cancelIdle !== null || timer !== null || at - last < stillMs;
      last = at;
      if (!inARun) {
        whenIdleRun();
        return;
      }
      cancelIdle?.();
      cancelIdle = null;
      if (timer === null) wait(stillMs);
    },
    cancel: () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      cancelIdle?.();
      cancelIdle = null;
    },
  };
}
