// The write side of the saved list, loaded the first time the list changes:
// the first screen never needs it.
import { formatDatePattern } from './format';
import type { Clock, PreferenceStore } from './ports';
import {
  holdsPreference,
  readPreference,
  unreadableSavedMortgagesPrefix,
  writePreference,
} from './preference_keys';
import { holdsUnreadableLoans } from './saved_list_salvage';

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
export interface ChangeResult {
  list?: string[];
  gone?: boolean;
  /** A delete's record, where it stood. */
  place?: SavedPlace;
}

export type Change = (stored: readonly string[], readable: boolean) => ChangeResult;

export interface Applied {
  outcome: SavedListOutcome;
  /** The list the store holds afterwards, which the screens show; absent when unreadable and unwritten. */
  stored: readonly string[] | undefined;
  place?: SavedPlace;
}

export const appended =
  (record: string): Change =>
  (list) => ({ list: [...list, record] });

export const replaced =
  (oldRecord: string, newRecord: string): Change =>
  (list) => {
    const at = list.indexOf(oldRecord);
    if (at < 0) return { gone: true };
    const next = [...list];
    next.splice(at, 1, newRecord);
    return { list: next };
  };

/** The list is written even when the record is not in it. */
export const deleted =
  (record: string): Change =>
  (list) => {
    const at = list.indexOf(record);
    if (at < 0) return { list: [...list], gone: true };
    return {
      list: list.filter((_, i) => i !== at),
      place: { record, after: list[at - 1], before: list[at + 1], at },
    };
  };

export const restored =
  (place: SavedPlace): Change =>
  (list) => ({ list: putBack(list, place) });

/** Loans brought back from an unreadable list, after the stored ones; one already stored is not added again. */
export const appendedMissing =
  (records: readonly string[]): Change =>
  (list) => ({ list: [...list, ...records.filter((record) => !list.includes(record))] });

/** The list as it reads, written back: what it could not read is copied aside first. */
export const rewritten: Change = (list) => ({ list: [...list] });

/** The start-up's missing key: an absent or unreadable list becomes the empty one. */
export const emptiedIfUnreadable: Change = (_list, readable) => (readable ? {} : { list: [] });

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

function readFresh(prefs: PreferenceStore): string[] | undefined {
  prefs.reread('savedMortgages');
  return readPreference(prefs, 'savedMortgages');
}

/**
 * One change, made on the list as stored now (never on a copy in memory,
 * which another tab may have outdated). The caller holds the tabs' lock.
 */
export async function applyChange(prefs: PreferenceStore, clock: Clock, change: Change): Promise<Applied> {
  const stored = readFresh(prefs);
  const { list, gone, place } = change(stored ?? [], stored !== undefined);
  if (list === undefined) return { outcome: gone === true ? 'gone' : 'stored', stored };
  if (!(await write(prefs, clock, list))) return { outcome: 'refused', stored: readFresh(prefs) };
  if (gone === true) return { outcome: 'gone', stored: list };
  return place === undefined
    ? { outcome: 'stored', stored: list }
    : { outcome: 'stored', stored: list, place };
}

/**
 * A stored value that cannot be read as a list (cut short, another kind,
 * damaged by another tab) is copied aside first, and the list is only
 * written once the copy is kept: nothing the user saved is written over
 * without one.
 */
async function write(prefs: PreferenceStore, clock: Clock, list: readonly string[]): Promise<boolean> {
  return (await keepUnreadable(prefs, clock)) && (await writePreference(prefs, 'savedMortgages', [...list]));
}

async function keepUnreadable(prefs: PreferenceStore, clock: Clock): Promise<boolean> {
  const text = prefs.storedText('savedMortgages');
  if (text === undefined) return true;
  // A list that reads can still hold a loan stored as an object, which the read left out.
  if (holdsPreference(prefs, 'savedMortgages') && !holdsUnreadableLoans(text)) return true;
  const base = unreadableSavedMortgagesPrefix + formatDatePattern(clock.now(), 'yyyyMMdd_HHmmss');
  let key = base;
  for (let n = 2; prefs.containsKey(key); n += 1) key = `${base}_${n}`;
  try {
    return await prefs.setString(key, text);
  } catch {
    return false;
  }
}
