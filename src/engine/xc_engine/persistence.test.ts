/*
 * Checks how the calculators share values with a preference store: defaults written at
 * construction, stored values read back, and setters that recalculate, call back and write. Each
 * test builds an engine over a MemoryPreferences, whose `writes` list records the written keys in
 * order. Reading happens inside the constructor, so results can be checked at once, while the
 * missing defaults are written in a promise chain that a test must let run out with `settle`
 * before it looks at the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform/memory_preferences';
import type { PreferenceStore } from '../ports';
import { Borrowing } from './borrowing';
import { LifeCover } from './life_cover';
import { SavingsPlan } from './savings_plan';
import { UKStampDuty } from './stamp_duty';

/**
 * Months count from 0, so 11 is December and this day gives the default `selectedDate` of
 * 20261219.
 */
const today = new Date(2026, 11, 19, 10, 30);

/**
 * The backend promise never settles, so scenario loading stays pending and the built-in scenario
 * stays in force. Calls of `updateUI` then come from setters alone, not from a finished load.
 */
function stampDuty(prefs: PreferenceStore, updateUI = (): void => {}): UKStampDuty {
  return new UKStampDuty(prefs, updateUI, {
    backend: { readOnce: () => new Promise(() => {}) },
    clock: { now: () => today },
    loadAsset: () => Promise.reject(new Error('not used')),
  });
}

/** Lets the chained background writes of construction run to the end. */
async function settle(): Promise<void> {
  // Each await lets the microtask queue run one turn. The longest table has twelve keys, so 50
  // turns leave about four for each write; a chain that needs more, or a timer, would be cut off
  // here.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

/**
 * The order of the keys matters: it is compared with the order of the writes, so it must follow
 * each engine's table. The setter tests also use these objects as complete stores, so that
 * construction has nothing left to write. `housePurchasePrice` is in pence (200,000 pounds), the
 * savings plan figures in whole pounds.
 */
const freshKeys = {
  borrowing: { salary1: 2500000, salary2: 0, bonus1: 0, bonus2: 0 },
  stampDuty: {
    housePurchasePrice: 20000000,
    selectedCountry: 'ENG',
    selectedDate: 20261219,
    stampDutyNonResident: false,
  },
  lifeCover: {
    annualIncome: 2500000,
    savings: 0,
    existingLC: 0,
    otherAssets: 0,
    outstandingMortgage: 0,
    funeralCosts: 0,
    personalLoans: 0,
    creditCards: 0,
    spouse: false,
    children: 0,
    university: false,
    childAge: ['0', '0', '0', '0', '0', '0', '0', '0', '0', '0'],
  },
  savingsPlan: {
    savingsPlanBuyingInMonths: 36,
    savingsPlanMonthlySaving: 600,
    savingsPlanDeposit: 30000,
    savingsPlanStampDuty: 4000,
    savingsPlanLegalCosts: 1510,
    savingsPlanOtherCosts: 620,
    savingsPlanCurrentSavings: 12000,
  },
};

/**
 * Uses the same names as `freshKeys`, so one name picks both the engine and its expected writes.
 */
const builders = {
  borrowing: (p: PreferenceStore) => new Borrowing(p, () => {}),
  stampDuty: (p: PreferenceStore) => stampDuty(p),
  lifeCover: (p: PreferenceStore) => new LifeCover(p, () => {}),
  savingsPlan: (p: PreferenceStore) => new SavingsPlan(p, () => {}),
};

describe('a fresh store', () => {
  it.each(Object.keys(builders) as (keyof typeof builders)[])(
    '%s writes every key with its default, in table order, one after another',
    async (name) => {
      const prefs = new MemoryPreferences();
      builders[name](prefs);
      expect(prefs.writes).toHaveLength(1); // the rest wait for the first write to complete
      await settle();
      const expected = freshKeys[name];
      expect(prefs.writes).toEqual(Object.keys(expected));
      expect(prefs.snapshot()).toEqual(expected);
    },
  );

  // Four engines share one store, and the figures are ready before the background writes have
  // finished. Duty on 200,000 pounds is 75,000 × 0.02 = 1500; the savings gap of 2530 over 36
  // months is 70.3, rounded to 70.
  it('gives the default figures', () => {
    const prefs = new MemoryPreferences();
    const b = new Borrowing(prefs, () => {});
    const s = stampDuty(prefs);
    const l = new LifeCover(prefs, () => {});
    const p = new SavingsPlan(prefs, () => {});
    expect([b.salary1, b.lowerThresholdAmount]).toEqual([2500000, 9300000]);
    expect([s.housePurchasePrice, s.stampDutyCountry, s.selectedDate, s.normalStampDutyAmount]).toEqual([
      20000000,
      'ENG',
      20261219,
      1500,
    ]);
    expect([l.annualIncome, l.totalCover]).toEqual([2500000, 0]);
    expect([p.savingsPlanBuyingInMonths, p.savingsPlanMonthlySaving, p.savingsGapMonthly]).toEqual([
      36, 600, 70,
    ]);
  });

  // Missing keys are judged one by one: the two stored ones are skipped and the gaps between them
  // are still filled in table order.
  it('a key that exists is not written again, and construction does not call back', async () => {
    const prefs = new MemoryPreferences({ salary1: 3000000, bonus2: 500000 });
    const updateUI = vi.fn();
    new Borrowing(prefs, updateUI);
    await settle();
    expect(prefs.writes).toEqual(['salary2', 'bonus1']);
    expect(updateUI).not.toHaveBeenCalled();
  });

  // `bonus2` is last in the table, so its default is still queued when the setter runs. A queued
  // write holding the old 0 would overwrite the 700000.
  it('a setter called while the defaults are still being written keeps its value', async () => {
    const prefs = new MemoryPreferences();
    const b = new Borrowing(prefs, () => {});
    void b.setBonus2(700000);
    await settle();
    expect(prefs.getInt('bonus2')).toBe(700000);
  });
});

describe('stored values', () => {
  // Keys absent from the store count with their defaults, so the combined income is 3000000 +
  // 250000. Children are numbered from 1: entry 0 of the list belongs to no child asked for here,
  // and child 1 reads '5'.
  it('are read back exactly', () => {
    const prefs = new MemoryPreferences({
      salary1: 3000000,
      bonus2: 250000,
      housePurchasePrice: 45000000,
      selectedCountry: 'SCO',
      selectedDate: 20211001,
      spouse: true,
      children: 2,
      childAge: ['0', '5', '10'],
      savingsPlanMonthlySaving: 750,
    });
    const b = new Borrowing(prefs, () => {});
    const s = stampDuty(prefs);
    const l = new LifeCover(prefs, () => {});
    const p = new SavingsPlan(prefs, () => {});
    expect([b.salary1, b.bonus2, b.combinedIncome]).toEqual([3000000, 250000, 3250000]);
    expect([s.housePurchasePrice, s.stampDutyCountry, s.selectedDate]).toEqual([45000000, 'SCO', 20211001]);
    expect([l.spouse, l.children, l.getChildAge(1), l.getChildAge(2)]).toEqual([true, 2, 5, 10]);
    expect(p.savingsPlanMonthlySaving).toBe(750);
  });

  // Reading follows table order. The two values before `existingLC` are kept, while `otherAssets`
  // and `spouse` come after it and stay at their defaults although their stored values are valid.
  // The constructor does not throw.
  it('a value of the wrong kind stops the reading there', () => {
    const prefs = new MemoryPreferences({
      annualIncome: 3000000,
      savings: 100000,
      existingLC: 'lots',
      otherAssets: 200000,
      spouse: true,
    });
    const l = new LifeCover(prefs, () => {});
    expect([l.annualIncome, l.savings]).toEqual([3000000, 100000]);
    expect([l.existingLC, l.otherAssets, l.spouse]).toEqual([0, 0, false]);
  });

  // The number 4 is no country code, so the date behind it is not taken over either and stays at
  // today.
  it('a wrong kind in the stamp duty keys keeps the later keys at their defaults', () => {
    const prefs = new MemoryPreferences({
      housePurchasePrice: 30000000,
      selectedCountry: 4,
      selectedDate: 20200101,
    });
    const s = stampDuty(prefs);
    expect([s.housePurchasePrice, s.stampDutyCountry, s.selectedDate]).toEqual([30000000, 'ENG', 20261219]);
  });

  // The list is taken whole or not at all: the valid '4' in front of 'x7' is dropped too.
  // `children` and `university` come earlier in the table and are already read.
  it('a child age that is not a decimal integer stops the reading at the list', () => {
    const prefs = new MemoryPreferences({ children: 2, university: true, childAge: ['4', 'x7'] });
    const l = new LifeCover(prefs, () => {});
    expect([l.children, l.university]).toEqual([2, true]);
    expect(l.childAge).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('a nine-entry child age list reads as ten entries, the last 0', () => {
    const prefs = new MemoryPreferences({ childAge: ['0', '1', '2', '3', '4', '5', '6', '7', '8'] });
    const l = new LifeCover(prefs, () => {});
    expect(l.childAge).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 0]);
  });
});

describe('setters', () => {
  // The store starts complete, so anything in `writes` would have to come from the setter.
  it('an unchanged value does nothing: no callback, no write', async () => {
    const prefs = new MemoryPreferences(freshKeys.savingsPlan);
    const updateUI = vi.fn();
    const p = new SavingsPlan(prefs, updateUI);
    await p.setSavingsPlanDeposit(30000);
    expect(updateUI).not.toHaveBeenCalled();
    expect(prefs.writes).toEqual([]);
  });

  it('a new value recalculates before the callback, then writes its key', async () => {
    const prefs = new MemoryPreferences(freshKeys.borrowing);
    const seen: number[] = [];
    // The callback reads a result, not the input, so it would see the old figure if it ran before
    // the recalculation. It may refer to `b` because construction does not call back; a call that
    // early would throw, as `b` would not be initialised yet.
    const b = new Borrowing(prefs, () => seen.push(b.lowerThresholdAmount));
    expect(await b.setSalary2(2500000)).toBe(true);
    expect(seen).toEqual([18700000]);
    expect(prefs.writes).toEqual(['salary2']);
    expect(prefs.getInt('salary2')).toBe(2500000);
  });

  // The setter reports the failure by resolving to false instead of rejecting. Memory and store
  // then differ: the engine goes on with true while the store still holds false.
  it('a failed write keeps the new value in memory', async () => {
    const prefs = new MemoryPreferences(freshKeys.lifeCover);
    const l = new LifeCover(prefs, () => {});
    prefs.failWrites = true;
    expect(await l.setSpouse(true)).toBe(false);
    expect(l.spouse).toBe(true);
    expect(prefs.getBool('spouse')).toBe(false);
  });

  // Child ages have no check for an unchanged value, unlike the savings plan setter above. The
  // whole list is written under one key even when a single age is set.
  it('the same child age set twice recalculates, calls back and writes the list both times', async () => {
    const prefs = new MemoryPreferences({ ...freshKeys.lifeCover, children: 1 });
    const updateUI = vi.fn();
    const l = new LifeCover(prefs, updateUI);
    await l.setChildAge(1, 7);
    await l.setChildAge(1, 7);
    expect(updateUI).toHaveBeenCalledTimes(2);
    expect(prefs.writes).toEqual(['childAge', 'childAge']);
    expect(prefs.getStringList('childAge')).toEqual(['0', '7', '0', '0', '0', '0', '0', '0', '0', '0']);
    expect(l.totalCover).toBe(11 * 10300);
  });

  // No scenarios are loaded, so the built-in one serves for any nation and date. Only the price
  // moves the duty: 125,000 × 0.02 + 50,000 × 0.05 = 5000, seen once per setter.
  it('the stamp duty setters recalculate before calling back and write their keys', async () => {
    const prefs = new MemoryPreferences();
    const seen: number[] = [];
    const s = stampDuty(prefs, () => seen.push(s.normalStampDutyAmount));
    await s.setHousePurchasePrice(30000000);
    await s.setStampDutyCountry('SCO');
    await s.setNewSelectedDate(20211001);
    expect(seen).toEqual([5000, 5000, 5000]);
    expect(prefs.getString('selectedCountry')).toBe('SCO');
    expect(prefs.getInt('selectedDate')).toBe(20211001);
  });
});
