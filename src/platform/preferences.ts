import type { PreferenceKind } from '../engine/ports';
import { TypedPreferences, type StoredPreference as Stored } from './typed_preferences';

export { MemoryPreferences } from './memory_preferences';

/** What one key holds in `localStorage`: the kind travels with the value, so an int never comes back as text. */
interface Envelope {
  k: PreferenceKind;
  v: unknown;
}

export interface LocalStoragePreferencesOptions {
  /** Put in front of every key, so the app's keys never meet another app's on the same origin. */
  namespace?: string;
  /**
   * The storage to use. Left out: the page's `localStorage` when it can be reached.
   * `null`: no storage at all (every write resolves false, memory keeps the values).
   */
  storage?: Storage | null;
  /**
   * Where the browser tells of writes made by the app's other open tabs (their
   * "storage" events). Left out: the page's window; `null`: nowhere.
   */
  events?: EventTarget | null;
}

export const defaultPreferenceNamespace = 'quillmont.';

/** Whatever the page offers: reaching `localStorage` itself throws when the browser has it disabled. */
function pageStorage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'object' ? globalThis.localStorage : null;
  } catch {
    return null;
  }
}

/** A list keeps its texts; an item that is not text (a damaged entry) is dropped, not the whole list. */
function textsOf(items: unknown[]): string[] {
  return items.filter((item): item is string => typeof item === 'string');
}

/** A value written without our envelope (by hand, or by an older build): its kind follows from the JSON. */
function bareValue(value: unknown): Stored | undefined {
  if (typeof value === 'string') return { kind: 'string', value };
  if (Number.isSafeInteger(value)) return { kind: 'int', value: value as number };
  if (typeof value === 'boolean') return { kind: 'bool', value };
  if (Array.isArray(value)) return { kind: 'stringList', value: textsOf(value) };
  return undefined;
}

function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed) || !('k' in parsed)) {
    return bareValue(parsed);
  }
  const { k, v } = parsed as Envelope;
  // An item that is not one of ours, or was damaged, reads as absent rather than breaking the start-up.
  if (k === 'string' && typeof v === 'string') return { kind: k, value: v };
  if (k === 'int' && Number.isSafeInteger(v)) return { kind: k, value: v as number };
  if (k === 'bool' && typeof v === 'boolean') return { kind: k, value: v };
  if (k === 'stringList' && Array.isArray(v)) return { kind: k, value: textsOf(v) };
  return undefined;
}

function pageEvents(): EventTarget | null {
  return typeof globalThis.addEventListener === 'function' ? globalThis : null;
}

/**
 * The browser's preference store on `localStorage`. Reads are synchronous and
 * come from memory once a key has been seen; a write changes memory at once and
 * then tries the storage. When the storage is full, disabled (private mode) or
 * missing, the write resolves false and the value still holds for this run.
 * A key another tab writes is forgotten, and read from the storage again.
 */
export class LocalStoragePreferences extends TypedPreferences {
  readonly namespace: string;
  private readonly _storage: Storage | null;
  private readonly _memory = new Map<string, Stored>();
  // Keys read from storage and found absent or unreadable, so they are not read again.
  private readonly _absent = new Set<string>();
  private readonly _events: EventTarget | null;
  private readonly _listeners = new Set<(key: string | null) => void>();

  constructor(options: LocalStoragePreferencesOptions = {}) {
    super();
    this.namespace = options.namespace ?? defaultPreferenceNamespace;
    this._storage = options.storage === undefined ? pageStorage() : options.storage;
    this._events = options.events === undefined ? pageEvents() : options.events;
  }

  /** A value held only in memory (its write refused) is forgotten too: the storage is what other runs see. */
  reread(key: string): void {
    this._memory.delete(key);
    this._absent.delete(key);
  }

  onChangedElsewhere(listener: (key: string | null) => void): () => void {
    if (this._listeners.size === 0) this._events?.addEventListener('storage', this._onStorage);
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
      if (this._listeners.size === 0) this._events?.removeEventListener('storage', this._onStorage);
    };
  }

  // The browser sends it to every other tab of the origin, never to the one that wrote.
  private readonly _onStorage = (event: Event): void => {
    const { key, storageArea } = event as StorageEvent;
    if (this._storage === null || storageArea !== this._storage) return;
    if (key === null) {
      this._memory.clear();
      this._absent.clear();
    } else if (key.startsWith(this.namespace)) {
      this.reread(key.slice(this.namespace.length));
    } else return;
    const ours = key === null ? null : key.slice(this.namespace.length);
    for (const listener of [...this._listeners]) listener(ours);
  };

  /** The stored text itself, readable or not; a value held only in memory in our envelope. */
  storedText(key: string): string | undefined {
    try {
      const raw = this._storage?.getItem(this.namespace + key) ?? null;
      if (raw !== null) return raw;
    } catch {
      // Unreachable storage: only memory is left.
    }
    const known = this._memory.get(key);
    return known === undefined ? undefined : JSON.stringify({ k: known.kind, v: known.value });
  }

  /** Every key of this namespace, stored or held only in memory, without the prefix. */
  keys(): string[] {
    const keys = new Set(this._memory.keys());
    try {
      const storage = this._storage;
      for (let i = 0; storage !== null && i < storage.length; i += 1) {
        const full = storage.key(i);
        if (full !== null && full.startsWith(this.namespace)) keys.add(full.slice(this.namespace.length));
      }
    } catch {
      // A storage that cannot be listed: the keys seen in memory are all there is.
    }
    return [...keys].sort();
  }

  protected _load(key: string): Stored | undefined {
    const known = this._memory.get(key);
    if (known !== undefined || this._absent.has(key)) return known;
    let raw: string | null;
    try {
      raw = this._storage?.getItem(this.namespace + key) ?? null;
    } catch {
      raw = null;
    }
    const stored = decode(raw);
    if (stored === undefined) this._absent.add(key);
    else this._memory.set(key, stored);
    return stored;
  }

  protected _write(key: string, stored: Stored): Promise<boolean> {
    this._memory.set(key, stored);
    this._absent.delete(key);
    const envelope: Envelope = { k: stored.kind, v: stored.value };
    try {
      if (this._storage === null) return Promise.resolve(false);
      this._storage.setItem(this.namespace + key, JSON.stringify(envelope));
      return Promise.resolve(true);
    } catch {
      // QuotaExceededError, SecurityError or a storage that went away: memory keeps the value for this run.
      return Promise.resolve(false);
    }
  }
}
