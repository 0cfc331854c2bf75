import { TypedPreferences, type StoredPreference } from './typed_preferences';

type Listener = (key: string | null) => void;

/** What the tabs of one in-memory store share: the values, and who is to hear of a write. */
interface SharedValues {
  values: Map<string, StoredPreference>;
  // Texts no kind can be read from, as a damaged store would hold them.
  unreadable: Map<string, string>;
  tabs: Set<MemoryPreferences>;
}

/**
 * An in-memory store for tests; `failWrites` makes every later write resolve
 * false. `otherTab()` opens a second tab on the same values: each hears of
 * the other's writes a moment later, as a browser tells one tab of another's.
 */
export class MemoryPreferences extends TypedPreferences {
  failWrites = false;
  readonly writes: string[] = [];
  private readonly _shared: SharedValues;
  private readonly _listeners = new Set<Listener>();

  constructor(initial: Record<string, string | number | boolean | string[]> = {}, shared?: SharedValues) {
    super();
    this._shared = shared ?? { values: new Map(), unreadable: new Map(), tabs: new Set() };
    this._shared.tabs.add(this);
    for (const [key, value] of Object.entries(initial)) {
      if (typeof value === 'string') this._values.set(key, { kind: 'string', value });
      else if (typeof value === 'boolean') this._values.set(key, { kind: 'bool', value });
      else if (typeof value === 'number') this._values.set(key, { kind: 'int', value });
      else this._values.set(key, { kind: 'stringList', value: [...value] });
    }
  }

  /** A second open tab on the same values. */
  otherTab(): MemoryPreferences {
    return new MemoryPreferences({}, this._shared);
  }

  private get _values(): Map<string, StoredPreference> {
    return this._shared.values;
  }

  /** Everything held, for assertions. */
  snapshot(): Record<string, string | number | boolean | string[]> {
    return Object.fromEntries([...this._values].map(([k, v]) => [k, v.value]));
  }

  /** Puts a value under a key that no reader can make sense of (tests of damaged stores); other tabs hear of it. */
  putUnreadable(key: string, text: string): void {
    this._values.delete(key);
    this._shared.unreadable.set(key, text);
    this._tellOtherTabs(key);
  }

  storedText(key: string): string | undefined {
    const stored = this._values.get(key);
    if (stored !== undefined) return JSON.stringify(stored.value);
    return this._shared.unreadable.get(key);
  }

  keys(): string[] {
    return [...new Set([...this._values.keys(), ...this._shared.unreadable.keys()])].sort();
  }

  /** Nothing is remembered apart from the values themselves. */
  reread(_key: string): void {}

  onChangedElsewhere(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  protected _load(key: string): StoredPreference | undefined {
    return this._values.get(key);
  }

  protected async _write(key: string, stored: StoredPreference): Promise<boolean> {
    this.writes.push(key);
    if (this.failWrites) return false;
    this._shared.unreadable.delete(key);
    this._values.set(key, stored);
    this._tellOtherTabs(key);
    return true;
  }

  private _tellOtherTabs(key: string): void {
    for (const tab of this._shared.tabs) {
      if (tab === this || tab._listeners.size === 0) continue;
      // A browser tells the other tabs in a task of their own, after the write.
      setTimeout(() => {
        for (const listener of [...tab._listeners]) listener(key);
      }, 0);
    }
  }
}
