import { noTabLock, type TabLock } from '../engine/ports';

/** The browser's Web Locks, which every tab of the origin shares. */
function pageLocks(): LockManager | null {
  try {
    return typeof navigator === 'object' ? (navigator.locks ?? null) : null;
  } catch {
    return null;
  }
}

/**
 * The app's tabs take turns through the browser's Web Locks, under names in
 * the store's namespace. Where the browser has none, each tab goes on alone.
 */
export function webTabLock(namespace: string, locks: LockManager | null = pageLocks()): TabLock {
  if (locks === null) return noTabLock;
  return {
    async exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
      let granted = false;
      try {
        return await locks.request(namespace + name, { mode: 'exclusive' }, () => {
          granted = true;
          return task();
        });
      } catch (e) {
        // A lock the browser would not even grant (a sandboxed frame): the change still happens, unlocked.
        if (granted) throw e;
        return task();
      }
    },
  };
}
