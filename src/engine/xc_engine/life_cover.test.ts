/*
 * Checks the life cover sums by building a calculator over an in-memory store and reading its
 * results. Stored values are in pence and expected ones in pounds, and a key left out of the store
 * falls back to the calculator's default. Most expectations are the total after construction; the
 * last two tests look at the separate components and at a setter.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/memory_preferences';
import { LifeCover } from './life_cover';

type Stored = Record<string, number | boolean | string[]>;

function cover(stored: Stored): LifeCover {
  return new LifeCover(new MemoryPreferences(stored), () => {});
}

/**
 * Puts a filler in entry 0 so that the first age given belongs to child position 1, and turns ages
 * into texts, the form the store holds.
 */
const ages = (...list: number[]): string[] => ['0', ...list.map(String)];

describe('life cover', () => {
  // The mortgage case adds 150000 + 100000 for the spouse + 21 × 8500 for the children + 55500 for
  // university, less 10000 of savings: 474000.
  it.each<[string, Stored, number]>([
    ['the defaults', {}, 0],
    ['no spouse, one child aged 0', { children: 1 }, 185400],
    [
      'mortgage, spouse, two children, university, savings',
      {
        outstandingMortgage: 15000000,
        spouse: true,
        children: 2,
        childAge: ages(5, 10),
        university: true,
        savings: 1000000,
      },
      474000,
    ],
    ['savings alone never make the cover negative', { savings: 5000000 }, 0],
    ['a spouse with no income adds nothing', { spouse: true, annualIncome: 0 }, 0],
    [
      'one child aged 10 with a spouse',
      { spouse: true, annualIncome: 0, children: 1, childAge: ages(10) },
      68000,
    ],
    ['one child aged 10 without a spouse', { children: 1, childAge: ages(10) }, 82400],
    [
      'a child aged 17 with a spouse',
      { spouse: true, annualIncome: 0, children: 1, childAge: ages(17) },
      8500,
    ],
    ['a child aged 17 without a spouse', { children: 1, childAge: ages(17) }, 10300],
    ['university with no children', { university: true }, 0],
    ['nine children aged 0, no spouse', { children: 9 }, 1668600],
    [
      'ages beyond the number of children count for nothing',
      { children: 1, childAge: ages(17, 0, 0) },
      10300,
    ],
    [
      'debts and funeral, pence rounded to pounds',
      { personalLoans: 100050, creditCards: 0, funeralCosts: 350049 },
      1001 + 3500,
    ],
    [
      'assets offset debts',
      { outstandingMortgage: 10000000, savings: 2000000, existingLC: 3000000, otherAssets: 500000 },
      45000,
    ],
  ])('%s', (_name, stored, total) => {
    expect(cover(stored).totalCover).toBe(total);
  });

  it('gives each component in pounds', () => {
    const l = cover({
      annualIncome: 3000050,
      outstandingMortgage: 12345650,
      personalLoans: 100000,
      creditCards: 50050,
      funeralCosts: 400000,
      children: 2,
      childAge: ages(5, 10),
      spouse: true,
      savings: 100,
      existingLC: 50,
    });
    // Half pounds round up here: 12345650 pence gives 123457 and assets of 150 pence give 2.
    // University shows 55500 although it is not ticked, because the component getters ignore the
    // switches.
    expect([
      l.mortgageCoverAmount,
      l.otherDebtsAmount,
      l.funeralCoverAmount,
      l.spouseCoverAmount,
      l.childrenCoverAmount,
      l.universityCoverAmount,
      l.assetOffsetCoverAmount,
    ]).toEqual([123457, 1501, 4000, 120002, 178500, 55500, 2]);
  });

  // With eight years to go, the total falls from 8 × 10300 = 82400 to 8 × 8500 = 68000. The zero
  // income keeps the spouse's own component out of the sum.
  it('ticking the spouse drops the lone-parent extra', async () => {
    const l = cover({ annualIncome: 0, children: 1, childAge: ages(10) });
    await l.setSpouse(true);
    expect(l.totalCover).toBe(68000);
  });
});
