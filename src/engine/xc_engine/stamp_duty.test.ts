/*
 * Checks the stamp duty calculator against a fake database, a fake asset loader and a fixed clock.
 * Prices go in as pence, while bands and duties come out in pounds. The constructor calculates at
 * once with a built-in scenario and starts loading the others, from the database first and from
 * the asset if that yields no scenarios. Tests that need loaded rates therefore await
 * `scenariosLoaded`, and tests of the built-in figures read them without waiting. Most fixtures
 * use one flat rate, so the duty itself tells which scenario was chosen.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform/memory_preferences';
import { currencyFormat } from '../format';
import { UKStampDuty } from './stamp_duty';
import type { StampDutyServices } from './stamp_duty_scenarios';

const pounds = currencyFormat('£', 0);
/**
 * Months count from zero, so this is 19 December 2026. One minute before midnight, the date
 * 20261219 comes out in every time zone only if it is taken from the local date parts.
 */
const today = new Date(2026, 11, 19, 23, 59);

/**
 * With nothing set, the store is empty, the database node is absent and the asset load rejects, so
 * the calculator stays on its built-in scenario.
 */
interface Setup {
  stored?: Record<string, string | number>;
  node?: unknown;
  nodeFails?: boolean;
  asset?: string | null;
}

function engine(setup: Setup = {}): { s: UKStampDuty; loadAsset: ReturnType<typeof vi.fn> } {
  const loadAsset = vi.fn(() =>
    setup.asset === undefined || setup.asset === null
      ? Promise.reject(new Error('asset missing'))
      : Promise.resolve(setup.asset),
  );
  const services: StampDutyServices = {
    backend: {
      // Any other path rejects like an unreachable database, so reading the wrong node would make
      // the database tests fail.
      readOnce: (path) =>
        path !== 'stampDutyScenarios' || setup.nodeFails
          ? Promise.reject(new Error('unreachable'))
          : Promise.resolve(setup.node ?? null),
    },
    clock: { now: () => today },
    loadAsset,
  };
  return { s: new UKStampDuty(new MemoryPreferences(setup.stored ?? {}), () => {}, services), loadAsset };
}

/**
 * The price is in pence. The result is returned before any load can finish, and both sources fail
 * anyway, so the built-in scenario applies.
 */
function builtIn(price: number): UKStampDuty {
  return engine({ stored: { housePurchasePrice: price } }).s;
}

/**
 * Bands are upper limits in pounds, each paired with the rate at the same index. Dates are
 * integers in year, month, day order, and 99999999 stands for no upper limit in both bands and
 * dates.
 */
interface ScenarioJson {
  country: string[];
  validFrom: number;
  validTo: number;
  normalBands: number[];
  normalRates: number[];
  surcharge: number;
  ftbBands?: number[];
  ftbRates?: number[];
  higherBands?: number[];
  higherRates?: number[];
  surchargeFrom?: number;
}

/**
 * One band covers every price, so the normal duty is simply price times rate: 100,000 pounds at
 * 0.04 gives 4000.
 */
const flat = (country: string[], validFrom: number, validTo: number, rate: number): ScenarioJson => ({
  country,
  validFrom,
  validTo,
  normalBands: [99999999],
  normalRates: [rate],
  surcharge: 0.03,
});

/** Writes rates with a decimal point, as the asset rules require. */
function assetText(scenarios: ScenarioJson[]): string {
  const text = JSON.stringify({ stampDutyScenarios: scenarios });
  // `JSON.stringify` writes a whole rate as 0, which the asset reader refuses. Inside the rate
  // fields the inner pattern turns [0,0.035] into [0.0,0.035]; the lookarounds skip digits that
  // already belong to a decimal. Bands, dates and `surchargeFrom` stay whole.
  return text.replace(
    /"(normalRates|ftbRates|higherRates|surcharge)":(\[[^\]]*\]|[\d.]+)/g,
    (_m, key: string, v: string) => `"${key}":${v.replace(/(?<![\d.])(\d+)(?![\d.])/g, '$1.0')}`,
  );
}

describe('duty with the built-in scenario', () => {
  // Columns: price, normal band amounts, normal duty, first-time buyer amounts, their duty, extra
  // duty. For 550,000 pounds the normal duty is 125,000 × 0.02 + 300,000 × 0.05 = 17500. The
  // first-time buyer amounts stop at the 500,000 cap, so 200,000 × 0.05 = 10000. The price
  // 12500050 is 125,000.50 pounds, which rounds up and puts one pound in the second band.
  it.each([
    [30000000, [125000, 125000, 50000, 0, 0], 5000, [300000, 0], 0, 9000],
    [40000000, [125000, 125000, 150000, 0, 0], 10000, [300000, 100000], 5000, 12000],
    [55000000, [125000, 125000, 300000, 0, 0], 17500, [300000, 200000], 10000, 16500],
    [25000000, [125000, 125000, 0, 0, 0], 2500, [250000, 0], 0, 7500],
    [12500050, [125000, 1, 0, 0, 0], 0, [125001, 0], 0, 3750],
    [0, [0, 0, 0, 0, 0], 0, [0, 0], 0, 0],
    [200000000, [125000, 125000, 675000, 575000, 500000], 153750, [300000, 200000], 10000, 60000],
  ])('price %d pence', (price, bands, normal, ftbBands, ftb, extra) => {
    const s = builtIn(price);
    expect(s.normalBandAmounts).toEqual(bands);
    expect(s.normalStampDutyAmount).toBe(normal);
    expect(s.ftbBandAmounts).toEqual(ftbBands);
    expect(s.ftbStampDutyAmount).toBe(ftb);
    expect(s.extraStampDutyAmount).toBe(extra);
  });

  it('the surcharge is taken on the unrounded price', () => {
    // 16.50 pounds: 16.5 × 0.03 = 0.495 gives 0, where the rounded 17 pounds would give 1.
    expect(builtIn(1650).extraStampDutyAmount).toBe(0);
  });

  it('each band is rounded before the sum', () => {
    // 125050 pounds: 50 × 0.02 = 1 in the second band; 125075 pounds: 75 × 0.02 = 1.5 gives 2.
    expect(builtIn(12505000).normalStampDutyAmount).toBe(1);
    expect(builtIn(12507500).normalStampDutyAmount).toBe(2);
  });

  it('gives the texts in the format it is handed', () => {
    const s = builtIn(40000000);
    expect([s.normalStampDuty(pounds), s.ftbStampDuty(pounds), s.extraStampDuty(pounds)]).toEqual([
      '£10,000',
      '£5,000',
      '£12,000',
    ]);
    // The currency symbol comes entirely from the formatter passed in; the calculator adds none of
    // its own.
    expect(s.extraStampDuty(currencyFormat('€', 0))).toBe('€12,000');
    expect([s.stampDutyFtbFlag, s.stampDutyFtbCap]).toEqual([true, 500000]);
  });
});

describe('the rate table lines', () => {
  it('normal bands for 300,000 pounds', () => {
    // Bands the price does not reach keep their line with zero amounts, so the table has the same
    // rows at every price. The last band has no upper limit and shows a plus sign.
    expect(builtIn(30000000).stampDutyTableLines(pounds, false)).toEqual([
      { rateBand: '£0 - £125,000', rate: '0%', yourProperty: '£125,000', stampDuty: '£0' },
      { rateBand: '£125,000 - £250,000', rate: '2%', yourProperty: '£125,000', stampDuty: '£2,500' },
      { rateBand: '£250,000 - £925,000', rate: '5%', yourProperty: '£50,000', stampDuty: '£2,500' },
      { rateBand: '£925,000 - £1,500,000', rate: '10%', yourProperty: '£0', stampDuty: '£0' },
      { rateBand: '£1,500,000+', rate: '12%', yourProperty: '£0', stampDuty: '£0' },
    ]);
  });

  it('first-time buyer bands for 400,000 pounds', () => {
    // The last first-time buyer band ends at the cap, so it shows a closed range and no plus line
    // follows.
    expect(builtIn(40000000).stampDutyTableLines(pounds, true)).toEqual([
      { rateBand: '£0 - £300,000', rate: '0%', yourProperty: '£300,000', stampDuty: '£0' },
      { rateBand: '£300,000 - £500,000', rate: '5%', yourProperty: '£100,000', stampDuty: '£5,000' },
    ]);
  });

  it('the duty column is not rounded before formatting', () => {
    const lines = builtIn(12507500).stampDutyTableLines(currencyFormat('£', 2), false);
    // The second band holds 75 pounds, and 75 × 0.02 = 1.5. The duty total for this same price is
    // 2, so the column and the total can differ by a rounding.
    expect(lines[1]?.stampDuty).toBe('£1.50');
  });

  it('a scenario without first-time buyer bands shows its normal bands, and half percents keep their half', async () => {
    const asset = assetText([
      {
        country: ['WAL'],
        validFrom: 20180401,
        validTo: 99999999,
        normalBands: [180000, 250000, 99999999],
        normalRates: [0, 0.035, 0.075],
        surcharge: 0.03,
      },
    ]);
    const { s } = engine({ asset, stored: { selectedCountry: 'WAL', housePurchasePrice: 30000000 } });
    await s.scenariosLoaded;
    expect(s.stampDutyFtbFlag).toBe(false);
    expect(s.ftbStampDutyAmount).toBe(0);
    // The first-time buyer table is asked for, but the flag is false, so the normal bands are
    // listed: 70,000 × 0.035 = 2450 and 50,000 × 0.075 = 3750.
    expect(s.stampDutyTableLines(pounds, true).map((l) => [l.rateBand, l.rate, l.stampDuty])).toEqual([
      ['£0 - £180,000', '0%', '£0'],
      ['£180,000 - £250,000', '3.5%', '£2,450'],
      ['£250,000+', '7.5%', '£3,750'],
    ]);
  });
});

describe('nation and description', () => {
  // An unknown code is kept as it is, but takes position 1, the same as ENG.
  it.each([
    ['ENG', 1],
    ['NI', 2],
    ['SCO', 3],
    ['WAL', 4],
    ['XX', 1],
  ])('%s is position %d', async (code, position) => {
    const { s } = engine();
    await s.setStampDutyCountry(code);
    expect([s.stampDutyCountry, s.stampDutyCountryVal]).toEqual([code, position]);
  });

  it('describes the current scenario as current or historic', async () => {
    // The two periods meet without a gap: the stored date of 2018 falls in the first, the clock's
    // today in the second.
    const asset = assetText([
      flat(['SCO'], 20150401, 20200714, 0.1),
      flat(['SCO'], 20200715, 99999999, 0.05),
    ]);
    const { s } = engine({ asset, stored: { selectedCountry: 'SCO', selectedDate: 20180101 } });
    expect(s.scenarioDescription()).toBe('current SCO'); // the built-in one until loaded
    await s.scenariosLoaded;
    expect(s.scenarioDescription()).toBe('historic SCO');
    await s.setNewSelectedDate(s.todayDate);
    expect(s.scenarioDescription()).toBe('current SCO');
  });

  it('today is fixed from the clock as an integer date', () => {
    expect(engine().s.todayDate).toBe(20261219);
  });
});

describe('choosing the scenario', () => {
  // The second and third entries both start on 20210701, so the order of the list decides between
  // them. Each entry has its own rate, and at 100,000 pounds the duties 1000 to 4000 identify
  // them.
  const asset = assetText([
    flat(['ENG', 'NI'], 20000000, 20210630, 0.01),
    flat(['ENG', 'NI'], 20210701, 20210930, 0.02),
    flat(['ENG', 'NI'], 20210701, 99999999, 0.03),
    flat(['SCO'], 20000000, 99999999, 0.04),
  ]);

  async function loaded(stored: Record<string, string | number>): Promise<UKStampDuty> {
    const { s } = engine({ asset, stored: { housePurchasePrice: 10000000, ...stored } });
    // Without this check a failed load would pass the rows that expect the built-in scenario.
    expect(await s.scenariosLoaded).toBe(true);
    return s;
  }

  // Both ends of a period are inclusive. On 20210701 two entries match and the earlier in the list
  // wins, giving 2000; from 20211001 just the open-ended one is left, giving 3000.
  it.each([
    ['ENG', 20210630, 1000],
    ['ENG', 20210701, 2000],
    ['NI', 20210930, 2000],
    ['NI', 20211001, 3000],
    ['SCO', 19990101, 0], // before every scenario: the built-in one
    ['SCO', 20150101, 4000],
    ['WAL', 20211001, 0],
  ])('%s on %d', async (country, date, duty) => {
    const s = await loaded({ selectedCountry: country, selectedDate: date });
    expect(s.normalStampDutyAmount).toBe(duty);
    // 100,000 pounds lies inside the built-in zero-rate band, and every loaded rate is above zero,
    // so a duty of 0 goes with the built-in scenario.
    expect(s.currentStampDutyScenario === s.defaultStampDutyScenario).toBe(duty === 0);
  });

  it('chooses again when the date changes: validTo still counts, the day after does not', async () => {
    const s = await loaded({ selectedDate: 20200101 });
    await s.setNewSelectedDate(20210930);
    expect(s.currentStampDutyScenario.validTo).toBe(20210930);
    await s.setNewSelectedDate(20211001);
    expect(s.currentStampDutyScenario.validTo).toBe(99999999);
  });

  it('offers the nation its scenarios by start date, equal starts in list order', async () => {
    const s = await loaded({ selectedCountry: 'NI' });
    // A start of 20000000 is shown as "before" and an end of 99999999 as "onwards", so neither
    // marker is formatted as a date.
    expect(s.scenariosForCountry().map((x) => x.toString())).toEqual([
      'before 30 Jun 2021',
      '01 Jul 2021 - 30 Sep 2021',
      '01 Jul 2021 onwards',
    ]);
    await s.setStampDutyCountry('WAL');
    // The built-in scenario is not offered as a choice, even though it is the one that applies to
    // a nation without entries.
    expect(s.scenariosForCountry()).toEqual([]);
  });

  it('offers scenarios sorted even when the list is not', async () => {
    const reversed = assetText([
      flat(['SCO'], 20200715, 99999999, 0.05),
      flat(['SCO'], 20150401, 20200714, 0.1),
    ]);
    const { s } = engine({ asset: reversed, stored: { selectedCountry: 'SCO' } });
    await s.scenariosLoaded;
    expect(s.scenariosForCountry().map((x) => x.validFrom)).toEqual([20150401, 20200715]);
  });
});

describe('loading the scenarios', () => {
  // The rate is 0.1 here and 0.2 in the asset below, so 100,000 pounds gives 10000 from the
  // database and 20000 from the asset.
  const databaseScenario = {
    country: ['ENG'],
    validFrom: 20000000,
    validTo: 99999999,
    normalBands: [99999999],
    normalRates: [0.1],
    surcharge: 0,
  };
  const asset = assetText([flat(['ENG'], 20000000, 99999999, 0.2)]);
  const stored = { housePurchasePrice: 10000000 };

  it('takes the database array and leaves the asset alone', async () => {
    // A database scenario may hold a whole-number rate: the decimal point rule applies to the
    // asset text alone.
    const second = { ...databaseScenario, country: ['SCO'], normalRates: [0] };
    const { s, loadAsset } = engine({ node: [databaseScenario, second], asset, stored });
    expect(await s.scenariosLoaded).toBe(true);
    expect(s.stampDutyScenarios).toHaveLength(2);
    expect(s.normalStampDutyAmount).toBe(10000);
    expect(s.realtimeSnapshot).toEqual([databaseScenario, second]);
    expect(loadAsset).not.toHaveBeenCalled();
  });

  // The third row wraps the array in an object, the shape the asset has; from the database a bare
  // array is required.
  it.each([
    ['the node is absent', { node: null }],
    ['the database is unreachable', { nodeFails: true }],
    ['the node holds no array', { node: { stampDutyScenarios: [databaseScenario] } }],
    ['the array is empty', { node: [] }],
  ])('loads the asset when %s', async (_name, db: Partial<Setup>) => {
    const { s, loadAsset } = engine({ ...db, asset, stored });
    expect(await s.scenariosLoaded).toBe(true);
    expect(loadAsset).toHaveBeenCalledTimes(1);
    expect(s.normalStampDutyAmount).toBe(20000);
  });

  it('a bad element stops loading: earlier ones stay, the built-in one stays current', async () => {
    const bad = { ...databaseScenario, validFrom: 'soon' };
    // Reading ends at the second element, so the valid third one is not added. The array was not
    // empty, so the asset is not tried either.
    const { s, loadAsset } = engine({ node: [databaseScenario, bad, databaseScenario], asset, stored });
    expect(await s.scenariosLoaded).toBe(false);
    expect(s.stampDutyScenarios).toHaveLength(1);
    expect(loadAsset).not.toHaveBeenCalled();
    expect(s.currentStampDutyScenario).toBe(s.defaultStampDutyScenario);
    // Changing the price recalculates, and that chooses a scenario again: 200,000 × 0.1 = 20000
    // from the one element that was kept.
    await s.setHousePurchasePrice(20000000);
    expect(s.normalStampDutyAmount).toBe(20000); // now chosen from the partial list
  });

  // In the last row the replacement leaves the rate as a bare 0 without a decimal point, which is
  // enough to make the scenario unreadable.
  it.each([
    ['the asset cannot be read', null],
    ['the asset is not JSON', '{"stampDutyScenarios": ['],
    [
      'one asset scenario is unreadable',
      assetText([flat(['ENG'], 20000000, 99999999, 0.2)]).replace('0.2', '0'),
    ],
  ])('%s: no scenarios, the built-in one for every nation and date', async (_name, text) => {
    const { s } = engine({ asset: text, stored });
    expect(await s.scenariosLoaded).toBe(false);
    expect(s.stampDutyScenarios).toEqual([]);
    await s.setStampDutyCountry('SCO');
    await s.setNewSelectedDate(20150101);
    expect(s.currentStampDutyScenario).toBe(s.defaultStampDutyScenario);
  });

  it('the stored nation and date choose the scenario at the end of loading', async () => {
    const { s } = engine({
      asset: assetText([flat(['WAL'], 20180401, 20201221, 0.1), flat(['WAL'], 20201222, 99999999, 0.2)]),
      stored: { ...stored, selectedCountry: 'WAL', selectedDate: 20190101 },
    });
    expect(s.normalStampDutyAmount).toBe(0); // the built-in scenario until the table is loaded
    await s.scenariosLoaded;
    // The stored date in 2019 picks the first period, 100,000 × 0.1 = 10000; choosing by today's
    // date would give 20000.
    expect(s.normalStampDutyAmount).toBe(10000);
  });

  it('a completed load calls back once, with the loaded figures in place', async () => {
    let dutyWhenCalledBack: number | undefined;
    // Records the duty at the moment of the call, so calling back before recalculating would show
    // 9000. A call from inside the constructor would throw, as `s` has no value yet.
    const updateUI = vi.fn(() => (dutyWhenCalledBack = s.extraStampDutyAmount));
    const s: UKStampDuty = new UKStampDuty(
      new MemoryPreferences({ housePurchasePrice: 30000000, selectedCountry: 'ENG' }),
      updateUI,
      {
        backend: { readOnce: () => Promise.resolve(null) },
        clock: { now: () => today },
        loadAsset: () =>
          Promise.resolve(assetText([{ ...flat(['ENG'], 20000000, 99999999, 0), surcharge: 0.05 }])),
      },
    );
    expect(updateUI).not.toHaveBeenCalled();
    expect(s.extraStampDutyAmount).toBe(9000); // the built-in 3 % until the table arrives
    await s.scenariosLoaded;
    expect(updateUI).toHaveBeenCalledTimes(1);
    // 300,000 × 0.05 = 15000, the loaded surcharge.
    expect(dutyWhenCalledBack).toBe(15000);
  });

  it('a failed load leaves the built-in scenario and does not call back', async () => {
    const updateUI = vi.fn();
    const s = new UKStampDuty(new MemoryPreferences(), updateUI, {
      backend: { readOnce: () => Promise.reject(new Error('unreachable')) },
      clock: { now: () => today },
      loadAsset: () => Promise.resolve('not json'),
    });
    expect(await s.scenariosLoaded).toBe(false);
    expect(updateUI).not.toHaveBeenCalled();
  });
});

describe('additional properties', () => {
  // The higher rates have their own band limits, so the extra duty is the higher total less the
  // normal total, not a single rate on the price.
  const wales = {
    country: ['WAL'],
    validFrom: 20241211,
    validTo: 99999999,
    normalBands: [225000, 400000, 750000, 1500000, 99999999],
    normalRates: [0, 0.06, 0.075, 0.1, 0.12],
    higherBands: [180000, 250000, 400000, 750000, 1500000, 99999999],
    higherRates: [0.05, 0.085, 0.1, 0.125, 0.15, 0.17],
    surcharge: 0.05,
    surchargeFrom: 40000,
  };
  const flatWithThreshold = { ...flat(['ENG'], 20000000, 99999999, 0.1), surchargeFrom: 40000 };

  // No date is stored, so the calculator's default date has to fall within the scenario's period
  // for it to be chosen.
  async function priced(scenario: ScenarioJson, price: number): Promise<UKStampDuty> {
    const { s } = engine({
      asset: assetText([scenario]),
      stored: { selectedCountry: scenario.country[0] ?? 'ENG', housePurchasePrice: price },
    });
    await s.scenariosLoaded;
    return s;
  }

  // The threshold itself counts: 40,000 × 0.05 = 2000, while 39,999 pounds pays nothing extra.
  it.each([
    // 300,000: normal 4500; higher 9000 + 5950 + 5000 = 19950.
    [30000000, 4500, 15450],
    // 180,000 pays no normal duty; the higher rates give 9000.
    [18000000, 0, 9000],
    // One pound into the next band: 8.5 % of it rounds to nothing.
    [18000100, 0, 9000],
    [4000000, 0, 2000],
    [3999900, 0, 0],
  ])('a higher-rates table: price %d pence, normal %d, extra %d', async (price, normal, extra) => {
    const s = await priced(wales, price);
    expect(s.normalStampDutyAmount).toBe(normal);
    expect(s.extraStampDutyAmount).toBe(extra);
  });

  // 3999999 pence would round to 40,000 pounds but still pays nothing, so the threshold is
  // compared with the unrounded price. At the threshold, 40,000 × 0.03 = 1200.
  it.each([
    [4000000, 1200],
    [3999999, 0],
  ])('a flat surcharge from 40,000 pounds: price %d pence, extra %d', async (price, extra) => {
    expect((await priced(flatWithThreshold, price)).extraStampDutyAmount).toBe(extra);
  });

  it('without a threshold the surcharge applies at any price', async () => {
    expect((await priced(flat(['ENG'], 20000000, 99999999, 0.1), 3000000)).extraStampDutyAmount).toBe(900);
  });

  // Both scenarios have a surcharge and a threshold; the separate higher bands and rates are what
  // set the flag.
  it('tells a higher-rates table from a flat surcharge', async () => {
    expect((await priced(wales, 30000000)).stampDutyHigherRatesTable).toBe(true);
    expect((await priced(flatWithThreshold, 30000000)).stampDutyHigherRatesTable).toBe(false);
  });
});
