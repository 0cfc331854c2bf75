import type { Backend, PreferenceStore, RemoteConfigSettings } from '../engine/ports';

type FetchLike = (input: string, init?: { signal?: AbortSignal }) => Promise<Response>;

export interface LocalBackendOptions {
  /**
   * Where the counters are copied for inspection. Give it a store
   * with a namespace of its own (not the settings' store), so a counter path
   * can never meet a settings key.
   */
  counterStore?: PreferenceStore;
  /** The Remote Config document, relative to the page; the app ships `public/config/remote_config.json`. */
  remoteConfigUrl?: string;
  fetch?: FetchLike;
  /** Database nodes by path, for tests and demonstrations ("stampDutyScenarios" is absent by default). */
  nodes?: Record<string, unknown>;
}

export const localRemoteConfigUrl = 'config/remote_config.json';

export function normalisePath(path: string): string {
  return path
    .split('/')
    .filter((part) => part !== '')
    .join('/');
}

/**
 * The embedded default: the app runs complete with no backend account.
 * Sign-in always succeeds, Remote Config answers from a file shipped with the
 * app, the database has no "stampDutyScenarios" node (so the stamp duty asset
 * is used), and counters live in memory.
 */
export class LocalBackend implements Backend {
  private readonly _counterStore: PreferenceStore | undefined;
  private readonly _remoteConfigUrl: string;
  private readonly _fetch: FetchLike | undefined;
  private readonly _nodes = new Map<string, unknown>();
  private _remoteValues: Readonly<Record<string, string>> = {};
  private _signedIn = false;

  constructor(options: LocalBackendOptions = {}) {
    this._counterStore = options.counterStore;
    this._remoteConfigUrl = options.remoteConfigUrl ?? localRemoteConfigUrl;
    this._fetch =
      options.fetch ?? (typeof fetch === 'function' ? (input, init) => fetch(input, init) : undefined);
    for (const [path, value] of Object.entries(options.nodes ?? {}))
      this._nodes.set(normalisePath(path), value);
  }

  get signedIn(): boolean {
    return this._signedIn;
  }

  async initialise(): Promise<void> {}

  async signInAnonymously(): Promise<void> {
    this._signedIn = true;
  }

  /**
   * Reads the shipped document; the fetch settings bound the wait. The minimum
   * fetch interval does not apply: the file is part of the app (the service
   * worker caches it), so reading it again costs nothing. Any failure resolves
   * false and keeps the values activated before.
   */
  async fetchAndActivate(settings: RemoteConfigSettings): Promise<boolean> {
    if (this._fetch === undefined) return false;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), settings.fetchTimeoutMillis);
    try {
      const response = await this._fetch(this._remoteConfigUrl, { signal: abort.signal });
      if (!response.ok) return false;
      const document: unknown = await response.json();
      if (typeof document !== 'object' || document === null || Array.isArray(document)) return false;
      const values: Record<string, string> = {};
      for (const [key, value] of Object.entries(document)) {
        // Remote Config parameters are texts; a number or boolean in the file reads as its text.
        if (typeof value === 'string') values[key] = value;
        else if (typeof value === 'number' || typeof value === 'boolean') values[key] = String(value);
      }
      this._remoteValues = values;
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  getString(parameter: string): string {
    return Object.hasOwn(this._remoteValues, parameter) ? (this._remoteValues[parameter] ?? '') : '';
  }

  /** Only the value stored at exactly this path; subtrees are not assembled. */
  async readOnce(path: string): Promise<unknown> {
    const value = this._nodes.get(normalisePath(path));
    return value === undefined ? null : structuredClone(value);
  }

  async increment(path: string): Promise<void> {
    const key = normalisePath(path);
    const old = this._nodes.has(key) ? this._nodes.get(key) : this._storedCounter(key);
    if (old === undefined) this._nodes.set(key, 1);
    else if (Number.isSafeInteger(old)) this._nodes.set(key, (old as number) + 1);
    else return; // anything but an integer stays as it is
    // Not awaited: the copy is for inspection, and a full store must not hold up counting.
    void this._counterStore?.setInt(key, this._nodes.get(key) as number).catch(() => false);
  }

  /** Every integer node, by path: for tests and a debug view. */
  counters(): ReadonlyMap<string, number> {
    const counters = new Map<string, number>();
    for (const [path, value] of this._nodes) {
      if (Number.isSafeInteger(value)) counters.set(path, value as number);
    }
    return counters;
  }

  /** A counter left by an earlier run, so the copy in the store keeps adding up. */
  private _storedCounter(key: string): unknown {
    try {
      return this._counterStore?.getInt(key);
    } catch (kindError) {
      return kindError; // the store holds another kind under this path: not an integer, so it stays
    }
  }
}
