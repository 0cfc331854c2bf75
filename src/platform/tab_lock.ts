import { noTabLock, type TabLock } from '../engine/ports';
import { browserLockTurns, type LockTurns } from './lock_turns';

/** The browser's Web Locks, which every tab of the origin shares. */
function pageLocks(): LockManager | null {
  try {
    return typeof navigator === 'object' ? (navigator.locks ?? null) : null;
  } catch {
    return null;
  }
}

function pageTurns(namespace: string): LockTurns {
  const reach = <T>(get: () => T | undefined): T | null => {
    try {
      return get() ?? null;
    } catch {
      return null;
    }
  };
  return browserLockTurns(
    namespace,
    reach(() => globalThis.localStorage),
    reach(() => globalThis.indexedDB),
  );
}

/**
 * The app's tabs take turns through the browser's Web Locks, under names in
 * the store's namespace, and a turn begins only once this tab's storage shows
 * the writes of the turns before it (see `lock_turns.ts`). Where the browser
 * has no locks, each tab goes on alone.
 */
export function webTabLock(
  namespace: string,
  locks: LockManager | null = pageLocks(),
  turns: LockTurns = pageTurns(namespace),
): TabLock {
  if (locks === null) return noTabLock;
  return {
    async exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
      let granted = false;
      try {
        return await locks.request(namespace + name, { mode: 'exclusive' }, async () => {
          granted = true;
          const turn = await turns.caughtUp(name);
          try {
            return await task();
          } finally {
            await turns.taken(name, turn);
          }
        });
      } catch (e) {
        // A lock the browser would not even grant (a sandboxed frame): the change still happens, unlocked.
        if (granted) throw e;
        return task();
      }
    },
  };
}
