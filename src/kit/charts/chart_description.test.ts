/*
 * Pins the index and year arithmetic behind the charts' text descriptions with tables of cases,
 * each checked by one assertion.
 */
import { describe, expect, it } from 'vitest';
import { firstCrossing, loanYearOf } from './chart_description';

describe('chart descriptions', () => {
  it.each([
    ['b rises past a', [10, 8, 6, 4], [0, 3, 7, 9], 2],
    ['b falls behind a', [0, 3, 7, 9], [10, 8, 6, 4], 2],
    ['touching is not crossing', [5, 5, 5], [4, 5, 4], null],
    ['equal at the start, then apart', [0, 1, 2], [0, 2, 1], 2],
    ['never', [1, 2, 3], [0, 0, 0], null],
    ['different lengths stop at the shorter', [1, 1, 1, 1], [0, 0], null],
  ])('%s', (_name, a, b, at) => {
    expect(firstCrossing(a, b)).toBe(at);
  });

  // Months count from 1: 138 gives floor(137 / 12) + 1 = 12, and 0 is clamped into year 1.
  it.each([
    [1, 'year 1'],
    [12, 'year 1'],
    [13, 'year 2'],
    [138, 'year 12'],
    [0, 'year 1'],
  ])('month %d falls in %s', (month, text) => {
    expect(loanYearOf(month)).toBe(text);
  });
});
