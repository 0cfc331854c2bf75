import type { Backend, PreferenceStore, RemoteConfigSettings } from '../engine/ports';
import type { FirebaseBackendOptions } from './firebase_backend';
import { firebaseEnvVariables, firebaseOptionsFromEnv, type BuildEnv } from './firebase_env';
import { LocalBackend } from './local_backend';
import { LocalStoragePreferences } from './preferences';

/**
 * How long start-up waits for each backend step before it falls back for that
 * step. The remote fetch is bounded by its own fetch timeout (30 s)
 * plus a grace period, and the settings run it in the background, so the
 * first screen never waits for it.
 */
export interface BackendTimeouts {
  /** Loading the SDK chunk and setting up the app. */
  initialiseMillis: number;
  signInMillis: number;
  /** Added to the fetch timeout of the Remote Config settings. */
  remoteFetchGraceMillis: number;
  readOnceMillis: number;
}

export const defaultBackendTimeouts: Readonly<BackendTimeouts> = {
  initialiseMillis: 8_000,
  signInMillis: 8_000,
  remoteFetchGraceMillis: 5_000,
  readOnceMillis: 8_000,
};

export type StepOutcome = 'done' | 'failed' | 'timed out';

export interface StepReport {
  step: string;
  outcome: StepOutcome;
  /** What went wrong, for a failed step. */
  error?: unknown;
}

/**
 * Runs one start-up step; when it fails or outlasts its time, the fallback
 * gives the step's result instead. Never rejects. The step itself is not
 * cancelled (the SDKs offer no way): a late answer is simply not waited for.
 */
export async function runStartupStep<T>(
  step: string,
  work: () => Promise<T>,
  options: { timeoutMillis: number; fallback: () => T | Promise<T>; report?: (report: StepReport) => void },
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<{ kind: 'timed out' }>((resolve) => {
    timer = setTimeout(() => resolve({ kind: 'timed out' }), options.timeoutMillis);
  });
  const attempt = (async () => {
    try {
      return { kind: 'done' as const, value: await work() };
    } catch (error) {
      return { kind: 'failed' as const, error };
    }
  })();
  const result = await Promise.race([attempt, timedOut]);
  clearTimeout(timer);
  if (result.kind === 'done') {
    options.report?.({ step, outcome: 'done' });
    return result.value;
  }
  options.report?.(
    result.kind === 'failed'
      ? { step, outcome: 'failed', error: result.error }
      : { step, outcome: 'timed out' },
  );
  return options.fallback();
}

export type BackendKind = 'firebase' | 'local';

export interface StartupSafeBackendOptions {
  kind: BackendKind;
  /** The backend itself, or a loader run inside `initialise()` (the Firebase chunk). */
  primary: Backend | (() => Promise<Backend>);
  /** Takes over sign-in, reads and counters when the primary cannot be initialised. */
  fallback: LocalBackend;
  timeouts?: Partial<BackendTimeouts>;
  /** Hears every step's outcome; without it, steps that fall back are logged as warnings. */
  onStep?: (report: StepReport) => void;
}

function warnAboutFallback(report: StepReport): void {
  if (report.outcome === 'done') return;
  console.warn(`Backend: ${report.step} ${report.outcome}; going on without it.`, report.error ?? '');
}

/**
 * The backend the app talks to: each start-up step (initialise, sign-in, the
 * remote fetch, a database read) is bounded by a timeout and falls back for
 * that step alone, so the app always starts: signed out,
 * no remote values (the fetch resolves false), no database node (the stamp
 * duty asset is used). A failed sign-in rejects, so the caller can drop its
 * counters. When the primary cannot even be initialised, the
 * embedded default answers the rest of the run, except Remote Config, which
 * stays without values. Counter increments are not start-up steps: they go
 * straight through and reject as the primary does (the tracker ignores that).
 */
export class StartupSafeBackend implements Backend {
  readonly kind: BackendKind;
  readonly reports: StepReport[] = [];
  private readonly _timeouts: BackendTimeouts;
  private readonly _loadPrimary: () => Promise<Backend>;
  private readonly _fallback: LocalBackend;
  private readonly _onStep: (report: StepReport) => void;
  private _primary: Backend | undefined;
  private _initialising: Promise<void> | undefined;
  private _fellBack = false;

  constructor(options: StartupSafeBackendOptions) {
    this.kind = options.kind;
    const { primary } = options;
    this._loadPrimary = typeof primary === 'function' ? primary : () => Promise.resolve(primary);
    this._fallback = options.fallback;
    this._timeouts = { ...defaultBackendTimeouts, ...options.timeouts };
    this._onStep = options.onStep ?? warnAboutFallback;
  }

  /** True once the primary could not be initialised and the embedded default answers instead. */
  get usingFallback(): boolean {
    return this._fellBack;
  }

  /** The backend answering now: the primary, or the embedded default after a failed initialise. */
  get active(): Backend {
    return this._primary ?? this._fallback;
  }

  /** The embedded default's counters when it is the one counting (debug view, tests). */
  localCounters(): ReadonlyMap<string, number> {
    const active = this.active;
    return active instanceof LocalBackend ? active.counters() : new Map();
  }

  initialise(): Promise<void> {
    this._initialising ??= runStartupStep(
      'initialise',
      async () => {
        const primary = await this._loadPrimary();
        await primary.initialise();
        return primary;
      },
      {
        timeoutMillis: this._timeouts.initialiseMillis,
        fallback: () => undefined,
        report: (r) => this._report(r),
      },
    ).then((primary) => {
      this._primary = primary;
      this._fellBack = primary === undefined;
    });
    return this._initialising;
  }

  /**
   * Rejects when the primary's sign-in fails or outlasts its time, so the
   * caller knows the run is signed out (and drops its counters). Once the
   * embedded default has taken over, its sign-in always succeeds.
   */
  async signInAnonymously(): Promise<void> {
    const primary = this._primary;
    if (primary === undefined) return this._fallback.signInAnonymously();
    const signedIn = await runStartupStep(
      'signInAnonymously',
      async () => {
        await primary.signInAnonymously();
        return true;
      },
      { timeoutMillis: this._timeouts.signInMillis, fallback: () => false, report: (r) => this._report(r) },
    );
    if (!signedIn) throw new Error('Anonymous sign-in failed; the run goes on signed out');
  }

  async fetchAndActivate(settings: RemoteConfigSettings): Promise<boolean> {
    const primary = this._primary;
    if (primary === undefined) return false;
    return runStartupStep('fetchAndActivate', () => primary.fetchAndActivate(settings), {
      timeoutMillis: settings.fetchTimeoutMillis + this._timeouts.remoteFetchGraceMillis,
      fallback: () => false,
      report: (r) => this._report(r),
    });
  }

  getString(parameter: string): string {
    try {
      return this._primary?.getString(parameter) ?? '';
    } catch {
      return '';
    }
  }

  async readOnce(path: string): Promise<unknown> {
    const primary = this._primary;
    if (primary === undefined) return this._fallback.readOnce(path);
    return runStartupStep(`readOnce ${path}`, () => primary.readOnce(path), {
      timeoutMillis: this._timeouts.readOnceMillis,
      fallback: () => null,
      report: (r) => this._report(r),
    });
  }

  increment(path: string): Promise<void> {
    return this.active.increment(path);
  }

  private _report(report: StepReport): void {
    this.reports.push(report);
    try {
      this._onStep(report);
    } catch {
      // A listener's fault must not stop the start-up.
    }
  }
}

export {
  authEmulatorVariable,
  firebaseEnvVariables,
  firebaseOptionsFromEnv,
  type BuildEnv,
  type FirebaseEnvReading,
} from './firebase_env';

export interface CreateBackendOptions {
  /** The build variables; defaults to `import.meta.env`. */
  env?: BuildEnv;
  timeouts?: Partial<BackendTimeouts>;
  onStep?: (report: StepReport) => void;
  /**
   * Where the embedded default copies its counters for inspection; defaults to
   * the tab's `sessionStorage` under a namespace of its own ("quillmont.counters."),
   * apart from the settings' keys. `null` keeps them in memory only.
   */
  counterStore?: PreferenceStore | null;
  /** Replaces the dynamic import of the Firebase module (tests). */
  loadFirebase?: () => Promise<{ FirebaseBackend: new (options: FirebaseBackendOptions) => Backend }>;
}

export const counterNamespace = 'quillmont.counters.';

/**
 * The counters' copy goes to the tab's session storage: one key per counter and
 * day would otherwise pile up in local storage run after run until it filled
 * the quota the settings and the saved loans need.
 */
function tabStorage(): Storage | null {
  try {
    return typeof globalThis.sessionStorage === 'object' ? globalThis.sessionStorage : null;
  } catch {
    return null;
  }
}

/**
 * Chooses the backend from the build variables: Firebase when its API key,
 * project id and app id are set, loaded with a dynamic import inside
 * `initialise()` so the SDK never delays the first screen; otherwise the
 * embedded default. Never throws; see `StartupSafeBackend` for the fallbacks.
 */
export function createBackend(options: CreateBackendOptions = {}): StartupSafeBackend {
  const env = options.env ?? import.meta.env;
  const reading = firebaseOptionsFromEnv(env);
  if (!reading.configured && Object.values(firebaseEnvVariables).some((name) => env[name] !== undefined)) {
    console.warn(
      `Firebase is only partly configured (missing ${reading.missing.join(', ')}); using the embedded default.`,
    );
  }
  const common = {
    ...(options.timeouts && { timeouts: options.timeouts }),
    ...(options.onStep && { onStep: options.onStep }),
  };
  if (!reading.configured) {
    const counterStore =
      options.counterStore === undefined
        ? new LocalStoragePreferences({ namespace: counterNamespace, storage: tabStorage() })
        : options.counterStore;
    const local = new LocalBackend(counterStore === null ? {} : { counterStore });
    return new StartupSafeBackend({ kind: 'local', primary: local, fallback: local, ...common });
  }
  const load = options.loadFirebase ?? (() => import('./firebase_backend'));
  return new StartupSafeBackend({
    kind: 'firebase',
    primary: async () => new (await load()).FirebaseBackend(reading.options),
    // Counters that cannot reach Firebase this run are only kept in memory.
    fallback: new LocalBackend(),
    ...common,
  });
}
