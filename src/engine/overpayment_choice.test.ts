/*
 * Checks what overpayments do to a loan under the two settings, lowering the regular payment or
 * shortening the term, and how much of them exceeds a lender's yearly allowance. Small curried
 * helpers return steps that set fields on a Mortgage; loan applies a step to a new expert-mode
 * loan, and the tests then read the results from its schedule and getters. Worked examples pin
 * exact pence first, and property tests over random loans then check rules that hold whatever the
 * inputs.
 */
import { describe, expect, it } from 'vitest';
import * as fc from 'fast-check';
import { Mortgage } from './mortgage';
import type { AllowanceRule } from './overpayment_allowance';

/**
 * Date counts months from 0, so 10 is November. A fixed time keeps the results independent of the
 * day the tests run.
 */
const fixedClock = { now: () => new Date(2024, 10, 15, 14, 3, 27, 123) };

/** An expert-mode loan: the defaults (£160,000 over 25 years at 3.75 %) unless changed. */
function loan(setUp: (m: Mortgage) => void): Mortgage {
  const m = new Mortgage(() => {}, fixedClock);
  m.expertMode = true;
  setUp(m);
  return m;
}

const single = (pence: number, month: number) => (m: Mortgage) => {
  m.overpaymentFlagS = true;
  m.overpaymentAmountS = pence;
  m.overpaymentTimingS = month;
};
const monthly = (pence: number, from: number) => (m: Mortgage) => {
  m.overpaymentFlagM = true;
  m.overpaymentAmountM = pence;
  m.overpaymentTimingM = from;
};
const lowering =
  (lowers: boolean, ...steps: ((m: Mortgage) => void)[]) =>
  (m: Mortgage) => {
    m.overpaymentLowersPayment = lowers;
    for (const step of steps) step(m);
  };

describe('overpayments lower the payment or shorten the term', () => {
  // Shortening keeps the payment at 82261 and clears sooner: month 272 is 300 - 272 = 28 months
  // early. Lowering keeps month 300 and cuts the payment from the month after the overpayment, so
  // from month 13 for one made in month 12.
  it.each([
    // what, lowers, set-up, regular payment in [month, pence] pairs, month cleared, interest saved, months early
    [
      '£10,000 in month 12, lowering the payment',
      true,
      single(1000000, 12),
      [
        [1, 82261],
        [12, 82261],
        [13, 76990],
        [299, 76990],
      ],
      300,
      518075,
      0,
    ],
    [
      '£10,000 in month 12, shortening the term',
      false,
      single(1000000, 12),
      [
        [12, 82261],
        [13, 82261],
      ],
      272,
      1351873,
      28,
    ],
    [
      '£100 a month from month 1, lowering the payment',
      true,
      monthly(10000, 1),
      [
        [1, 82261],
        [2, 82209],
      ],
      300,
      777591,
      0,
    ],
    [
      '£100 a month from month 1, shortening the term',
      false,
      monthly(10000, 1),
      [
        [1, 82261],
        [2, 82261],
      ],
      251,
      1591583,
      49,
    ],
  ])('%s', (_, lowers, overpay, payments, cleared, saved, early) => {
    const m = loan(lowering(lowers, overpay));
    for (const [month, pence] of payments) expect(m.schedule._taperedPaymentsMonth[month!]).toBe(pence);
    expect(m.schedule._loanClearedMonth).toBe(cleared);
    expect(m.getInterestSaving()).toBe(saved);
    expect(m.monthsRepaidEarly).toBe(early);
  });

  it('the lowered payment and the month it starts, for the Loan Statistics sentence', () => {
    expect(loan(lowering(true, single(1000000, 12))).loweredPayment).toEqual({ month: 13, payment: 76990 });
    expect(loan(lowering(true, monthly(10000, 1))).loweredPayment).toEqual({ month: 2, payment: 82209 });
    expect(loan(lowering(false, single(1000000, 12))).loweredPayment).toBeNull();
    // An overpayment that clears the loan lowers nothing: the loan ends early.
    const cleared = loan(lowering(true, single(10000000, 250)));
    expect(cleared.loweredPayment).toBeNull();
    expect(cleared.monthsRepaidEarly).toBeGreaterThan(0);
  });

  it('lowering re-works the payment where the rate changes, from the balance with overpayments', () => {
    const m = loan(
      lowering(true, single(1000000, 6), (m) => {
        m.rateSwitchFlag = true;
        m.rateSwitchMonth = 24;
        m.rateF = 199;
        m.rateV = 599;
      }),
    );
    const s = m.schedule;
    const paid = s._taperedPaymentsMonth;
    // Lowered after month 6, kept through the fix, re-worked at 5.99 % over the 276 months left.
    expect(paid[7]).toBeLessThan(paid[6]!);
    // With a single overpayment there is nothing to lower the payment again before the switch at
    // month 24.
    expect(paid[24]).toBe(paid[7]);
    // Monthly rate as a fraction: 599 hundredths of a percent per year is 0.0599, and a twelfth of
    // that is about 0.00499.
    const r = 599 / 12 / 100 / 100;
    const b = s._outstandingBalanceMonthIncOP[24]!;
    // Annuity payment that brings the month 24 balance b to 0 over the remaining 300 - 24 = 276
    // months.
    expect(paid[25]).toBe(Math.round((b * r) / (1 - Math.pow(1 + r, -276))));
    expect(s._loanClearedMonth).toBe(300);
  });
});

describe('the overpayment allowance on the lender’s basis', () => {
  // A 3-year fix at 3.75 % with £2,000 a month from month 1.
  const fix3 = loan((m) => {
    m.rateSwitchFlag = true;
    m.rateSwitchMonth = 36;
    monthly(200000, 1)(m);
  });
  const lines = (rule: AllowanceRule) =>
    fix3
      .getOverpaymentAllowanceExcesses(rule)
      .map((l) => [l.year, l.percent, l.allowance, l.excess, l.chargePercent, l.charge]);

  // Twelve months at £2,000 make 2400000 pence a year. In year 2 on the balance basis 2400000 -
  // 1316446 = 1083554 passes the allowance, and 2 % of that is 21671.08, rounded to 21671. At 20 %
  // of the loan the allowance is 3200000, so no year passes it.
  it.each([
    [
      '10 % of each year’s opening balance',
      { percent: 10, basis: 'yearOpeningBalance' } as const,
      [
        [1, 10, 1600000, 800000, 3, 24000],
        [2, 10, 1316446, 1083554, 2, 21671],
        [3, 10, 1022074, 1377926, 1, 13779],
      ],
    ],
    [
      '10 % of the loan as first taken',
      { percent: 10, basis: 'originalLoan' } as const,
      [
        [1, 10, 1600000, 800000, 3, 24000],
        [2, 10, 1600000, 800000, 2, 16000],
        [3, 10, 1600000, 800000, 1, 8000],
      ],
    ],
    ['20 % of the loan: nothing passes', { percent: 20, basis: 'originalLoan' } as const, []],
    // £24,000 in year 3 passes 20 % of its opening £102,207.42.
    [
      '20 % of the balance: year 3 only',
      { percent: 20, basis: 'yearOpeningBalance' } as const,
      [[3, 20, 2044149, 355851, 1, 3559]],
    ],
    ['no limit', { percent: 0, basis: 'originalLoan' } as const, []],
  ])('%s', (_, rule, expected) => {
    expect(lines(rule)).toEqual(expected);
  });

  it('a part year of the fix counts only its months inside the fix, at the last year’s charge', () => {
    // 18 months is a 2-year fix; year 2 counts months 13 to 18: £12,000 against 5 % of the balance.
    const m = loan((m) => {
      m.rateSwitchFlag = true;
      m.rateSwitchMonth = 18;
      monthly(200000, 1)(m);
    });
    const [y1, y2] = m.getOverpaymentAllowanceExcesses({ percent: 5, basis: 'yearOpeningBalance' });
    expect([y1!.chargePercent, y2!.chargePercent]).toEqual([2, 1]);
    // Excess plus allowance gives back the amount overpaid: 6 months of 200000 pence. Counting the
    // whole of year 2 would give 2400000.
    expect(y2!.excess + y2!.allowance).toBe(1200000);
  });
});

/**
 * Overpayments are in pence and move in steps of £100, £5 and £20 for the S, M and A amounts, with
 * 0 included. The switch month runs from 0 to 601, one past the longest term of 50 years or 600
 * months, so it can also fall outside the loan.
 */
const randomLoan = fc.record({
  housePrice: fc.integer({ min: 30000, max: 2000000 }).map((pounds) => pounds * 100),
  deposit: fc.integer({ min: 0, max: 99 }),
  loanTerm: fc.integer({ min: 1, max: 50 }),
  rateF: fc.integer({ min: 0, max: 999 }),
  rateV: fc.integer({ min: 0, max: 999 }),
  rateSwitchMonth: fc.integer({ min: 0, max: 601 }),
  overpaymentFlagS: fc.boolean(),
  overpaymentFlagM: fc.boolean(),
  overpaymentFlagA: fc.boolean(),
  overpaymentAmountS: fc.integer({ min: 0, max: 1000 }).map((step) => step * 10000),
  overpaymentAmountM: fc.integer({ min: 0, max: 1000 }).map((step) => step * 500),
  overpaymentAmountA: fc.integer({ min: 0, max: 1000 }).map((step) => step * 2000),
  overpaymentTimingS: fc.integer({ min: 1, max: 599 }),
  overpaymentTimingM: fc.integer({ min: 1, max: 599 }),
  overpaymentTimingA: fc.integer({ min: 1, max: 599 }),
});
type RandomLoan = typeof randomLoan extends fc.Arbitrary<infer T> ? T : never;

function build(inputs: RandomLoan, lowers: boolean): Mortgage {
  return loan((m) => {
    m.rateSwitchMonth = inputs.rateSwitchMonth;
    Object.assign(m, inputs);
    m.overpaymentLowersPayment = lowers;
  });
}

const tableOf = (m: Mortgage) => m.getPaymentTableAmounts(true);

describe('lowering the payment, for any loan', () => {
  it('with nothing overpaid both ways give the same table', () => {
    fc.assert(
      fc.property(randomLoan, (inputs) => {
        // The flags go off while the amounts and timings keep their random values, so switched-off
        // overpayments must not make the two settings differ.
        const none = { ...inputs, overpaymentFlagS: false, overpaymentFlagM: false, overpaymentFlagA: false };
        expect(tableOf(build(none, true))).toEqual(tableOf(build(none, false)));
      }),
    );
  });

  it('never ends the loan early unless an overpayment clears it, and the balance reaches 0', () => {
    fc.assert(
      fc.property(randomLoan, (inputs) => {
        const s = build(inputs, true).schedule;
        const n = inputs.loanTerm * 12;
        const balance = s._outstandingBalanceMonthIncOP;
        // Index 0 is the start of the loan, so index n is the end of its last month.
        expect(balance[n]).toBe(0);
        expect(balance.every((b) => b >= 0)).toBe(true);
        // Nothing overpaid is the table that shortens the term (above), whose
        // rounding can clear a loan a month or so early; once anything is
        // overpaid, lowering re-works the payment to run the whole term.
        const cleared = s._loanClearedMonth;
        // Looks at what the schedule actually overpaid, not at the flags: a flag can be on with an
        // amount of 0 or a start after the loan has ended.
        const overpaid = s._overpaymentInMonth.some((p) => p > 0);
        if (cleared < n && overpaid) expect(s._overpaymentInMonth[cleared]).toBeGreaterThan(0);
      }),
    );
  });
});
