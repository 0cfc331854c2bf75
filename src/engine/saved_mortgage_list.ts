import type { Clock, PreferenceStore, TabLock } from './ports';
import {
  holdsPreference,
  readPreference,
  unreadableSavedMortgagesPrefix,
  writePreference,
} from './preference_keys';

/**
 * How a change of the saved list ended: kept by the store, refused by it, or
 * not made because the record it was about is no longer stored (another tab
 * deleted or renamed it meanwhile).
 */
export type SavedListOutcome = 'stored' | 'refused' | 'gone';

/** Where a deleted record stood: its neighbours then, and its index as a last resort. */
export interface SavedPlace {
  record: string;
  after: string | undefined;
  before: string | undefined;
  at: number;
}

export interface SavedListDeletion {
  outcome: SavedListOutcome;
  /** Present when the record was found and the store kept the list without it. */
  place?: SavedPlace;
}

/** What a change makes of the list as stored now; no list: nothing to write. */
interface ChangeResult {
  list?: string[];
  gone?: boolean;
}

type Change = (stored: readonly string[], readable: boolean) => ChangeResult;

/**
 * Puts a record back where it stood: after the loan that preceded it, or else
 * before the one that followed it, or else at its old index. Other tabs may
 * have changed the list since, so the neighbours say more than the index.
 */
export function putBack(list: readonly string[], place: SavedPlace): string[] {
  const next = [...list];
  const afterAt = place.after === undefined ? -1 : next.indexOf(place.after);
  const beforeAt = place.before === undefined ? -1 : next.indexOf(place.before);
  let at: number;
  if (afterAt >= 0) at = afterAt + 1;
  else if (beforeAt >= 0) at = beforeAt;
  else at = Math.max(0, Math.min(place.at, next.length));
  next.splice(at, 0, place.record);
  return next;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** yyyyMMdd_HHmmss in local time. */
function stamp(date: Date): string {
  const day = `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
  return `${day}_${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}`;
}

const sameList = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((text, i) => text === b[i]);

/**
 * The saved loans under "savedMortgages", as the settings keep them. Several
 * tabs of the app may be open on one store, so every change reads the stored
 * list afresh and writes it back under the tabs' lock, one change after the
 * other: a change made in another tab is never written over. The list in
 * memory follows the store: it changes once the store has answered, and the
 * callback comes whenever it changes.
 */
export class SavedMortgageList {
  private _list: readonly string[] = [];
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _prefs: PreferenceStore,
    private readonly _lock: TabLock,
    private readonly _clock: Clock,
    private readonly _onChanged: () => void,
  ) {}

  get list(): readonly string[] {
    return this._list;
  }

  /** Takes a list read elsewhere (the settings' full read) without a callback. */
  hold(list: readonly string[]): void {
    this._list = list;
  }

  /** Another tab changed the stored list: show what it holds now. */
  followStore(): void {
    this._show(readPreference(this._prefs, 'savedMortgages') ?? []);
  }

  save(record: string): Promise<SavedListOutcome> {
    return this._change((list) => ({ list: [...list, record] }));
  }

  replace(oldRecord: string, newRecord: string): Promise<SavedListOutcome> {
    return this._change((list) => {
      const at = list.indexOf(oldRecord);
      if (at < 0) return { gone: true };
      const next = [...list];
      next.splice(at, 1, newRecord);
      return { list: next };
    });
  }

  /** Writes the list even when the record is not in it. */
  async delete(record: string): Promise<SavedListDeletion> {
    let place: SavedPlace | undefined;
    const outcome = await this._change((list) => {
      const at = list.indexOf(record);
      if (at < 0) return { list: [...list], gone: true };
      place = { record, after: list[at - 1], before: list[at + 1], at };
      return { list: list.filter((_, i) => i !== at) };
    });
    if (place === undefined) return { outcome: outcome === 'refused' ? 'refused' : 'gone' };
    return outcome === 'stored' ? { outcome, place } : { outcome };
  }

  restore(place: SavedPlace): Promise<SavedListOutcome> {
    return this._change((list) => ({ list: putBack(list, place) }));
  }

  /** The start-up's missing key: an absent or unreadable list becomes the empty one, after its copy is kept. */
  async writeIfUnreadable(): Promise<boolean> {
    return (await this._change((_list, readable) => (readable ? {} : { list: [] }))) === 'stored';
  }

  private _change(change: Change): Promise<SavedListOutcome> {
    const run = () => this._lock.exclusive('savedMortgages', () => this._apply(change));
    const done = this._queue.then(run, run);
    this._queue = done.catch(() => undefined);
    return done;
  }

  private async _apply(change: Change): Promise<SavedListOutcome> {
    const stored = this._readFresh();
    const { list, gone } = change(stored ?? [], stored !== undefined);
    if (list === undefined) {
      if (stored !== undefined) this._show(stored);
      return gone === true ? 'gone' : 'stored';
    }
    const kept = await this._write(list);
    // A refused write leaves what the store holds, which is what the screens must show.
    this._show(kept ? list : (this._readFresh() ?? []));
    if (!kept) return 'refused';
    return gone === true ? 'gone' : 'stored';
  }

  private _readFresh(): string[] | undefined {
    this._prefs.reread('savedMortgages');
    return readPreference(this._prefs, 'savedMortgages');
  }

  private _show(list: readonly string[]): void {
    if (sameList(list, this._list)) return;
    this._list = list;
    this._onChanged();
  }

  /**
   * A stored value that cannot be read as a list (cut short, another kind,
   * damaged by another tab) is copied aside first, and the list is only
   * written once the copy is kept: nothing the user saved is written over
   * without one.
   */
  private async _write(list: readonly string[]): Promise<boolean> {
    return (
      (await this._keepUnreadable()) && (await writePreference(this._prefs, 'savedMortgages', [...list]))
    );
  }

  private async _keepUnreadable(): Promise<boolean> {
    if (holdsPreference(this._prefs, 'savedMortgages')) return true;
    const text = this._prefs.storedText('savedMortgages');
    if (text === undefined) return true;
    const base = unreadableSavedMortgagesPrefix + stamp(this._clock.now());
    let key = base;
    for (let n = 2; this._prefs.containsKey(key); n += 1) key = `${base}_${n}`;
    try {
      return await this._prefs.setString(key, text);
    } catch {
      return false;
    }
  }
}
