/*
 * Runs `Settings` against an in-memory preference store and a fake backend, so a start-up can be
 * replayed with chosen stored values, remote answers and failures. A test fills the store,
 * constructs `Settings` through a helper and usually awaits `ready`, then checks the getters, the
 * callbacks in `events`, and the order and content of the writes in `prefs`. Tests that skip the
 * wait check what is known at construction, before the backend has answered. A second `Settings`
 * over the same store stands for the next launch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/memory_preferences';
import { Settings } from './settings';
import { FakeBackend } from '../testing/fake_backend';

/**
 * The answers the backend gives when a test passes none of its own, which is why many expectations
 * below show the pound and the UK colours.
 */
const ukRemote = { appLocation: 'UK', defaultCurrency: '£' };

/**
 * Returns without waiting for `ready`, so a caller can look at the state straight after
 * construction. Both callbacks push into one array, which lets a test check their order as well as
 * their number. The default backend is built anew at each call.
 */
function start(prefs: MemoryPreferences, backend = new FakeBackend(ukRemote)) {
  const events: string[] = [];
  const settings = new Settings(
    prefs,
    () => events.push('settingsHaveChanged'),
    () => events.push('runInitialTracking'),
    backend,
  );
  return { settings, events, backend };
}

/**
 * For tests about what happens after start-up. The arrays are emptied in place through `length`,
 * because the callbacks go on pushing into that same `events` array; assigning a new one to
 * `run.events` would leave the test watching an array that never fills.
 */
async function started(prefs: MemoryPreferences, backend?: FakeBackend) {
  const run = start(prefs, backend);
  await run.settings.ready;
  run.events.length = 0;
  prefs.writes.length = 0;
  return run;
}

/**
 * What the first start must store for keys it finds missing. `usageCounter` and `appLocation` are
 * left out because they depend on the run and on the backend's answer, so the test adds them
 * itself.
 */
const missingKeyDefaults = {
  appVersion: 'version 2.0.1+52',
  appTheme: 0,
  savedMortgages: [],
  skipOnboarding: false,
  alreadyRated: false,
  allowLargeRates: false,
  showDepositAsAmount: false,
};

describe('start-up', () => {
  it('first start: counts an install, stores the location and every missing key', async () => {
    const prefs = new MemoryPreferences();
    const { settings, events, backend } = start(prefs);
    await settings.ready;
    expect(settings.usageCounter).toBe(1);
    expect(settings.previouslyInstalled).toBe(false);
    expect(settings.appCurrency).toBe('£');
    expect(settings.fCurr0().format(200000)).toBe('£200,000');
    // The comparison is exact, so it also shows what is not stored: `appCurrency` is in use as the
    // remote default here, yet has no key until the user chooses one.
    expect(prefs.snapshot()).toEqual({ ...missingKeyDefaults, usageCounter: 1, appLocation: 'UK' });
    // Order counts in this comparison: the counter comes first, then the location, then the
    // defaults in a fixed sequence.
    expect(prefs.writes).toEqual([
      'usageCounter',
      'appLocation',
      'appVersion',
      'appTheme',
      'savedMortgages',
      'skipOnboarding',
      'alreadyRated',
      'allowLargeRates',
      'showDepositAsAmount',
    ]);
    expect(events).toEqual(['settingsHaveChanged', 'runInitialTracking']);
    // 30000 ms is 30 seconds to wait for the fetch, and 86400000 ms is 24 × 60 × 60 × 1000, one
    // day between fetches.
    expect(backend.fetchSettings).toEqual([
      { fetchTimeoutMillis: 30000, minimumFetchIntervalMillis: 86400000 },
    ]);
    // Theme 0 has two colourings. This is the UK one; a US location gives #2D6187 in a later test.
    expect(settings.palette.scaffoldColor).toBe('#003939');
  });

  // Each row gives the stored keys, the counter expected after this start and whether an earlier
  // install is recognised. A stored 9 becomes 10, but the text '9' neither counts up nor proves an
  // earlier install, so the last row starts again at 1.
  it.each([
    ['upgrade from a build without the counter', { appTheme: 3 }, 1, true],
    ['second start', { appTheme: 0, usageCounter: 1 }, 2, true],
    ['tenth start', { appTheme: 0, usageCounter: 9 }, 10, true],
    ['counter stored as text reads as absent', { usageCounter: '9' }, 1, false],
  ])('%s', async (_name, stored, counter, previouslyInstalled) => {
    const prefs = new MemoryPreferences(stored);
    const { settings } = start(prefs);
    await settings.ready;
    expect(settings.usageCounter).toBe(counter);
    expect(settings.previouslyInstalled).toBe(previouslyInstalled);
    // Read back as an integer, so the row with the text counter also shows that the wrong kind has
    // been replaced in the store.
    expect(prefs.getInt('usageCounter')).toBe(counter);
  });

  // The third row is a fetch that succeeds without the parameter: the currency becomes the empty
  // text, and only the formatting falls back to dollars. A failed fetch differs, leaving '$' as
  // the currency itself.
  it.each([
    ['never chosen: follows the remote default', {}, ukRemote, '£', '£1,234.50'],
    ['a chosen currency stays', { appCurrency: '€' }, ukRemote, '€', '€1,234.50'],
    ['remote default missing: the empty text and the dollar pattern', {}, {}, '', '$1,234.50'],
  ])('currency %s', async (_name, stored, remote, currency, formatted) => {
    const { settings } = start(new MemoryPreferences(stored), new FakeBackend(remote));
    await settings.ready;
    expect(settings.appCurrency).toBe(currency);
    expect(settings.fCurr2().format(1234.5)).toBe(formatted);
  });

  // A 'stale' fetch still leaves readable values behind, so the remote UK must replace the stored
  // FR. Treating every fetch that brings nothing new as a failure would break this.
  it('takes the values activated at an earlier fetch when nothing new came', async () => {
    const backend = new FakeBackend(ukRemote);
    backend.failFetch = 'stale';
    const { settings } = start(new MemoryPreferences({ appLocation: 'FR' }), backend);
    await settings.ready;
    expect([settings.appLocation, settings.defaultCurrency, settings.appCurrency]).toEqual(['UK', '£', '£']);
  });

  // The counterpart of the failure cases below: after a successful fetch even an empty location
  // replaces the stored one, whereas a failed fetch keeps it.
  it('stores the empty location a successful fetch gives when the parameter is missing', async () => {
    const prefs = new MemoryPreferences({ appLocation: 'UK' });
    const { settings } = start(prefs, new FakeBackend({ defaultCurrency: '£' }));
    await settings.ready;
    expect(settings.appLocation).toBe('');
    expect(prefs.getString('appLocation')).toBe('');
  });

  // Both ways a fetch can fail run through the same two tests, since neither may stop the rest of
  // the start-up.
  describe.each([
    ['rejects', 'throw', {}],
    ['resolves false with nothing activated', 'stale', {}],
  ] as const)('when the remote fetch %s', (_how, failure, remote) => {
    it('still writes the missing keys, reads the store and calls back, keeping the stored location', async () => {
      const backend = new FakeBackend(remote);
      backend.failFetch = failure;
      const prefs = new MemoryPreferences({
        appLocation: 'FR',
        appTheme: 2,
        savedMortgages: ['{"a":1}'],
        allowLargeRates: true,
      });
      const { settings, events } = start(prefs, backend);
      await settings.ready;
      expect(events).toEqual(['settingsHaveChanged', 'runInitialTracking']);
      expect(settings.appLocation).toBe('FR');
      // With neither a remote value nor embedded answers passed in, the dollar is the last resort.
      expect(settings.defaultCurrency).toBe('$');
      expect(settings.appCurrency).toBe('$');
      expect(settings.appTheme).toBe(2);
      expect(settings.savedMortgages).toEqual(['{"a":1}']);
      expect(settings.allowLargeRates).toBe(true);
      expect(prefs.getString('appLocation')).toBe('FR');
      expect(prefs.getString('appVersion')).toBe('version 2.0.1+52');
    });

    it('on a first start writes no location at all', async () => {
      const backend = new FakeBackend(remote);
      backend.failFetch = failure;
      const prefs = new MemoryPreferences();
      const { settings } = start(prefs, backend);
      await settings.ready;
      expect(settings.appLocation).toBeUndefined();
      expect(prefs.containsKey('appLocation')).toBe(false);
      // `showDepositAsAmount` is the last default in the write order checked above, so finding it
      // shows that the pass over the missing keys ran to its end.
      expect(prefs.containsKey('showDepositAsAmount')).toBe(true);
    });
  });

  it('the stored settings are read at construction, before the first frame', async () => {
    const prefs = new MemoryPreferences({
      showDepositAsAmount: true,
      skipOnboarding: true,
      alreadyRated: true,
    });
    let seen: boolean[] = [];
    // The callback reads `settings` itself, which works only because it is called after the
    // constructor has returned; a call during construction would throw, the constant not yet being
    // initialised.
    const settings: Settings = new Settings(
      prefs,
      () => (seen = [settings.showDepositAsAmount, settings.skipOnboarding, settings.alreadyRated]),
      () => {},
      new FakeBackend(ukRemote),
    );
    // Checked before any `await`, so the values can only come from a synchronous read in the
    // constructor.
    expect([settings.showDepositAsAmount, settings.skipOnboarding, settings.alreadyRated]).toEqual([
      true,
      true,
      true,
    ]);
    await settings.ready;
    expect(seen).toEqual([true, true, true]);
  });

  it('applies the stored theme to the palette with the UK variant only for theme 0', async () => {
    const { settings } = start(new MemoryPreferences({ appTheme: 2 }));
    await settings.ready;
    expect(settings.palette.currentAppThemeNumber).toBe(2);
    expect(settings.palette.scaffoldColor).toBe('#2C7899');
  });

  // Two instances live side by side here. If the palette were shared module state, the theme 5 set
  // on the second would show up in the first.
  it('keeps its palette to itself: a second one in the same process, elsewhere and in another theme, changes nothing of it', async () => {
    const { settings: uk } = await started(new MemoryPreferences());
    const { settings: us } = await started(
      new MemoryPreferences({ appTheme: 6 }),
      new FakeBackend({ appLocation: 'US', defaultCurrency: '$' }),
    );
    await us.setAppTheme(5);
    expect([uk.palette.currentAppThemeNumber, uk.palette.scaffoldColor]).toEqual([0, '#003939']);
    expect([us.palette.currentAppThemeNumber, us.palette.scaffoldColor]).toEqual([5, '#52057B']);
  });

  // Every key holds a value of another type. Text is not converted: '4' reads as theme 0, not 4.
  // The currency falls through to the remote pound, and the location is overwritten by the fetched
  // one.
  it('a key of the wrong kind reads as its default and is repaired', async () => {
    const prefs = new MemoryPreferences({
      allowLargeRates: 'yes',
      appTheme: '4',
      appLocation: 7,
      appCurrency: 1,
    });
    const { settings, events } = start(prefs);
    await settings.ready;
    expect(events).toEqual(['settingsHaveChanged', 'runInitialTracking']);
    expect(settings.allowLargeRates).toBe(false);
    expect(settings.appTheme).toBe(0);
    expect(settings.appCurrency).toBe('£');
    expect(prefs.getBool('allowLargeRates')).toBe(false);
    expect(prefs.getInt('appTheme')).toBe(0);
    expect(prefs.getString('appLocation')).toBe('UK');
  });
});

describe('setters', () => {
  let prefs: MemoryPreferences;
  // A fresh store for each test, so a `failWrites` left on by one cannot reach the next.
  beforeEach(() => {
    prefs = new MemoryPreferences();
  });

  // Each row holds the call, the getter, the expected value and the store key. The last two
  // setters take no argument: they can only switch their flag on.
  it.each([
    [
      'setAppCurrency',
      (s: Settings) => s.setAppCurrency('€'),
      (s: Settings) => s.appCurrency,
      '€',
      'appCurrency',
    ],
    ['setAppTheme', (s: Settings) => s.setAppTheme(5), (s: Settings) => s.appTheme, 5, 'appTheme'],
    [
      'setAllowLargeRates',
      (s: Settings) => s.setAllowLargeRates(true),
      (s: Settings) => s.allowLargeRates,
      true,
      'allowLargeRates',
    ],
    [
      'setShowDepositAsAmount',
      (s: Settings) => s.setShowDepositAsAmount(true),
      (s: Settings) => s.showDepositAsAmount,
      true,
      'showDepositAsAmount',
    ],
    [
      'setSkipOnboarding',
      (s: Settings) => s.setSkipOnboarding(),
      (s: Settings) => s.skipOnboarding,
      true,
      'skipOnboarding',
    ],
    [
      'setAlreadyRated',
      (s: Settings) => s.setAlreadyRated(),
      (s: Settings) => s.alreadyRated,
      true,
      'alreadyRated',
    ],
  ] as const)(
    '%s changes memory at once and calls back after the write',
    async (_n, set, read, value, key) => {
      const { settings, events } = await started(prefs);
      // The promise is kept rather than awaited, so the next two checks fall between the change in
      // memory and the end of the write.
      const write = set(settings);
      expect(read(settings)).toBe(value);
      expect(events).toEqual([]);
      await expect(write).resolves.toBe(true);
      expect(events).toEqual(['settingsHaveChanged']);
      expect(prefs.snapshot()[key]).toBe(value);
    },
  );

  it('a refused write keeps the value in memory, still calls back and resolves false', async () => {
    const { settings, events } = await started(prefs);
    // Set only after start-up has finished, so the one write refused is the setter's own. The
    // choice is not rolled back, and the caller learns of the failure from `false`, not from a
    // rejection.
    prefs.failWrites = true;
    await expect(settings.setAllowLargeRates(true)).resolves.toBe(false);
    expect(settings.allowLargeRates).toBe(true);
    expect(events).toEqual(['settingsHaveChanged']);
  });

  // The second call starts before the first write has finished. Memory follows the latest call,
  // and the callbacks are not merged into one.
  it('two quick calls leave the second value and call back twice', async () => {
    const { settings, events } = await started(prefs);
    const a = settings.setAppCurrency('€');
    const b = settings.setAppCurrency('£');
    expect(settings.appCurrency).toBe('£');
    await Promise.all([a, b]);
    expect(events).toEqual(['settingsHaveChanged', 'settingsHaveChanged']);
  });

  it('setAppTheme recolours the palette', async () => {
    const { settings } = await started(prefs);
    // Not awaited on purpose: the palette must already have changed when the setter returns.
    void settings.setAppTheme(6);
    expect(settings.palette.backgroundColor).toBe('#200F21');
  });

  it('a stored deposit format survives a new start', async () => {
    const { settings } = await started(prefs);
    await settings.setShowDepositAsAmount(true);
    const next = start(prefs);
    await next.settings.ready;
    expect(next.settings.showDepositAsAmount).toBe(true);
  });

  // The flag starts as false, so the first assignment changes nothing and stays silent; of the two
  // that set true, only the first calls back.
  it('expertMode calls back only on a change and stores nothing', async () => {
    const { settings, events } = await started(prefs);
    settings.expertMode = false;
    expect(events).toEqual([]);
    settings.expertMode = true;
    settings.expertMode = true;
    expect(events).toEqual(['settingsHaveChanged']);
    expect(prefs.writes).toEqual([]);
  });
});

// The digit in each formatter's name is its number of decimals: 1234.56 becomes £1,234.6 with one.
// The minus sign stands before the currency sign, 999.5 rounds up and gains a separator, and a
// currency without a pattern of its own, such as ¥, is shown in dollars.
describe('number formats', () => {
  it.each([
    ['£', 'fCurr0', 200000, '£200,000'],
    ['£', 'fCurr1', 1234.56, '£1,234.6'],
    ['£', 'fCurr2', -1234.5, '-£1,234.50'],
    ['€', 'fCurr2', 1234.5, '€1,234.50'],
    ['€', 'fCurr0', 999.5, '€1,000'],
    ['$', 'fCurr2', 1234.5, '$1,234.50'],
    ['', 'fCurr2', 1234.5, '$1,234.50'],
    ['¥', 'fCurr1', 0.05, '$0.1'],
  ] as const)('appCurrency %j %s(%d) is %s', async (currency, format, value, expected) => {
    const { settings } = await started(new MemoryPreferences({ appCurrency: currency }));
    expect(settings[format]().format(value)).toBe(expected);
  });

  // A formatter keeps the currency it was made with, so callers must ask for a new one at each use
  // instead of holding on to it.
  it('follows a currency change at the next call', async () => {
    const { settings } = await started(new MemoryPreferences());
    const before = settings.fCurr0();
    void settings.setAppCurrency('€');
    expect(settings.fCurr0().format(5)).toBe('€5');
    expect(before.format(5)).toBe('£5');
  });

  // Percentages are passed as fractions: 0.0375 is 3.75%, which rounds to 4% without decimals.
  it.each([
    ['fPercentage2', 0.0375, '3.75%'],
    ['fPercentage0', 0.15, '15%'],
    ['fPercentage0', 0.0375, '4%'],
  ] as const)('%s(%d) is %s', async (format, value, expected) => {
    const { settings } = await started(new MemoryPreferences());
    expect(settings[format]().format(value)).toBe(expected);
  });
});

describe('theme helpers', () => {
  it('lists themes "0" to "6" and previews a theme by its three colours', async () => {
    const { settings } = await started(new MemoryPreferences());
    expect(settings.appThemeList).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    expect(settings.getThemePic(1)).toEqual({
      colours: ['#2196F3', '#4CAF50', '#F44336'],
      cornerRadius: 2,
      squareSize: 20,
    });
    // The first colour of theme 0 is the UK scaffold colour, so the preview follows the location
    // too.
    expect(settings.getThemePic(0).colours).toEqual(['#003939', '#00E500', '#F54291']);
  });
});

describe('the first frame', () => {
  const embeddedAnswers = { appLocation: 'UK', defaultCurrency: '£' };
  // A fetch that never settles keeps the service's answer out, so these tests see only the store
  // and the embedded answers.
  const hangingFetch = () => {
    const backend = new FakeBackend(ukRemote);
    backend.fetchAndActivate = () => new Promise<boolean>(() => {});
    return backend;
  };
  const construct = (prefs: MemoryPreferences, backend = hangingFetch()) =>
    new Settings(
      prefs,
      () => {},
      () => {},
      backend,
      { embeddedAnswers },
    );

  // Her stored euro must win over the embedded pound, and without waiting for the network.
  it('shows a returning user her own currency, theme and deposit format while the fetch hangs', () => {
    const settings = construct(
      new MemoryPreferences({
        appCurrency: '€',
        appTheme: 2,
        showDepositAsAmount: true,
        allowLargeRates: true,
      }),
    );
    expect(settings.fCurr2().format(822.61)).toBe('€822.61');
    expect([settings.showDepositAsAmount, settings.allowLargeRates]).toEqual([true, true]);
    expect(settings.palette.scaffoldColor).toBe('#2C7899');
  });

  it('shows a new user the embedded answers: the pound and the UK variant of the default theme', () => {
    const settings = construct(new MemoryPreferences());
    expect(settings.fCurr2().format(822.61)).toBe('£822.61');
    expect(settings.palette.scaffoldColor).toBe('#003939');
    // Only what the service says is stored as the location.
    expect(settings.appLocation).toBeUndefined();
  });

  // The embedded answers stand until `ready`, then give way: the same theme 0 moves from its UK
  // colours to the others, and the currency from pound to dollar.
  it('follows the remote values once they differ from the embedded ones', async () => {
    const settings = construct(
      new MemoryPreferences(),
      new FakeBackend({ appLocation: 'US', defaultCurrency: '$' }),
    );
    expect(settings.palette.scaffoldColor).toBe('#003939');
    await settings.ready;
    expect(settings.fCurr2().format(822.61)).toBe('$822.61');
    expect(settings.palette.scaffoldColor).toBe('#2D6187');
  });

  // Valid themes run from 0 to 6, so 7 is the first number past the end and -1 the last before the
  // start.
  it.each([999999, -1, 7])(
    'reads a stored theme of %d as the default theme, in its UK variant',
    async (theme) => {
      const prefs = new MemoryPreferences({ appTheme: theme, appLocation: 'UK' });
      const settings = construct(prefs);
      expect(settings.appTheme).toBe(0);
      expect(settings.palette.scaffoldColor).toBe('#003939');
      // Called directly, since with the fetch hanging the test cannot wait for start-up to do it.
      // The bad number is replaced in the store, not just ignored on reading.
      await settings.missingKeysToPrefs();
      expect(prefs.getInt('appTheme')).toBe(0);
    },
  );
});

describe('a damaged saved-loans list', () => {
  // A fixed clock makes the copy's key predictable. Months count from 0, so 11 is December, and
  // 7:05:09 becomes the 070509 at the end of `copyKey`.
  const clock = { now: () => new Date(2026, 11, 20, 7, 5, 9) };
  const copyKey = 'savedMortgages.unreadable.20261220_070509';
  const construct = (prefs: MemoryPreferences) =>
    new Settings(
      prefs,
      () => {},
      () => {},
      new FakeBackend(ukRemote),
      { clock },
    );

  it('is copied aside unchanged before the first start writes the empty list over it', async () => {
    const prefs = new MemoryPreferences();
    // Stored text cut off in the middle of its second record, so it no longer parses as a whole
    // although the first loan is still legible in it.
    const damaged = '{"k":"stringList","v":["{\\"savedName\\":\\"Home\\"}","{\\"saved';
    prefs.putUnreadable('savedMortgages', damaged);
    const settings = construct(prefs);
    await settings.ready;
    expect(prefs.getString(copyKey)).toBe(damaged);
    // The copy must come first: were the empty list written before it, an interruption in between
    // would lose the loans. `indexOf` gives -1 for a missing key, which would also pass here, but
    // the line above has already shown that the copy exists.
    expect(prefs.writes.indexOf(copyKey)).toBeLessThan(prefs.writes.indexOf('savedMortgages'));
    expect(prefs.getStringList('savedMortgages')).toEqual([]);
    expect(settings.unreadableSavedMortgages()).toEqual([{ key: copyKey, text: damaged }]);
  });

  it('of another kind is copied aside too, and a second copy in the same second gets a key of its own', async () => {
    const prefs = new MemoryPreferences({ savedMortgages: 'not a list', [copyKey]: 'an older copy' });
    await construct(prefs).ready;
    // The copy holds the raw stored text, so the string keeps its JSON quotes. The taken key gets
    // the suffix `_2`, leaving the older copy intact.
    expect(prefs.getString(`${copyKey}_2`)).toBe('"not a list"');
    expect(prefs.getString(copyKey)).toBe('an older copy');
  });

  it('is never written over while the copy cannot be kept', async () => {
    const prefs = new MemoryPreferences();
    prefs.putUnreadable('savedMortgages', '[broken');
    // Set before construction, so both attempts to write the list, the one at start-up and the
    // later save, meet a store that cannot keep the copy. Start-up still completes, and the save
    // reports 'refused'.
    prefs.failWrites = true;
    const settings = construct(prefs);
    await settings.ready;
    expect(await settings.saveMortgage('{"savedName":"New"}')).toBe('refused');
    expect(prefs.writes).not.toContain('savedMortgages');
    expect(prefs.storedText('savedMortgages')).toBe('[broken');
  });

  // The ordinary case: the new loan goes after the stored ones, and nothing is set aside.
  it('a readable list is written as it is, with no copy', async () => {
    const prefs = new MemoryPreferences({ savedMortgages: ['{"savedName":"A"}'] });
    const settings = construct(prefs);
    await settings.ready;
    await settings.saveMortgage('{"savedName":"B"}');
    expect(prefs.getStringList('savedMortgages')).toEqual(['{"savedName":"A"}', '{"savedName":"B"}']);
    expect(settings.unreadableSavedMortgages()).toEqual([]);
  });
});

describe('the rate-rise setting', () => {
  it('is 3 points until chosen, and the first start does not store it', async () => {
    const prefs = new MemoryPreferences();
    const { settings } = await started(prefs);
    expect(settings.rateRisePoints).toBe(3);
    expect(prefs.containsKey('rateRisePoints')).toBe(false);
  });

  it('a choice is stored, calls back and survives a new start', async () => {
    const prefs = new MemoryPreferences();
    const { settings, events } = await started(prefs);
    expect(await settings.setRateRisePoints(1)).toBe(true);
    expect(prefs.writes).toEqual(['rateRisePoints']);
    expect(events).toEqual(['settingsHaveChanged']);
    const next = start(prefs);
    // Read without awaiting `ready`, so the stored choice is already known at construction.
    expect(next.settings.rateRisePoints).toBe(1);
  });

  it.each([0, 4, -3])('a stored %s, which the choice cannot give, reads as 3', async (stored) => {
    const { settings } = await started(new MemoryPreferences({ rateRisePoints: stored }));
    expect(settings.rateRisePoints).toBe(3);
  });
});

describe('the overpayment allowance settings', () => {
  it('are 10 % of the balance at the start of each year until chosen, and the first start stores neither', async () => {
    const prefs = new MemoryPreferences();
    const { settings } = await started(prefs);
    expect(settings.overpaymentAllowance).toEqual({ percent: 10, basis: 'yearOpeningBalance' });
    expect(prefs.containsKey('overpaymentAllowancePercent')).toBe(false);
    expect(prefs.containsKey('overpaymentAllowanceBasis')).toBe(false);
  });

  // 0 is a real choice and must stay apart from a missing value; a fallback that tested for falsy
  // values would turn it back into 10.
  it('each choice is stored alone, calls back and survives a new start', async () => {
    const prefs = new MemoryPreferences();
    const { settings, events } = await started(prefs);
    expect(await settings.setOverpaymentAllowancePercent(0)).toBe(true);
    expect(await settings.setOverpaymentAllowanceBasis('originalLoan')).toBe(true);
    expect(prefs.writes).toEqual(['overpaymentAllowancePercent', 'overpaymentAllowanceBasis']);
    expect(events).toEqual(['settingsHaveChanged', 'settingsHaveChanged']);
    expect(start(prefs).settings.overpaymentAllowance).toEqual({ percent: 0, basis: 'originalLoan' });
  });

  // Each row spoils one key and leaves the other absent, so both parts must come out as their
  // defaults. 15 is refused although it is a plausible percentage, so the check is against the
  // choices offered, not merely the sign.
  it.each([
    [{ overpaymentAllowancePercent: 15 }],
    [{ overpaymentAllowancePercent: -10 }],
    [{ overpaymentAllowanceBasis: 'january' }],
  ])('a stored value no choice gives, %j, reads as the default', async (stored) => {
    const { settings } = await started(new MemoryPreferences(stored));
    expect(settings.overpaymentAllowance).toEqual({ percent: 10, basis: 'yearOpeningBalance' });
  });
});
