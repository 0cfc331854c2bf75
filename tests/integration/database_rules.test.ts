// database.rules.json as checked by the local server (firebase-server, whose
// rule evaluator is targaryen), with real sign-ins from the Auth emulator.
// Writes go one at a time: that server checks the rules before a transaction's
// hash, so the rules are tested here with plain writes. Signed-out checks use a
// database no signed-in user has written to (see global_setup.ts).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInAnonymously } from 'firebase/auth';
import { getDatabase, onValue, ref, set, type Database } from 'firebase/database';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { MemoryPreferences } from '../../src/platform/memory_preferences';
import { FakeBackend } from '../../src/testing/fake_backend';
import { Tracking } from '../../src/engine/tracking';
import { projectId } from './local_servers';

const authEmulatorUrl = inject('authEmulatorUrl');
/**
 * Signed-in tests only read from this database, and the writes of signed-in users go to the next
 * one, so seeded numbers such as 5123 stay as the reading tests expect them.
 */
const ruledDatabaseUrl = inject('ruledDatabaseUrl');
const ruledWritesDatabaseUrl = inject('ruledWritesDatabaseUrl');
/**
 * The path is resolved from this file, so it does not depend on the working directory. The
 * expected scenarios come from the fixture, and a change there needs no edit here.
 */
const seeded = JSON.parse(readFileSync(new URL('./fixtures/database.json', import.meta.url), 'utf8')) as {
  stampDutyScenarios: unknown[];
};

/**
 * Filled by `client` and emptied of open connections in `afterAll`; an app left out of it would
 * keep its connection open after the tests.
 */
const apps: FirebaseApp[] = [];

/**
 * Each client is a Firebase app of its own, and the app holds the sign-in state, so signed-in and
 * signed-out users can exist side by side. Names must differ: Firebase does not start two separate
 * apps under one name.
 */
async function client(name: string, signedIn: boolean, databaseUrl: string): Promise<Database> {
  const app = initializeApp({ apiKey: 'demo-api-key', projectId, appId: '1:000000000000:web:1' }, name);
  // Registered before the sign-in, so an app whose sign-in fails is still deleted at the end.
  apps.push(app);
  const auth = getAuth(app);
  // Has to come before the sign-in, which would otherwise go to the real Auth service.
  connectAuthEmulator(auth, authEmulatorUrl, { disableWarnings: true });
  if (signedIn) await signInAnonymously(auth);
  return getDatabase(app, databaseUrl);
}

/**
 * Turns one listener into a promise. A refused read cancels the listener, which calls `reject`;
 * otherwise the first value resolves it and `onlyOnce` takes the listener away. A path that holds
 * nothing resolves to null.
 */
function read(db: Database, path: string): Promise<unknown> {
  return new Promise((resolve, reject) =>
    onValue(ref(db, path), (s) => resolve(s.val()), reject, { onlyOnce: true }),
  );
}

/**
 * Tested against the error's message, so a call that fails for another reason, such as a lost
 * connection, does not pass as a refusal.
 */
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

/**
 * A path in the layout with the period last: group, event, then `d` and the day. It leads to a
 * single number.
 */
const day = 'userAnalytics/analytics/a_key/usage/d/2026-12-20';
/**
 * The layout with the period first. It stops at the group, so tests append the event, as in
 * `${year}/usage`.
 */
const year = 'userAnalytics/analyticsY/2026/a_key';

describe('database.rules.json: reading', () => {
  it('lets a signed-in user read "stampDutyScenarios"', async () => {
    expect(await read(signedInReader, 'stampDutyScenarios')).toEqual(seeded.stampDutyScenarios);
  });

  it('refuses "stampDutyScenarios" to a user who is not signed in', async () => {
    await expect(read(signedOut, 'stampDutyScenarios')).rejects.toThrow(denied);
  });

  it('lets a signed-in user read one counter (a transaction reads the value it raises)', async () => {
    expect(await read(signedInReader, day)).toBe(5123);
    expect(await read(signedInReader, `${year}/usage`)).toBe(41);
  });

  // A read granted on a path in the Realtime Database holds for everything below it and cannot be
  // taken back further down. So the branches above the counters must stay closed, although single
  // counters can be read.
  it.each([
    '/',
    'userAnalytics',
    'userAnalytics/analytics/a_key',
    `${year}/usage_by_technology`,
    'elsewhere',
  ])('refuses to read "%s"', async (path) => {
    await expect(read(signedInReader, path)).rejects.toThrow(denied);
  });
});

describe('database.rules.json: the counters the app raises', () => {
  it('lets a signed-in user create a counter with 1 and raise it by exactly one', async () => {
    const path = 'userAnalytics/analytics/b_features/share_pdf/d/2026-12-01';
    // A counter must begin at 1, and each later write must be the old value plus one, so these two
    // writes follow the steps of two counted events.
    await set(ref(signedIn, path), 1);
    await set(ref(signedIn, path), 2);
    expect(await read(signedIn, path)).toBe(2);
  });

  // The samples cover both layouts. Under `analytics` the period ends the path, as in
  // `installs/m/2026-12`; under `analyticsD`, `analyticsM` and `analyticsY` it comes before the
  // group. A sub-key such as `UK`, `Android` or `9+` follows the suffixed event name directly.
  it.each([
    'userAnalytics/analytics/b_features/share_pdf_by_country/UK/d/2022-03-07',
    'userAnalytics/analytics/a_key/installs/m/2026-12',
    'userAnalytics/analytics/a_key/upgrades_by_technology/iOS/y/2026',
    'userAnalytics/analytics/d_settings/settings_3_theme_change_by_frequency/9+/d/2026-12-20',
    'userAnalytics/analyticsD/2026-12-20/c_calculators/calc_2_stamp_duty',
    'userAnalytics/analyticsD/2026-12-20/c_calculators/calc_2_stamp_duty_by_country/--',
    'userAnalytics/analyticsM/2026-12/e_sponsor/sponsor_uk_send_by_technology/Android',
    'userAnalytics/analyticsY/2026/b_features/welcome_done_by_frequency/1',
    // An empty stored country code counts on the paths without a sub-key, under the suffixed name.
    'userAnalytics/analyticsD/2026-12-21/a_key/usage_by_country',
    'userAnalytics/analytics/a_key/usage_by_country/d/2026-12-21',
  ])('lets a counter be created at %s', async (path) => {
    await set(ref(signedIn, path), 1);
    // Reading the value back also shows that the new counter is open to a signed-in reader.
    expect(await read(signedIn, path)).toBe(1);
  });
});

describe('database.rules.json: every counter the tracker raises', () => {
  // The events the app counts, by group, as the tracker is called with them.
  const events: Record<string, string[]> = {
    a_key: ['installs', 'upgrades', 'usage'],
    b_features: [
      'toggle_switch',
      'mortgage_save',
      'mortgage_load',
      'show_payment_table',
      'share_pdf',
      'rate_app',
      'welcome_skip',
      'welcome_done',
    ],
    c_calculators: [
      'calc_0_expand',
      'calc_1_borrowing',
      'calc_2_stamp_duty',
      'calc_3_life_cover',
      'calc_4_savings_plan',
    ],
    d_settings: [
      'settings_0_view_page',
      'settings_1_loan_date',
      'settings_1_tax_ins',
      'settings_2_large_rates',
      'settings_2_deposit_format',
      'settings_3_show_welcome',
      'settings_3_currency_change',
      'settings_3_theme_change',
    ],
    e_sponsor: ['sponsor_uk_expand', 'sponsor_uk_open', 'sponsor_uk_send'],
  };

  it('is allowed to be created, for each event with every kind of sub-key', async () => {
    const tracking = new Tracking({
      prefs: new MemoryPreferences(),
      backend: new FakeBackend(),
      clock: { now: () => new Date(2025, 0, 5) },
      tech: 'Windows',
    });
    // Each event is asked for four times: plain, by country, by technology and by frequency. The
    // suffix is part of the event name, and the sub-key is passed separately.
    const paths = Object.entries(events).flatMap(([group, names]) =>
      names.flatMap((event) => [
        ...tracking.logPaths(group, event, ''),
        ...tracking.logPaths(group, `${event}_by_country`, 'UK'),
        ...tracking.logPaths(group, `${event}_by_technology`, tracking.tech),
        ...tracking.logPaths(group, `${event}_by_frequency`, '9+'),
      ]),
    );
    const refused: string[] = [];
    // A refusal is caught and its path noted, so one run names every path the rules reject. Each
    // write creates a counter with 1; a path that came up twice would be refused the second time,
    // as 1 over 1 is no rise.
    await Promise.all(paths.map((path) => set(ref(signedIn, path), 1).catch(() => refused.push(path))));
    expect(refused).toEqual([]);
    // Keeps the test from passing on a short or empty list. The groups hold 3 + 8 + 5 + 8 + 3 = 27
    // events, and each gives 24 paths over its four calls, 648 in all. A new event in the table
    // changes the 27.
    expect(paths).toHaveLength(27 * 24);
  });
});

describe('database.rules.json: writes that are refused', () => {
  // Every case writes 1, the value a new counter may start with, so it is the path that is being
  // judged and not the number.
  it.each([
    ['a write one level below a counter (it would replace the number by an object)', `${day}/x`],
    ['a sub-key below a counter counted without one', `${year}/usage_by_country/UK`],
    ['a number over counters with sub-keys', `${year}/usage_by_technology`],
    ['an unknown event name', 'userAnalytics/analytics/b_features/wipe_everything/d/2026-12-20'],
    ['an unknown group', 'userAnalytics/analytics/z_other/usage/d/2026-12-20'],
    ['an event under another group', 'userAnalytics/analyticsD/2026-12-20/a_key/share_pdf'],
    ['another suffix', 'userAnalytics/analyticsD/2026-12-20/a_key/usage_by_colour/red'],
    ['a sub-key on an event without a suffix', 'userAnalytics/analyticsD/2026-12-20/a_key/usage/UK'],
    ['an unknown technology', 'userAnalytics/analyticsD/2026-12-20/a_key/usage_by_technology/Amiga'],
    [
      'a frequency bucket that does not exist',
      'userAnalytics/analyticsD/2026-12-20/a_key/usage_by_frequency/10',
    ],
    ['a day that is no date', 'userAnalytics/analytics/a_key/usage/d/2026-13-01'],
    ['a day in another form', 'userAnalytics/analyticsD/20261220/a_key/usage'],
    ['a month without its leading zero', 'userAnalytics/analytics/a_key/usage/m/2026-1'],
    ['a year of two digits', 'userAnalytics/analyticsY/26/a_key/usage'],
    ['a period under the wrong letter', 'userAnalytics/analytics/a_key/usage/y/2026-12'],
    ['a counter one level too deep', 'userAnalytics/analytics/a_key/usage_by_country/UK/d/2026-12-20/x'],
    ['a number over a whole subtree', 'userAnalytics/analytics/a_key'],
    ['anything outside "userAnalytics"', 'elsewhere/x'],
    ['the scenarios', 'stampDutyScenarios'],
  ])('refuses %s', async (_name, path) => {
    // The day's counter is read before and after each attempt. For the case one level below it, an
    // accepted write would have replaced the number by an object, and the second read would show
    // that.
    const before = await read(signedIn, day);
    await expect(set(ref(signedIn, path), 1)).rejects.toThrow(denied);
    expect(await read(signedIn, day)).toBe(before);
  });

  it('leaves the counters as they were after the attempts from below', async () => {
    expect(await read(signedInReader, day)).toBe(5123);
    expect(await read(signedInReader, `${year}/usage_by_country`)).toBe(7);
  });

  // The columns are the day, the value written first and the value then tried. Each case has a day
  // of its own, so that its first write always creates a counter.
  it.each([
    ['the same value again', '2026-12-02', 1, 1],
    ['a rise by two', '2026-12-03', 1, 3],
    ['a fall', '2026-12-04', 1, 0],
    ['a removal', '2026-12-05', 1, null],
    ['a text', '2026-12-06', 1, '2'],
    ['an object', '2026-12-07', 1, { value: 2 }],
  ])('refuses %s on an existing counter', async (_name, date, first, next) => {
    const path = `userAnalytics/analytics/b_features/mortgage_save/d/${date}`;
    await set(ref(signedIn, path), first);
    // Setting null deletes a value in the Realtime Database, so the removal goes through the same
    // call as the other cases.
    await expect(set(ref(signedIn, path), next)).rejects.toThrow(denied);
    expect(await read(signedIn, path)).toBe(first);
  });

  it.each([
    ['a new counter starting above 1', 5],
    ['a new counter that is not whole', 1.5],
    ['a new counter holding a text', '1'],
  ])('refuses %s', async (_name, value) => {
    // The cases can share one path because each write is refused: the counter still does not exist
    // when the next case begins. The text '1' shows that the type is checked and not just how the
    // value looks.
    const path = 'userAnalytics/analyticsD/2026-11-22/b_features/rate_app';
    await expect(set(ref(signedIn, path), value)).rejects.toThrow(denied);
  });

  it('refuses old + 1 when the old value is not whole', async () => {
    const path = 'userAnalytics/analytics/a_key/usage_by_frequency/3/y/2026';
    // With 2.5 stored, 3.5 would be exactly one more, so a check of the difference alone would let
    // it through. The value has to be whole as well.
    await expect(set(ref(signedIn, path), 3.5)).rejects.toThrow(denied);
  });

  it('refuses every write from a user who is not signed in', async () => {
    // Both writes would be right from a signed-in user: the first creates a counter with 1, and
    // the second raises the seeded 41 to 42. The missing sign-in is the one thing left to refuse
    // them.
    await expect(
      set(ref(signedOut, 'userAnalytics/analytics/b_features/share_pdf/d/2026-11-23'), 1),
    ).rejects.toThrow(denied);
    await expect(set(ref(signedOut, `${year}/usage`), 42)).rejects.toThrow(denied);
  });
});

/** A date key as the tracker writes it, `days` from today in UTC. */
function utcDayKey(days: number): string {
  // 86,400,000 is the number of milliseconds in a day, and UTC has no clock changes, so adding it
  // moves exactly one date. The first 10 characters of the ISO text are the date; callers cut to 7
  // for the month.
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

describe('database.rules.json: date and country keys', () => {
  it('is what scripts/database_rules.mjs writes', () => {
    // Runs the generator with the same Node as the tests. Both the script and the rules file are
    // found from the working directory, so the tests have to be started at the project's root.
    const generated = execFileSync(process.execPath, ['scripts/database_rules.mjs', '--print'], {
      encoding: 'utf8',
    });
    // Parsed before comparing, so spacing does not count. A rule edited in the JSON file alone
    // fails here: the change has to be made in the script too.
    expect(JSON.parse(generated)).toEqual(JSON.parse(readFileSync('database.rules.json', 'utf8')));
  });

  it("lets a counter be created under today's date as the device writes it, wherever it is", async () => {
    // A device can be up to 14 hours ahead of UTC, never a day and a half.
    const today = new Tracking({
      prefs: new MemoryPreferences(),
      backend: new FakeBackend(),
      clock: { now: () => new Date() },
      tech: 'Linux',
    });
    // The tracker's paths carry the date of the machine running the test. The last one carries
    // yesterday's UTC date, which is still today on a device far enough behind UTC. It uses
    // another event, so it cannot meet a counter created just before it.
    const paths = [
      ...today.logPaths('c_calculators', 'calc_0_expand', ''),
      ...today.logPaths('c_calculators', 'calc_0_expand_by_country', 'UK'),
      `userAnalytics/analyticsD/${utcDayKey(-1)}/c_calculators/calc_1_borrowing`,
    ];
    const refused: string[] = [];
    for (const path of paths) await set(ref(signedIn, path), 1).catch(() => refused.push(path));
    expect(refused).toEqual([]);
  });

  // These lie just inside the limits, and the refused list below has their neighbours: 2020-01-01
  // against 2019-12-31, and 29 February in 2024 against the same day in 2025.
  it.each([
    ['the first day counted', 'userAnalytics/analytics/a_key/installs/d/2020-01-01'],
    ['a leap day', 'userAnalytics/analyticsD/2024-02-29/a_key/installs'],
    ['the last day of a 31-day month', 'userAnalytics/analytics/a_key/installs/d/2025-10-31'],
    ['a three-letter country code', 'userAnalytics/analyticsY/2025/a_key/installs_by_country/GBR'],
  ])('accepts %s', async (_name, path) => {
    // Writing 1 works only where no counter exists yet, so these paths must not be used by another
    // test on this database.
    await set(ref(signedIn, path), 1);
    expect(await read(signedIn, path)).toBe(1);
  });

  // Two days ahead and not one, because tomorrow's UTC date can already be today's on a device
  // ahead of UTC, and that has to be accepted.
  const inTwoDays = utcDayKey(2);
  const nextYear = String(new Date().getUTCFullYear() + 1);
  // No month has more than 31 days, so 40 days from now always lies in a later month. These keys
  // are worked out when the file is loaded, not when each case runs.
  it.each([
    ['a day after today', `userAnalytics/analytics/a_key/usage/d/${inTwoDays}`],
    ['a day after today, day first', `userAnalytics/analyticsD/${inTwoDays}/a_key/usage`],
    ['a month after this one', `userAnalytics/analytics/a_key/usage/m/${utcDayKey(40).slice(0, 7)}`],
    [
      'a month after this one, month first',
      `userAnalytics/analyticsM/${utcDayKey(40).slice(0, 7)}/a_key/usage`,
    ],
    ['next year', `userAnalytics/analytics/a_key/usage/y/${nextYear}`],
    ['next year, year first', `userAnalytics/analyticsY/${nextYear}/a_key/usage_by_technology/iOS`],
    ['a day far ahead', 'userAnalytics/analyticsD/2099-12-31/a_key/usage'],
    ['a day before 2020', 'userAnalytics/analytics/a_key/usage/d/2019-12-31'],
    ['a month before 2020', 'userAnalytics/analyticsM/2019-12/a_key/usage'],
    ['a year before 2020', 'userAnalytics/analytics/a_key/usage/y/2019'],
    ['29 February of a common year', 'userAnalytics/analyticsD/2025-02-29/a_key/usage'],
    ['30 February', 'userAnalytics/analytics/a_key/usage/d/2024-02-30'],
    ['31 April', 'userAnalytics/analytics/a_key/usage/d/2025-04-31'],
    ['day 00', 'userAnalytics/analyticsD/2025-04-00/a_key/usage'],
    ['a country code in small letters', 'userAnalytics/analyticsD/2025-04-01/a_key/usage_by_country/uk'],
    ['a country key with a replaced character', 'userAnalytics/analyticsY/2025/a_key/usage_by_country/U_K'],
    ['a country key of four letters', 'userAnalytics/analytics/a_key/usage_by_country/ABCD/y/2025'],
  ])('refuses %s', async (_name, path) => {
    // The value is again one that a new counter may start with, so the refusal has to come from
    // the date or country key.
    await expect(set(ref(signedIn, path), 1)).rejects.toThrow(denied);
  });
});
