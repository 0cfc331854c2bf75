/*
 * Pins down which texts and decoded values can become a rate scenario, and what the reader derives
 * from them. Many cases take one good scenario as raw JSON text, change a key or two and read it
 * back through a document holding just that scenario. Raw text matters because the reader tells 0
 * from 0.0. A second path covers values the database has already decoded, where that difference is
 * gone, and the last group checks how a period is worded.
 */
import { describe, expect, it } from 'vitest';
import { decodedJsonValue, StampDutyScenario, stampDutyScenariosFromJson } from './stamp_duty_model';

/** The built-in scenario, key by key, as raw JSON text so that each literal's form is kept. */
const goodKeys: Record<string, string> = {
  country: '["ENG", "NI"]',
  validFrom: '20211001',
  validTo: '99999999',
  normalBands: '[125000, 250000, 925000, 1500000, 99999999]',
  normalRates: '[0.0, 0.02, 0.05, 0.1, 0.12]',
  ftbBands: '[300000, 500000]',
  ftbRates: '[0.0, 0.05]',
  surcharge: '0.03',
};

/** The good scenario with keys replaced, added, or removed (undefined). */
function variant(changes: Record<string, string | undefined>): string {
  // Changes win over the good keys. A key set to undefined stays in the merged object and is
  // dropped when the members are written, which is how a test asks for a missing key.
  const keys = { ...goodKeys, ...changes };
  // Values are pasted in as they stand. JSON.stringify on an object would turn 0.0 into 0, and the
  // good scenario would then be refused.
  const members = Object.entries(keys).flatMap(([k, v]) => (v === undefined ? [] : [`"${k}": ${v}`]));
  return `{${members.join(', ')}}`;
}

const good = variant({});

function document(...scenarios: string[]): string {
  return `{"stampDutyScenarios": [${scenarios.join(',')}]}`;
}

function readOne(scenario: string): StampDutyScenario {
  const [first] = stampDutyScenariosFromJson(document(scenario)).stampDutyScenarios;
  if (first === undefined) throw new Error('no scenario');
  return first;
}

describe('reading a scenario', () => {
  it('reads every key', () => {
    const s = readOne(good);
    expect(s.country).toEqual(['ENG', 'NI']);
    // surchargeFrom is not in the text and reads as 0, so no price falls below the threshold.
    expect([s.validFrom, s.validTo, s.surcharge, s.surchargeFrom]).toEqual([20211001, 99999999, 0.03, 0]);
    expect(s.normalBands).toEqual([125000, 250000, 925000, 1500000, 99999999]);
    expect(s.normalRates).toEqual([0, 0.02, 0.05, 0.1, 0.12]);
    expect([s.ftbBands, s.ftbRates, s.ftbFlag, s.ftbCap]).toEqual([
      [300000, 500000],
      [0, 0.05],
      true,
      500000,
    ]);
    expect([s.higherBands, s.higherRates]).toEqual([null, null]);
  });

  // The flag follows whether the bands are there, not what they hold: an empty list still sets it,
  // while rates on their own do not. The cap is the last limit, or 99999999 when there is none.
  it.each([
    ['ftbBands absent', variant({ ftbBands: undefined, ftbRates: undefined }), false, 99999999],
    ['ftbBands null', variant({ ftbBands: 'null', ftbRates: 'null' }), false, 99999999],
    ['ftbBands empty', variant({ ftbBands: '[]', ftbRates: '[]' }), true, 99999999],
    ['ftbBands empty, ftbRates absent', variant({ ftbBands: '[]', ftbRates: undefined }), true, 99999999],
    [
      'ftbBands without a cap',
      variant({ ftbBands: '[175000, 99999999]', ftbRates: '[0.0, 0.02]' }),
      true,
      99999999,
    ],
    ['rates without first-time buyer bands', variant({ ftbBands: undefined }), false, 99999999],
  ])('%s: first-time buyer flag and cap', (_name, text, flag, cap) => {
    const s = readOne(text);
    expect([s.ftbFlag, s.ftbCap]).toEqual([flag, cap]);
  });

  // Rates must be written with a point or an exponent; dates, bands and the threshold as plain
  // integers. So 0 is refused as a rate and 3e5 as a band, though both are valid JSON numbers. One
  // bad entry in a list is enough, and bands need as many rates.
  it.each([
    ['a rate written as an integer', variant({ normalRates: '[0, 0.02, 0.05, 0.1, 0.12]' })],
    ['a surcharge written as an integer', variant({ surcharge: '0' })],
    ['a first-time buyer rate written as an integer', variant({ ftbRates: '[0, 0.05]' })],
    ['a date with a decimal point', variant({ validFrom: '20211001.0' })],
    [
      'a band with a decimal point',
      variant({ normalBands: '[125000.0, 250000, 925000, 1500000, 99999999]' }),
    ],
    ['a band in exponent form', variant({ ftbBands: '[3e5, 500000]' })],
    ['a text where a date belongs', variant({ validTo: '"99999999"' })],
    ['a nation that is not a text', variant({ country: '["ENG", 2]' })],
    ['a nation list that is a text', variant({ country: '"ENG"' })],
    ['a missing country', variant({ country: undefined })],
    ['a missing validFrom', variant({ validFrom: undefined })],
    ['a missing validTo', variant({ validTo: undefined })],
    ['missing normal bands', variant({ normalBands: undefined })],
    ['missing normal rates', variant({ normalRates: undefined })],
    ['a missing surcharge', variant({ surcharge: undefined })],
    ['a null surcharge', variant({ surcharge: 'null' })],
    ['fewer rates than bands', variant({ normalRates: '[0.0, 0.02, 0.05, 0.1]' })],
    ['first-time buyer bands without rates', variant({ ftbRates: undefined })],
    ['a surcharge threshold with a decimal point', variant({ surchargeFrom: '40000.0' })],
    ['a non-resident rate written as an integer', variant({ nonResidentSurcharge: '0' })],
    ['a non-resident rate written as a text', variant({ nonResidentSurcharge: '"0.02"' })],
    ['higher bands without rates', variant({ higherBands: '[180000, 99999999]' })],
  ])('%s makes the scenario unreadable', (_name, text) => {
    JSON.parse(text); // still JSON: it is the scenario rules that refuse it
    expect(() => readOne(text)).toThrow();
  });

  it('reads the higher-rates table and the surcharge threshold when present', () => {
    const s = readOne(
      variant({ higherBands: '[180000, 99999999]', higherRates: '[0.04, 0.075]', surchargeFrom: '40000' }),
    );
    expect([s.higherBands, s.higherRates, s.surchargeFrom]).toEqual([
      [180000, 99999999],
      [0.04, 0.075],
      40000,
    ]);
  });

  it('null higher-rates keys and threshold mean none', () => {
    const s = readOne(variant({ higherBands: 'null', higherRates: 'null', surchargeFrom: 'null' }));
    expect([s.higherBands, s.higherRates, s.surchargeFrom]).toEqual([null, null, 0]);
  });

  it('the non-resident rate is read when present; absent or null it is none', () => {
    expect(readOne(variant({ nonResidentSurcharge: '0.02' })).nonResidentSurcharge).toBe(0.02);
    expect(readOne(good).nonResidentSurcharge).toBe(0);
    expect(readOne(variant({ nonResidentSurcharge: 'null' })).nonResidentSurcharge).toBe(0);
  });

  // The exponent marks a fractional form, which a rate may have; the same form is refused for a
  // band above.
  it('a rate in exponent form is a rate', () => {
    expect(readOne(variant({ surcharge: '3e-2' })).surcharge).toBe(0.03);
  });
});

describe('reading a document', () => {
  // Order carries meaning: both scenarios are open-ended and cover the same nations, so from 1
  // April 2025 on the engine takes whichever comes first.
  it('keeps the scenarios in document order', () => {
    const later = variant({ validFrom: '20250401' });
    const data = stampDutyScenariosFromJson(document(later, good));
    expect(data.stampDutyScenarios.map((s) => s.validFrom)).toEqual([20250401, 20211001]);
  });

  // No partial list is returned: in the last row the good scenario is lost along with the
  // unreadable one.
  it.each([
    ['not JSON', '{"stampDutyScenarios": ['],
    ['no key', '{}'],
    ['an array at the top', `[${good}]`],
    ['scenarios that are no array', `{"stampDutyScenarios": ${good}}`],
    ['a scenario that is no object', document(good, '7')],
    ['one unreadable scenario among good ones', document(good, variant({ surcharge: '0' }))],
  ])('%s is unreadable', (_name, text) => {
    expect(() => stampDutyScenariosFromJson(text)).toThrow();
  });

  // Unlike a missing key, which throws, an empty list is a valid answer.
  it('an empty list is a readable document', () => {
    expect(stampDutyScenariosFromJson(document()).stampDutyScenarios).toEqual([]);
  });
});

describe('values decoded by the database', () => {
  // Decoding leaves a plain number, in which 0.0 and 0 are the same value, so the written form
  // cannot be checked and integers have to pass as rates.
  it('a rate of 0.0 that arrives as the number 0 is still a rate', () => {
    const decoded = decodedJsonValue({
      country: ['SCO'],
      validFrom: 20000000,
      validTo: 99999999,
      normalBands: [99999999],
      normalRates: [0],
      surcharge: 0,
    });
    // The result is not typed as a Map, so this check narrows it for fromJson.
    if (!(decoded instanceof Map)) throw new Error('not an object');
    const s = StampDutyScenario.fromJson(decoded);
    expect([s.normalRates, s.surcharge]).toEqual([[0], 0]);
  });

  // What decoding preserves is still enforced: a date has to be whole and a rate has to be a
  // number.
  it.each([
    ['a fractional date', { validFrom: 20211001.5 }],
    ['a text rate', { surcharge: '0.03' }],
  ])('%s is still unreadable', (_name, change) => {
    const decoded = decodedJsonValue({
      country: ['SCO'],
      validFrom: 20000000,
      validTo: 99999999,
      normalBands: [99999999],
      normalRates: [0.1],
      surcharge: 0.03,
      ...change,
    });
    if (!(decoded instanceof Map)) throw new Error('not an object');
    expect(() => StampDutyScenario.fromJson(decoded)).toThrow();
  });
});

describe('period text', () => {
  // A start of 20000000 and an end of 99999999 mark open sides; with both open the two words
  // simply meet as "before onwards".
  it.each([
    [20211001, 99999999, '01 Oct 2021 onwards'],
    [20000000, 20210630, 'before 30 Jun 2021'],
    [20210701, 20210930, '01 Jul 2021 - 30 Sep 2021'],
    [20000000, 99999999, 'before onwards'],
    [20141204, 20160331, '04 Dec 2014 - 31 Mar 2016'],
  ])('%d to %d reads "%s"', (validFrom, validTo, text) => {
    // Empty bands will do here, as the rows vary the dates alone.
    const s = new StampDutyScenario({
      country: ['ENG'],
      validFrom,
      validTo,
      normalBands: [],
      normalRates: [],
      ftbBands: null,
      ftbRates: null,
      surcharge: 0,
    });
    expect(s.toString()).toBe(text);
  });
});
