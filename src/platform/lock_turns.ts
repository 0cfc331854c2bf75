// Chromium hands a localStorage write to the other tabs' processes some
// milliseconds later, and a Web Lock granted meanwhile does not wait for it:
// the next holder would read the list as it was before the last change and
// write over that change. So each turn under a lock is numbered, in
// IndexedDB, which every tab reads alike (a transaction begun after another
// committed sees its write), and in localStorage after the turn's own writes,
// where it arrives in another tab only with them. The next holder waits until
// its localStorage shows the number IndexedDB holds.

/** Where a tab learns whether its storage already shows every earlier turn under a lock. */
export interface LockTurns {
  /** Resolves once this tab's storage shows every turn taken before (or the wait ran out), with the turn's number. */
  caughtUp(name: string): Promise<number>;
  /** Marks a turn done, after its writes. */
  taken(name: string, turn: number): Promise<void>;
}

/** Long beyond what a hand-over takes; a number lost with cleared storage must not stop every change. */
const catchUpLimitMs = 1500;
const pollMs = 4;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

const store = 'turns';

/**
 * The turns under the app's locks. Each lock's number in localStorage sits
 * under a key outside the preference namespace (`quillmont:turn.<lock>`), so
 * it is never listed among the app's settings. Without IndexedDB or storage,
 * there is nothing to wait for, and each turn goes ahead as before.
 */
export function browserLockTurns(
  namespace: string,
  storage: Storage | null,
  databases: IDBFactory | null,
): LockTurns {
  const localKey = (name: string) => `${namespace.replace(/\.$/, '')}:turn.${name}`;
  let opened: Promise<IDBDatabase> | undefined;
  const database = (): Promise<IDBDatabase> => {
    if (databases === null) return Promise.reject(new Error('no IndexedDB'));
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = databases.open(`${namespace}locks`, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(store);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB would not open'));
      open.onblocked = () => reject(new Error('IndexedDB blocked'));
    });
    opened.catch(() => (opened = undefined));
    return opened;
  };
  const localTurn = (name: string): number => {
    try {
      return Number(storage?.getItem(localKey(name)) ?? 0) || 0;
    } catch {
      return 0;
    }
  };

  return {
    async caughtUp(name) {
      // Without storage there are no writes of other tabs to wait for.
      if (storage === null) return 0;
      let turn: number;
      try {
        const tx = (await database()).transaction(store, 'readonly');
        turn = Number((await request(tx.objectStore(store).get(name))) ?? 0) || 0;
      } catch {
        return localTurn(name);
      }
      const until = Date.now() + catchUpLimitMs;
      while (localTurn(name) < turn && Date.now() < until)
        await new Promise((resolve) => setTimeout(resolve, pollMs));
      return Math.max(turn, localTurn(name));
    },
    async taken(name, turn) {
      try {
        storage?.setItem(localKey(name), String(turn + 1));
      } catch {
        // A full storage refused the number, and most likely the turn's own writes: left
        // unnumbered, so the next holder does not wait out the limit for a number never coming.
        return;
      }
      try {
        const tx = (await database()).transaction(store, 'readwrite');
        tx.objectStore(store).put(turn + 1, name);
        await transactionDone(tx);
      } catch {
        // No IndexedDB: the turns go unnumbered, as without this ledger.
      }
    },
  };
}

/** Where nothing is shared between tabs (tests): no turn waits. */
export const noLockTurns: LockTurns = { caughtUp: async () => 0, taken: async () => undefined };
