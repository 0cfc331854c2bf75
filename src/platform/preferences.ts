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

function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  let envelope: Envelope;
  try {
    envelope = JSON.parse(raw) as Envelope;
  } catch {
    return undefined;
  }
  if (typeof envelope !== 'object' || envelope === null) return undefined;
  const { k, v } = envelope;
  // An item that is not one of ours, or was damaged, reads as absent rather than breaking the start-up.
  if (k === 'string' && typeof v === 'string') return { kind: k, value: v };
  if (k === 'int' && Number.isSafeInteger(v)) return { kind: k, value: v as number };
  if (k === 'bool' && typeof v === 'boolean') return { kind: k, value: v };
  if (k === 'stringList' && Array.isArray(v) && v.every((s) => typeof s === 'string')) {
    return { kind: k, value: v as string[] };
  }
  return undefined;
}

/**
 * The browser's preference store on `localStorage`. Reads are synchronous and
 * come from memory once a key has been seen; a write changes memory at once and
 * then tries the storage. When the storage is full, disabled (private mode) or
 * missing, the write resolves false and the value still holds for this run.
 */
export class LocalStoragePreferences extends TypedPreferences {
  readonly namespace: string;
  private readonly _storage: Storage | null;
  private readonly _memory = new Map<string, Stored>();
  // Keys read from storage and found absent or unreadable, so they are not read again.
  private readonly _absent = new Set<string>();

  constructor(options: LocalStoragePreferencesOptions = {}) {
    super();
    this.namespace = options.namespace ?? defaultPreferenceNamespace;
    this._storage = options.storage === undefined ? pageStorage() : options.storage;
  }

  /** Every key of this namespace, stored or held only in memory, without the prefix (for a debug view). */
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
