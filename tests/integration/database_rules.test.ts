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
import { countryCodes } from '../../src/engine/country_codes';
import { Tracking, type OperatingSystemName } from '../../src/engine/tracking';
import { projectId } from './local_servers';

const authEmulatorUrl = inject('authEmulatorUrl');
const ruledDatabaseUrl = inject('ruledDatabaseUrl');
const ruledWritesDatabaseUrl = inject('ruledWritesDatabaseUrl');
/**
 * Located from this module, not from the working directory. Only the field that a test compares is
 * typed.
 */
const seeded = JSON.parse(readFileSync(new URL('./fixtures/database.json', import.meta.url), 'utf8')) as {
  stampDutyScenarios: unknown[];
};

/**
 * Each client is noted here so that afterAll can close it.
 */
const apps: FirebaseApp[] = [];

/**
 * Opens one Firebase app per call. The name must be unique, because each app keeps its own sign-in
 * state, and that is what lets signed-in and signed-out clients live side by side in one process.
 * The emulator is connected before the sign-in, which would otherwise go to the real service, and
 * the sign-in is awaited so that the first request already carries the user.
 */
async function client(name: string, signedIn: boolean, databaseUrl: string): Promise<Database> {
  const app = initializeApp({ apiKey: 'demo-api-key', projectId, appId: '1:000000000000:web:1' }, name);
  // Noted before the sign-in, so an app whose sign-in fails is still deleted.
  apps.push(app);
  const auth = getAuth(app);
  connectAuthEmulator(auth, authEmulatorUrl, { disableWarnings: true });
  if (signedIn) await signInAnonymously(auth);
  return getDatabase(app, databaseUrl);
}

/**
 * Turns a listener that fires once into a promise. A path with no data resolves to null, while a
 * refused read arrives through the cancel callback and rejects, so "empty" and "not allowed" stay
 * apart.
 */
function read(db: Database, path: string): Promise<unknown> {
  return new Promise((resolve, reject) =>
    onValue(ref(db, path), (s) => resolve(s.val()), reject, { onlyOnce: true }),
  );
}

/**
 * Ignores case, so one pattern serves refused reads and refused writes. An unrelated failure, such
 * as a lost connection, does not pass for a refusal.
 */
const denied = /permission/i;

let signedIn: Database;
let signedInReader: Database;
let signedOut: Database;

beforeAll(async () => {
  // The one client that writes to this database as a signed-in user. The other two share the
  // second database, where the seeded figures are read.
  signedIn = await client('rules-signed-in', true, ruledWritesDatabaseUrl);
  signedInReader = await client('rules-signed-in-reader', true, ruledDatabaseUrl);
  signedOut = await client('rules-signed-out', false, ruledDatabaseUrl);
});

afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
});

/**
 * The two layouts a counter is stored under: here group, event, period letter and date, and in the
 * next line the date first. `year` stops at the group, so callers add the event.
 */
const day = 'userAnalytics/analytics/a_key/usage/d/2026-12-20';
const year = 'userAnalytics/analyticsY/2026/a_key';

describe('database.rules.json: reading', () => {
  it('lets a signed-in user read "stampDutyScenarios"', async () => {
    // Compared with the fixture itself, so a change to the seeded scenarios needs no change here.
    expect(await read(signedInReader, 'stampDutyScenarios')).toEqual(seeded.stampDutyScenarios);
  });

  it('refuses "stampDutyScenarios" to a user who is not signed in', async () => {
    await expect(read(signedOut, 'stampDutyScenarios')).rejects.toThrow(denied);
  });

  it('lets a signed-in user read one counter (a transaction reads the value it raises)', async () => {
    expect(await read(signedInReader, day)).toBe(5123);
    expect(await read(signedInReader, `${year}/usage`)).toBe(41);
  });

  it.each([
    '/',
    'userAnalytics',
    'userAnalytics/analytics/a_key',
    `${year}/usage_by_technology`,
    'elsewhere',
  ])('refuses to read "%s"', async (path) => {
    // In this database a read allowed at a node is allowed for everything below it. The parents of
    // a counter must therefore be refused on their own account, from the root down to a single
    // breakdown.
    await expect(read(signedInReader, path)).rejects.toThrow(denied);
  });
});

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

/** A date key as the tracker writes it, `days` from today in UTC. */
function utcDayKey(days: number): string {
  // 86,400,000 is 24 × 60 × 60 × 1,000 milliseconds, a full day, and UTC has no clock changes to
  // upset the sum. The ISO text is in UTC too, and its first ten characters are the date: on
  // 2026-03-01, `days` of -1 gives "2026-02-28".
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

// The tracker takes the day in UTC when a run starts; a run begun yesterday still counts on yesterday.
const today = utcDayKey(0);
const yesterday = utcDayKey(-1);
/**
 * The key is cut by position: "2026-12-20" gives "2026-12" here and "2026" in the next line.
 */
const thisMonth = today.slice(0, 7);
const thisYear = today.slice(0, 4);
const analytics = 'userAnalytics/analytics';
// Seeded (see global_setup.ts) as an earlier rule let it through: a number where a breakdown's sub-keys live.
const legacyNumber = `userAnalytics/analyticsD/${yesterday}/e_sponsor/sponsor_uk_open_by_country`;

/** A tracker whose run started at that moment. */
const trackerFrom = (moment: Date, tech: OperatingSystemName = 'Windows') =>
  new Tracking({
    prefs: new MemoryPreferences(),
    backend: new FakeBackend(),
    clock: { now: () => moment },
    tech,
  });

/**
 * If midnight UTC passes during the run, this day becomes tomorrow and the next one three days
 * ago. Both are still neither today nor yesterday, so the rows using them hold.
 */
const inTwoDays = utcDayKey(2);
const twoDaysAgo = utcDayKey(-2);
// Forty days on either side is never this month nor yesterday's; four hundred, never this year nor yesterday's.
const otherMonth = (days: number) => utcDayKey(days).slice(0, 7);
/**
 * On 2026-01-01, when yesterday belongs to 2025, -400 gives 2024-11-27 and so "2024". In the same
 * way otherMonth(-40) on 2026-03-01 gives "2026-01", clear of February.
 */
const otherYear = (days: number) => utcDayKey(days).slice(0, 4);

// First, on the seeded data alone: no counter the tracker raises below stands in a row's way.
describe('database.rules.json: writes the tracker never makes are refused', () => {
  // Each row is a title and a path. The value written is 1 every time, which a new counter is
  // allowed to hold, so the path has to be what gets the write refused. A new row should keep to
  // that, or it may pass for another reason.
  it.each([
    // A number where a breakdown's sub-keys live: one such write would lock the tracker out of it.
    ['a number at a breakdown by technology', `${analytics}/a_key/usage_by_technology/d/${today}`],
    [
      'a number at a breakdown by frequency, day first',
      `userAnalytics/analyticsD/${today}/a_key/usage_by_frequency`,
    ],
    [
      'a number at a breakdown by country, month first',
      `userAnalytics/analyticsM/${thisMonth}/a_key/usage_by_country`,
    ],
    [
      'a number at a breakdown by country, as for an empty location',
      `${analytics}/a_key/usage_by_country/d/${today}`,
    ],
    ['a number at a breakdown, year first', `userAnalytics/analyticsY/${thisYear}/a_key/usage_by_technology`],
    ['a write one level below a counter (it would replace the number by an object)', `${day}/x`],
    ['a sub-key below a counter counted without one', `${legacyNumber}/GB`],
    ['a sub-key on an event without a suffix', `userAnalytics/analyticsD/${today}/a_key/usage/UK`],
    ['a sub-key on an event without a suffix, event first', `${analytics}/a_key/usage/UK/d/${today}`],
    ['an unknown event name', `${analytics}/b_features/wipe_everything/d/${today}`],
    ['an unknown group', `${analytics}/z_other/usage/d/${today}`],
    ['an event under another group', `userAnalytics/analyticsD/${today}/a_key/share_pdf`],
    ['another suffix', `userAnalytics/analyticsD/${today}/a_key/usage_by_colour/red`],
    ['an unknown technology', `userAnalytics/analyticsD/${today}/a_key/usage_by_technology/Amiga`],
    [
      'a frequency bucket that does not exist',
      `userAnalytics/analyticsD/${today}/a_key/usage_by_frequency/10`,
    ],
    ['a frequency bucket of 0', `${analytics}/a_key/usage_by_frequency/0/d/${today}`],
    ['a day that is no date', `${analytics}/a_key/usage/d/${thisYear}-13-01`],
    ['a day in another form', `userAnalytics/analyticsD/${today.replace(/-/g, '')}/a_key/usage`],
    ['a month without its leading zero', `${analytics}/a_key/usage/m/${thisYear}-1`],
    ['a year of two digits', `userAnalytics/analyticsY/${thisYear.slice(2)}/a_key/usage`],
    ['a period under the wrong letter', `${analytics}/a_key/usage/y/${thisMonth}`],
    ['a counter one level too deep', `${analytics}/a_key/usage_by_country/UK/d/${today}/x`],
    ['a number over a whole subtree', `${analytics}/a_key`],
    ['anything outside "userAnalytics"', 'elsewhere/x'],
    ['the scenarios', 'stampDutyScenarios'],
    // Dates: only today's and yesterday's in UTC, and their months and years.
    ['the day before yesterday', `${analytics}/a_key/usage/d/${twoDaysAgo}`],
    ['the day before yesterday, day first', `userAnalytics/analyticsD/${twoDaysAgo}/a_key/usage`],
    ['the day after tomorrow', `${analytics}/a_key/usage/d/${inTwoDays}`],
    ['the day after tomorrow, day first', `userAnalytics/analyticsD/${inTwoDays}/a_key/usage`],
    ['the first day ever counted', `${analytics}/a_key/installs/d/2020-01-01`],
    ['a leap day long gone', 'userAnalytics/analyticsD/2024-02-29/a_key/installs'],
    ['a day far ahead', 'userAnalytics/analyticsD/2099-12-31/a_key/usage'],
    ['a day before 2020', `${analytics}/a_key/usage/d/2019-12-31`],
    ['an earlier month', `${analytics}/a_key/usage/m/${otherMonth(-40)}`],
    ['an earlier month, month first', `userAnalytics/analyticsM/${otherMonth(-40)}/a_key/usage`],
    ['a later month', `${analytics}/a_key/usage/m/${otherMonth(40)}`],
    ['a later month, month first', `userAnalytics/analyticsM/${otherMonth(40)}/a_key/usage`],
    ['a month before 2020', 'userAnalytics/analyticsM/2019-12/a_key/usage'],
    ['an earlier year', `${analytics}/a_key/usage_by_technology/iOS/y/${otherYear(-400)}`],
    ['an earlier year, year first', `userAnalytics/analyticsY/${otherYear(-400)}/a_key/usage`],
    ['next year', `${analytics}/a_key/usage/y/${otherYear(400)}`],
    ['next year, year first', `userAnalytics/analyticsY/${otherYear(400)}/a_key/usage_by_technology/iOS`],
    ['a year before 2020', `${analytics}/a_key/usage/y/2019`],
    ['29 February of a common year', 'userAnalytics/analyticsD/2025-02-29/a_key/usage'],
    ['30 February', `${analytics}/a_key/usage/d/2024-02-30`],
    ['31 April', `${analytics}/a_key/usage/d/2025-04-31`],
    ['day 00', `userAnalytics/analyticsD/${thisMonth}-00/a_key/usage`],
    // Countries: the ISO list and "--" only.
    ['a three-letter country code', `userAnalytics/analyticsY/${thisYear}/a_key/installs_by_country/GBR`],
    ['two capitals that are no country', `userAnalytics/analyticsD/${today}/a_key/usage_by_country/XX`],
    ['a code ISO leaves for private use', `${analytics}/a_key/usage_by_country/ZZ/d/${today}`],
    ['a country code in small letters', `userAnalytics/analyticsD/${today}/a_key/usage_by_country/uk`],
    [
      'a country key with a replaced character',
      `userAnalytics/analyticsY/${thisYear}/a_key/usage_by_country/U_K`,
    ],
    ['a country key of four letters', `${analytics}/a_key/usage_by_country/ABCD/y/${thisYear}`],
    ['an empty-looking country key', `userAnalytics/analyticsD/${today}/a_key/usage_by_country/-`],
  ])('refuses %s', async (_name, path) => {
    // Read afresh for each row, so the comparison does not depend on what earlier rows did.
    const before = await read(signedIn, day);
    // The client shows a write locally before the server answers and takes it back on refusal.
    // Waiting for the rejection means the read below sees the value after that.
    await expect(set(ref(signedIn, path), 1)).rejects.toThrow(denied);
    // Matters most for the row that writes below this very counter: had it gone through, the
    // number would have become an object.
    expect(await read(signedIn, day)).toBe(before);
  });

  it('leaves the counters as they were after the attempts from below', async () => {
    expect(await read(signedInReader, day)).toBe(5123);
    expect(await read(signedInReader, `${year}/usage_by_country`)).toBe(7);
    expect(await read(signedInReader, legacyNumber)).toBe(7);
  });

  // Columns: title, frequency bucket, starting value, refused value. From 1 the one permitted next
  // value is 2, so the text '2' and the object holding 2 show that the right figure in the wrong
  // type is refused as well.
  it.each([
    ['the same value again', '1', 1, 1],
    ['a rise by two', '2', 1, 3],
    ['a fall', '3', 1, 0],
    ['a removal', '5', 1, null],
    ['a text', '6', 1, '2'],
    ['an object', '7', 1, { value: 2 }],
  ])('refuses %s on an existing counter', async (_name, bucket, first, next) => {
    // Each row has a bucket of its own, since its counter stays at 1 afterwards and could not be
    // created a second time.
    const path = `${analytics}/b_features/mortgage_save_by_frequency/${bucket}/d/${today}`;
    // Must succeed: it makes the counter exist, so the refusal that follows is about the change
    // and not about creating it.
    await set(ref(signedIn, path), first);
    await expect(set(ref(signedIn, path), next)).rejects.toThrow(denied);
    expect(await read(signedIn, path)).toBe(first);
  });

  it.each([
    ['a new counter starting above 1', 5],
    ['a new counter that is not whole', 1.5],
    ['a new counter holding a text', '1'],
  ])('refuses %s', async (_name, value) => {
    // All three rows can share this path because a refused write leaves nothing behind. It has to
    // stay empty, as the tracker's own paths, today's rate_app among them, are created further
    // down.
    const path = `userAnalytics/analyticsD/${today}/b_features/rate_app`;
    await expect(set(ref(signedIn, path), value)).rejects.toThrow(denied);
  });

  it('refuses old + 1 when the old value is not whole', async () => {
    // The case needs 2.5 to stand here already, which makes 3.5 a rise of exactly one. Such a
    // start has to be seeded, because the rules refuse to create a fraction, as the row with 1.5
    // shows.
    const path = `${analytics}/e_sponsor/sponsor_uk_open_by_frequency/3/d/${yesterday}`;
    await expect(set(ref(signedIn, path), 3.5)).rejects.toThrow(denied);
  });

  it('refuses every write from a user who is not signed in', async () => {
    // Both writes would be in order for a signed-in user: here a new counter with 1, and below 42
    // over the seeded 41. That leaves the missing sign-in as the reason for the refusal.
    await expect(set(ref(signedOut, `${analytics}/b_features/share_pdf/d/${yesterday}`), 1)).rejects.toThrow(
      denied,
    );
    await expect(set(ref(signedOut, `${year}/usage`), 42)).rejects.toThrow(denied);
  });
});

describe('database.rules.json: the counters the app raises', () => {
  it('lets a signed-in user create a counter with 1 and raise it by exactly one', async () => {
    // Bucket 4 of this event is used by no other test here, so the counter is sure to be new.
    const path = `${analytics}/b_features/share_pdf_by_frequency/4/d/${today}`;
    // The order is part of the rule: a counter starts at 1, and 2 is accepted only because 1 is
    // already stored.
    await set(ref(signedIn, path), 1);
    await set(ref(signedIn, path), 2);
    expect(await read(signedIn, path)).toBe(2);
  });

  // Paths the tracker writes, apart from those of the next tests, which raise today's with
  // "UK", "Windows" and "9+" and yesterday's by country (each counter is created once).
  it.each([
    `${analytics}/b_features/share_pdf_by_country/GB/d/${today}`,
    `${analytics}/a_key/installs/d/${yesterday}`,
    `${analytics}/a_key/upgrades_by_technology/iOS/y/${thisYear}`,
    `${analytics}/d_settings/settings_3_theme_change_by_frequency/1/m/${thisMonth}`,
    `userAnalytics/analyticsD/${yesterday}/c_calculators/calc_2_stamp_duty`,
    `userAnalytics/analyticsD/${today}/c_calculators/calc_2_stamp_duty_by_country/--`,
    `userAnalytics/analyticsM/${thisMonth}/e_sponsor/sponsor_uk_send_by_technology/Android`,
    `userAnalytics/analyticsY/${thisYear}/b_features/welcome_done_by_frequency/1`,
    // No country stored, or an empty one: "--".
    `userAnalytics/analyticsD/${today}/a_key/usage_by_country/--`,
    `${analytics}/a_key/usage_by_country/--/d/${today}`,
    `${analytics}/a_key/usage_by_country/UK/d/${yesterday}`,
    // A run begun yesterday still counts on its first day.
    `${analytics}/a_key/usage/d/${yesterday}`,
    `userAnalytics/analyticsD/${yesterday}/b_features/share_pdf_by_technology/MacOS`,
    ...trackerFrom(new Date(Date.now() - 86_400_000)).logPaths(
      'c_calculators',
      'calc_0_expand_by_frequency',
      '5',
    ),
  ])('lets a counter be created at %s', async (path) => {
    // Works once per path: writing 1 over an existing 1 is refused as "the same value again". A
    // path listed twice, or already raised by another test on this database, would fail here.
    await set(ref(signedIn, path), 1);
    expect(await read(signedIn, path)).toBe(1);
  });
});

describe('database.rules.json: every counter the tracker raises', () => {
  it('is allowed to be created, for each event with every kind of sub-key', async () => {
    // Started now, so the paths carry today's day, month and year. Each event then goes through
    // logPaths four times: bare with an empty sub-key, by country, by technology and by frequency.
    const tracking = trackerFrom(new Date());
    const paths = Object.entries(events).flatMap(([group, names]) =>
      names.flatMap((event) => [
        ...tracking.logPaths(group, event, ''),
        ...tracking.logPaths(group, `${event}_by_country`, 'UK'),
        ...tracking.logPaths(group, `${event}_by_technology`, tracking.tech),
        ...tracking.logPaths(group, `${event}_by_frequency`, '9+'),
      ]),
    );
    // Gathers the refused paths so that a failure names all of them, not just the first.
    const refused: string[] = [];
    // The catch turns each refusal into an entry in the list, so Promise.all waits for every write
    // to finish. Writing side by side is possible because each path is a different counter.
    await Promise.all(paths.map((path) => set(ref(signedIn, path), 1).catch(() => refused.push(path))));
    expect(refused).toEqual([]);
    // 3 + 8 + 5 + 8 + 3 events make 27. Each has four kinds of sub-key with six paths apiece, two
    // layouts times day, month and year, which gives 24, so 648 in all. Without this line an empty
    // list of paths would pass; an event added above changes the 27.
    expect(paths).toHaveLength(27 * 24);
  });

  it('takes every country of the ISO list and "--"', async () => {
    // "--" is the key used when no country is known, so it is added to the codes.
    const keys = [...countryCodes, '--'];
    const refused: string[] = [];
    await Promise.all(
      keys.map((key) =>
        set(
          ref(signedIn, `userAnalytics/analyticsD/${yesterday}/b_features/rate_app_by_country/${key}`),
          1,
        ).catch(() => refused.push(key)),
      ),
    );
    expect(refused).toEqual([]);
    // 250 codes and "--". A code listed twice would show up among the refused, since its second
    // write repeats the value 1.
    expect(keys).toHaveLength(251);
  });
});

describe('database.rules.json: the file', () => {
  it('is what scripts/database_rules.mjs writes', () => {
    // Runs the generator with the same Node that runs the tests and takes the rules from its
    // standard output. The script's path and that of the rules file are relative, so the tests
    // must be started from the project root. A script that exits with an error makes this call
    // throw, which fails the test.
    const generated = execFileSync(process.execPath, ['scripts/database_rules.mjs', '--print'], {
      encoding: 'utf8',
    });
    // Both sides are parsed first, so spacing and key order do not count, only content. A rule
    // changed by hand in the JSON file, or a script changed without writing the file again, fails
    // here.
    expect(JSON.parse(generated)).toEqual(JSON.parse(readFileSync('database.rules.json', 'utf8')));
  });
});
