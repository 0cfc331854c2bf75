/*
 * Runs FirebaseBackend against local servers whose addresses arrive through inject, first directly
 * and then through createBackend. The first group shares one backend, made in beforeAll, and its
 * order matters where a test expects the state before sign-in or before a config fetch. Counter
 * tests write through one device and read through a newly made one, so the value checked comes
 * from the server and not from the writer's own client. The second group uses the database with
 * rules and compares the exact list of step reports as well as the results.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { createBackend, type StepReport } from '../../src/platform/backend';
import { FirebaseBackend } from '../../src/platform/firebase_backend';
import { freePort, projectId } from './local_servers';

const authEmulatorUrl = inject('authEmulatorUrl');
const openDatabaseUrl = inject('openDatabaseUrl');
const ruledDatabaseUrl = inject('ruledDatabaseUrl');
/**
 * The global setup seeds the databases from this same fixture, so the expected scenarios cannot
 * drift from the stored ones.
 */
const seeded = JSON.parse(readFileSync(new URL('./fixtures/database.json', import.meta.url), 'utf8')) as {
  stampDutyScenarios: unknown[];
};
const config = { apiKey: 'demo-api-key', projectId, appId: '1:000000000000:web:0000000000000000000000' };
/**
 * The minimum interval is 24 hours in milliseconds (24 × 3,600,000).
 */
const fetchSettings = { fetchTimeoutMillis: 30_000, minimumFetchIntervalMillis: 86_400_000 };

/**
 * Raised before use, so the names run device-1, device-2 and so on. Firebase registers apps by
 * name, and a repeated name would not give a separate app.
 */
let appCount = 0;
const backends: FirebaseBackend[] = [];

/** Each backend is an app of its own, as a separate device would be. */
async function device(databaseUrl = openDatabaseUrl): Promise<FirebaseBackend> {
  appCount += 1;
  const backend = new FirebaseBackend({
    config,
    appName: `device-${appCount}`,
    authEmulatorUrl,
    databaseUrl,
  });
  // Recorded before initialise, so a backend whose start-up fails is still disposed in afterAll.
  backends.push(backend);
  await backend.initialise();
  return backend;
}

/** Asks the emulator itself, with its administrator token, what account the id belongs to. */
async function emulatorAccount(
  uid: string,
): Promise<{ localId: string; providerUserInfo?: unknown[] } | undefined> {
  const response = await fetch(
    `${authEmulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:lookup`,
    {
      method: 'POST',
      headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
      body: JSON.stringify({ localId: [uid] }),
    },
  );
  const body = (await response.json()) as { users?: { localId: string; providerUserInfo?: unknown[] }[] };
  // An answer without a users list gives undefined, which makes the caller's localId check fail
  // instead of throwing here.
  return body.users?.[0];
}

// Covers the backends made by device(); those made through createBackend have a hook of their own
// in the second group.
afterAll(async () => {
  await Promise.all(backends.map((b) => b.dispose()));
});

describe('FirebaseBackend against the Auth emulator and a local Realtime Database', () => {
  let backend: FirebaseBackend;

  beforeAll(async () => {
    backend = await device();
  });

  it('signs in anonymously: the emulator holds an account without any sign-in provider', async () => {
    // Holds only while no earlier test has signed this shared backend in.
    expect(backend.uid).toBeNull();
    await backend.signInAnonymously();
    const uid = backend.uid;
    expect(uid).toMatch(/^\w+$/);
    const account = await emulatorAccount(uid as string);
    expect(account?.localId).toBe(uid);
    // A missing provider list counts as an empty one; either way the account has no linked
    // provider.
    expect(account?.providerUserInfo ?? []).toEqual([]);
  });

  it('reads the "stampDutyScenarios" array once', async () => {
    expect(await backend.readOnce('stampDutyScenarios')).toEqual(seeded.stampDutyScenarios);
  });

  it('reads a node that does not exist as null', async () => {
    expect(await backend.readOnce('no/such/node')).toBeNull();
  });

  it('makes a missing counter 1 and raises an integer by one', async () => {
    await backend.increment('userAnalytics/tests/fresh');
    await backend.increment('userAnalytics/tests/fortyOne');
    // A fresh client has no local copy of the counters, so it has to ask the server. It can read
    // without signing in because this database has no rules file.
    const other = await device();
    expect(await other.readOnce('userAnalytics/tests/fresh')).toBe(1);
    expect(await other.readOnce('userAnalytics/tests/fortyOne')).toBe(42);
  });

  it('ends at exactly 50 after 50 concurrent increments of one counter from two devices', async () => {
    const second = await device();
    const path = 'userAnalytics/analytics/a_key/usage_by_country/UK/d/2026-12-19';
    // Even indexes go to the shared backend and odd ones to the second, 25 each, all started
    // before any is awaited. If an increment were a plain read followed by a write, two could read
    // the same number and the total would fall short of 50.
    await Promise.all(Array.from({ length: 50 }, (_, i) => (i % 2 === 0 ? backend : second).increment(path)));
    const reader = await device();
    expect(await reader.readOnce(path)).toBe(50);
  });

  it('leaves a counter holding a text, or a number that is not whole, unchanged', async () => {
    await backend.increment('userAnalytics/tests/text');
    await backend.increment('userAnalytics/tests/fraction');
    const reader = await device();
    expect(await reader.readOnce('userAnalytics/tests/text')).toBe('hello');
    expect(await reader.readOnce('userAnalytics/tests/fraction')).toBe(1.5);
  });

  it('Remote Config: reads "" before any fetch', () => {
    // Must stay ahead of the fetch test below, which uses the same backend.
    expect(backend.getString('appLocation')).toBe('');
  });

  it('Remote Config: when the fetch fails, resolves false and keeps the defaults (every parameter reads "")', async () => {
    // There is no local Remote Config server; under Node the SDK cannot even
    // open its IndexedDB cache, so this is the fetch-failed path for real.
    expect(await backend.fetchAndActivate(fetchSettings)).toBe(false);
    expect(backend.getString('appLocation')).toBe('');
    expect(backend.getString('defaultCurrency')).toBe('');
  });
});

describe('Start-up through createBackend, with the Firebase module loaded by dynamic import', () => {
  // The overrides are spread last, so a test can replace any of the defaults.
  const env = (overrides: Record<string, string>) => ({
    VITE_FIREBASE_API_KEY: config.apiKey,
    VITE_FIREBASE_PROJECT_ID: config.projectId,
    VITE_FIREBASE_APP_ID: config.appId,
    VITE_FIREBASE_DATABASE_URL: ruledDatabaseUrl,
    VITE_FIREBASE_AUTH_EMULATOR_URL: authEmulatorUrl,
    ...overrides,
  });
  const started: ReturnType<typeof createBackend>[] = [];
  // Runs even when a test stops half-way. A backend that its test has already disposed comes
  // through here again, so dispose has to tolerate a second call.
  afterAll(async () => {
    for (const backend of started) {
      if (backend.active instanceof FirebaseBackend) await backend.active.dispose();
    }
  });

  it('initialises, signs in and reads the scenarios under the shipped rules', async () => {
    const reports: StepReport[] = [];
    const backend = createBackend({ env: env({}), onStep: (r) => reports.push(r) });
    started.push(backend);
    expect(backend.kind).toBe('firebase');
    await backend.initialise();
    await backend.signInAnonymously();
    expect(await backend.readOnce('stampDutyScenarios')).toEqual(seeded.stampDutyScenarios);
    // The whole list is compared, so an extra, missing or reordered report fails the test too.
    expect(reports.map((r) => `${r.step}: ${r.outcome}`)).toEqual([
      'initialise: done',
      'signInAnonymously: done',
      'readOnce stampDutyScenarios: done',
    ]);
    // The next start must make its own default app, not find this signed-in one.
    if (backend.active instanceof FirebaseBackend) await backend.active.dispose();
  });

  it('starts signed out when the Auth service cannot be reached, and then gets no node (the asset is used)', async () => {
    // freePort closes its listener before it resolves, so nothing should be listening there and
    // the connection is refused.
    const closedPort = await freePort();
    const reports: StepReport[] = [];
    const backend = createBackend({
      // Another API key: the SDK keeps the user of the first start (in memory under Node, in
      // IndexedDB in a browser) by key and app name, and would not need the service at all.
      env: env({
        VITE_FIREBASE_API_KEY: 'demo-api-key-2',
        VITE_FIREBASE_AUTH_EMULATOR_URL: `http://127.0.0.1:${closedPort}`,
      }),
      onStep: (r) => reports.push(r),
    });
    started.push(backend);
    // Succeeds although the Auth address is dead: the service is first needed at sign-in, as the
    // reports below show.
    await backend.initialise();
    await expect(backend.signInAnonymously()).rejects.toThrow(/sign-in failed/);
    // The rules refuse a signed-out read: the step falls back to "no node".
    expect(await backend.readOnce('stampDutyScenarios')).toBeNull();
    expect(reports.map((r) => `${r.step}: ${r.outcome}`)).toEqual([
      'initialise: done',
      'signInAnonymously: failed',
      'readOnce stampDutyScenarios: failed',
    ]);
    // A failed sign-in and a refused read do not make the backend count as fallen back.
    expect(backend.usingFallback).toBe(false);
  });
});
