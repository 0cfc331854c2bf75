// database.rules.json as checked by the local server (firebase-server, whose
// rule evaluator is targaryen), with real sign-ins from the Auth emulator.
// Writes go one at a time: that server checks the rules before a transaction's
// hash, so the rules are tested here with plain writes. Signed-out checks use a
// database no signed-in user has written to (see global_setup.ts).
import { readFileSync } from 'node:fs';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInAnonymously } from 'firebase/auth';
import { getDatabase, onValue, ref, set, type Database } from 'firebase/database';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { projectId } from './local_servers';

const authEmulatorUrl = inject('authEmulatorUrl');
const ruledDatabaseUrl = inject('ruledDatabaseUrl');
const ruledWritesDatabaseUrl = inject('ruledWritesDatabaseUrl');
const seeded = JSON.parse(readFileSync(new URL('./fixtures/database.json', import.meta.url), 'utf8')) as {
  stampDutyScenarios: unknown[];
};

const apps: FirebaseApp[] = [];

async function client(name: string, signedIn: boolean, databaseUrl: string): Promise<Database> {
  const app = initializeApp({ apiKey: 'demo-api-key', projectId, appId: '1:000000000000:web:1' }, name);
  apps.push(app);
  const auth = getAuth(app);
  connectAuthEmulator(auth, authEmulatorUrl, { disableWarnings: true });
  if (signedIn) await signInAnonymously(auth);
  return getDatabase(app, databaseUrl);
}

function read(db: Database, path: string): Promise<unknown> {
  return new Promise((resolve, reject) =>
    onValue(ref(db, path), (s) => resolve(s.val()), reject, { onlyOnce: true }),
  );
}

const denied = /permission/i;

let signedIn: Database;
let signedInReader: Database;
let signedOut: Database;

beforeAll(async () => {
  signedIn = await client('rules-signed-in', true, ruledWritesDatabaseUrl);
  signedInReader = await client('rules-signed-in-reader', true, ruledDatabaseUrl);
  signedOut = await client('rules-signed-out', false, ruledDatabaseUrl);
});

afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
});

describe('database.rules.json: reading', () => {
  it('lets a signed-in user read "stampDutyScenarios"', async () => {
    expect(await read(signedInReader, 'stampDutyScenarios')).toEqual(seeded.stampDutyScenarios);
  });

  it('refuses "stampDutyScenarios" to a user who is not signed in', async () => {
    await expect(read(signedOut, 'stampDutyScenarios')).rejects.toThrow(denied);
  });

  it('lets a signed-in user read one counter (a transaction reads the value it raises)', async () => {
    expect(await read(signedInReader, 'userAnalytics/tests/fortyOne')).toBe(41);
  });

  it.each(['/', 'userAnalytics', 'userAnalytics/tests', 'elsewhere'])(
    'refuses to read "%s"',
    async (path) => {
      await expect(read(signedInReader, path)).rejects.toThrow(denied);
    },
  );
});

describe('database.rules.json: writing', () => {
  it('lets a signed-in user create a counter with 1 and raise it by exactly one', async () => {
    await set(ref(signedIn, 'userAnalytics/rules/a'), 1);
    await set(ref(signedIn, 'userAnalytics/rules/a'), 2);
    expect(await read(signedIn, 'userAnalytics/rules/a')).toBe(2);
  });

  it('lets a counter at the deepest tracking path be created', async () => {
    const path = 'userAnalytics/analytics/b_features/share_pdf_by_country/UK/d/2022-03-07';
    await set(ref(signedIn, path), 1);
    expect(await read(signedIn, path)).toBe(1);
  });

  it.each([
    ['the same value again', 'userAnalytics/rules/b', 1, 1],
    ['a rise by two', 'userAnalytics/rules/c', 1, 3],
    ['a fall', 'userAnalytics/rules/d', 1, 0],
    ['a removal', 'userAnalytics/rules/e', 1, null],
    ['a text', 'userAnalytics/rules/f', 1, '2'],
    ['an object', 'userAnalytics/rules/g', 1, { value: 2 }],
  ])('refuses %s on an existing counter', async (_name, path, first, next) => {
    await set(ref(signedIn, path), first);
    await expect(set(ref(signedIn, path), next)).rejects.toThrow(denied);
    expect(await read(signedIn, path)).toBe(first);
  });

  it.each([
    ['a new counter starting above 1', 'userAnalytics/rules/h', 5],
    ['a new counter that is not whole', 'userAnalytics/rules/i', 1.5],
    ['a number over a whole subtree', 'userAnalytics/tests', 1],
    ['a counter one level too deep', 'userAnalytics/a/b/c/d/e/f/g', 1],
    ['anything outside "userAnalytics"', 'elsewhere/x', 1],
    ['the scenarios', 'stampDutyScenarios', []],
  ])('refuses %s', async (_name, path, value) => {
    await expect(set(ref(signedIn, path), value)).rejects.toThrow(denied);
  });

  it('refuses old + 1 when the old value is not whole', async () => {
    await expect(set(ref(signedIn, 'userAnalytics/tests/fraction'), 2.5)).rejects.toThrow(denied);
  });

  it('refuses every write from a user who is not signed in', async () => {
    await expect(set(ref(signedOut, 'userAnalytics/rules/j'), 1)).rejects.toThrow(denied);
    await expect(set(ref(signedOut, 'userAnalytics/tests/fortyOne'), 42)).rejects.toThrow(denied);
  });
});
