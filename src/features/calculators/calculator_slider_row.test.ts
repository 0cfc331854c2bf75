/*
 * Drives slider rows against real calculator engines, without drawing anything. Each test builds a
 * row from an engine, presses its buttons or drags it, and reads the engine's stored amount back.
 * Stepped rows are checked where the step size changes and at the ends, straight ones at their
 * limits and in their units, which are pence in some engines and pounds in others.
 */
import { describe, expect, it } from 'vitest';
import { currencyFormat } from '../../engine/format';
import { Mortgage } from '../../engine/mortgage';
import type { Settings } from '../../engine/settings';
import { Borrowing } from '../../engine/xc_engine/borrowing';
import { LifeCover } from '../../engine/xc_engine/life_cover';
import { SavingsPlan } from '../../engine/xc_engine/savings_plan';
import { UKStampDuty } from '../../engine/xc_engine/stamp_duty';
import { MemoryPreferences } from '../../platform/memory_preferences';
import { salary1Row } from './borrowing/borrowing_sliders';
import { lcFuneralCostRow, lcOutstandingMortgageRow } from './life_cover/life_cover_sliders';
import {
  savingsPlanDepositRow,
  savingsPlanLegalRow,
  savingsPlanMonthAmountRow,
  savingsPlanMonthsRow,
} from './savings_plan/savings_plan_sliders';
import { stampDutyHousePriceRow } from './stamp_duty/stamp_duty_sliders';

/**
 * Only the currency formatter is supplied, hence the double cast. A row that reads another setting
 * would find it undefined.
 */
const s = { fCurr0: () => currencyFormat('£', 0) } as unknown as Settings;
const prefs = (stored: Record<string, number> = {}) => new MemoryPreferences(stored);

describe('rows on a stepped scale', () => {
  it('stand at the amount’s position, and a row drawn earlier still steps from the current amount', () => {
    // 49,900 pounds in steps of 100 is position 499, one short of the point where the step grows
    // to 250.
    const b = new Borrowing(prefs({ salary1: 4990000 }), () => {});
    const row = salary1Row(b, s);
    expect([row.min, row.max, row.divisions, row.value, row.valueText]).toEqual([
      0,
      1220,
      1220,
      499,
      '£49,900',
    ]);
    row.onPlus();
    expect(b.salary1).toBe(5000000);
    row.onPlus(); // the same row, built before the first press
    expect(b.salary1).toBe(5025000);
    // Going down, the step is 250 from 50,250 but 100 from 50,000: at the boundary itself the
    // smaller step applies.
    row.onMinus();
    row.onMinus();
    expect(b.salary1).toBe(4990000);
    row.onChanged(1220);
    expect(b.salary1).toBe(100000000);
    row.onPlus();
    expect(b.salary1).toBe(100000000);
  });

  it('the deposit at position 700 is 100,000 and its plus adds 500', () => {
    const p = new SavingsPlan(prefs(), () => {});
    const row = savingsPlanDepositRow(p, s);
    // A drag may report a fraction. 699.6 is rounded to position 700 before the scale turns it
    // into an amount.
    row.onChanged(699.6);
    expect(p.savingsPlanDeposit).toBe(100000);
    row.onPlus();
    expect(p.savingsPlanDeposit).toBe(100500);
  });

  it('the monthly saving reaches 20,000 at the right end; minus takes 10 there, plus nothing', () => {
    const p = new SavingsPlan(prefs(), () => {});
    const row = savingsPlanMonthAmountRow(p, s);
    row.onChanged(4900);
    expect(p.savingsPlanMonthlySaving).toBe(20000);
    // The text is read from a row built after the change.
    expect(savingsPlanMonthAmountRow(p, s).valueText).toBe('£20,000 p.m.');
    row.onPlus();
    expect(p.savingsPlanMonthlySaving).toBe(20000);
    row.onMinus();
    expect(p.savingsPlanMonthlySaving).toBe(19990);
  });
});

describe('rows on a straight track', () => {
  it.each([
    // [stored pence, button, pence after]
    [3000000, 'minus', 3000000],
    [3100000, 'minus', 3000000],
    [200000000, 'plus', 200000000],
    [199900000, 'plus', 200000000],
  ] as const)('house price %d, %s: %d', (price, button, after) => {
    // Neither promise ever settles, so the scenario load stays pending and can't interfere. The
    // price comes from the preferences during construction, which is all the row needs.
    const e = new UKStampDuty(prefs({ housePurchasePrice: price }), () => {}, {
      backend: { readOnce: () => new Promise(() => {}) },
      clock: { now: () => new Date(2026, 11, 20) },
      loadAsset: () => new Promise(() => {}),
    });
    const row = stampDutyHousePriceRow(e, s);
    // The track is in pounds and the engine in pence. The cases show steps of 1,000 pounds between
    // 30,000 and 2,000,000.
    expect(row.value).toBe(price / 100);
    if (button === 'plus') row.onPlus();
    else row.onMinus();
    expect(e.housePurchasePrice).toBe(after);
  });

  it('the outstanding mortgage moves by 1,000 pounds and stops at 0 and 1,000,000', () => {
    const l = new LifeCover(prefs(), () => {});
    const row = lcOutstandingMortgageRow(l, s);
    row.onMinus();
    expect(l.outstandingMortgage).toBe(0);
    row.onPlus();
    expect(l.outstandingMortgage).toBe(100000);
    // The position is in pounds, so 1,000,000 is stored as 100,000,000 pence, and the plus that
    // follows changes nothing.
    row.onChanged(1000000);
    row.onPlus();
    expect(l.outstandingMortgage).toBe(100000000);
    expect(lcOutstandingMortgageRow(l, s).valueText).toBe('£1,000,000');
  });

  it('the funeral track is in pence: a drag writes the rounded position as it is', () => {
    const l = new LifeCover(prefs(), () => {});
    lcFuneralCostRow(l, s).onChanged(500000.4);
    expect(l.funeralCosts).toBe(500000);
  });

  it('legal costs step by 10 and the minus stops below 10', () => {
    // The track counts tens of pounds: a stored 10 stands at position 1, and position 2,000 writes
    // 20,000.
    const p = new SavingsPlan(prefs({ savingsPlanLegalCosts: 10 }), () => {});
    const row = savingsPlanLegalRow(p, s);
    expect(row.value).toBe(1);
    row.onMinus();
    expect(p.savingsPlanLegalCosts).toBe(0);
    row.onMinus();
    expect(p.savingsPlanLegalCosts).toBe(0);
    row.onChanged(2000);
    row.onPlus();
    expect(p.savingsPlanLegalCosts).toBe(20000);
  });

  it('the months name the purchase month after the loan’s start in the bubble, and stop at 1 and 120', () => {
    // JavaScript months count from 0, so 2 is March. The row is built in two calls because it
    // needs the mortgage for the start date and the plan for the months.
    const m = new Mortgage(() => {}, { now: () => new Date(2024, 2, 15) });
    const p = new SavingsPlan(prefs(), () => {});
    const row = savingsPlanMonthsRow(m)(p, s);
    // A loan starting in March 2024 and 36 months.
    expect(row.indicatorText).toBe('Mar-27');
    row.onChanged(1);
    // A single month has its own wording, without the plural.
    expect(savingsPlanMonthsRow(m)(p, s).valueText).toBe('1 month');
    row.onMinus();
    expect(p.savingsPlanBuyingInMonths).toBe(1);
    row.onChanged(120);
    row.onPlus();
    expect(p.savingsPlanBuyingInMonths).toBe(120);
    expect(savingsPlanMonthsRow(m)(p, s).valueText).toBe('120 months');
  });
});
