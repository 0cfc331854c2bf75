/*
 * Checks the stamp duty sentences and the conditions for showing them, word for word, against a
 * real engine. The engine runs on in-memory preferences, a backend that returns null, a fixed
 * clock and rates supplied as JSON text. One helper builds a single made-up scenario for Wales, so
 * that a test controls its bands and end date; the other loads the app's own rate table. Both wait
 * for the scenarios before handing the engine over.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { currencyFormat } from '../../../engine/format';
import { UKStampDuty } from '../../../engine/xc_engine/stamp_duty';
import { MemoryPreferences } from '../../../platform/memory_preferences';
import {
  extraDutyParagraph,
  firstTimeBuyerNote,
  mortgagePriceOffer,
  nationName,
  nonResidentParagraph,
  nonResidentTableNote,
  taxInForceParagraph,
  showsFirstTimeBuyerPanel,
  surchargeParagraph,
} from './stamp_duty_texts';

const pounds = currencyFormat('£', 0);
/**
 * Months count from 0 in a JavaScript Date, so this is 20 December 2026, the same day as the
 * 20261220 used below.
 */
const today = new Date(2026, 11, 20);

/**
 * The parts of a scenario that the tests vary. Dates are year, month and day run together as one
 * number, and 99999999 means no end.
 */
interface Scenario {
  validTo: number;
  /**
   * Upper limits in pounds. The last one acts as the cap, and 99999999 there means no cap; leaving
   * the list out means first-time buyers get no terms.
   */
  ftbBands?: number[];
  higher?: boolean;
}

/** Rates must be written with a decimal point, which JSON.stringify drops from 0.0. */
const rates = (xs: number[]): string => `[${xs.map((x) => x.toFixed(4)).join(', ')}]`;

/** An engine on one scenario for Wales, loaded and current. */
async function onScenario(s: Scenario, price = 30000000): Promise<UKStampDuty> {
  // When there are no bands the keys are left out altogether. The rates are zeros, one for each
  // band, because these tests look at the wording and the cap, not at the duty. The trailing comma
  // belongs to the fragment, so the JSON stays valid with or without it.
  const ftb = s.ftbBands
    ? `"ftbBands": [${s.ftbBands.join(', ')}], "ftbRates": ${rates(s.ftbBands.map(() => 0))},`
    : '';
  const higher = s.higher ? `"higherBands": [180000, 99999999], "higherRates": ${rates([0.05, 0.085])},` : '';
  // Normal duty is nothing up to 225,000, 6 % up to 400,000 and 7.5 % above. The surcharge comes
  // last because the optional fragments before it end in a comma.
  const asset = `{ "stampDutyScenarios": [{
    "country": ["WAL"], "validFrom": 20000000, "validTo": ${s.validTo},
    "normalBands": [225000, 400000, 99999999], "normalRates": ${rates([0, 0.06, 0.075])},
    ${ftb} ${higher} "surcharge": 0.04 }] }`;
  // The selected date must fall within the scenario: one that ended on 20200101 is viewed on that
  // day, an open one on 20261220. The default price of 30000000 pence is £300,000.
  const e = new UKStampDuty(
    new MemoryPreferences({
      selectedCountry: 'WAL',
      selectedDate: Math.min(s.validTo, 20261220),
      housePurchasePrice: price,
    }),
    () => {},
    {
      backend: { readOnce: () => Promise.resolve(null) },
      clock: { now: () => today },
      loadAsset: () => Promise.resolve(asset),
    },
  );
  // Loading finishes after the constructor returns, so reading earlier could miss the scenario.
  // The check also makes a test fail here if the JSON does not load.
  expect(await e.scenariosLoaded).toBe(true);
  return e;
}

describe('the first-time buyer note', () => {
  // Three kinds of terms, each in the present and the past tense: reduced without a cap, reduced
  // up to 500,000, and none.
  it.each([
    [{ validTo: 99999999, ftbBands: [175000, 99999999] }, 'pay a reduced rate.'],
    [{ validTo: 20200101, ftbBands: [175000, 99999999] }, 'paid a reduced rate.'],
    [
      { validTo: 99999999, ftbBands: [300000, 500000] },
      'pay a reduced rate if the purchase price is less than £500,000.',
    ],
    [
      { validTo: 20200101, ftbBands: [300000, 500000] },
      'paid a reduced rate if the purchase price was less than £500,000.',
    ],
    [{ validTo: 99999999 }, 'are not offered beneficial terms.'],
    [{ validTo: 20200101 }, 'were not offered beneficial terms.'],
  ])('%j ends "%s"', async (scenario, ending) => {
    const e = await onScenario(scenario);
    expect(firstTimeBuyerNote(e, pounds)).toBe(`During this period, first-time buyers in WAL ${ending}`);
  });
});

describe('the first-time buyer panel', () => {
  // The cap is in pounds and the price in pence: 500,000 × 100 = 50,000,000 still counts, and one
  // pound more does not.
  it.each([
    [50000000, true],
    [50000100, false],
  ])('at %d pence under a 500,000 cap: %s', async (price, shown) => {
    expect(
      showsFirstTimeBuyerPanel(await onScenario({ validTo: 99999999, ftbBands: [300000, 500000] }, price)),
    ).toBe(shown);
  });

  it('is never shown without first-time buyer bands', async () => {
    expect(showsFirstTimeBuyerPanel(await onScenario({ validTo: 99999999 }))).toBe(false);
  });
});

describe('the second-home paragraphs', () => {
  it('name a flat surcharge as a whole percent', async () => {
    // The surcharge of 0.04 reads as 4%, and 4 % of the £300,000 price gives the £12,000 below.
    const e = await onScenario({ validTo: 99999999 });
    expect(surchargeParagraph(e)).toBe(
      'WAL imposes a 4% surcharge for additional properties such as second homes or Buy to Let.',
    );
    expect(extraDutyParagraph(e, pounds)).toBe(
      'This would increase the amount payable on a £300,000 property in WAL by £12,000.',
    );
  });

  it('say a higher-rates table charges higher rates, and give its exact extra', async () => {
    // The flat surcharge of 0.04 is still in this scenario, so the test also shows that a
    // higher-rates table takes precedence over it.
    const e = await onScenario({ validTo: 99999999, higher: true });
    expect(surchargeParagraph(e)).toBe(
      'WAL charges higher rates for additional properties such as second homes or Buy to Let.',
    );
    // Higher: 5 % of 180,000 + 8.5 % of 120,000 = 19,200; normal: 6 % of 75,000 = 4,500.
    expect(extraDutyParagraph(e, pounds)).toBe(
      'This would increase the amount payable on a £300,000 property in WAL by £14,700.',
    );
  });
});

/**
 * The path is resolved from this module, not from the working directory. The text is read once and
 * shared, so editing the rate table can change what the tests below see.
 */
const assetText = readFileSync(
  new URL('../../../../public/assets/json/default_stamp_duty_rates.json', import.meta.url),
  'utf8',
);

/** An engine on the rate table that comes with the app. */
async function onAsset(country: string, date: number, price = 30000000): Promise<UKStampDuty> {
  // The date is used as given, so each test picks its period by choosing a day inside it.
  const e = new UKStampDuty(
    new MemoryPreferences({ selectedCountry: country, selectedDate: date, housePurchasePrice: price }),
    () => {},
    {
      backend: { readOnce: () => Promise.resolve(null) },
      clock: { now: () => today },
      loadAsset: () => Promise.resolve(assetText),
    },
  );
  expect(await e.scenariosLoaded).toBe(true);
  return e;
}

describe('the tax in force', () => {
  // Tense and tax name vary separately: on 20180401 Wales already has its own tax, yet the
  // sentence is in the past tense because that rate period has since ended.
  it.each([
    ['ENG', 20261219, 'England', 'In England the tax is Stamp Duty Land Tax.'],
    ['NI', 20261219, 'Northern Ireland', 'In Northern Ireland the tax is Stamp Duty Land Tax.'],
    ['SCO', 20261219, 'Scotland', 'In Scotland the tax is Land and Buildings Transaction Tax.'],
    ['WAL', 20261219, 'Wales', 'In Wales the tax is Land Transaction Tax.'],
    // Before their own taxes began, Scotland and Wales paid Stamp Duty Land Tax.
    ['SCO', 20150331, 'Scotland', 'In Scotland the tax was Stamp Duty Land Tax.'],
    ['WAL', 20180331, 'Wales', 'In Wales the tax was Stamp Duty Land Tax.'],
    ['WAL', 20180401, 'Wales', 'In Wales the tax was Land Transaction Tax.'],
  ])('%s on %d: %s', async (country, date, name, text) => {
    const e = await onAsset(country, date);
    expect(nationName(e)).toBe(name);
    expect(taxInForceParagraph(e)).toBe(text);
  });
});

describe('the non-resident paragraph', () => {
  it('names the rate, and once the switch is on, what it adds', async () => {
    // One engine goes through both states, so the checks with the switch off must come first.
    // Afterwards 2 % of £300,000 gives the £6,000 in both texts.
    const e = await onAsset('ENG', 20261219);
    expect(nonResidentParagraph(e, pounds)).toBe(
      'Buyers not resident in the UK pay a further 2% of the whole price in ENG.',
    );
    expect(nonResidentTableNote(e, pounds)).toBeNull();
    await e.setNonResident(true);
    expect(nonResidentParagraph(e, pounds)).toBe(
      'Buyers not resident in the UK pay a further 2% of the whole price in ENG: £6,000 on this property, included in the figures above.',
    );
    expect(nonResidentTableNote(e, pounds)).toBe(
      'The total includes £6,000 for a buyer not resident in the UK.',
    );
  });

  // These cases have a non-resident rate of zero; the England one is a past period, hence "had".
  it.each([
    ['SCO', 20261219, 'SCO has no surcharge for buyers not resident in the UK.'],
    ['WAL', 20261219, 'WAL has no surcharge for buyers not resident in the UK.'],
    ['ENG', 20210331, 'ENG had no surcharge for buyers not resident in the UK.'],
  ])('%s on %d: none', async (country, date, text) => {
    const e = await onAsset(country, date);
    // Switched on deliberately: a zero rate must give the plain sentence whatever the switch says.
    await e.setNonResident(true);
    expect(nonResidentParagraph(e, pounds)).toBe(text);
  });
});

describe("the offer of the mortgage's price", () => {
  it('is made only while the prices differ', async () => {
    // The engine's price is £300,000 throughout, so only the second offer, at the same number of
    // pence, is null.
    const e = await onAsset('ENG', 20261219, 30000000);
    expect(mortgagePriceOffer(e, 20000000, pounds)).toBe("Use my mortgage's price (£200,000)");
    expect(mortgagePriceOffer(e, 30000000, pounds)).toBeNull();
  });
});
