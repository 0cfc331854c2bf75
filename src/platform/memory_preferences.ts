import { TypedPreferences, type StoredPreference } from './typed_preferences';

/** An in-memory store for tests; `failWrites` makes every later write resolve false. */
export class MemoryPreferences extends TypedPreferences {
  failWrites = false;
  readonly writes: string[] = [];
  private readonly _values = new Map<string, StoredPreference>();

  constructor(initial: Record<string, string | number | boolean | string[]> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) {
      if (typeof value === 'string') this._values.set(key, { kind: 'string', value });
      else if (typeof value === 'boolean') this._values.set(key, { kind: 'bool', value });
      else if (typeof value === 'number') this._values.set(key, { kind: 'int', value });
      else this._values.set(key, { kind: 'stringList', value: [...value] });
    }
  }

  /** Everything held, for assertions. */
  snapshot(): Record<string, string | number | boolean | string[]> {
    return Object.fromEntries([...this._values].map(([k, v]) => [k, v.value]));
  }

  // Texts no kind can be read from, as a damaged store would hold them.
  private readonly _unreadable = new Map<string, string>();

  /** Puts a value under a key that no reader can make sense of (tests of damaged stores). */
  putUnreadable(key: string, text: string): void {
    this._values.delete(key);
    this._unreadable.set(key, text);
  }

  storedText(key: string): string | undefined {
    const stored = this._values.get(key);
    if (stored !== undefined) return JSON.stringify(stored.value);
    return this._unreadable.get(key);
  }

  keys(): string[] {
    return [...new Set([...this._values.keys(), ...this._unreadable.keys()])].sort();
  }

  protected _load(key: string): StoredPreference | undefined {
    return this._values.get(key);
  }

  protected async _write(key: string, stored: StoredPreference): Promise<boolean> {
    this.writes.push(key);
    if (this.failWrites) return false;
    this._unreadable.delete(key);
    this._values.set(key, stored);
    return true;
  }
}
