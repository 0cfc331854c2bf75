import type { Clock, PreferenceStore, TabLock } from './ports';
import {
  holdsPreference,
  readPreference,
  settledSavedMortgagesPrefix,
  unreadableSavedMortgagesPrefix,
} from './preference_keys';
import { holdsUnreadableLoans, recordsIn } from './saved_list_salvage';
import type { Applied, Change, SavedListDeletion, SavedListOutcome, SavedPlace } from './saved_list_changes';

export type { SavedListDeletion, SavedListOutcome, SavedPlace } from './saved_list_changes';

/** Saved loans the store could not read: what of them can be brought back, and from where. */
export interface UnreadableLoans {
  /** The records still readable in the copies and in the stored list, that the list does not hold. */
  records: readonly string[];
  /** The copies set aside that have not been dealt with. */
  copies: readonly string[];
  /** The stored list itself cannot be read in full now (another tab cut it short, say). */
  storedNow: boolean;
}

type Changes = typeof import('./saved_list_changes');

const settledKeyOf = (copy: string): string =>
  settledSavedMortgagesPrefix + copy.slice(unreadableSavedMortgagesPrefix.length);

function tolerantText(prefs: PreferenceStore, key: string): string | undefined {
  try {
    return prefs.getString(key);
  } catch {
    return undefined;
  }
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
  private _held: readonly SavedPlace[] = [];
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

  /**
   * Deletes whose undo the store refused, oldest first. Each would be gone
   * from every key, so it is kept here until it is put back or let go.
   */
  get held(): readonly SavedPlace[] {
    return this._held;
  }

  /** Takes a list read elsewhere (the settings' full read) without a callback. */
  hold(list: readonly string[]): void {
    this._list = list;
  }

  /** Another tab changed the stored list: show what it holds now. */
  followStore(): void {
    this._show(readPreference(this._prefs, 'savedMortgages') ?? []);
  }

  async save(record: string): Promise<SavedListOutcome> {
    return (await this._change((c) => c.appended(record))).outcome;
  }

  async replace(oldRecord: string, newRecord: string): Promise<SavedListOutcome> {
    return (await this._change((c) => c.replaced(oldRecord, newRecord))).outcome;
  }

  /** Writes the list even when the record is not in it. */
  async delete(record: string): Promise<SavedListDeletion> {
    const { outcome, place } = await this._change((c) => c.deleted(record));
    return place === undefined ? { outcome } : { outcome, place };
  }

  /** Refused: the place is held (see `held`), and the undo can be tried again with it. */
  async restore(place: SavedPlace): Promise<SavedListOutcome> {
    const applied = await this._change(
      (c) => c.restored(place),
      ({ outcome }) => {
        const others = this._held.filter((held) => held !== place);
        this._held = outcome === 'refused' ? [...others, place] : others;
      },
    );
    return applied.outcome;
  }

  /** The user gives up a held delete: the record is dropped. */
  letGo(place: SavedPlace): void {
    if (!this._held.includes(place)) return;
    this._held = this._held.filter((held) => held !== place);
    this._onChanged();
  }

  /** Undefined while every stored loan reads; computed afresh from the store at each call. */
  unreadable(): UnreadableLoans | undefined {
    const copies = this._prefs
      .keys()
      .filter((key) => key.startsWith(unreadableSavedMortgagesPrefix))
      .filter((key) => !this._prefs.containsKey(settledKeyOf(key)))
      .sort();
    const text = this._prefs.storedText('savedMortgages');
    const storedNow =
      text !== undefined && (!holdsPreference(this._prefs, 'savedMortgages') || holdsUnreadableLoans(text));
    if (copies.length === 0 && !storedNow) return undefined;
    const texts = copies.map((key) => tolerantText(this._prefs, key) ?? '');
    if (storedNow) texts.push(text);
    const records = [...new Set(texts.flatMap(recordsIn))].filter((record) => !this._list.includes(record));
    return { records, copies, storedNow };
  }

  /** Adds the readable loans after the stored ones; once stored, every copy counts as dealt with. */
  async recover(found: UnreadableLoans): Promise<SavedListOutcome> {
    const { outcome } = await this._change((c) => c.appendedMissing(found.records));
    if (outcome === 'stored') await this._settleCopies();
    return outcome;
  }

  /** The user gives up the unreadable loans: the list is written as it reads (a copy kept first), and no copy is offered again. */
  async letGoOfUnreadable(): Promise<SavedListOutcome> {
    const { outcome } = await this._change((c) => c.rewritten);
    if (outcome === 'stored') await this._settleCopies();
    return outcome;
  }

  private async _settleCopies(): Promise<void> {
    const copies = this._prefs.keys().filter((key) => key.startsWith(unreadableSavedMortgagesPrefix));
    await Promise.all(copies.map((key) => this._prefs.setBool(settledKeyOf(key), true).catch(() => false)));
    this._onChanged();
  }

  /** The start-up's missing key: an absent or unreadable list becomes the empty one, after its copy is kept. */
  async writeIfUnreadable(): Promise<boolean> {
    return (await this._change((c) => c.emptiedIfUnreadable)).outcome === 'stored';
  }

  /** `settled` runs before the redraw, so the screens see what it sets. */
  private _change(
    make: (changes: Changes) => Change,
    settled?: (applied: Applied) => void,
  ): Promise<Applied> {
    const run = async () => {
      const changes = await import('./saved_list_changes');
      const applied = await this._lock.exclusive('savedMortgages', () =>
        changes.applyChange(this._prefs, this._clock, make(changes)),
      );
      settled?.(applied);
      // A refused write leaves what the store holds, which is what the screens must show.
      this._show(applied.stored ?? []);
      return applied;
    };
    const done = this._queue.then(run, run);
    this._queue = done.catch(() => undefined);
    return done;
  }

  private _show(list: readonly string[]): void {
    if (sameList(list, this._list)) return;
    this._list = list;
    this._onChanged();
  }
}
