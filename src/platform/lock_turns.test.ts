/*
 * Checks `browserLockTurns` against in-memory fakes of IndexedDB and `Storage`, with no browser
 * needed. A tab is modelled as one fake storage plus a factory over a `shared` map, so two tabs
 * see the same numbers there while their storages stay apart. The waiting test runs on fake
 * timers, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLockTurns } from './lock_turns';

/** IndexedDB as far as the turns use it: one store of numbers, shared like the browser's. */
function fakeDatabases(shared = new Map<string, number>()): IDBFactory {
  // Results arrive in a microtask, after the caller has attached its handlers; fake timers do not
  // hold microtasks up.
  const later = (fn: () => void) => void Promise.resolve().then(fn);
  const request = <T>(result: () => T) => {
    const req = {} as { result: T; onsuccess?: () => void };
    later(() => {
      req.result = result();
      req.onsuccess?.();
    });
    return req;
  };
  const db = {
    transaction: () => {
      const tx = {} as { oncomplete?: () => void; objectStore: () => unknown };
      tx.objectStore = () => ({
        get: (name: string) => request(() => shared.get(name)),
        put: (value: number, name: string) =>
          request(() => {
            shared.set(name, value);
            // Completion comes a microtask after the write, by when `taken` has set `oncomplete`;
            // without it `taken` would never resolve.
            later(() => tx.oncomplete?.());
          }),
      });
      return tx;
    },
  };
  return { open: () => request(() => db) } as unknown as IDBFactory;
}

function fakeStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  } as Storage;
}

afterEach(() => vi.useRealTimers());

describe('browserLockTurns', () => {
  it('numbers each turn in the shared store and in this tab’s storage', async () => {
    const storage = fakeStorage();
    const turns = browserLockTurns('quillmont.', storage, fakeDatabases());
    expect(await turns.caughtUp('savedMortgages')).toBe(0);
    await turns.taken('savedMortgages', 0);
    // The namespace loses its trailing dot before `:turn.`, and turn 0 is stored as 0 + 1.
    expect(storage.getItem('quillmont:turn.savedMortgages')).toBe('1');
    expect(await turns.caughtUp('savedMortgages')).toBe(1);
  });

  it('waits until this tab’s storage shows the turn another tab took, and no longer than the limit', async () => {
    vi.useFakeTimers();
    const shared = new Map<string, number>();
    const [mine, theirs] = [fakeStorage(), fakeStorage()];
    // The other tab took turn 3; its storage write has not reached this tab yet.
    await browserLockTurns('quillmont.', theirs, fakeDatabases(shared)).taken('savedMortgages', 2);
    const turns = browserLockTurns('quillmont.', mine, fakeDatabases(shared));
    let done = false;
    const waiting = turns.caughtUp('savedMortgages').then((turn) => ((done = true), turn));
    // 100 ms is well inside the 1500 ms limit, and 0 is still below 3, so polling goes on.
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    mine.setItem('quillmont:turn.savedMortgages', '3');
    await vi.advanceTimersByTimeAsync(10);
    expect(await waiting).toBe(3);

    // A number that never arrives (cleared storage) holds the turn up only so long.
    shared.set('savedMortgages', 9);
    // Storage still shows 3 against 9, so only the limit ends this wait; the larger number is
    // returned.
    const stuck = turns.caughtUp('savedMortgages');
    await vi.advanceTimersByTimeAsync(1600);
    expect(await stuck).toBe(9);
  });

  it('goes ahead at once without IndexedDB or storage', async () => {
    expect(await browserLockTurns('quillmont.', fakeStorage(), null).caughtUp('x')).toBe(0);
    // A null storage returns 0 before the database is opened.
    expect(await browserLockTurns('quillmont.', null, fakeDatabases()).caughtUp('x')).toBe(0);
  });
});
