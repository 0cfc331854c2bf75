// Loaded only through `import()` from backend.ts: nothing here may reach the first screen's bundle.
import { deleteApp, getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInAnonymously, type Auth } from 'firebase/auth';
import { getDatabase, onValue, ref, runTransaction, type Database } from 'firebase/database';
import {
  ensureInitialized,
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
  type RemoteConfig,
} from 'firebase/remote-config';
import type { Backend, RemoteConfigSettings } from '../engine/ports';

export interface FirebaseBackendOptions {
  /** The web app's configuration from the Firebase console (see the README for the build variables). */
  config: FirebaseOptions;
  /** Defaults to the SDK's default app; tests give each backend a name of its own. */
  appName?: string;
  /** For tests and local work: the Auth emulator, for example "http://127.0.0.1:9099". */
  authEmulatorUrl?: string;
  /**
   * Overrides `config.databaseURL`, for example a local server:
   * "http://127.0.0.1:9000?ns=demo-quillmont".
   */
  databaseUrl?: string;
}

interface Connected {
  app: FirebaseApp;
  auth: Auth;
  database: Database;
}

const defaultAppName = '[DEFAULT]';

/**
 * The increment rule of the usage counters: a missing node becomes 1, an
 * integer n becomes n + 1, anything else aborts the transaction (undefined),
 * which leaves the node as it is.
 */
export function nextCounterValue(current: unknown): number | undefined {
  if (current === null || current === undefined) return 1;
  if (typeof current === 'number' && Number.isSafeInteger(current)) return current + 1;
  return undefined;
}

/** Anonymous sign-in, Remote Config and the Realtime Database of a Firebase project. */
export class FirebaseBackend implements Backend {
  private readonly _options: FirebaseBackendOptions;
  private _connected: Connected | undefined;
  private _remoteConfig: RemoteConfig | undefined;

  constructor(options: FirebaseBackendOptions) {
    this._options = options;
  }

  /** The anonymous user's id once signed in, else null. */
  get uid(): string | null {
    return this._connected?.auth.currentUser?.uid ?? null;
  }

  async initialise(): Promise<void> {
    if (this._connected !== undefined) return;
    const { config, authEmulatorUrl, databaseUrl } = this._options;
    const name = this._options.appName ?? defaultAppName;
    // A second start in the same page (hot reload) finds the app already there.
    const app = getApps().find((a) => a.name === name) ?? initializeApp(config, name);
    const auth = getAuth(app);
    if (authEmulatorUrl !== undefined && auth.emulatorConfig === null) {
      connectAuthEmulator(auth, authEmulatorUrl, { disableWarnings: true });
    }
    const database = getDatabase(app, databaseUrl ?? config.databaseURL);
    this._connected = { app, auth, database };
  }

  async signInAnonymously(): Promise<void> {
    await signInAnonymously(this._require().auth);
  }

  /**
   * True when the parameters now hold values from the service: fetched just
   * now, served from the SDK's cache within the minimum fetch interval (the
   * SDK's own `false`, "nothing new to activate"), or activated in an earlier
   * run when this fetch failed. False when the fetch failed and nothing was
   * ever activated, or Remote Config cannot run here (no IndexedDB): then
   * every parameter reads as "".
   */
  async fetchAndActivate(settings: RemoteConfigSettings): Promise<boolean> {
    let rc: RemoteConfig;
    try {
      rc = this._remoteConfig ?? getRemoteConfig(this._require().app);
      this._remoteConfig = rc;
      rc.settings.fetchTimeoutMillis = settings.fetchTimeoutMillis;
      rc.settings.minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
    } catch {
      return false;
    }
    try {
      await fetchAndActivate(rc);
      return true;
    } catch {
      try {
        await ensureInitialized(rc);
        return Object.keys(getAll(rc)).length > 0;
      } catch {
        return false;
      }
    }
  }

  getString(parameter: string): string {
    if (this._remoteConfig === undefined) return '';
    try {
      return getValue(this._remoteConfig, parameter).asString();
    } catch {
      return '';
    }
  }

  /**
   * One read with `onValue(…, { onlyOnce: true })`: `get()` would do the same
   * against the service but hangs against the local test server.
   * Rejects when the database refuses the read.
   */
  readOnce(path: string): Promise<unknown> {
    const node = ref(this._require().database, path);
    return new Promise((resolve, reject) => {
      onValue(node, (snapshot) => resolve(snapshot.val()), reject, { onlyOnce: true });
    });
  }

  /**
   * A transaction, so increments from many devices at once never get lost.
   * Resolves when the server has answered (also when the node held something
   * that is not an integer and was left alone); rejects when the database
   * refuses the write.
   */
  async increment(path: string): Promise<void> {
    await runTransaction(ref(this._require().database, path), nextCounterValue, { applyLocally: false });
  }

  /** Closes the connections (tests; a page simply ends). */
  async dispose(): Promise<void> {
    const connected = this._connected;
    this._connected = undefined;
    this._remoteConfig = undefined;
    if (connected !== undefined) await deleteApp(connected.app);
  }

  private _require(): Connected {
    if (this._connected === undefined) throw new Error('FirebaseBackend: initialise() first');
    return this._connected;
  }
}
