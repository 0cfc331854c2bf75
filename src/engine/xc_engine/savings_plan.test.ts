/*
 * Checks the arithmetic of the savings plan from stored inputs to its seven results. Each row
 * stores just the inputs it changes and leaves the others at their defaults; a last test goes
 * through a setter instead of the store.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/memory_preferences';
import { SavingsPlan } from './savings_plan';

type Results = [
  total: number,
  current: number,
  future: number,
  needed: number,
  futureNeeded: number,
  gap: number,
  monthly: number,
];

/**
 * The order must match the labels of `Results`, since rows are compared by position.
 */
function results(p: SavingsPlan): Results {
  return [
    p.totalBuyingCosts,
    p.currentSavings,
    p.futureSavings,
    p.savingsNeeded,
    p.futureSavingsNeeded,
    p.savingsGapTotal,
    p.savingsGapMonthly,
  ];
}

describe('savings plan', () => {
  // The defaults work out as costs 30000 + 4000 + 1510 + 620 = 36130, future savings 36 × 600 =
  // 21600, and a gap of 36130 - 33600 = 2530, or 70.3 a month. The two 70-month rows sit on either
  // side of the rounding point: 35 / 70 is 0.5, 34 / 70 is 0.486.
  it.each<[string, Record<string, number>, Results]>([
    ['the defaults', {}, [36130, 12000, 21600, 24130, 21600, 2530, 70]],
    [
      'current savings cover the costs',
      { savingsPlanCurrentSavings: 40000 },
      [36130, 40000, 21600, 0, 0, 0, 0],
    ],
    [
      'current savings equal the costs',
      { savingsPlanCurrentSavings: 36130 },
      [36130, 36130, 21600, 0, 0, 0, 0],
    ],
    [
      'future savings close the gap',
      { savingsPlanMonthlySaving: 700 },
      [36130, 12000, 25200, 24130, 24130, 0, 0],
    ],
    [
      'a gap of 35 over 70 months rounds up to 1',
      {
        savingsPlanBuyingInMonths: 70,
        savingsPlanMonthlySaving: 0,
        savingsPlanDeposit: 35,
        savingsPlanStampDuty: 0,
        savingsPlanLegalCosts: 0,
        savingsPlanOtherCosts: 0,
        savingsPlanCurrentSavings: 0,
      },
      [35, 0, 0, 35, 0, 35, 1],
    ],
    [
      'a gap of 34 over 70 months rounds down to 0',
      {
        savingsPlanBuyingInMonths: 70,
        savingsPlanMonthlySaving: 0,
        savingsPlanDeposit: 34,
        savingsPlanStampDuty: 0,
        savingsPlanLegalCosts: 0,
        savingsPlanOtherCosts: 0,
        savingsPlanCurrentSavings: 0,
      },
      [34, 0, 0, 34, 0, 34, 0],
    ],
    [
      'no costs at all',
      { savingsPlanDeposit: 0, savingsPlanStampDuty: 0, savingsPlanLegalCosts: 0, savingsPlanOtherCosts: 0 },
      [0, 12000, 21600, 0, 0, 0, 0],
    ],
  ])('%s', (_name, stored, expected) => {
    expect(results(new SavingsPlan(new MemoryPreferences(stored), () => {}))).toEqual(expected);
  });

  // Twelve months give 12 × 600 = 7200, so the gap grows to 36130 - 19200 = 16930, and 1410.8 a
  // month rounds to 1411.
  it('a setter brings the results up to date', async () => {
    const p = new SavingsPlan(new MemoryPreferences(), () => {});
    await p.setSavingsPlanBuyingInMonths(12);
    expect(results(p)).toEqual([36130, 12000, 7200, 24130, 7200, 16930, 1411]);
  });
});
