/*
 * Follows typed text through the stages a slider row uses: reading it as a number, snapping it to
 * the track's grid, and wording the range message. The last group runs the whole path through
 * `typedOutcome` with the years reader, where the text may name months.
 */
import { describe, expect, it } from 'vitest';
import { steppedMoneyScale } from '../engine/xc_engine/money_scale';
import {
  parseTypedNumber,
  snapToDivisions,
  typedMessage,
  typedOutcome,
  typedPrefill,
  typedRangeMessage,
} from './typed_value';
import { typedYears } from './typed_units';

describe('typed values', () => {
  it.each([
    ['287000', 287000],
    ['287,000', 287000],
    ['£287,000', 287000],
    [' 4.69% ', 4.69],
    ['.5', 0.5],
    ['25', 25],
    ['-3', -3],
  ])('%j reads as %d', (text, value) => {
    expect(parseTypedNumber(text)).toBe(value);
  });

  // The suffix shifts the decimal point in the text instead of multiplying: "1.15m" pads its
  // fraction to "150000" and reads 1150000, and "1.2345k" moves three digits across to give
  // 1234.5.
  it.each([
    ['250k', 250000],
    ['250K', 250000],
    ['1.5m', 1500000],
    ['£1.15m', 1150000],
    ['2.5 k', 2500],
    ['1,500k', 1500000],
    ['.25m', 250000],
    ['1.2345k', 1234.5],
    ['250000', 250000],
  ])('amounts: %j reads as %d', (text, value) => {
    expect(parseTypedNumber(text, { thousands: true })).toBe(value);
  });

  it.each(['250k', '1.5m'])('%j is no number where amounts are not asked for', (text) => {
    expect(parseTypedNumber(text)).toBeNull();
  });

  // One suffix letter is taken off and the rest must still be a number: "250km" leaves "250k",
  // "25,0k" leaves a badly grouped "25,0", and "k" leaves nothing.
  it.each(['k', 'm', '250km', '250b', '1.5.5m', '25,0k'])('amounts: %j is no number', (text) => {
    expect(parseTypedNumber(text, { thousands: true })).toBeNull();
  });

  // `Number` alone would accept "1e5", "0x10", "Infinity" and even the empty text, as 0. What is
  // left of "£" is empty and fits the pattern, whose parts are all optional, so the separate check
  // for a digit refuses it.
  it.each(['', '   ', 'abc', '4.6.9', '1e5', '28,70', '£', '%', '12 000', 'Infinity', '0x10'])(
    '%j is no number',
    (text) => {
      expect(parseTypedNumber(text)).toBeNull();
    },
  );

  // The first track has steps of 1,970,000 / 1970 = 1,000, so 287,400 is 257.4 steps above 30,000
  // and lands on 257. Values beyond an end are clamped before they are snapped.
  it.each([
    // value, min, max, divisions, position
    [287_400, 30_000, 2_000_000, 1970, 287_000],
    [287_600, 30_000, 2_000_000, 1970, 288_000],
    [10, 30_000, 2_000_000, 1970, 30_000],
    [9_000_000, 30_000, 2_000_000, 1970, 2_000_000],
    [4.694, 0, 9.99, 999, 4.69],
    [4.696, 0, 9.99, 999, 4.7],
    [7.3, 1, 50, 49, 7],
  ])('%d on %d..%d in %d steps lands on %d', (value, min, max, divisions, position) => {
    // Compared closely rather than exactly, since steps of 0.01 are not exact in binary.
    expect(snapToDivisions(value, min, max, divisions)).toBeCloseTo(position, 9);
  });

  it('a stepped money scale is snapped through its positions', () => {
    const scale = steppedMoneyScale(100);
    const position = snapToDivisions(scale.positionOf(123_456), scale.min, scale.max, scale.divisions);
    // Between 1,000 and 2,000 units the track moves in steps of five units.
    expect(scale.amountAt(position)).toBe(123_500);
  });

  it('says the range in the row units', () => {
    expect(typedRangeMessage('£30,000', '£2,000,000')).toBe('Enter a number between £30,000 and £2,000,000');
  });
});

describe('a length of time typed on a track of whole years', () => {
  const term = { min: 1, max: 40, divisions: 39 };
  // "30 months" is 2.5 years, 1.5 steps above the minimum of 1; `Math.round` takes the half up to
  // 2, which gives 3.
  it.each([
    ['a bare number, in years as the row shows them', '5', 5],
    ['years in words', '5 years', 5],
    ['months, which land on the nearest year', '30 months', 3],
    ['years and months as the rows write them', '2y 6m', 3],
    ['"m", a month and never a million', '18m', 2],
    ['text that names no time', 'lots', null],
  ])('%s: "%s"', (_name, text, years) => {
    expect(typedOutcome(text, typedYears, term)?.value ?? null).toBe(years);
  });

  it('opens with the value as the row shows it, and says what it takes', () => {
    expect(typedPrefill(typedYears, 25)).toBe('25 years');
    expect(typedPrefill(typedYears, 1)).toBe('1 year');
    expect(typedMessage(typedYears, term)).toBe('Enter a length of time between 1 year and 40 years');
  });
});
