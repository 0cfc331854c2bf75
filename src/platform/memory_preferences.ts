import { PreferenceKindError, type PreferenceKind, type PreferenceStore } from '../engine/ports';

type Stored =
  | { kind: 'string'; value: string }
  | { kind: 'int'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'stringList'; value: string[] };

/** An in-memory store for tests; `failWrites` makes every later write resolve false. */
export class MemoryPreferences implements PreferenceStore {
  failWrites = false;
  readonly writes: string[] = [];
  private readonly _values = new Map<string, Stored>();

  constructor(initial: Record<string, string | number | boolean | string[]> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      if (typeof value === 'string') this._values.set(key, { kind: 'string', value });
      else if (typeof value === 'boolean') this._values.set(key, { kind: 'bool', value });
      else if (typeof value === 'number') this._values.set(key, { kind: 'int', value });
      else this._values.set(key, { kind: 'stringList', value: [...value] });
    }
  }

  containsKey(key: string): boolean {
    return this._values.has(key);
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
    return list && [...list];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this._write(key, { kind: 'string', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this._write(key, { kind: 'int', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this._write(key, { kind: 'bool', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this._write(key, { kind: 'stringList', value: [...value] });
  }

  /** Everything held, for assertions. */
  snapshot(): Record<string, string | number | boolean | string[]> {
    return Object.fromEntries([...this._values].map(([k, v]) => [k, v.value]));
  }

  private _read(key: string, kind: PreferenceKind): unknown {
    const stored = this._values.get(key);
    if (stored === undefined) return undefined;
    if (stored.kind !== kind) throw new PreferenceKindError(key, kind, stored.kind);
    return stored.value;
  }

  private async _write(key: string, stored: Stored): Promise<boolean> {
    this.writes.push(key);
    if (this.failWrites) return false;
    this._values.set(key, stored);
    return true;
  }
}
