/*
 * Puts typed getters and setters over two primitives, `_load` and `_write`, that a subclass
 * supplies. Setters tag the value with its kind before writing it; getters go through `_read`,
 * which compares that tag with the kind asked for. Lists are copied on the way in and out.
 */
import { PreferenceKindError, type PreferenceKind, type PreferenceStore } from '../engine/ports';

export type StoredPreference =
  | { kind: 'string'; value: string }
  | { kind: 'int'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'stringList'; value: string[] };

/**
 * The typed face of a preference store: each value keeps its kind, and reading
 * a key as another kind throws `PreferenceKindError`. Subclasses say where the
 * values live.
 */
export abstract class TypedPreferences implements PreferenceStore {
  protected abstract _load(key: string): StoredPreference | undefined;
  protected abstract _write(key: string, stored: StoredPreference): Promise<boolean>;
  abstract storedText(key: string): string | undefined;
  abstract keys(): string[];
  abstract reread(key: string): void;
  /**
   * The returned function ends the listening; a `null` key tells the listener that any key may
   * have changed.
   */
  abstract onChangedElsewhere(listener: (key: string | null) => void): () => void;

  containsKey(key: string): boolean {
    // True for a value of any kind, so a getter of another kind can still throw afterwards.
    return this._load(key) !== undefined;
  }

  getString(key: string): string | undefined {
    return this._read(key, 'string') as string | undefined;
  }

  getInt(key: string): number | undefined {
    return this._read(key, 'int') as number | undefined;
  }

  getBool(key: string): boolean | undefined {
    return this._read(key, 'bool') as boolean | undefined;
  }

  getStringList(key: string): string[] | undefined {
    const list = this._read(key, 'stringList') as string[] | undefined;
    // A caller may change its copy without touching the stored list. An empty list is truthy and
    // comes back as `[]`, not `undefined`.
    return list && [...list];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this._write(key, { kind: 'string', value });
  }

  /** Only safe integers are kept: anything else is refused (resolves false) and the old value stays. */
  setInt(key: string, value: number): Promise<boolean> {
    // For example, 1.5, NaN and 2 ** 53 stop here, before `_write` can replace anything.
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this._write(key, { kind: 'int', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this._write(key, { kind: 'bool', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this._write(key, { kind: 'stringList', value: [...value] });
  }

  private _read(key: string, kind: PreferenceKind): unknown {
    const stored = this._load(key);
    if (stored === undefined) return undefined;
    // A key stored by `setString` throws on `getInt`, while an absent key has already returned
    // `undefined` above.
    if (stored.kind !== kind) throw new PreferenceKindError(key, kind, stored.kind);
    return stored.value;
  }
}
