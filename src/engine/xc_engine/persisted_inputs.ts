import type { PreferenceKind, PreferenceStore } from '../ports';
import {
  readStored,
  writePreference,
  type KeyOfKind,
  type PreferenceKey,
  type PreferenceValue,
} from '../preference_keys';

/** Each input kind and the kind of value its key holds in the store. */
interface StoredKindOf {
  int: 'int';
  string: 'string';
  bool: 'bool';
  intList: 'stringList';
}

interface InputBase<K extends keyof StoredKindOf, T> {
  /** A key of the preference table holding the kind this input is stored as. */
  readonly key: KeyOfKind<StoredKindOf[K] & PreferenceKind>;
  readonly kind: K;
  readonly defaultValue: T;
  get(): T;
  set(value: T): void;
}

export type IntInput = InputBase<'int', number>;
export type TextInput = InputBase<'string', string>;
export type BoolInput = InputBase<'bool', boolean>;
/** Kept in the store as a list of decimal texts, always `length` entries in memory. */
export type IntListInput = InputBase<'intList', readonly number[]> & { readonly length: number };
export type PersistedInput = IntInput | TextInput | BoolInput | IntListInput;

export function intInput(
  key: KeyOfKind<'int'>,
  defaultValue: number,
  get: () => number,
  set: (v: number) => void,
): IntInput {
  return { key, kind: 'int', defaultValue, get, set };
}

export function textInput(
  key: KeyOfKind<'string'>,
  defaultValue: string,
  get: () => string,
  set: (v: string) => void,
): TextInput {
  return { key, kind: 'string', defaultValue, get, set };
}

export function boolInput(
  key: KeyOfKind<'bool'>,
  defaultValue: boolean,
  get: () => boolean,
  set: (v: boolean) => void,
): BoolInput {
  return { key, kind: 'bool', defaultValue, get, set };
}

const decimalInteger = /^[+-]?\d+$/;

/** Only the entries the list keeps are read, so only they must be integers. */
const integerTexts =
  (length: number) =>
  (texts: readonly string[]): boolean =>
    texts.slice(0, length).every((text) => decimalInteger.test(text));

function listFromTexts(texts: readonly string[], length: number): number[] {
  const values = new Array<number>(length).fill(0);
  texts.slice(0, length).forEach((text, i) => {
    values[i] = Number.parseInt(text, 10);
  });
  return values;
}

/** The write of one input's current value under its key; a store that rejects counts as refused. */
export function writeInput(store: PreferenceStore, input: PersistedInput): Promise<boolean> {
  switch (input.kind) {
    case 'int':
      return writePreference(store, input.key, input.get());
    case 'string':
      return writePreference(store, input.key, input.get());
    case 'bool':
      return writePreference(store, input.key, input.get());
    case 'intList':
      return writePreference(store, input.key, input.get().map(String));
  }
}

/**
 * Each write waits for the one before, and whether a key is missing is asked
 * only when its turn comes, so a setter's write made in the meantime is not
 * overwritten by a default.
 */
export async function writeMissingKeys(
  store: PreferenceStore,
  inputs: readonly PersistedInput[],
): Promise<void> {
  for (const input of inputs) {
    if (store.containsKey(input.key)) continue;
    // A refused or failed write leaves the key missing until the next run.
    await writeInput(store, input);
  }
}

class Damaged extends Error {}

/** The stored value of a key, undefined when absent; a damaged key throws `Damaged`. */
function stored<K extends PreferenceKey>(
  store: PreferenceStore,
  key: K,
  accepts?: (value: PreferenceValue<K>) => boolean,
): PreferenceValue<K> | undefined {
  const reading = readStored(store, key, accepts);
  if (reading.state === 'damaged') throw new Damaged(key);
  return reading.state === 'held' ? reading.value : undefined;
}

/** Reads the value stored under one key into its input. */
function readInput(store: PreferenceStore, input: PersistedInput): void {
  switch (input.kind) {
    case 'int':
      input.set(stored(store, input.key) ?? input.defaultValue);
      return;
    case 'string':
      input.set(stored(store, input.key) ?? input.defaultValue);
      return;
    case 'bool':
      input.set(stored(store, input.key) ?? input.defaultValue);
      return;
    case 'intList': {
      const texts = stored(store, input.key, integerTexts(input.length));
      input.set(texts === undefined ? input.defaultValue : listFromTexts(texts, input.length));
      return;
    }
  }
}

/**
 * Reads in table order. A value of the wrong kind (or a list entry that is no
 * integer) ends the reading there: the inputs before it keep what was stored,
 * that input and the later ones their defaults. The store keeps the value.
 */
export function readStoredInputs(store: PreferenceStore, inputs: readonly PersistedInput[]): void {
  let stopped = false;
  for (const input of inputs) {
    if (!stopped) {
      try {
        readInput(store, input);
        continue;
      } catch (error) {
        if (!(error instanceof Damaged)) throw error;
        stopped = true;
      }
    }
    resetToDefault(input);
  }
}

function resetToDefault(input: PersistedInput): void {
  switch (input.kind) {
    case 'int':
      input.set(input.defaultValue);
      return;
    case 'string':
      input.set(input.defaultValue);
      return;
    case 'bool':
      input.set(input.defaultValue);
      return;
    case 'intList':
      input.set([...input.defaultValue]);
      return;
  }
}
