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
export const stillMs = 300;

/**
 * Work that follows a run of changes: `changed` at each one, and `run` is
 * called once they have stopped for `stillMs` and the browser is idle, not in
 * each gap between two steps. A change costs a time stamp, not a timer.
 */
export function afterChangesStop(
  run: () => void,
  idle: IdleScheduler = whenIdle,
  now: () => number = () => performance.now(),
): { changed: () => void; cancel: () => void } {
  let last = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelIdle: (() => void) | null = null;
  const wait = (ms: number) => {
    timer = setTimeout(() => {
      timer = null;
      const still = now() - last;
      if (still < stillMs) {
        wait(stillMs - still);
        return;
      }
      cancelIdle = idle(() => {
        cancelIdle = null;
        run();
      });
    }, ms);
  };
  return {
    changed: () => {
      last = now();
      // A change after the wait ended but before the idle run starts a new wait.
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
