import { PreferenceKindError, type PreferenceStore } from '../ports';

interface InputBase<K extends string, T> {
  readonly key: string;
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
  key: string,
  defaultValue: number,
  get: () => number,
  set: (v: number) => void,
): IntInput {
  return { key, kind: 'int', defaultValue, get, set };
}

export function textInput(
  key: string,
  defaultValue: string,
  get: () => string,
  set: (v: string) => void,
): TextInput {
  return { key, kind: 'string', defaultValue, get, set };
}

export function boolInput(
  key: string,
  defaultValue: boolean,
  get: () => boolean,
  set: (v: boolean) => void,
): BoolInput {
  return { key, kind: 'bool', defaultValue, get, set };
}

class NotAnInteger extends Error {}

const decimalInteger = /^[+-]?\d+$/;

function listFromTexts(texts: readonly string[], length: number): number[] {
  const values = new Array<number>(length).fill(0);
  texts.slice(0, length).forEach((text, i) => {
    if (!decimalInteger.test(text)) throw new NotAnInteger(text);
    values[i] = Number.parseInt(text, 10);
  });
  return values;
}

/** The write of one input's current value under its key. */
export function writeInput(store: PreferenceStore, input: PersistedInput): Promise<boolean> {
  switch (input.kind) {
    case 'int':
      return store.setInt(input.key, input.get());
    case 'string':
      return store.setString(input.key, input.get());
    case 'bool':
      return store.setBool(input.key, input.get());
    case 'intList':
      return store.setStringList(input.key, input.get().map(String));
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
    await writeInput(store, input).catch(() => false);
  }
}

/** Reads the value stored under one key into its input; throws on a value of another kind. */
function readInput(store: PreferenceStore, input: PersistedInput): void {
  switch (input.kind) {
    case 'int':
      input.set(store.getInt(input.key) ?? input.defaultValue);
      return;
    case 'string':
      input.set(store.getString(input.key) ?? input.defaultValue);
      return;
    case 'bool':
      input.set(store.getBool(input.key) ?? input.defaultValue);
      return;
    case 'intList': {
      const texts = store.getStringList(input.key);
      input.set(texts === undefined ? input.defaultValue : listFromTexts(texts, input.length));
      return;
    }
  }
}

/**
 * Reads in table order. A value of the wrong kind (or a list entry that is no
 * integer) ends the reading there: the inputs before it keep what was stored,
 * that input and the later ones their defaults.
 */
export function readStoredInputs(store: PreferenceStore, inputs: readonly PersistedInput[]): void {
  let stopped = false;
  for (const input of inputs) {
    if (!stopped) {
      try {
        readInput(store, input);
        continue;
      } catch (error) {
        if (!(error instanceof PreferenceKindError) && !(error instanceof NotAnInteger)) throw error;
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
