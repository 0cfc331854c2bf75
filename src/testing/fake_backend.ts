import type { Backend, RemoteConfigSettings } from '../engine/ports';

/** A backend held in memory for engine tests: remote values, a node tree by path, a call log. */
export class FakeBackend implements Backend {
  /** 'throw' rejects the fetch; 'stale' resolves false (nothing new activated). */
  failFetch: false | 'throw' | 'stale' = false;
  failIncrements = false;
  readonly calls: string[] = [];
  readonly fetchSettings: RemoteConfigSettings[] = [];
  readonly nodes = new Map<string, unknown>();

  constructor(private readonly _remote: Record<string, string> = {}) {}

  async initialise(): Promise<void> {
    this.calls.push('initialise');
  }

  async signInAnonymously(): Promise<void> {
    this.calls.push('signInAnonymously');
  }

  async fetchAndActivate(settings: RemoteConfigSettings): Promise<boolean> {
    this.calls.push('fetchAndActivate');
    this.fetchSettings.push(settings);
    if (this.failFetch === 'throw') throw new Error('remote config unreachable');
    return this.failFetch !== 'stale';
  }

  getString(parameter: string): string {
    return this._remote[parameter] ?? '';
  }

  async readOnce(path: string): Promise<unknown> {
    return this.nodes.get(path) ?? null;
  }

  async increment(path: string): Promise<void> {
    this.calls.push(`increment ${path}`);
    if (this.failIncrements) throw new Error('database unreachable');
    const old = this.nodes.get(path);
    if (old === undefined) this.nodes.set(path, 1);
    else if (Number.isInteger(old)) this.nodes.set(path, (old as number) + 1);
  }

  /** The paths raised so far, in the order the increments were started. */
  incrementedPaths(): string[] {
    return this.calls.filter((c) => c.startsWith('increment ')).map((c) => c.slice('increment '.length));
  }
}
