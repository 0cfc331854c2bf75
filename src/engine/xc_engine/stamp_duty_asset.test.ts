/*
 * Compares the rate table that ships with the app with expected figures written out here, then
 * runs the calculator on it. The asset is parsed once at load and the tests share the resulting
 * list. The first group looks periods up in that list directly, so a wrong band, rate or date
 * shows by nation and day. The second gives the same text to a fresh engine per case, with nation,
 * date and price set in its preferences, and compares the duty. Bands are in pounds, prices in
 * pence, dates yyyymmdd integers.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { stampDutyScenariosFromJson, type StampDutyScenario } from './stamp_duty_model';
import { MemoryPreferences } from '../../platform/memory_preferences';
import { UKStampDuty } from './stamp_duty';
import { stampDutyAssetPath } from './stamp_duty_asset';
import { nationCodes } from './stamp_duty_display';

const assetText = readFileSync(new URL(`../../../public/${stampDutyAssetPath}`, import.meta.url), 'utf8');
const scenarios = stampDutyScenariosFromJson(assetText).stampDutyScenarios;
const none = 99999999;

// The tax authorities' tables, as published.
type Table = [bands: number[], rates: number[]];
const A: Table = [
  [125000, 250000, 925000, 1500000, none],
  [0, 0.02, 0.05, 0.1, 0.12],
];
const B: Table = [
  [250000, 925000, 1500000, none],
  [0, 0.05, 0.1, 0.12],
];
const eng2020: Table = [
  [500000, 925000, 1500000, none],
  [0, 0.05, 0.1, 0.12],
];
/**
 * The last limit is a cap rather than open: £450,000 leaves £150,000 at 5 %, which is £7,500.
 */
const ftb300: Table = [
  [300000, 500000],
  [0, 0.05],
];
const ftb425: Table = [
  [425000, 625000],
  [0, 0.05],
];
const S: Table = [
  [145000, 250000, 325000, 750000, none],
  [0, 0.02, 0.05, 0.1, 0.12],
];
const scoFtb: Table = [
  [175000, 250000, 325000, 750000, none],
  [0, 0.02, 0.05, 0.1, 0.12],
];
const sco2020: Table = [
  [250000, 325000, 750000, none],
  [0, 0.05, 0.1, 0.12],
];
const M18: Table = [
  [180000, 250000, 400000, 750000, 1500000, none],
  [0, 0.035, 0.05, 0.075, 0.1, 0.12],
];
const M20: Table = [
  [250000, 400000, 750000, 1500000, none],
  [0, 0.05, 0.075, 0.1, 0.12],
];
const M22: Table = [
  [225000, 400000, 750000, 1500000, none],
  [0, 0.06, 0.075, 0.1, 0.12],
];
/**
 * Shared by the three higher-rates tables. It need not match the main table's limits, since the
 * extra duty is the difference of two totals, not a sum band by band.
 */
const higherBands = [180000, 250000, 400000, 750000, 1500000, none];
/**
 * Each rate is the one in M18 plus 3 points; the two tables below add 4 and 5.
 */
const H18: Table = [higherBands, [0.03, 0.065, 0.08, 0.105, 0.13, 0.15]];
const H20: Table = [higherBands, [0.04, 0.075, 0.09, 0.115, 0.14, 0.16]];
const H24: Table = [higherBands, [0.05, 0.085, 0.1, 0.125, 0.15, 0.17]];

/** Nation, first and last day, main table, first-time buyer table, surcharge, higher-rates table. */
type Period = [string, number, number, Table, Table | null, number, Table | null];

const englandAndNorthernIreland = (nation: string): Period[] => [
  [nation, 20141204, 20160331, A, null, 0, null],
  [nation, 20160401, 20171121, A, null, 0.03, null],
  [nation, 20171122, 20200707, A, ftb300, 0.03, null],
  // Split where the non-resident surcharge began, 1 April 2021.
  [nation, 20200708, 20210331, eng2020, null, 0.03, null],
  [nation, 20210401, 20210630, eng2020, null, 0.03, null],
  [nation, 20210701, 20210930, B, ftb300, 0.03, null],
  [nation, 20211001, 20220922, A, ftb300, 0.03, null],
  [nation, 20220923, 20241030, B, ftb425, 0.03, null],
  [nation, 20241031, 20250331, B, ftb425, 0.05, null],
  [nation, 20250401, none, A, ftb300, 0.05, null],
];

/**
 * Both dates are inclusive, so within a nation each row starts the day after the one above it
 * ends.
 */
const periods: Period[] = [
  ...englandAndNorthernIreland('ENG'),
  ...englandAndNorthernIreland('NI'),
  ['SCO', 20141204, 20150331, A, null, 0, null],
  ['SCO', 20150401, 20160331, S, null, 0, null],
  ['SCO', 20160401, 20180629, S, null, 0.03, null],
  ['SCO', 20180630, 20190124, S, scoFtb, 0.03, null],
  ['SCO', 20190125, 20200714, S, scoFtb, 0.04, null],
  ['SCO', 20200715, 20210331, sco2020, null, 0.04, null],
  ['SCO', 20210401, 20221215, S, scoFtb, 0.04, null],
  ['SCO', 20221216, 20241204, S, scoFtb, 0.06, null],
  ['SCO', 20241205, none, S, scoFtb, 0.08, null],
  ['WAL', 20141204, 20160331, A, null, 0, null],
  ['WAL', 20160401, 20171121, A, null, 0.03, null],
  ['WAL', 20171122, 20180331, A, ftb300, 0.03, null],
  ['WAL', 20180401, 20200726, M18, null, 0.03, H18],
  ['WAL', 20200727, 20201221, M20, null, 0.03, H18],
  ['WAL', 20201222, 20210630, M20, null, 0.04, H20],
  ['WAL', 20210701, 20221009, M18, null, 0.04, H20],
  ['WAL', 20221010, 20241210, M22, null, 0.04, H20],
  ['WAL', 20241211, none, M22, null, 0.05, H24],
];

/**
 * First match in asset order. Unlike the engine it has no built-in scenario to fall back on, so a
 * missing period comes out as undefined.
 */
function chosen(nation: string, date: number): StampDutyScenario | undefined {
  return scenarios.find((s) => s.covers(nation, date));
}

/**
 * The backend yields null, so the load moves on to the asset text. The clock is fixed at 19
 * December 2026 (months count from 0), which the engine holds as 20261219.
 */
function engineOnAsset(stored: Record<string, string | number>): Promise<UKStampDuty> {
  const s = new UKStampDuty(new MemoryPreferences(stored), () => {}, {
    backend: { readOnce: () => Promise.resolve(null) },
    clock: { now: () => new Date(2026, 11, 19) },
    loadAsset: () => Promise.resolve(assetText),
  });
  // Before the load settles the engine still has the built-in scenario's figures. A false result
  // fails here rather than later as a puzzling amount.
  return s.scenariosLoaded.then((ok) => {
    expect(ok).toBe(true);
    return s;
  });
}

describe('the rate table asset', () => {
  it.each(periods)(
    '%s from %d to %d has the published tables',
    (nation, from, to, main, ftb, surcharge, higher) => {
      // Both ends are looked up because the last day must still belong to the period. An open end
      // is no calendar day, so the fixed clock day takes its place.
      for (const date of [from, to === none ? 20261219 : to]) {
        const s = chosen(nation, date);
        expect(s, `${nation} ${date}`).toBeDefined();
        if (s === undefined) return;
        expect([s.validFrom, s.validTo]).toEqual([from, to]);
        expect([s.normalBands, s.normalRates]).toEqual(main);
        expect(s.ftbBands === null ? null : [s.ftbBands, s.ftbRates]).toEqual(ftb);
        expect(s.surcharge).toBe(surcharge);
        expect(s.higherBands === null ? null : [s.higherBands, s.higherRates]).toEqual(higher);
        expect(s.surchargeFrom).toBe(surcharge > 0 ? 40000 : 0);
      }
    },
  );

  it.each(nationCodes)(
    '%s: the periods follow one another without gap or overlap, up to no end',
    (nation) => {
      // A scenario can list several nations. filter makes a new array, so the sort leaves the
      // shared list, whose order decides the lookup, as it is.
      const own = scenarios
        .filter((s) => s.country.includes(nation))
        .sort((a, b) => a.validFrom - b.validFrom);
      expect(own[0]?.validFrom).toBe(20141204);
      expect(own.at(-1)?.validTo).toBe(none);
      // slice(1) shifts the index by one, so own[i] is the period before s.
      own.slice(1).forEach((s, i) => {
        const before = own[i];
        if (before === undefined) return;
        // Date carries an overflowing day into the next month: 20160331 becomes 32 March, that is
        // 20160401. A gap makes the next start later than this, an overlap earlier.
        const dayAfter = new Date(
          Math.floor(before.validTo / 10000),
          (Math.floor(before.validTo / 100) % 100) - 1,
          (before.validTo % 100) + 1,
        );
        const next = dayAfter.getFullYear() * 10000 + (dayAfter.getMonth() + 1) * 100 + dayAfter.getDate();
        expect(s.validFrom, `${nation} after ${before.validTo}`).toBe(next);
      });
    },
  );

  // The first day is enough, since the rows are split where this rate changes.
  it.each(periods)(
    '%s from %d to %d charges non-residents 2 % only in England and Northern Ireland from 1 April 2021',
    (nation, from) => {
      const s = chosen(nation, from);
      const expected = (nation === 'ENG' || nation === 'NI') && from >= 20210401 ? 0.02 : 0;
      expect(s?.nonResidentSurcharge).toBe(expected);
    },
  );

  it('nothing is offered for the slab years before 4 December 2014', () => {
    for (const nation of nationCodes) expect(chosen(nation, 20141203)).toBeUndefined();
  });
});

describe("the authorities' worked examples on the asset", () => {
  // The last column is in pounds. £280,000 in Scotland is 2 % of £105,000 plus 5 % of £30,000, so
  // £3,600.
  it.each([
    ['ENG', 20250401, 29500000, 'normal', 4750],
    ['ENG', 20261219, 29500000, 'normal', 4750],
    ['NI', 20250601, 29500000, 'normal', 4750],
    ['ENG', 20250401, 45000000, 'ftb', 7500],
    ['ENG', 20160401, 30000000, 'normal', 5000],
    ['ENG', 20160401, 30000000, 'extra', 9000],
    ['ENG', 20190615, 30000000, 'extra', 9000],
    ['ENG', 20211001, 30000000, 'normal', 5000],
    ['ENG', 20220922, 30000000, 'extra', 9000],
    ['SCO', 20150401, 28000000, 'normal', 3600],
    ['SCO', 20180715, 28000000, 'normal', 3600],
    ['SCO', 20261219, 28000000, 'normal', 3600],
    ['SCO', 20180715, 17500000, 'ftb', 0],
  ] as const)('%s on %d, price %d pence: %s duty %d', async (country, date, price, kind, duty) => {
    const s = await engineOnAsset({
      selectedCountry: country,
      selectedDate: date,
      housePurchasePrice: price,
    });
    const amount = {
      normal: s.normalStampDutyAmount,
      ftb: s.ftbStampDutyAmount,
      extra: s.extraStampDutyAmount,
    };
    expect(amount[kind]).toBe(duty);
  });

  // Where the scenario has no first-time buyer table, that duty is 0 and the ftb figure is the
  // surcharge alone, as in the £6,000 of 1 April 2021.
  it.each([
    // £300,000 from April 2025: £5,000 for a resident, £5,000 + £6,000 for a non-resident.
    ['ENG', 20261219, 30000000, { normal: 11000, ftb: 6000, additional: 26000 }],
    // First-time buyer relief stays available: £7,500 + 2 % of £450,000.
    ['ENG', 20250401, 45000000, { normal: 21500, ftb: 16500, additional: 44000 }],
    // The 3 % and 2 % surcharges add up on an additional property: £5,000 + £9,000 + £6,000.
    ['NI', 20211001, 30000000, { normal: 11000, ftb: 6000, additional: 20000 }],
    ['ENG', 20210401, 30000000, { normal: 6000, ftb: 6000, additional: 15000 }],
    // The day before the surcharge began, and the nations without one.
    ['ENG', 20210331, 30000000, { normal: 0, ftb: 0, additional: 9000 }],
    ['SCO', 20261219, 28000000, { normal: 3600, ftb: 3000, additional: 26000 }],
    ['WAL', 20261219, 30000000, { normal: 4500, ftb: 0, additional: 19950 }],
  ])('a non-resident in %s on %d at %d pence pays %o', async (country, date, price, payable) => {
    const s = await engineOnAsset({
      selectedCountry: country,
      selectedDate: date,
      housePurchasePrice: price,
    });
    // Read before the switch, because the getter returns the figure of the latest calculation.
    const resident = s.nonResidentStampDutyAmount;
    await s.setNonResident(true);
    expect(resident).toBe(0);
    expect({
      normal: s.normalStampDutyPayable,
      ftb: s.ftbStampDutyPayable,
      additional: s.additionalPropertyStampDutyPayable,
    }).toEqual(payable);
  });

  // Normal duty is 6 % of £75,000, £4,500. The higher table gives 5 % of £180,000, 8.5 % of
  // £70,000 and 10 % of £50,000, £19,950 in all, so the extra is £15,450.
  it('Wales charges its higher rates instead of a flat surcharge', async () => {
    const s = await engineOnAsset({
      selectedCountry: 'WAL',
      selectedDate: 20261219,
      housePurchasePrice: 30000000,
    });
    expect([s.normalStampDutyAmount, s.extraStampDutyAmount]).toEqual([4500, 15450]);
  });

  // The threshold itself is charged: £39,999 pays nothing, while £40,000 pays on the whole price,
  // £2,000 at 5 % and £3,200 at Scotland's 8 %.
  it.each([
    ['ENG', 3999900, 0],
    ['ENG', 4000000, 2000],
    ['SCO', 4000000, 3200],
    ['WAL', 4000000, 2000],
  ])('%s at %d pence pays an extra %d for an additional property', async (country, price, extra) => {
    const s = await engineOnAsset({
      selectedCountry: country,
      selectedDate: 20261219,
      housePurchasePrice: price,
    });
    expect(s.extraStampDutyAmount).toBe(extra);
  });

  it.each(nationCodes)('%s has a current scenario for today', async (country) => {
    const s = await engineOnAsset({ selectedCountry: country });
    // An identity check: the built-in scenario is what the engine uses when no period covers the
    // day.
    expect(s.currentStampDutyScenario).not.toBe(s.defaultStampDutyScenario);
    expect(s.scenarioDescription()).toBe(`current ${country}`);
  });
});
