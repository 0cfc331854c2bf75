/*
 * Checks that startup goes on when the remote backend is slow, failing or impossible to load.
 * `ScriptedBackend` plays the primary: it records its calls and answers through functions a test
 * can replace. `safe` wraps it in a `StartupSafeBackend` with a local fallback and collects the
 * step reports. The tests move from one timed step, through the wrapper, to reading the Firebase
 * variables and choosing a backend from them. Timeout tests start a step first and then move a
 * fake clock by the limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Backend, RemoteConfigSettings } from '../engine/ports';
import {
  createBackend,
  defaultBackendTimeouts,
  firebaseOptionsFromEnv,
  runStartupStep,
  StartupSafeBackend,
  type StepReport,
} from './backend';
import type { FirebaseBackendOptions } from './firebase_backend';
import { LocalBackend } from './local_backend';
import { MemoryPreferences } from './memory_preferences';

const fetchSettings: RemoteConfigSettings = {
  fetchTimeoutMillis: 30_000,
  minimumFetchIntervalMillis: 86_400_000,
};
/**
 * Never settles, so a test using it ends only when a timeout fires. The type parameter lets it
 * take the place of a step with any result.
 */
const never = <T>() => new Promise<T>(() => undefined);

const firebaseEnv = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'demo-quillmont',
  VITE_FIREBASE_APP_ID: '1:1:web:1',
  VITE_FIREBASE_DATABASE_URL: 'https://demo-quillmont.europe-west1.firebasedatabase.app',
};

/** A primary whose steps do what the test says: answer, fail, or never answer. */
class ScriptedBackend implements Backend {
  /**
   * Holds the calls in order, with the path where there is one. `getString` leaves no entry.
   */
  readonly calls: string[] = [];
  /**
   * The script functions are looked up at each call, so a test may replace them even after the
   * backend has been wrapped.
   */
  initialiseWith: () => Promise<void> = async () => undefined;
  signInWith: () => Promise<void> = async () => undefined;
  fetchWith: () => Promise<boolean> = async () => true;
  readWith: () => Promise<unknown> = async () => ['scenario'];
  values: Record<string, string> = { appLocation: 'DE' };

  initialise() {
    // Recorded before the scripted answer is asked for, so a call that fails or never answers is
    // still listed.
    this.calls.push('initialise');
    return this.initialiseWith();
  }
  signInAnonymously() {
    this.calls.push('signInAnonymously');
    return this.signInWith();
  }
  fetchAndActivate() {
    this.calls.push('fetchAndActivate');
    return this.fetchWith();
  }
  getString(parameter: string) {
    return this.values[parameter] ?? '';
  }
  readOnce(path: string) {
    this.calls.push(`readOnce ${path}`);
    return this.readWith();
  }
  async increment(path: string) {
    this.calls.push(`increment ${path}`);
  }
}

/**
 * Takes a ready primary or a function that loads one. `reports` fills while steps run, so read it
 * after awaiting them.
 */
function safe(primary: Backend | (() => Promise<Backend>)) {
  const reports: StepReport[] = [];
  const backend = new StartupSafeBackend({
    kind: 'firebase',
    primary,
    fallback: new LocalBackend({ fetch: () => Promise.reject(new Error('unused')) }),
    onStep: (r) => reports.push(r),
  });
  return { backend, reports };
}

afterEach(() => {
  // A fake clock left in place would stop later timeouts from firing on their own.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('runStartupStep', () => {
  it('gives the step its own result when it answers in time', async () => {
    const reports: StepReport[] = [];
    const value = await runStartupStep('s', async () => 7, {
      timeoutMillis: 1000,
      fallback: () => 0,
      report: (r) => reports.push(r),
    });
    expect(value).toBe(7);
    expect(reports).toEqual([{ step: 's', outcome: 'done' }]);
  });

  it('gives the fallback when the step rejects or throws at once', async () => {
    const error = new Error('offline');
    const reports: StepReport[] = [];
    const report = (r: StepReport) => reports.push(r);
    expect(
      await runStartupStep('a', () => Promise.reject(error), {
        timeoutMillis: 1000,
        fallback: () => 0,
        report,
      }),
    ).toBe(0);
    // This throws before any promise exists, so a handler on the returned promise alone would miss
    // it. The step must end like a rejected one.
    const throwing = () => {
      throw error;
    };
    expect(await runStartupStep('b', throwing, { timeoutMillis: 1000, fallback: () => 1, report })).toBe(1);
    // The listener receives the original error along with the outcome, one report per step.
    expect(reports).toEqual([
      { step: 'a', outcome: 'failed', error },
      { step: 'b', outcome: 'failed', error },
    ]);
  });

  it('gives the fallback when the step outlasts its timeout', async () => {
    vi.useFakeTimers();
    const reports: StepReport[] = [];
    // Not awaited here: the step can end only once the clock moves, which happens below, so an
    // `await` on this line would hang.
    const result = runStartupStep('slow', never<number>, {
      timeoutMillis: 8000,
      fallback: () => -1,
      report: (r) => reports.push(r),
    });
    await vi.advanceTimersByTimeAsync(8000);
    expect(await result).toBe(-1);
    expect(reports).toEqual([{ step: 'slow', outcome: 'timed out' }]);
  });
});

describe('StartupSafeBackend', () => {
  it('passes every step through to a primary that answers', async () => {
    const primary = new ScriptedBackend();
    const { backend, reports } = safe(primary);
    await backend.initialise();
    await backend.signInAnonymously();
    expect(await backend.fetchAndActivate(fetchSettings)).toBe(true);
    expect(backend.getString('appLocation')).toBe('DE');
    expect(await backend.readOnce('stampDutyScenarios')).toEqual(['scenario']);
    await backend.increment('userAnalytics/a');
    expect(primary.calls).toEqual([
      'initialise',
      'signInAnonymously',
      'fetchAndActivate',
      'readOnce stampDutyScenarios',
      'increment userAnalytics/a',
    ]);
    // Five calls reached the primary but only four steps are reported: `increment` passes through
    // without a report.
    expect(reports.map((r) => `${r.step}: ${r.outcome}`)).toEqual([
      'initialise: done',
      'signInAnonymously: done',
      'fetchAndActivate: done',
      'readOnce stampDutyScenarios: done',
    ]);
    expect(backend.usingFallback).toBe(false);
  });

  it('says a failed sign-in by rejecting, and keeps the primary for the rest', async () => {
    const primary = new ScriptedBackend();
    primary.signInWith = () => Promise.reject(new Error('auth/network-request-failed'));
    const { backend, reports } = safe(primary);
    await backend.initialise();
    // Sign-in has no substitute result to give, so failure is told by rejecting, with the
    // wrapper's own message in place of the primary's.
    await expect(backend.signInAnonymously()).rejects.toThrow(/sign-in failed/);
    expect(reports.at(-1)?.outcome).toBe('failed');
    // One failed step does not switch backends: the read is still answered by the primary.
    expect(await backend.readOnce('stampDutyScenarios')).toEqual(['scenario']);
    expect(backend.usingFallback).toBe(false);
  });

  it('gives the default timeouts to sign-in, the database read and the remote fetch', async () => {
    vi.useFakeTimers();
    const primary = new ScriptedBackend();
    primary.signInWith = never;
    primary.readWith = never;
    primary.fetchWith = never;
    const { backend, reports } = safe(primary);
    await backend.initialise();

    // Both outcomes become text at once, so the rejection already has a handler when the clock
    // makes it happen.
    const signIn = backend.signInAnonymously().then(
      () => 'signed in',
      () => 'signed out',
    );
    await vi.advanceTimersByTimeAsync(defaultBackendTimeouts.signInMillis);
    expect(await signIn).toBe('signed out');

    const read = backend.readOnce('stampDutyScenarios');
    await vi.advanceTimersByTimeAsync(defaultBackendTimeouts.readOnceMillis);
    expect(await read).toBeNull();

    // Starts undefined to tell a pending fetch from one that ended with false.
    let fetched: boolean | undefined;
    void backend.fetchAndActivate(fetchSettings).then((f) => (fetched = f));
    await vi.advanceTimersByTimeAsync(fetchSettings.fetchTimeoutMillis);
    expect(fetched).toBeUndefined(); // still inside the SDK's own 30 s fetch timeout
    // The wrapper's limit is the fetch's own timeout plus the grace period. After 30,000 ms the
    // step is still open, and only the grace ends it, with false.
    await vi.advanceTimersByTimeAsync(defaultBackendTimeouts.remoteFetchGraceMillis);
    expect(fetched).toBe(false);

    expect(reports.map((r) => `${r.step}: ${r.outcome}`)).toEqual([
      'initialise: done',
      'signInAnonymously: timed out',
      'readOnce stampDutyScenarios: timed out',
      'fetchAndActivate: timed out',
    ]);
  });

  it('falls back to "no node" when the database read fails, so the stamp duty asset is used', async () => {
    const primary = new ScriptedBackend();
    primary.readWith = () => Promise.reject(new Error('permission_denied'));
    const { backend } = safe(primary);
    await backend.initialise();
    // A failed read resolves to null, the same answer the local fallback gives for this path, so
    // callers need handle only one case.
    expect(await backend.readOnce('stampDutyScenarios')).toBeNull();
  });

  it('answers from the embedded default, without remote values, when the SDK cannot be loaded', async () => {
    // The primary is given as a loader here, so the failure comes while obtaining the backend,
    // before it has any method to call.
    const { backend, reports } = safe(() =>
      Promise.reject(new Error('Failed to fetch dynamically imported module')),
    );
    // The load failure does not reach the caller: `initialise` resolves and the switch shows only
    // in `usingFallback` and the report.
    await expect(backend.initialise()).resolves.toBeUndefined();
    expect(backend.usingFallback).toBe(true);
    await backend.signInAnonymously();
    expect(await backend.fetchAndActivate(fetchSettings)).toBe(false);
    expect(backend.getString('appLocation')).toBe('');
    expect(await backend.readOnce('stampDutyScenarios')).toBeNull();
    await backend.increment('userAnalytics/a');
    // The increment is counted by the fallback, under the same path the primary would have been
    // given.
    expect(backend.localCounters()).toEqual(new Map([['userAnalytics/a', 1]]));
    // One report covers the whole run: after the switch, sign-in, fetch and read are answered by
    // the fallback without reports of their own.
    expect(reports.map((r) => r.outcome)).toEqual(['failed']);
  });

  it('falls back when initialising outlasts its timeout, and ignores a late answer', async () => {
    vi.useFakeTimers();
    let finishInit: () => void = () => undefined;
    const primary = new ScriptedBackend();
    // The promise's `resolve` is kept so the test can finish initialising by hand. It is set only
    // when the primary is called, so `finishInit` does nothing useful before that.
    primary.initialiseWith = () => new Promise<void>((resolve) => (finishInit = resolve));
    const { backend } = safe(primary);
    const init = backend.initialise();
    await vi.advanceTimersByTimeAsync(defaultBackendTimeouts.initialiseMillis);
    await init;
    finishInit();
    // Moving the clock by 0 fires no later timer but lets the handlers of the late answer run
    // before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.usingFallback).toBe(true);
    expect(await backend.readOnce('stampDutyScenarios')).toBeNull();
    // The read after the timeout went to the fallback. Had the late answer been accepted, a
    // `readOnce` entry would follow here.
    expect(primary.calls).toEqual(['initialise']);
  });

  it('initialises once however often it is asked', async () => {
    const primary = new ScriptedBackend();
    const { backend } = safe(primary);
    // Both calls are made before either settles, so the second must share the pending work; a flag
    // set at the end would let the primary start twice.
    await Promise.all([backend.initialise(), backend.initialise()]);
    expect(primary.calls).toEqual(['initialise']);
  });

  it('passes a rejected increment through for the tracker to ignore', async () => {
    const primary = new ScriptedBackend();
    primary.increment = () => Promise.reject(new Error('permission_denied'));
    const { backend } = safe(primary);
    await backend.initialise();
    // Unlike a read, a failed increment is not turned into a substitute result, so whoever calls
    // it must handle the rejection.
    await expect(backend.increment('userAnalytics/a')).rejects.toThrow('permission_denied');
  });

  it('goes on when a step listener throws', async () => {
    const backend = new StartupSafeBackend({
      kind: 'local',
      primary: new ScriptedBackend(),
      fallback: new LocalBackend(),
      // Throws on the report of a successful step. If the error escaped, `initialise` would
      // reject; if it counted as a failed step, the wrapper would move to the fallback. The two
      // checks below exclude both.
      onStep: () => {
        throw new Error('listener');
      },
    });
    await expect(backend.initialise()).resolves.toBeUndefined();
    expect(backend.usingFallback).toBe(false);
  });
});

describe('firebaseOptionsFromEnv', () => {
  it('builds the web configuration from the VITE_FIREBASE_* variables', () => {
    const reading = firebaseOptionsFromEnv({
      ...firebaseEnv,
      VITE_FIREBASE_AUTH_DOMAIN: ' demo-quillmont.firebaseapp.com ',
      VITE_FIREBASE_STORAGE_BUCKET: '',
    });
    // The spaces around the auth domain are trimmed, and the variable names turn into the keys of
    // the web configuration.
    expect(reading).toEqual({
      configured: true,
      options: {
        config: {
          apiKey: 'key',
          projectId: 'demo-quillmont',
          appId: '1:1:web:1',
          databaseURL: 'https://demo-quillmont.europe-west1.firebasedatabase.app',
          authDomain: 'demo-quillmont.firebaseapp.com',
        },
      },
    });
  });

  it('passes the Auth emulator address on when it is set', () => {
    const reading = firebaseOptionsFromEnv({
      ...firebaseEnv,
      VITE_FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099',
    });
    // The `configured` test narrows the type so `options` can be read, and it yields false,
    // failing the check, if the reading was refused.
    expect(reading.configured && reading.options.authEmulatorUrl).toBe('http://127.0.0.1:9099');
  });

  // Three variables are required and are listed in this order when missing; the database URL is
  // not among them. A key made only of spaces counts as missing.
  it.each([
    ['nothing set', {}, ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_APP_ID']],
    ['no app id', { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p' }, ['VITE_FIREBASE_APP_ID']],
    ['an empty key', { ...firebaseEnv, VITE_FIREBASE_API_KEY: '  ' }, ['VITE_FIREBASE_API_KEY']],
  ])('is not configured with %s', (_name, env, missing) => {
    expect(firebaseOptionsFromEnv(env)).toEqual({ configured: false, missing });
  });
});

describe('createBackend', () => {
  it('chooses the embedded default when no Firebase project is configured, loading no SDK', async () => {
    const loadFirebase = vi.fn();
    const backend = createBackend({ env: {}, counterStore: null, loadFirebase, onStep: () => undefined });
    expect(backend.kind).toBe('local');
    await backend.initialise();
    await backend.signInAnonymously();
    expect(await backend.readOnce('stampDutyScenarios')).toBeNull();
    // Checked last, after a full startup, so a load at any of these steps would be caught.
    expect(loadFirebase).not.toHaveBeenCalled();
  });

  it('copies the embedded default counters into the store it is given', async () => {
    const store = new MemoryPreferences();
    const backend = createBackend({ env: {}, counterStore: store, onStep: () => undefined });
    await backend.initialise();
    await backend.increment('userAnalytics/a');
    // The count is kept in two places under the same path: the backend's own map and the store.
    expect(backend.localCounters().get('userAnalytics/a')).toBe(1);
    expect(store.snapshot()).toEqual({ 'userAnalytics/a': 1 });
  });

  it('warns and uses the embedded default when Firebase is only partly configured', () => {
    // Set before the backend is created, because the warning comes during creation, without
    // `initialise`. The empty implementation keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backend = createBackend({ env: { VITE_FIREBASE_API_KEY: 'k' }, counterStore: null });
    expect(backend.kind).toBe('local');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('VITE_FIREBASE_PROJECT_ID'));
  });

  it('loads the Firebase module only when initialising, with the options from the variables', async () => {
    const created: FirebaseBackendOptions[] = [];
    // Inherits the scripted answers and adds only a record of the options it was constructed with.
    class FakeFirebase extends ScriptedBackend {
      constructor(options: FirebaseBackendOptions) {
        super();
        created.push(options);
      }
    }
    // Resolves to an object shaped like the module, with the class under its export name, as a
    // dynamic import would.
    const loadFirebase = vi.fn(async () => ({ FirebaseBackend: FakeFirebase }));
    const backend = createBackend({ env: firebaseEnv, loadFirebase, onStep: () => undefined });
    expect(backend.kind).toBe('firebase');
    // The kind is decided from the variables alone, so it is known before any module is loaded.
    expect(loadFirebase).not.toHaveBeenCalled();
    await backend.initialise();
    expect(loadFirebase).toHaveBeenCalledTimes(1);
    expect(created[0]?.config.projectId).toBe('demo-quillmont');
    // The scripted answer shows that the loaded class, not the local fallback, now serves the
    // reads.
    expect(await backend.readOnce('stampDutyScenarios')).toEqual(['scenario']);
  });
});
