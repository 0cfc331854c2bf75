// Writes database.rules.json from the tables below and the engine's table of
// counted events: `node scripts/database_rules.mjs`.
// The rules repeat one check per counter node, and the date checks are long
// arithmetic no one should edit by hand; the tables are what changes.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** The events the tracker counts, by group: the engine's own table, read from its source. */
export const counterEvents = await readUsageEvents();

/**
 * The table is TypeScript, so the app's calls are checked against it; Node runs
 * it once TypeScript has stripped its types (the file imports nothing).
 */
async function readUsageEvents() {
  const source = readFileSync(new URL('../src/engine/usage_events.ts', import.meta.url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const module = await import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
  return module.usageEvents;
}

const eventCheck =
  '(' +
  Object.entries(counterEvents)
    .map(
      ([group, names]) =>
        `($group === '${group}' && $name.matches(/^(${names.join('|')})(_by_(country|technology|frequency))?$/))`,
    )
    .join(' || ') +
  ')';

/**
 * The sub-keys the tracker writes: a country code as Remote Config gives it
 * (two or three capital letters) or "--" when none is stored, the operating
 * system's name, and the start-count bucket.
 */
const subKeyCheck =
  "(($name.endsWith('_by_country') && $sub.matches(/^([A-Z]{2,3}|--)$/)) || " +
  "($name.endsWith('_by_technology') && $sub.matches(/^(Android|Fuchsia|iOS|Linux|MacOS|Windows|Other)$/)) || " +
  "($name.endsWith('_by_frequency') && $sub.matches(/^([1-9]|9\\+)$/)))";

const countCheck =
  'newData.isNumber() && ((!data.exists() && newData.val() === 1) || (data.isNumber() && data.val() % 1 === 0 && newData.val() === data.val() + 1))';

// Date keys: real dates from 2020 to 2099, never after the moment of the write.
// The tracker writes the device's local date, which can be up to 14 hours ahead
// of UTC, the clock `now` keeps. Within 2020 to 2099 every fourth year is a leap year.
const firstDay = Date.UTC(2020, 0, 1);
const dayMs = 86_400_000;
const aheadOfUtcMs = 14 * 3_600_000;

/** The digit at a position of the key, as a number. */
function digit(key, position, highest = 9) {
  let expression = '0';
  for (let d = 1; d <= highest; d++)
    expression = `${key}.matches(/^.{${position}}${d}/) ? ${d} : (${expression})`;
  return `(${expression})`;
}

/** Years since 2020. */
const yearsFrom2020 = (key) => `((${digit(key, 2)} - 2) * 10 + ${digit(key, 3)})`;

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
    expression = `${key}.matches(/^.{5}${month}/) ? ${before[m - 1]} + (${yearsFrom2020(key)} % 4 === 0 && ${m} > 2 ? 1 : 0) : (${expression})`;
  }
  return `(${expression})`;
}

const notAfterNow = (days) => `${firstDay} + ${days} * ${dayMs} <= now + ${aheadOfUtcMs}`;

const yearForm = '20[2-9][0-9]';
const realDate =
  `/^(${yearForm}-((0[1-9]|1[0-2])-(0[1-9]|1[0-9]|2[0-8])|(0[13-9]|1[0-2])-(29|30)|(0[13578]|1[02])-31)` +
  '|20([2468][048]|[3579][26])-02-29)$/';

const periodChecks = {
  day: (key) =>
    `(${key}.matches(${realDate}) && ${notAfterNow(`(${daysToYear(key)} + ${daysToMonth(key)} + ${digit(key, 8, 3)} * 10 + ${digit(key, 9)} - 1)`)})`,
  month: (key) =>
    `(${key}.matches(/^${yearForm}-(0[1-9]|1[0-2])$/) && ${notAfterNow(`(${daysToYear(key)} + ${daysToMonth(key)})`)})`,
  year: (key) => `(${key}.matches(/^${yearForm}$/) && ${notAfterNow(daysToYear(key))})`,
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
      { [key]: all(eventCheck, ...checks, periodChecks[kind](key), countCheck) },
    ]),
  );
}

function periodFirst(key, kind) {
  return {
    [key]: {
      $group: {
        $name: {
          ...all(periodChecks[kind](key), eventCheck, countCheck),
          // A number here would stand where counters with sub-keys live.
          $sub: all(
            periodChecks[kind](key),
            eventCheck,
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
      analytics: { $group: { $name: { ...byPeriod(), $sub: byPeriod(subKeyCheck) } } },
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
