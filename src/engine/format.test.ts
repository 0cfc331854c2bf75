/*
 * Checks the rounding, currency, percent and date formats against tables of exact texts, then two
 * of them against random input. Amounts in pence are compared with a text built in whole numbers,
 * and dates with what date-fns writes, imported under another name to keep the two apart.
 */
import { format as formatWithLibrary } from 'date-fns';
import { enUS } from 'date-fns/locale';
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { currencyFormat, formatDatePattern, percentFormat, roundHalfAwayFromZero } from './format';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [-0.4, 0],
    [0.5, 1],
    [82260.5, 82261],
  ])('%d rounds to %d', (x, expected) => {
    // `Object.is` tells -0 from 0, so -0.4 has to come out as plain 0.
    expect(Object.is(roundHalfAwayFromZero(x), expected)).toBe(true);
  });
});

describe('currency formats', () => {
  // 1.005 is taken as the digits 1005 with exponent -3; two decimals make that 100.5 pence, which
  // rounds up to 101. At -0.4 the rounded text has no digit but zero, so the sign is dropped. `as
  // const` keeps the decimals as 0, 1 or 2, the only values `currencyFormat` accepts.
  it.each([
    ['£', 0, 200000, '£200,000'],
    ['£', 2, 1234.5, '£1,234.50'],
    ['€', 2, 1234.5, '€1,234.50'],
    ['$', 2, 1234.5, '$1,234.50'],
    ['£', 1, 160.5, '£160.5'],
    ['£', 0, 160, '£160'],
    ['£', 2, 0, '£0.00'],
    ['£', 2, 1.005, '£1.01'],
    ['£', 0, 999.5, '£1,000'],
    ['£', 2, -1234567.891, '-£1,234,567.89'],
    ['£', 0, -0.4, '£0'],
    ['£', 0, -2.5, '-£3'],
    ['£', 2, 160000, '£160,000.00'],
  ] as const)('%s with %d decimals formats %d as %s', (symbol, decimals, value, text) => {
    expect(currencyFormat(symbol, decimals).format(value)).toBe(text);
  });
});

// 9007199254740991 has 16 digits, and the cut to 15 must leave it alone because all of them are in
// the whole part. JavaScript itself writes 1e21 with an exponent, which must not reach the text.
describe('currency formats at the largest amounts', () => {
  // What the figures can reach: the dearest house, the largest overpayments, a
  // lifetime's interest at the highest rate, and far beyond them.
  it.each([
    [2, 2000000, '£2,000,000.00'],
    [2, 54321987.65, '£54,321,987.65'],
    [2, 9999999999999.99, '£9,999,999,999,999.99'],
    [2, 1234567890123.45, '£1,234,567,890,123.45'],
    [0, 9007199254740991, '£9,007,199,254,740,991'],
    [0, 1e21, '£1,000,000,000,000,000,000,000'],
    [2, 1e21, '£1,000,000,000,000,000,000,000.00'],
    [1, 123456789012.35, '£123,456,789,012.4'],
    [2, 0.000001, '£0.00'],
    [2, 0.005, '£0.01'],
  ] as const)('with %d decimals formats %d as %s', (decimals, value, text) => {
    expect(currencyFormat('£', decimals).format(value)).toBe(text);
  });

  it('shows every amount in pence below £10 trillion to the penny', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 999_999_999_999_999n }), (pence) => {
        // Worked in bigint so that the expected text owes nothing to floating point: 123456 pence
        // gives "1,234" here and "56" below.
        const pounds = (pence / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
        const text = `£${pounds}.${(pence % 100n).toString().padStart(2, '0')}`;
        expect(currencyFormat('£', 2).format(Number(pence) / 100)).toBe(text);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('percent formats', () => {
  // 0.19990000000000002 times 100 still carries a stray last digit; cutting to 15 significant
  // digits leaves 19.99.
  it.each([
    [0, 0.0375, '4%'],
    [2, 0.0375, '3.75%'],
    [0, 0.15, '15%'],
    [2, 0.785, '78.50%'],
    [0, 0.8, '80%'],
    [2, 0.19990000000000002, '19.99%'],
  ] as const)('%d decimals formats %d as %s', (decimals, value, text) => {
    expect(percentFormat(decimals).format(value)).toBe(text);
  });
});

describe('date patterns', () => {
  // Months count from 0, so 10 is November. The one-digit day and minute show the padding.
  const date = new Date(2024, 10, 1, 14, 3, 27);
  it.each([
    ['MMM-yy', 'Nov-24'],
    ['MMM yyyy', 'Nov 2024'],
    ['MMM-yyyy', 'Nov-2024'],
    ['dd MMM yyyy HH:mm:ss', '01 Nov 2024 14:03:27'],
    ['yyyyMMdd_HHmmss', '20241101_140327'],
  ] as const)('%s gives %s', (pattern, text) => {
    expect(formatDatePattern(date, pattern)).toBe(text);
  });

  // The later screens still format with the library: both must write any date the same way,
  // early years and the last second of a day included.
  it('writes every date as the date library does', () => {
    const patterns = [
      'MMM',
      'MMM-yy',
      'MMM yyyy',
      'MMM-yyyy',
      'dd MMM yyyy',
      'dd MMM yyyy HH:mm:ss',
      'yyyyMMdd_HHmmss',
      'yyyyMMdd',
    ] as const;
    // The constructor would read a year of 0 as 1900, so the year is set afterwards. Year 0 is
    // written "0001", being 1 BC.
    const yearZero = new Date(2000, 0, 1);
    yearZero.setFullYear(0);
    // Invalid dates are left out because the library throws on them.
    const dates = fc.date({ min: yearZero, max: new Date(9999, 11, 31, 23, 59, 59), noInvalidDate: true });
    fc.assert(
      fc.property(dates, fc.constantFrom(...patterns), (when, pattern) => {
        expect(formatDatePattern(when, pattern)).toBe(formatWithLibrary(when, pattern, { locale: enUS }));
      }),
      { numRuns: 2000 },
    );
  });
});
