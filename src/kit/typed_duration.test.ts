/*
 * Checks how a typed length of time becomes months, and that a row's own text survives the trip
 * back. The first table gives the text with the unit a bare number takes; the second ties that
 * unit to the number of months shown.
 */
import { describe, expect, it } from 'vitest';
import { parseTypedDuration, shownUnit } from './typed_duration';

describe('a typed duration', () => {
  // The unit matters only for bare numbers: "2.5" in years is 2.5 × 12 = 30, while "30 months"
  // stays 30 on a row in years. "6m 2y" is null because the pattern takes years only before
  // months.
  it.each([
    ['a bare number on a row in years', '5', 'years', 60],
    ['a bare number on a row in months', '5', 'months', 5],
    ['half a year, bare', '2.5', 'years', 30],
    ['months in words', '30 months', 'years', 30],
    ['one month', '1 month', 'years', 1],
    ['years in words', '5 years', 'months', 60],
    ['a year', '1 year', 'months', 12],
    ['years and months as the row writes them', '2yr 6m', 'years', 30],
    ['years and months, short', '2y 6m', 'years', 30],
    ['years and months in words', '2 years and 6 months', 'months', 30],
    ['years, a comma and months', '2 years, 6 months', 'months', 30],
    ['capitals and spaces', '  3 YEARS ', 'months', 36],
    ['"m" is a month, never a million', '5m', 'years', 5],
    ['months with no space', '18months', 'years', 18],
    ['nothing', '  ', 'years', null],
    ['a word alone', 'years', 'years', null],
    ['another unit', '5 weeks', 'years', null],
    ['a negative number', '-5', 'years', null],
    ['months before years', '6m 2y', 'years', null],
    ['thousands, which no duration is', '5k', 'months', null],
  ] as const)('%s: %j', (_name, text, bare, months) => {
    expect(parseTypedDuration(text, bare)).toBe(months);
  });

  // Only whole years of at least 12 months read as years: 36 leaves no remainder, 30 leaves 6, and
  // 5 is below 12.
  it.each([
    [36, '3 years', 'years'],
    [12, '1 year', 'years'],
    [30, '2yr 6m', 'months'],
    [5, '5m', 'months'],
  ] as const)('%i months reads "%s", and a bare number there is in %s', (months, text, unit) => {
    expect(shownUnit(months)).toBe(unit);
    // What the row shows, which the field opens with, reads back as the same months.
    expect(parseTypedDuration(text, unit)).toBe(months);
  });
});
