/*
 * Pins down how a savings plan is turned into ring sections, a spoken label and a message. Each
 * case builds a real SavingsPlan from a few stored values and lets the engine's defaults fill the
 * rest. By default the costs are 36,130, with 12,000 saved and 21,600 still to come, which leaves
 * a gap of 2,530.
 */
import { describe, expect, it } from 'vitest';
import { currencyFormat } from '../../../engine/format';
import { SavingsPlan } from '../../../engine/xc_engine/savings_plan';
import { MemoryPreferences } from '../../../platform/memory_preferences';
import { savingsPlanMessage, savingsRingLabel, savingsSections } from './savings_plan_figures';

const plan = (stored: Record<string, number> = {}) =>
  new SavingsPlan(new MemoryPreferences(stored), () => {});
/**
 * Zeroes the four stored costs so that the total is 0, the case in which a share has no divisor.
 */
const noCosts = {
  savingsPlanDeposit: 0,
  savingsPlanStampDuty: 0,
  savingsPlanLegalCosts: 0,
  savingsPlanOtherCosts: 0,
};

describe('the target ring', () => {
  // Expected rows hold share, value, part and drawn title. Savings of 40,000 are cut to the 36,130
  // needed; the future section stays with value 0, because its presence depends on the savings
  // made, not on those used.
  it.each([
    [
      'the defaults',
      {},
      [
        ['current', 12000, '33%', '33%'],
        ['future', 21600, '60%', '60%'],
        ['gap', 2530, '7%', '7%'],
      ],
    ],
    // Future savings are there, but the costs need none of them.
    [
      'savings of 40,000',
      { savingsPlanCurrentSavings: 40000 },
      [
        ['current', 36130, '100%', '100%'],
        ['future', 0, '0%', ''],
      ],
    ],
    [
      'no monthly saving',
      { savingsPlanMonthlySaving: 0 },
      [
        ['current', 12000, '33%', '33%'],
        ['gap', 24130, '67%', '67%'],
      ],
    ],
    // 46 of 36,130 is 0.13 %: the gap is drawn, its "0%" is not.
    [
      'a sliver of a gap',
      { savingsPlanMonthlySaving: 669 },
      [
        ['current', 12000, '33%', '33%'],
        ['future', 24084, '67%', '67%'],
        ['gap', 46, '0%', ''],
      ],
    ],
    [
      'no costs at all: 0%, never NaN%',
      { ...noCosts, savingsPlanCurrentSavings: 500 },
      [
        ['current', 0, '0%', ''],
        ['future', 0, '0%', ''],
      ],
    ],
    ['nothing anywhere', { ...noCosts, savingsPlanCurrentSavings: 0, savingsPlanMonthlySaving: 0 }, []],
  ])('%s', (_name, stored, expected) => {
    expect(savingsSections(plan(stored)).map((s) => [s.share, s.value, s.part, s.title])).toEqual(expected);
  });

  // The spoken label keeps the "0%" that the drawing leaves blank.
  it('says its sections in words', () => {
    expect(savingsRingLabel(plan({ savingsPlanCurrentSavings: 40000 }), currencyFormat('£', 0))).toBe(
      'Overall target £36,130: current savings £36,130 (100%), future savings £0 (0%)',
    );
  });
});

describe('the plan message', () => {
  // The default shortfall is 2,530 / 36,130 = 7.00%. Savings of exactly 36,130 already count as
  // enough, and with no costs 0 >= 0 picks the first message before any division.
  it.each([
    [{}, 'Your savings plan will not generate enough to cover your total estimated costs (7.00% shortfall).'],
    [{ savingsPlanCurrentSavings: 36130 }, 'Your current savings exceed your total estimated expenses.'],
    [
      { savingsPlanMonthlySaving: 1000 },
      'Your current savings plus planned future savings will exceed your total estimated expenses.',
    ],
    [
      { ...noCosts, savingsPlanCurrentSavings: 0 },
      'Your current savings exceed your total estimated expenses.',
    ],
  ])('%j', (stored, message) => {
    expect(savingsPlanMessage(plan(stored))).toBe(message);
  });
});
