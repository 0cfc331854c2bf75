/*
 * Checks reading and writing stored preferences by the kind that the key table declares for a key,
 * against an in-memory store. A wrong kind reads as undefined through readPreference, while
 * readStored tells an absent key from a damaged one. The last test starts the whole model on an
 * empty store and compares the keys it wrote with the table in both directions, so a key added on
 * one side alone makes it fail.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/memory_preferences';
import { Amstrad } from './amstrad';
import {
  preferenceKinds,
  readPreference,
  readStored,
  writePreference,
  type PreferenceKey,
} from './preference_keys';
import { FakeBackend } from '../testing/fake_backend';

type Stored = Record<string, string | number | boolean | string[]>;

describe('readPreference', () => {
  it.each<[string, Stored, PreferenceKey, unknown]>([
    ['a value of its kind', { appTheme: 3 }, 'appTheme', 3],
    ['an absent key', {}, 'appTheme', undefined],
    ['text under an integer key', { appTheme: '3' }, 'appTheme', undefined],
    ['an integer under a list key', { savedMortgages: 2 }, 'savedMortgages', undefined],
    ['a list under a boolean key', { skipOnboarding: ['true'] }, 'skipOnboarding', undefined],
  ])('reads %s', (_name, stored, key, value) => {
    expect(readPreference(new MemoryPreferences(stored), key)).toEqual(value);
  });
});

describe('readStored', () => {
  // Plays the part of a caller's range check: 3 is accepted, while 9 has the right kind for the
  // key and still counts as damaged.
  const small = (n: number) => n < 7;
  it.each<[string, Stored, ReturnType<typeof readStored>]>([
    ['a value of its kind that the reader takes', { appTheme: 3 }, { state: 'held', value: 3 }],
    ['an absent key', {}, { state: 'absent' }],
    ['another kind', { appTheme: '3' }, { state: 'damaged' }],
    ['a value of its kind the reader refuses', { appTheme: 9 }, { state: 'damaged' }],
  ])('%s', (_name, stored, reading) => {
    const prefs = new MemoryPreferences(stored);
    expect(readStored(prefs, 'appTheme', small)).toEqual(reading);
    // Reading repairs nothing.
    expect(prefs.writes).toEqual([]);
  });
});

describe('writePreference', () => {
  it('writes by the kind of the key and counts a store that rejects as a refusal', async () => {
    const prefs = new MemoryPreferences();
    expect(await writePreference(prefs, 'childAge', ['1', '2'])).toBe(true);
    expect(prefs.getStringList('childAge')).toEqual(['1', '2']);
    // Replaced on this instance so that the write rejects; writePreference must turn that into
    // false instead of passing the rejection on.
    prefs.setBool = () => Promise.reject(new Error('storage went away'));
    expect(await writePreference(prefs, 'spouse', true)).toBe(false);
  });
});

describe('the key table', () => {
  it('holds every key a first start writes, with the kind it is written as', async () => {
    const prefs = new MemoryPreferences();
    const model = new Amstrad();
    model.initialise(prefs, { backend: new FakeBackend({ appLocation: 'UK', defaultCurrency: '£' }) });
    // The writes are asynchronous, so the keys are listed after these promises settle; listing
    // them sooner could miss some.
    await model.s.ready;
    await model.calculatorsReady;
    // The calculators write theirs as they are built; these settle once those writes have.
    await Promise.all(
      [model.calcB, model.calcS, model.calcL, model.calcP].map((c) => c.missingKeysToPrefs()),
    );
    const written = prefs.keys();
    // Lists the keys written at start-up that have no entry in the table.
    expect(written.filter((key) => !(key in preferenceKinds))).toEqual([]);
    // A key stored as another kind than the table declares reads as undefined and would show up
    // here.
    expect(written.filter((key) => readPreference(prefs, key as PreferenceKey) === undefined)).toEqual([]);
    // Every key but the chosen currency, the rate rise, the allowance and the fix-end plan's exists after a first start.
    expect(Object.keys(preferenceKinds).filter((key) => !written.includes(key))).toEqual([
      'appCurrency',
      'rateRisePoints',
      'overpaymentAllowancePercent',
      'overpaymentAllowanceBasis',
      'fixEndHousePrices',
      'fixEndDealRate',
      'fixEndDealYears',
      'fixEndDealFee',
      'fixEndFeeAdded',
      'fixEndLeaveAfter',
      'fixEndEarlyCharge',
    ]);
  });
});
