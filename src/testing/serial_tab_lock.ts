import type { TabLock } from '../engine/ports';

/**
 * One lock shared by the tabs of a test, granted in the order asked, as the
 * browser's Web Locks are: hand the same one to every tab's model.
 */
export class SerialTabLock implements TabLock {
  readonly granted: string[] = [];
  private readonly _tails = new Map<string, Promise<unknown>>();

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    const run = () => {
      this.granted.push(name);
      return task();
    };
    const before = this._tails.get(name) ?? Promise.resolve();
    const done = before.then(run, run);
    this._tails.set(
      name,
      done.catch(() => undefined),
    );
    return done;
  }
}
