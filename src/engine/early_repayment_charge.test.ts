/*
 * Pins the typical early repayment charge to written-out ladders for fixes of one to seven years,
 * and checks how a fixed period in months becomes the whole years those ladders are counted in.
 */
import { describe, expect, it } from 'vitest';
import { fixYearsOf, typicalEarlyRepaymentChargePercent } from './early_repayment_charge';

describe('the typical early repayment charge', () => {
  it.each([
    // fix years, the percent for years 1, 2, … and one year past the fix
    [1, [1, 0]],
    [2, [2, 1, 0]],
    [3, [3, 2, 1, 0]],
    [5, [5, 4, 3, 2, 1, 0]],
    [7, [5, 5, 5, 4, 3, 2, 1, 0]],
  ])('a %i-year fix charges %j', (fix, ladder) => {
    // The index plus one is the loan year, so a ladder's closing 0 tests the year after the fix.
    expect(ladder.map((_, i) => typicalEarlyRepaymentChargePercent(fix, i + 1))).toEqual(ladder);
  });

  it('charges nothing before the loan starts or without a fix', () => {
    expect(typicalEarlyRepaymentChargePercent(3, 0)).toBe(0);
    expect(typicalEarlyRepaymentChargePercent(0, 1)).toBe(0);
  });

  it.each([
    [0, 0],
    [1, 1],
    [12, 1],
    [13, 2],
    [36, 3],
    [60, 5],
  ])('a fixed period of %i months is a %i-year fix', (months, years) => {
    expect(fixYearsOf(months)).toBe(years);
  });
});
