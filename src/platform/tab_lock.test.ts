/*
 * Checks how `webTabLock` wraps a task in a browser lock: order, results, failures and the turn
 * ledger around it. `fakeLocks` records each requested name and queues callbacks on one promise
 * chain, or refuses outright. The ledger test passes a hand-driven `turns` object, so the test
 * itself decides when the wait ends.
 */
import { describe, expect, it } from 'vitest';
import { webTabLock } from './tab_lock';

/** The part of the browser's LockManager the app uses, granting in order like the real one. */
function fakeLocks(options: { refuse?: boolean } = {}) {
  const names: string[] = [];
  let tail: Promise<unknown> = Promise.resolve();
  const request = (name: string, _options: LockOptions, callback: () => Promise<unknown>) => {
    names.push(name);
    // Refusal comes before the callback is called, so the task has not run yet; a task's own
    // failure comes through `done` instead.
    if (options.refuse === true)
      return Promise.reject(new DOMException('The request is denied.', 'SecurityError'));
    const done = tail.then(callback);
    // The queue swallows a failure so the next callback still runs, while the caller gets the
    // rejection through `done`.
    tail = done.catch(() => undefined);
    return done;
  };
  return { names, locks: { request } as unknown as LockManager };
}

describe('webTabLock', () => {
  it('runs each task under the namespaced lock, one after the other, with its result', async () => {
    const { names, locks } = fakeLocks();
    const lock = webTabLock('quillmont.', locks);
    const order: string[] = [];
    // The first task is the slower one: if the two overlapped, `second` would be pushed before
    // `first`.
    const slow = lock.exclusive('savedMortgages', async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push('first');
      return 1;
    });
    const quick = lock.exclusive('savedMortgages', async () => {
      order.push('second');
      return 2;
    });
    expect(await Promise.all([slow, quick])).toEqual([1, 2]);
    expect(order).toEqual(['first', 'second']);
    expect(names).toEqual(['quillmont.savedMortgages', 'quillmont.savedMortgages']);
  });

  it('runs the task unlocked when the browser will not grant a lock at all', async () => {
    const lock = webTabLock('quillmont.', fakeLocks({ refuse: true }).locks);
    await expect(lock.exclusive('savedMortgages', async () => 'done')).resolves.toBe('done');
  });

  it('passes on the failure of a task that ran, without running it again', async () => {
    const lock = webTabLock('quillmont.', fakeLocks().locks);
    let runs = 0;
    const failing = lock.exclusive('savedMortgages', async () => {
      runs += 1;
      throw new Error('write failed');
    });
    await expect(failing).rejects.toThrow('write failed');
    // A count of 2 would mean the task's own error had been taken for a refused lock and the task
    // run again, repeating its writes.
    expect(runs).toBe(1);
  });

  it("begins a task only once the tab's storage has caught up, and numbers the turn after it, failed or not", async () => {
    const steps: string[] = [];
    // Replaced by the promise's resolver when `caughtUp` is called, so it must not be used before
    // that.
    let catchUp: (turn: number) => void = () => {};
    const turns = {
      caughtUp: (name: string) => {
        steps.push(`wait ${name}`);
        return new Promise<number>((resolve) => (catchUp = resolve));
      },
      taken: async (name: string, turn: number) => void steps.push(`taken ${name} ${turn}`),
    };
    const lock = webTabLock('quillmont.', fakeLocks().locks, turns);
    const failing = lock.exclusive('savedMortgages', async () => {
      steps.push('task');
      throw new Error('write failed');
    });
    // Gives the task time to start too early; only the wait may have been recorded by then.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(steps).toEqual(['wait savedMortgages']);
    catchUp(41);
    await expect(failing).rejects.toThrow('write failed');
    // The number `caughtUp` resolved with, 41, is handed on unchanged; adding one is left to
    // `taken`. The ledger gets the bare lock name, without the namespace.
    expect(steps).toEqual(['wait savedMortgages', 'task', 'taken savedMortgages 41']);
  });

  it('without Web Locks, runs the task as it is', async () => {
    await expect(webTabLock('quillmont.', null).exclusive('x', async () => 7)).resolves.toBe(7);
  });
});
