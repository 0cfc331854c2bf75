// Writes database.rules.json from the tables below and the engine's tables of
// counted events and country codes: `node scripts/database_rules.mjs`.
// The rules repeat one check per counter node, and the date checks are long
// arithmetic no one should edit by hand; the tables are what changes.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * A table the engine keeps in TypeScript, so the app's calls are checked
 * against it: the file imports nothing, and Node runs it once TypeScript has
 * stripped its types.
 */
async function engineTable(file) {
  const source = readFileSync(new URL(`../src/engine/${file}`, import.meta.url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

/** The events the tracker counts, by group, and the country keys it may write. */
export const counterEvents = (await engineTable('usage_events.ts')).usageEvents;
const { countryCodes, unknownCountry } = await engineTable('country_codes.ts');

const eventsOf = (names) => `(${names.join('|')})`;
const breakdowns = '_by_(country|technology|frequency)';

/** The event itself, counted with no sub-key: never a breakdown, whose counters lie one level down. */
const plainEventCheck =
  '(' +
  Object.entries(counterEvents)
    .map(([group, names]) => `($group === '${group}' && $name.matches(/^${eventsOf(names)}$/))`)
    .join(' || ') +
  ')';

/** A breakdown of the event, only ever counted under one of its sub-keys. */
const breakdownCheck =
  '(' +
  Object.entries(counterEvents)
    .map(([group, names]) => `($group === '${group}' && $name.matches(/^${eventsOf(names)}${breakdowns}$/))`)
    .join(' || ') +
  ')';

/**
 * The sub-keys the tracker writes: a country code of the engine's list (ISO
 * 3166-1 alpha-2) or "--" when none is stored, the operating system's name,
 * and the start-count bucket.
 */
const subKeyCheck =
  `(($name.endsWith('_by_country') && $sub.matches(/^(${[...countryCodes, unknownCountry].join('|')})$/)) || ` +
  "($name.endsWith('_by_technology') && $sub.matches(/^(Android|Fuchsia|iOS|Linux|MacOS|Windows|Other)$/)) || " +
  "($name.endsWith('_by_frequency') && $sub.matches(/^([1-9]|9\\+)$/)))";

const countCheck =
  'newData.isNumber() && ((!data.exists() && newData.val() === 1) || (data.isNumber() && data.val() % 1 === 0 && newData.val() === data.val() + 1))';

// Date keys: today's or yesterday's in UTC, as the tracker writes them (it
// takes the day in UTC when a run starts, and keeps it for the run, so a run
// begun before midnight still counts on its first day); a month or year key
// is that of today or of yesterday. \`now\` is the server's clock: a device
// clock a few minutes fast may already be on tomorrow just before midnight.
// The keys' arithmetic covers 2020 to 2099, in which every fourth year is a
// leap year.
const firstDay = Date.UTC(2020, 0, 1);
const dayMs = 86_400_000;
const deviceAheadMs = 10 * 60_000;

/** The digit at a position of the key, as a number. */
function digit(key, position, highest = 9) {
  let expression = '0';
  for (let d = 1; d <= highest; d++)
    expression = `${key}.matches(/^.{${position}}${d}/) ? ${d} : (${expression})`;
  return `(${expression})`;
}

/** Years since 2020. */
const yearsFrom2020 = (key) => `((${digit(key, 2)} - 2) * 10 + ${digit(key, 3)})`;

const isLeapYear = (key) => `${yearsFrom2020(key)} % 4 === 0`;

/** Days from 1 January 2020 to the first of the key's year. */
function daysToYear(key) {
  const n = yearsFrom2020(key);
  return `(${n} * 365 + ((${n} + 3) - (${n} + 3) % 4) / 4)`;
}

/** Days from the first of the year to the first of the key's month, leap day included. */
function daysToMonth(key) {
  const before = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
  let expression = '0';
  for (let m = 12; m >= 2; m--) {
    const month = String(m).padStart(2, '0');
    expression = `${key}.matches(/^.{5}${month}/) ? ${before[m - 1]} : (${expression})`;
  }
  const afterFebruary = `${key}.matches(/^.{5}(0[3-9]|1[0-2])/)`;
  return `((${expression}) + (${isLeapYear(key)} && ${afterFebruary} ? 1 : 0))`;
}

/** Days in the key's month. */
const daysInMonth = (key) =>
  `(${key}.matches(/^.{5}02/) ? (${isLeapYear(key)} ? 29 : 28) : (${key}.matches(/^.{5}(04|06|09|11)/) ? 30 : 31))`;

/**
 * The period from \`startDays\` (days since 1 January 2020) lasting \`lengthDays\`
 * holds the moment of the write or the day before it.
 */
const holdsTodayOrYesterday = (startDays, lengthDays) =>
  `${firstDay} + ${startDays} * ${dayMs} <= now + ${deviceAheadMs} && ` +
  `${firstDay} + (${startDays} + ${lengthDays}) * ${dayMs} > now - ${dayMs}`;

const yearForm = '20[2-9][0-9]';
const realDate =
  `/^(${yearForm}-((0[1-9]|1[0-2])-(0[1-9]|1[0-9]|2[0-8])|(0[13-9]|1[0-2])-(29|30)|(0[13578]|1[02])-31)` +
  '|20([2468][048]|[3579][26])-02-29)$/';

const periodChecks = {
  day: (key) =>
    `(${key}.matches(${realDate}) && ${holdsTodayOrYesterday(`(${daysToYear(key)} + ${daysToMonth(key)} + ${digit(key, 8, 3)} * 10 + ${digit(key, 9)} - 1)`, 1)})`,
  month: (key) =>
    `(${key}.matches(/^${yearForm}-(0[1-9]|1[0-2])$/) && ${holdsTodayOrYesterday(`(${daysToYear(key)} + ${daysToMonth(key)})`, daysInMonth(key))})`,
  year: (key) =>
    `(${key}.matches(/^${yearForm}$/) && ${holdsTodayOrYesterday(daysToYear(key), `(${isLeapYear(key)} ? 366 : 365)`)})`,
};

const read = 'auth != null && !data.hasChildren()';
const all = (...checks) => ({ '.read': read, '.write': ['auth != null', ...checks].join(' && ') });

const periods = [
  ['d', '$day', 'day'],
  ['m', '$month', 'month'],
  ['y', '$year', 'year'],
];

function byPeriod(...checks) {
  return Object.fromEntries(
    periods.map(([letter, key, kind]) => [
      letter,
      { [key]: all(...checks, periodChecks[kind](key), countCheck) },
    ]),
  );
}

function periodFirst(key, kind) {
  return {
    [key]: {
      $group: {
        $name: {
          ...all(periodChecks[kind](key), plainEventCheck, countCheck),
          // A number left at a breakdown (by an older rule) stands where its sub-keys' counters live.
          $sub: all(
            periodChecks[kind](key),
            breakdownCheck,
            subKeyCheck,
            '!data.parent().isNumber()',
            countCheck,
          ),
        },
      },
    },
  };
}

export const databaseRules = {
  rules: {
    '.read': false,
    '.write': false,
    stampDutyScenarios: { '.read': 'auth != null', '.write': false },
    userAnalytics: {
      analytics: {
        $group: { $name: { ...byPeriod(plainEventCheck), $sub: byPeriod(breakdownCheck, subKeyCheck) } },
      },
      analyticsD: periodFirst('$day', 'day'),
      analyticsM: periodFirst('$month', 'month'),
      analyticsY: periodFirst('$year', 'year'),
    },
  },
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = JSON.stringify(databaseRules, null, 2) + '\n';
  // --print: the text only, for the check that the committed file is up to date.
  if (process.argv.includes('--print')) process.stdout.write(text);
  else writeFileSync(new URL('../database.rules.json', import.meta.url), text);
}
