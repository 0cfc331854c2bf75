/*
 * Runs the Amstrad model on an in-memory preference store, a recording backend and a fixed clock,
 * and checks what reaches the settings, the loan, the saved records, the yearly counters and the
 * subscribers. Most cases get their model from the two start helpers, which wait until the
 * settings are ready, so that what start-up does is over before the case acts. They then compare
 * whole lists of counted events, numbers of redraws and the loan's JSON text before and after.
 * Handing one store to two runs stands for closing the app and opening it again.
 */
import { describe, expect, it } from 'vitest';
import { MortgageOffer } from './offers/mortgage_offer';
import { MemoryPreferences } from '../platform/memory_preferences';
import { Amstrad } from './amstrad';
import type { Clock } from './ports';
import { FakeBackend } from '../testing/fake_backend';

/**
 * Months count from 0, so this is 7 March 2022, 09:00 local time. The year must match the 2022 in
 * the counter pattern below, or no event would be found; the full time is expected again in a
 * saved record's savedDate.
 */
const clock: Clock = { now: () => new Date(2022, 2, 7, 9, 0) };

/** Events counted, as "group/event", read from the yearly counters without sub-key. */
function events(backend: FakeBackend): string[] {
  // Neither group can hold a slash and the pattern is anchored at both ends, so a path with a
  // further segment is dropped: ".../2022/b_features/mortgage_save" gives
  // "b_features/mortgage_save", while the same path with "/x" added gives nothing. Repeats are
  // kept, so an event counted twice fails the comparison.
  return backend
    .incrementedPaths()
    .map((p) => /^userAnalytics\/analyticsY\/2022\/([^/]+)\/([^/]+)$/.exec(p))
    .filter((m) => m !== null)
    .map((m) => `${m[1]}/${m[2]}`);
}

/**
 * The default store is made anew on each call, so runs share stored values only when a case passes
 * the same one in.
 */
async function run(prefs = new MemoryPreferences()) {
  const backend = new FakeBackend({ appLocation: 'UK', defaultCurrency: '£' });
  const model = new Amstrad();
  model.initialise(prefs, { backend, clock, tech: 'Linux' });
  await model.s.ready;
  return { model, backend, prefs };
}

async function afterStart(prefs?: MemoryPreferences) {
  const r = await run(prefs);
  // Drops the calls recorded during start-up; otherwise the usage event would stand in front of
  // the events a case expects.
  r.backend.calls.length = 0;
  return r;
}

describe('start-of-run events', () => {
  // What is stored decides the case: an empty store is an installation, a store with some setting
  // but no usageCounter is an upgrade, and one with the counter is a plain use.
  it.each([
    ['fresh installation', {}, ['a_key/installs', 'a_key/usage']],
    ['upgrade from a build without the counter', { appTheme: 0 }, ['a_key/upgrades', 'a_key/usage']],
    ['a later start', { appTheme: 0, usageCounter: 4 }, ['a_key/usage']],
  ])('%s', async (_name, stored, expected) => {
    const { backend } = await run(new MemoryPreferences(stored));
    expect(events(backend)).toEqual(expected);
  });

  it('the second run of a fresh installation counts only a use', async () => {
    const prefs = new MemoryPreferences();
    await run(prefs);
    const { backend } = await run(prefs);
    expect(events(backend)).toEqual(['a_key/usage']);
  });

  it('nothing is counted until the settings have finished starting', () => {
    const backend = new FakeBackend();
    const model = new Amstrad();
    // Not awaited on purpose: the expectation looks at the moment between initialise returning and
    // the settings becoming ready.
    model.initialise(new MemoryPreferences(), { backend, clock });
    expect(events(backend)).toEqual([]);
  });
});

describe('settings reach the loan', () => {
  it('the stored rate range and deposit format are in the loan from the first frame, and the screens redraw after the start-up', async () => {
    const backend = new FakeBackend();
    const model = new Amstrad();
    let redraws = 0;
    model.subscribe(() => (redraws += 1));
    // Subscribing works before this call, and the next two expectations run with no await between,
    // so they see the values a first frame would use. They are repeated after ready to show that
    // start-up does not undo them.
    model.initialise(new MemoryPreferences({ allowLargeRates: true, showDepositAsAmount: true }), {
      backend,
      clock,
    });
    expect(model.m.allowLargeRates).toBe(true);
    expect(model.m.showDepositAsAmount).toBe(true);
    await model.s.ready;
    expect(model.m.allowLargeRates).toBe(true);
    expect(model.m.showDepositAsAmount).toBe(true);
    expect(redraws).toBeGreaterThan(0);
  });

  it('a settings change later is mirrored once its write completes', async () => {
    const { model } = await afterStart();
    await model.s.setAllowLargeRates(true);
    expect(model.m.allowLargeRates).toBe(true);
  });
});

describe('expert mode', () => {
  it('switching on counts toggle_switch, switching off counts nothing', async () => {
    const { model, backend } = await afterStart();
    model.toggleExpertMode();
    // The settings and the loan each hold the mode, and the two must agree after every toggle.
    expect([model.s.expertMode, model.m.expertMode]).toEqual([true, true]);
    expect(events(backend)).toEqual(['b_features/toggle_switch']);
    model.toggleExpertMode();
    expect([model.s.expertMode, model.m.expertMode]).toEqual([false, false]);
    expect(events(backend)).toEqual(['b_features/toggle_switch']);
  });

  it('every run starts in the simple mode', async () => {
    const prefs = new MemoryPreferences();
    const first = await run(prefs);
    first.model.toggleExpertMode();
    const { model } = await run(prefs);
    expect([model.s.expertMode, model.m.expertMode]).toEqual([false, false]);
  });
});

describe('saved loans', () => {
  it('saving keeps the loan as the dialog left it, stores its record, counts mortgage_save and redraws once', async () => {
    const { model, backend } = await afterStart();
    model.m.savedName = 'Flat in Leeds';
    // Taken after the name is set, because the stored record must equal this text exactly.
    const before = JSON.stringify(model.m.toJson());
    let redraws = 0;
    model.subscribe(() => (redraws += 1));
    await expect(model.saveCurrentMortgage()).resolves.toBe(true);
    expect(model.s.savedMortgages).toEqual([before]);
    expect(JSON.stringify(model.m.toJson())).toBe(before);
    expect(events(backend)).toEqual(['b_features/mortgage_save']);
    expect(redraws).toBe(1);
  });

  it('saving under a name stamps the record with the model clock', async () => {
    const { model } = await afterStart();
    await model.saveCurrentMortgageAs('Cottage');
    const record = JSON.parse(model.s.savedMortgages[0]!);
    expect([record.savedName, record.savedDate]).toEqual(['Cottage', '2022-03-07 09:00:00.000']);
  });

  it('a save the store refuses resolves false, leaves the list as stored, redraws nothing and counts nothing', async () => {
    const { model, prefs, backend } = await afterStart();
    let redraws = 0;
    model.subscribe(() => (redraws += 1));
    // Set only after start-up, so the refusal hits the save alone.
    prefs.failWrites = true;
    backend.calls.length = 0;
    await expect(model.saveCurrentMortgage()).resolves.toBe(false);
    expect(model.s.savedMortgagesCount).toBe(0);
    expect(redraws).toBe(0);
    expect(events(backend)).toEqual([]);
  });

  it('rename, delete and undo each redraw the screens once; a rename leaves the current loan alone', async () => {
    const { model } = await afterStart();
    for (const name of ['One', 'Two', 'Three']) await model.saveCurrentMortgageAs(name);
    // Taken after the three saves, so a difference later could come only from the rename.
    const current = JSON.stringify(model.m.toJson());
    let redraws = 0;
    model.subscribe(() => (redraws += 1));
    const names = () => model.s.savedMortgages.map((r) => model.m.getMortgageDisplayName(r));

    // Saved loans are addressed by their full record text, not by index or name.
    await expect(model.renameSavedMortgage(model.s.savedMortgages[1]!, 'Deux')).resolves.toBe('stored');
    expect([names(), redraws]).toEqual([['One', 'Deux', 'Three'], 1]);
    expect(JSON.stringify(model.m.toJson())).toBe(current);

    const deleted = model.s.savedMortgages[1]!;
    const { place } = await model.deleteSavedMortgage(deleted);
    expect([names(), redraws]).toEqual([['One', 'Three'], 2]);

    // The place returned by the deletion puts the same text back between its old neighbours.
    await expect(model.restoreSavedMortgage(place!)).resolves.toBe('stored');
    expect([names(), redraws]).toEqual([['One', 'Deux', 'Three'], 3]);
    expect(model.s.savedMortgages[1]).toBe(deleted);
  });

  it('finds a namesake, and a save or rename chosen to replace it leaves one loan of that name', async () => {
    const { model, backend } = await afterStart();
    for (const name of ['Home', 'Flat', 'Barn']) await model.saveCurrentMortgageAs(name);
    const names = () => model.s.savedMortgages.map((r) => model.m.getMortgageDisplayName(r));
    // Replacing Home below makes its text here out of date, but Flat's record is untouched and can
    // still be used for the rename.
    const [home, flat] = model.s.savedMortgages as [string, string];
    expect(model.savedMortgageCalled('Home')).toBe(home);
    expect(model.savedMortgageCalled('Cottage')).toBeUndefined();
    // A rename that keeps the record's own name finds no other.
    expect(model.savedMortgageCalled('Home', home)).toBeUndefined();

    model.m.housePrice = 31000000;
    backend.calls.length = 0;
    await expect(model.saveCurrentMortgageAs('Home', home)).resolves.toBe(true);
    expect(names()).toEqual(['Home', 'Flat', 'Barn']);
    expect(JSON.parse(model.s.savedMortgages[0]!).housePrice).toBe(31000000);
    expect(events(backend)).toEqual(['b_features/mortgage_save']);

    await expect(model.renameSavedMortgage(flat, 'Barn', model.savedMortgageCalled('Barn'))).resolves.toBe(
      'stored',
    );
    expect(names()).toEqual(['Home', 'Barn']);

    // The one to replace went meanwhile (another tab): the loan is still kept, at the end.
    await expect(model.saveCurrentMortgageAs('Shed', 'not a stored record')).resolves.toBe(true);
    expect(names()).toEqual(['Home', 'Barn', 'Shed']);
  });

  it.each([
    ['an expert loan switches expert mode on', true, false],
    ['a simple loan switches expert mode off', false, true],
  ])('loading %s', async (_name, savedExpert, currentExpert) => {
    const { model, backend } = await afterStart();
    if (savedExpert) model.toggleExpertMode();
    model.m.housePrice = 31000000;
    const record = JSON.stringify(model.m.toJson());
    model.m.housePrice = 20000000;
    // Leaves the model in the mode opposite to the record's, so loading has to switch it. The
    // toggles made here count events too, hence the clearing that follows; the load itself must
    // add no toggle_switch.
    if (model.s.expertMode !== currentExpert) model.toggleExpertMode();
    backend.calls.length = 0;

    model.loadSavedMortgage(record);
    expect(model.m.housePrice).toBe(31000000);
    expect([model.s.expertMode, model.m.expertMode]).toEqual([savedExpert, savedExpert]);
    expect(events(backend)).toEqual(['b_features/mortgage_load']);
  });
});

describe('observable', () => {
  it('updateUI bumps the version and notifies until unsubscribed', async () => {
    const { model } = await afterStart();
    const seen: number[] = [];
    const unsubscribe = model.subscribe(() => seen.push(model.getVersion()));
    const v = model.getVersion();
    model.updateUI();
    unsubscribe();
    model.updateUI();
    // The listener already reads v + 1, so the version rises before subscribers are told. The
    // second update still raises it, with nobody listening.
    expect(seen).toEqual([v + 1]);
    expect(model.getVersion()).toBe(v + 2);
  });

  it('a slider step on the loan redraws through updateUI', async () => {
    const { model } = await afterStart();
    let redraws = 0;
    model.subscribe(() => (redraws += 1));
    model.m.housePrice = 25000000;
    expect(redraws).toBe(1);
  });

  it('members cannot be read before initialise, and a second initialise keeps the first members', async () => {
    const model = new Amstrad();
    expect(() => model.s).toThrow();
    model.initialise(new MemoryPreferences(), { backend: new FakeBackend(), clock });
    const first = model.m;
    model.initialise(new MemoryPreferences(), { backend: new FakeBackend(), clock });
    expect(model.m).toBe(first);
    // Lets the start-up finish inside this case instead of running on after it.
    await model.s.ready;
  });

  it('adopting an offer leaves the loan alone', async () => {
    const { model } = await afterStart();
    // Only what toJson writes is compared; a change to anything it leaves out would not show here.
    const before = JSON.stringify(model.m.toJson());
    model.adoptMortgageOffer(
      new MortgageOffer({
        offerID: 1,
        isFixedInterestMortgage: true,
        fixedInterestYears: 5,
        variableRate: 499,
      }),
    );
    expect(JSON.stringify(model.m.toJson())).toBe(before);
  });
});
