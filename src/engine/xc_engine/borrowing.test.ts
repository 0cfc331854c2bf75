/*
 * Checks the borrowing range worked out from two salaries and two bonuses, all in pence, both
 * right after construction from stored values and after a setter has run.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/memory_preferences';
import { currencyFormat } from '../format';
import { Borrowing } from './borrowing';

function borrowing(salary1: number, bonus1: number, salary2: number, bonus2: number): Borrowing {
  return new Borrowing(new MemoryPreferences({ salary1, bonus1, salary2, bonus2 }), () => {});
}

describe('borrowing thresholds', () => {
  const pounds = currencyFormat('£', 0);

  // The default income of 2,500,000 pence gives 9,375,000 and 11,875,000, cut down to 9,300,000
  // and 11,800,000. Rounding to the nearest thousand pounds would give £94,000 and £119,000
  // instead.
  it.each([
    ['the defaults', 2500000, 0, 0, 0, 9300000, 11800000, '£93,000', '£118,000'],
    ['40,000 and 30,000', 4000000, 0, 3000000, 0, 26200000, 33200000, '£262,000', '£332,000'],
    ['1,100 in all', 100000, 10000, 0, 0, 400000, 500000, '£4,000', '£5,000'],
    [
      'salaries and bonuses together',
      3000000,
      500000,
      2000000,
      250000,
      21500000,
      27300000,
      '£215,000',
      '£273,000',
    ],
  ])('%s', (_name, s1, b1, s2, b2, lower, upper, lowerText, upperText) => {
    const b = borrowing(s1, b1, s2, b2);
    expect(b.lowerThresholdAmount).toBe(lower);
    expect(b.upperThresholdAmount).toBe(upper);
    expect(b.lowerThreshold(pounds)).toBe(lowerText);
    expect(b.upperThreshold(pounds)).toBe(upperText);
    expect(b.lowIncome).toBe(false);
  });

  // The limit is inclusive and applies to the sum: 60,000 and 40,000 pence together are still low,
  // and one penny more than 100,000 is not.
  it.each([
    [0, 0, true],
    [100000, 0, true],
    [60000, 40000, true],
    [100001, 0, false],
    [110000, 0, false],
  ])('salary %d and bonus %d: low income %s', (salary, bonus, low) => {
    expect(borrowing(salary, bonus, 0, 0).lowIncome).toBe(low);
  });

  it('a setter brings the thresholds up to date', async () => {
    const b = borrowing(2500000, 0, 0, 0);
    await b.setBonus1(1500000);
    expect([b.combinedIncome, b.lowerThresholdAmount, b.upperThresholdAmount]).toEqual([
      4000000, 15000000, 19000000,
    ]);
  });
});
