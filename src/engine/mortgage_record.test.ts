/*
 * Pins down how a loan turns into record text and back. Small helpers build a Mortgage on a fixed
 * clock, let a test set its inputs and, for loading, replace them from a record, so a test can
 * check what the record overrides and what survives from the loan before it. The reading functions
 * are also called directly on short JSON texts to fix their fallbacks. Later groups cover renaming
 * as an edit of the text and the optional fee and overpayment keys, where many checks compare
 * whole strings so that key order and number spelling count too.
 */
import { describe, expect, it } from 'vitest';
import { Mortgage } from './mortgage';
import {
  formatRecordDate,
  parseRecordDate,
  mortgageVersion,
  fromMortgageStringExtractInteger,
  fromMortgageStringExtractBoolean,
  fromMortgageStringExtractDateTime,
  fromMortgageStringExtractString,
  updateMortgageDisplayName,
  getMortgageDisplayName,
} from './saved_record';

/**
 * Months count from 0 in the Date constructor, so 10 is November. The constructor takes local
 * time, as record dates without an offset do, which keeps the expected texts the same in any time
 * zone.
 */
const now = new Date(2024, 10, 15, 14, 3, 27, 123);
const fixedClock = { now: () => now };
const loan = (setUp: (m: Mortgage) => void = () => {}) => {
  const m = new Mortgage(() => {}, fixedClock);
  setUp(m);
  return m;
};
/**
 * The set-up runs before the record is loaded, so it describes the loan being replaced. Anything
 * it sets that still shows afterwards was kept by the load.
 */
const loaded = (record: string, setUp: (m: Mortgage) => void = () => {}) =>
  loan((m) => {
    setUp(m);
    m.replaceCurrentMortgage(record);
  });

describe('writing a record', () => {
  it('the default loan written on 15 November 2024', () => {
    const record = loan().toJson();
    // Comparing the list of keys checks their order as well as their presence, which toMatchObject
    // below does not. The fee and overpayment-choice keys are absent because the default loan has
    // neither.
    expect(Object.keys(record)).toEqual([
      'version',
      'loanDate',
      'housePrice',
      'depositIsAmount',
      'deposit',
      'firstTimeBuyer',
      'loanTerm',
      'rate1',
      'rate2',
      'rateSwitchMonth',
      'overpaymentFlagS',
      'overpaymentAmountS',
      'overpaymentTimingS',
      'overpaymentFlagM',
      'overpaymentAmountM',
      'overpaymentTimingM',
      'overpaymentFlagA',
      'overpaymentAmountA',
      'overpaymentTimingA',
      'expertMode',
      'savedName',
      'savedDate',
      'taxAndInsFlag',
      'percentageTax',
      'percentageIns',
    ]);
    // The loan date is the first of the clock's month at midnight, while the saved date keeps the
    // full time. Rates are in hundredths of a percent, so 375 is 3.75 %.
    expect(record).toMatchObject({
      version: 4,
      loanDate: '2024-11-01 00:00:00.000',
      savedDate: '2024-11-15 14:03:27.123',
      rate1: 375,
      rate2: 375,
      deposit: 20,
    });
  });

  it('names are escaped as JSON and keep characters outside ASCII', () => {
    // The source literal stands for the name Café "No. 1\2". In JSON the quotes and the backslash
    // each gain a backslash, and é stays as it is.
    const m = loan((m) => (m.savedName = 'Café "No. 1\\2"'));
    expect(JSON.stringify(m.toJson())).toContain('"savedName":"Café \\"No. 1\\\\2\\""');
  });
});

describe('date text', () => {
  it.each([
    ['2024-11-15 14:03:27.123', new Date(2024, 10, 15, 14, 3, 27, 123), 0],
    ['2024-11-15 14:03:27.123456', new Date(2024, 10, 15, 14, 3, 27, 123), 456],
    ['2024-11-15T14:03', new Date(2024, 10, 15, 14, 3), 0],
    ['2024-11-15', new Date(2024, 10, 15), 0],
    ['2024-11-15 14:03:27.5', new Date(2024, 10, 15, 14, 3, 27, 500), 0],
    ['2024-11-15T14:03:27Z', new Date(Date.UTC(2024, 10, 15, 14, 3, 27)), 0],
    ['2024-11-15T14:03:27+01:00', new Date(Date.UTC(2024, 10, 15, 13, 3, 27)), 0],
    ['2024-11-15T14:03:27-0230', new Date(Date.UTC(2024, 10, 15, 16, 33, 27)), 0],
  ])('%s parses', (text, date, micros) => {
    // Text without an offset is local time; with one, the offset is taken off to reach UTC, so
    // 14:03 at +01:00 is 13:03 and at -0230 is 16:33. Fraction digits past the third go to micros
    // because a Date stops at milliseconds: .123456 gives 123 ms and 456. A lone .5 is half a
    // second, not 5 ms.
    expect(parseRecordDate(text)).toEqual({ date, micros });
  });

  // A date must exist as well as have the right shape: 30 February is refused, not carried over
  // into March as the Date constructor would do. Six fraction digits are the limit, so seven fail.
  it.each(['2024-13-01', '2024-02-30', '2024-11-15 25:00', '15/11/2024', '', '2024-11-15 14:03:27.1234567'])(
    '%s does not parse',
    (text) => expect(parseRecordDate(text)).toBeUndefined(),
  );

  it('the writer writes microseconds only when there are some, and reads back its own text', () => {
    // A leap day with one-digit fields checks the zero padding: 8 ms is written as 008 and 42
    // microseconds as 042, giving .008042.
    const date = new Date(2024, 1, 29, 9, 5, 7, 8);
    expect(formatRecordDate(date)).toBe('2024-02-29 09:05:07.008');
    expect(formatRecordDate(date, 42)).toBe('2024-02-29 09:05:07.008042');
    expect(parseRecordDate(formatRecordDate(date, 42))).toEqual({ date, micros: 42 });
  });
});

describe('reading rules', () => {
  it.each([
    ['{"n":375}', 375],
    ['{"n":"375"}', 375],
    ['{"n":" -12 "}', -12],
    ['{"n":375.0}', 7],
    ['{"n":25000000.5}', 7],
    ['{"n":3.75e2}', 7],
    ['{"n":"abc"}', 7],
    ['{"n":true}', 7],
    ['{"n":null}', 7],
    ['{"n":99999999999999999999}', 7],
    ['{}', 7],
    ['[1,2]', 7],
    ['not json', 7],
  ])('integer from %s reads %d', (record, value) => {
    // The fallback 7 appears in no record, so reading it proves the value was refused. JSON.parse
    // turns 375.0 into 375, so refusing it means the reader goes by the number as written. An
    // integer past the safe range falls back too, as a double could not hold it exactly.
    expect(fromMortgageStringExtractInteger(record, 'n', 7)).toBe(value);
  });

  it.each([
    ['{"b":true}', true],
    ['{"b":"TRUE"}', true],
    ['{"b":"True"}', true],
    ['{"b":1}', false],
    ['{"b":"yes"}', false],
    ['{"b":null}', false],
    ['{}', false],
  ])('boolean from %s reads %s', (record, value) => {
    // True comes only from the literal or from the word in any letter case; 1 and "yes" count as
    // false, the same as a missing key.
    expect(fromMortgageStringExtractBoolean(record, 'b')).toBe(value);
  });

  it('dates and the name fall back when missing or unreadable', () => {
    const fallback = new Date(2000, 0, 1);
    expect(fromMortgageStringExtractDateTime('{"d":"2024-11-01 00:00:00.000"}', 'd', fallback)).toEqual(
      new Date(2024, 10, 1),
    );
    // toBe asks for the very Date object passed in, where toEqual above only compares the time.
    expect(fromMortgageStringExtractDateTime('{"d":"soon"}', 'd', fallback)).toBe(fallback);
    expect(fromMortgageStringExtractString('{"savedName":12}')).toBe('12');
    expect(fromMortgageStringExtractString('{"savedName":null}')).toBe('');
  });

  it.each([
    ['{"version":4}', 4],
    ['{"version":"5"}', 5],
    ['{"version":4.0}', 0],
    ['{}', 0],
  ])('the version of %s is %d', (record, version) => {
    // A version written 4.0 is not an integer text and gives 0, the same as no version. When
    // loading, version 0 marks an older record, whose deposit is read from "depositPercentage".
    expect(mortgageVersion(record)).toBe(version);
  });
});

describe('loading a record', () => {
  it('a written record loads back into the same inputs', () => {
    const original = loan((m) => {
      // Expert mode has to be on here, since a loan loaded without it loses its fixed period and
      // the 24 months below would not come back.
      m.expertMode = true;
      m.housePrice = 31500000;
      m.deposit = 15;
      m.loanTerm = 30;
      m.rateSwitchMonth = 24;
      m.rateF = 199;
      m.rateV = 599;
      m.overpaymentFlagA = true;
      m.overpaymentAmountA = 200000;
      m.overpaymentTimingA = 7;
      m.taxAndInsFlag = true;
      m.percentageTax = 120;
      m.loanDate = new Date(2025, 2, 1);
      m.savedName = 'Semi in Leeds';
      m.savedDate = new Date(2024, 11, 24, 23, 59, 58, 999);
    });
    const text = JSON.stringify(original.toJson());
    const copy = loaded(text);
    expect(copy.toJson()).toEqual(original.toJson());
    expect(copy.savedDate).toEqual(original.savedDate);
    // The saving is not stored in the record, so equal values show that the schedule worked out
    // from the loaded inputs matches too.
    expect(copy.getInterestSaving()).toBe(original.getInterestSaving());
  });

  it('microseconds survive a load and a save', () => {
    // The last three digits do not fit in a Date. They survive only because the load returns them
    // beside the date and the save passes them to formatRecordDate again.
    const text = JSON.stringify({ ...loan().toJson(), savedDate: '2024-11-15 14:03:27.123456' });
    expect(loaded(text).toJson().savedDate).toBe('2024-11-15 14:03:27.123456');
  });

  it('loading calls back once', () => {
    let calls = 0;
    // The counter starts before the loan is built, so the total of 1 covers construction and load
    // together: replacing many inputs must not call back once per input.
    const m = new Mortgage(() => calls++, fixedClock);
    m.replaceCurrentMortgage('{}');
    expect(calls).toBe(1);
  });

  it.each([
    ['expert mode on', true, 12],
    ['expert mode off', false, 0],
  ])('a record without "rateSwitchMonth" and %s', (_name, expertMode, months) => {
    // The reader fills in 12 for the missing key in both rows. With expert mode off, the loan then
    // clears the period to 0.
    expect(loaded(JSON.stringify({ version: 4, expertMode })).rateSwitchMonth).toBe(months);
  });

  it('an older record with one monthly overpayment', () => {
    const m = loaded(
      '{"depositPercentage":15,"overpaymentFlag":true,"overpaymentFrequency":1,"overpaymentAmount":20000,"overpaymentMonth":6,"expertMode":true}',
    );
    // Without a version the record is an older one, and frequency 1 picks the monthly pair, so the
    // amount and month land in the M fields. The M flag is read from its own key alone, which this
    // record lacks.
    expect([m.deposit, m.overpaymentAmountM, m.overpaymentTimingM, m.overpaymentFlagM]).toEqual([
      15,
      20000,
      6,
      false,
    ]);
  });

  it.each([
    [0, 'overpaymentAmountS'],
    [2, 'overpaymentAmountA'],
  ] as const)('an older overpayment of kind %d sets %s', (kind, key) => {
    // The frequency is an index into the older kinds: 0 is single, 2 is annual. The flag is given
    // as text here, which the boolean reader accepts.
    const m = loaded(`{"overpaymentFlag":"true","overpaymentFrequency":${kind},"overpaymentAmount":5000}`);
    expect(m[key]).toBe(5000);
  });

  it('an amount-deposit record loads as a percentage when the setting asks for one', () => {
    // £30,000 of a £200,000 house is 15 %. The record's own depositIsAmount does not decide the
    // form: the setting of the loan it is loaded into does.
    const m = loaded('{"version":4,"housePrice":20000000,"depositIsAmount":true,"deposit":3000000}');
    expect([m.depositIsAmount, m.deposit]).toEqual([false, 15]);
  });

  it('a percentage record loads as an amount while amounts are shown', () => {
    const m = loaded('{"version":4,"deposit":20}', (m) => (m.showDepositAsAmount = true));
    // The record has no price, so the default £200,000 applies and 20 % of it is £40,000, or
    // 4000000 pence.
    expect([m.depositIsAmount, m.deposit]).toEqual([true, 4000000]);
  });

  it.each([
    ['"housePrice" not an integer text', '{"housePrice":25000000.5}', 'housePrice', 20000000],
    ['"expertMode" as "True"', '{"expertMode":"True"}', 'expertMode', true],
    ['a null key', '{"loanTerm":null}', 'loanTerm', 25],
    ['a text that is not an object', '"just text"', 'housePrice', 20000000],
    ['a deposit no control can produce', '{"depositPercentage":500}', 'deposit', 99],
    ['a negative overpayment', '{"overpaymentAmountM":-100}', 'overpaymentAmountM', 0],
    [
      'a property tax at the largest safe integer',
      '{"percentageTax":9007199254740991}',
      'percentageTax',
      250,
    ],
    ['an insurance beyond its slider', '{"percentageIns":251}', 'percentageIns', 250],
    ['a negative insurance', '{"percentageIns":-5}', 'percentageIns', 0],
    ['a property tax the slider can set', '{"percentageTax":250}', 'percentageTax', 250],
    [
      'a single overpayment beyond its slider',
      '{"overpaymentAmountS":9007199254740991}',
      'overpaymentAmountS',
      10000000,
    ],
    [
      'an annual overpayment beyond its slider',
      '{"overpaymentAmountA":2000001}',
      'overpaymentAmountA',
      2000000,
    ],
    [
      'a monthly overpayment beyond its slider',
      '{"overpaymentAmountM":500001}',
      'overpaymentAmountM',
      500000,
    ],
    [
      'a monthly overpayment the slider can set',
      '{"overpaymentAmountM":500000}',
      'overpaymentAmountM',
      500000,
    ],
    ['a name with control and bidi characters', '{"savedName":" a\\u0001b\\u202E "}', 'savedName', 'ab'],
    ['a name beyond 100 characters', `{"savedName":"${'n'.repeat(120)}"}`, 'savedName', 'n'.repeat(100)],
  ] as const)('%s', (_name, record, key, value) => {
    // Two rules meet in these rows: text that cannot be read gives the key's default, and a
    // readable value out of range moves to the nearest end, so a deposit of 500 % becomes 99. The
    // doubled backslashes put JSON escapes in the record, so the control characters appear only
    // once it is parsed.
    expect(loaded(record)[key]).toBe(value);
  });

  it('defaults for a missing loan date and saved date come from the clock', () => {
    const m = loaded('{}');
    expect(m.loanDate).toEqual(new Date(2024, 10, 1));
    expect(m.savedDate).toEqual(now);
    expect(m.savedName).toBe('');
  });

  it('the settings mirrors and the remembered period are kept', () => {
    const m = loaded('{"rate1":1500,"rate2":1500}', (m) => {
      m.allowLargeRates = true;
      m.expertMode = true;
      m.rateSwitchMonth = 48;
      m.rateSwitchFlag = false;
    });
    // The record names neither the setting nor a period. allowLargeRates comes through because the
    // load starts from the current inputs, and 48 stays remembered. With large rates allowed, 1500
    // (15 %) is not cut.
    expect([m.allowLargeRates, m.lastRateSwitchMonth, m.rateF]).toEqual([true, 48, 1500]);
  });
});

describe('names of stored records', () => {
  const stored = '{"version":4,"housePrice":20000000,"savedName":"Flat\\u0001 \\u202Eone"}';

  it('are shown and loaded clean, the stored text left as it is', () => {
    expect(getMortgageDisplayName(stored)).toBe('Flat one');
    expect(fromMortgageStringExtractString(stored)).toBe('Flat one');
    expect(loaded(stored).savedName).toBe('Flat one');
  });

  it('are written clean, whichever way the name was set', () => {
    expect(loan((m) => (m.savedName = ' Flat\u0001 ')).toJson().savedName).toBe('Flat');
    // The characters around "New" are invisible direction marks; cleaning removes them before the
    // name reaches the text.
    expect(JSON.parse(updateMortgageDisplayName(stored, '\u2066New\u2069')).savedName).toBe('New');
  });
});

describe('renaming a record', () => {
  const text = JSON.stringify(loan((m) => (m.savedName = 'Old')).toJson());

  it('keeps every other key and its place', () => {
    const renamed = updateMortgageDisplayName(text, 'New');
    // String replace changes the first match only, so everything else, including order and
    // spacing, has to be identical character for character.
    expect(renamed).toBe(text.replace('"savedName":"Old"', '"savedName":"New"'));
  });

  it('to the same name gives the same text', () => {
    expect(updateMortgageDisplayName(text, 'Old')).toBe(text);
  });

  it('adds the name last when the record has none, keeping numbers as written', () => {
    // Parsing and writing the record again would turn 3.750 into 3.75, so a rename has to edit the
    // text and leave the other values untouched.
    expect(updateMortgageDisplayName('{"loanTerm":25,"rate1":3.750}', 'Mine')).toBe(
      '{"loanTerm":25,"rate1":3.750,"savedName":"Mine"}',
    );
  });
});

describe('the product fee in a record', () => {
  // The default loan's text as records have always been written, key for key.
  const withoutFee =
    '{"version":4,"loanDate":"2024-11-01 00:00:00.000","housePrice":20000000,"depositIsAmount":false,' +
    '"deposit":20,"firstTimeBuyer":false,"loanTerm":25,"rate1":375,"rate2":375,"rateSwitchMonth":0,' +
    '"overpaymentFlagS":false,"overpaymentAmountS":0,"overpaymentTimingS":1,"overpaymentFlagM":false,' +
    '"overpaymentAmountM":0,"overpaymentTimingM":1,"overpaymentFlagA":false,"overpaymentAmountA":0,' +
    '"overpaymentTimingA":1,"expertMode":false,"savedName":"","savedDate":"2024-11-15 14:03:27.123",' +
    '"taxAndInsFlag":false,"percentageTax":0,"percentageIns":0}';
  // Expert mode goes on before the fee, since a loan outside it keeps no fee.
  const expertWithFee = (fee: number, added: boolean) =>
    loan((m) => {
      m.expertMode = true;
      m.productFee = fee;
      m.feeAddedToLoan = added;
    });

  it('a loan without a fee writes the same text as before, whether or not the switch was touched', () => {
    expect(JSON.stringify(loan().toJson())).toBe(withoutFee);
    // The fee keys are written only for a fee above 0, so with no fee the switch leaves no trace.
    const switchedOnly = expertWithFee(0, true);
    expect(JSON.stringify(switchedOnly.toJson())).toBe(
      withoutFee.replace('"expertMode":false', '"expertMode":true'),
    );
  });

  it('a fee adds its two keys after the others, and loads back', () => {
    const m = expertWithFee(99900, true);
    const text = JSON.stringify(m.toJson());
    expect(text.endsWith('"percentageIns":0,"productFee":99900,"feeAddedToLoan":true}')).toBe(true);
    const copy = loaded(text);
    // £160,000 borrowed plus the £999 fee is 16000000 + 99900 = 16099900 pence.
    expect([copy.productFee, copy.feeAddedToLoan, copy.getLoanAmount()]).toEqual([99900, true, 16099900]);
    expect(JSON.stringify(copy.toJson())).toBe(text);
  });

  it('lowering the payment adds one key after the fee keys, loads back, and shortening writes none', () => {
    const lowers = (fee: number) =>
      loan((m) => {
        m.expertMode = true;
        m.productFee = fee;
        m.overpaymentLowersPayment = true;
      });
    const text = JSON.stringify(lowers(99900).toJson());
    expect(text.endsWith('"productFee":99900,"feeAddedToLoan":false,"overpaymentLowersPayment":true}')).toBe(
      true,
    );
    // With no fee the choice follows "percentageIns" directly. The pattern is tied to the end of
    // the text, so the key goes in before the closing brace.
    expect(JSON.stringify(lowers(0).toJson())).toBe(
      withoutFee
        .replace('"expertMode":false', '"expertMode":true')
        .replace(/}$/, ',"overpaymentLowersPayment":true}'),
    );
    const copy = loaded(text);
    expect(copy.overpaymentLowersPayment).toBe(true);
    expect(JSON.stringify(copy.toJson())).toBe(text);
    // Switching the choice on and off again must leave nothing behind: the key is written only
    // while true, never as false.
    const back = loan((m) => {
      m.expertMode = true;
      m.overpaymentLowersPayment = true;
      m.overpaymentLowersPayment = false;
      m.expertMode = false;
    });
    expect(JSON.stringify(back.toJson())).toBe(withoutFee);
    // Basic mode has no overpayments, so it keeps no choice about them, as it keeps no fee.
    expect(JSON.stringify(loan((m) => (m.overpaymentLowersPayment = true)).toJson())).toBe(withoutFee);
  });

  it('a record from before the choice reads as shortening the term, over a loan that lowered it', () => {
    const record = withoutFee.replace('"expertMode":false', '"expertMode":true');
    // The load begins as a copy of the current inputs, so a choice not read from the record would
    // leak in from the previous loan. A missing key reads as false and overwrites it.
    const m = loaded(record, (m) => {
      m.expertMode = true;
      m.overpaymentLowersPayment = true;
    });
    expect(m.overpaymentLowersPayment).toBe(false);
    expect(JSON.stringify(m.toJson())).toBe(record);
  });

  it('an older record, without the keys, loads as no fee over a loan that had one', () => {
    const record = withoutFee.replace('"expertMode":false', '"expertMode":true');
    const m = loaded(record, (m) => {
      m.expertMode = true;
      m.productFee = 150000;
      m.feeAddedToLoan = true;
    });
    // The amount lent is back to 80 % of £200,000, so the earlier £1,500 fee is gone from the
    // calculation as well as from the inputs.
    expect([m.productFee, m.feeAddedToLoan, m.getLoanAmount()]).toEqual([0, false, 16000000]);
  });

  it.each([
    ['above the slider', '300001', 300000],
    ['negative', '-500', 0],
    ['not an integer', '999.5', 0],
    ['in pence, from a link', '12345', 12300],
    ['in pence, half a pound', '12350', 12400],
    ['in pence, rounding up to the top of the range', '299950', 300000],
  ])('a damaged fee %s is brought to a whole pound within the range', (_, fee, expected) => {
    // The record is flat, so its one closing brace is at the end and the fee goes in last. It is
    // inserted as raw text to keep 999.5 as written.
    const record = withoutFee
      .replace('"expertMode":false', '"expertMode":true')
      .replace('}', `,"productFee":${fee}}`);
    // The fee is limited first, then rounded to whole pounds with halves going up: 12345 is 123.45
    // and gives 12300, 12350 is 123.5 and gives 12400. Rounding last cannot pass the maximum, as
    // 300000 is itself a whole pound.
    expect(loaded(record).productFee).toBe(expected);
  });

  it('a fee in pence added to the loan lends the whole pound shown', () => {
    const record = withoutFee
      .replace('"expertMode":false', '"expertMode":true')
      .replace('}', ',"productFee":12345,"feeAddedToLoan":true}');
    expect(loaded(record).getLoanAmount()).toBe(16012300);
  });

  it('a record saved outside expert mode loads without its fee, as its fixed period is cleared', () => {
    const record = withoutFee.replace('}', ',"productFee":99900,"feeAddedToLoan":false}');
    // loadRecordInputs still returns the 99900, as it does not look at expert mode for the fee;
    // the loan drops it when it takes the inputs over.
    expect(loaded(record).productFee).toBe(0);
  });
});
