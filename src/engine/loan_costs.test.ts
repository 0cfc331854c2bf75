/*
 * Checks a loan's APRC, product fee, fixed-period cost, rate-rise payment and overpayment
 * allowance on real Mortgage objects, not mocks. The loans start from the same defaults, which
 * small callbacks then adjust; a setter that changes an input recalculates the schedule at once,
 * so results can be read straight after the last assignment. Some expectations are exact pence,
 * others are relations that must hold, such as the discounted payments matching the money
 * received. Money is in pence and input rates are in hundredths of a percent, while an APRC is a
 * fraction, 0.038 for 3.8%.
 */
import { describe, expect, it } from 'vitest';
import * as fc from 'fast-check';
import { Mortgage } from './mortgage';
import { annualRateOfCharge, aprcText, regularPayments } from './loan_costs';

/**
 * Pins the loan and saved dates so results cannot depend on the day the tests run. Date counts
 * months from 0, so 10 is November.
 */
const fixedClock = { now: () => new Date(2024, 10, 15, 14, 3, 27, 123) };

/** An expert-mode loan: the defaults (£160,000 over 25 years at 3.75 %) unless changed. */
function loan(setUp: (m: Mortgage) => void = () => {}): Mortgage {
  const m = new Mortgage(() => {}, fixedClock);
  // Must come before setUp: outside expert mode each recalculation clears the fixed period, the
  // overpayment flags and the fee, so anything set earlier would be lost.
  m.expertMode = true;
  setUp(m);
  return m;
}

/**
 * Switching the flag on first gives a 25-year loan a provisional 36-month period, which `months`
 * then replaces. With the period no longer 0, setting rateF leaves rateV alone.
 */
const fixed = (months: number, rateF: number, rateV: number) => (m: Mortgage) => {
  m.rateSwitchFlag = true;
  m.rateSwitchMonth = months;
  m.rateF = rateF;
  m.rateV = rateV;
};

const withFee = (pence: number, added: boolean, setUp: (m: Mortgage) => void = () => {}) =>
  loan((m) => {
    setUp(m);
    m.productFee = pence;
    m.feeAddedToLoan = added;
  });

describe('the APRC', () => {
  it('£160,000 over 25 years at 3.75 % with no fee is the monthly rate compounded: APRC 3.8%', () => {
    const m = loan();
    // Payments are discounted by (1 + X)^(1/12) a month, which here must equal 1 + 0.0375/12 =
    // 1.003125, so X is about 0.03815. The match is only to six places because payments are
    // rounded to the penny.
    expect(m.getAprc()).toBeCloseTo(Math.pow(1 + 0.0375 / 12, 12) - 1, 6);
    expect(aprcText(m.getAprc())).toBe('3.8%');
  });

  it('balances the money received against every payment and charge, discounted at the rate found', () => {
    for (const m of [loan(), withFee(99900, false), withFee(99900, true, fixed(24, 199, 599))]) {
      const x = m.getAprc()!;
      // The loan amount already contains an added fee, which the buyer does not receive in hand:
      // 16099900 − 99900 = 16000000.
      const received = m.feeAddedToLoan ? m.getLoanAmount() - m.productFee : m.getLoanAmount();
      const atStart = m.feeAddedToLoan ? 0 : m.productFee;
      const paid = regularPayments(m.schedule, m.getLoanAmount());
      // Entry 0 is the start and holds 0, so the index is the month number. The upfront fee seeds
      // the sum undiscounted.
      const discounted = paid.reduce((sum, p, i) => sum + p * Math.pow(1 + x, -i / 12), atStart);
      // Bisection stops at a bracket 1e-10 wide, so a small fraction of a penny can remain.
      expect(Math.abs(discounted - received)).toBeLessThan(1);
    }
  });

  it('assumes the variable rate after the fixed period', () => {
    // 1.99 % for two years, then 5.99 %: between the two, nearer the rate that runs longer.
    const x = loan(fixed(24, 199, 599)).getAprc()!;
    expect(x).toBeGreaterThan(0.0199);
    expect(x).toBeLessThan(Math.pow(1 + 0.0599 / 12, 12) - 1);
    expect(aprcText(x)).toBe('5.4%');
  });

  it('a loan at 0 % with no fee costs nothing: 0.0%', () => {
    // With no fixed period the rateF setter also writes rateV, so the whole term runs at 0 %.
    expect(aprcText(loan((m) => (m.rateF = 0)).getAprc())).toBe('0.0%');
  });

  it('the regular payments repay the loan exactly, the last one taking what rounding left', () => {
    for (const m of [loan(), loan((m) => (m.rateF = 0)), withFee(300000, true, fixed(24, 199, 599))]) {
      const paid = regularPayments(m.schedule, m.getLoanAmount());
      // None of these loans overpays, so the total that includes overpayments is the interest on
      // the regular payments alone.
      const interest = m.schedule._totalInterestIncOP;
      expect(paid.reduce((a, b) => a + b, 0)).toBe(m.getLoanAmount() + interest);
    }
    // At 0 % the level payment is 53333, and the 100 pence it leaves are paid in month 300.
    expect(regularPayments(loan((m) => (m.rateF = 0)).schedule, 16000000).slice(-2)).toEqual([53333, 53433]);
  });

  it.each([
    ['the defaults', () => {}],
    ['a two-year fix at 1.99 %, then 5.99 %', fixed(24, 199, 599)],
    ['a one-year term', (m: Mortgage) => (m.loanTerm = 1)],
    ['a loan at 0 %', (m: Mortgage) => (m.rateF = 0)],
  ])('%s: a fee added to the loan gives a lower APRC than paid upfront, both above no fee', (_, setUp) => {
    const none = loan(setUp).getAprc()!;
    // Added or upfront differ only by about fee² ÷ loan (£6 for £999 on £160,000): for a fee of
    // £100 that is well under what rounding each payment to the penny moves, so it is not a case.
    for (const fee of [99900, 300000]) {
      const upfront = withFee(fee, false, setUp).getAprc()!;
      const added = withFee(fee, true, setUp).getAprc()!;
      expect(added).toBeGreaterThan(none);
      // For £999 on the defaults, upfront means 15900100 in hand against payments on 16000000, a
      // ratio of 1.00628; added means 16000000 in hand against payments on 16099900, a ratio of
      // 1.00624.
      expect(upfront).toBeGreaterThan(added);
    }
  });

  it('a fee never lowers the APRC', () => {
    // Fees run from £0 to £3,000 in £5 steps, the range validation accepts, and 999 is the highest
    // rate without the wider range, so no drawn value is clamped.
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 600 }).map((steps) => steps * 500),
        fc.integer({ min: 1, max: 40 }),
        fc.integer({ min: 0, max: 999 }),
        fc.boolean(),
        (fee, term, rate, added) => {
          const setUp = (m: Mortgage) => {
            m.loanTerm = term;
            m.rateF = rate;
          };
          // The loan far exceeds the largest fee, so neither APRC is null. The 1e-9 slack is ten
          // times the solver's tolerance.
          expect(withFee(fee, added, setUp).getAprc()!).toBeGreaterThanOrEqual(loan(setUp).getAprc()! - 1e-9);
        },
      ),
      { numRuns: 60 },
    );
  });

  it('no rate balances when the fee paid upfront is as large as the loan', () => {
    // 7 % of £30,000, the lowest price allowed, is 210000; less the 300000 fee, the buyer is 90000
    // short.
    const m = withFee(300000, false, (m) => {
      m.housePrice = 3000000;
      m.deposit = 93;
    });
    expect(m.getLoanAmount()).toBe(210000);
    expect(m.getAprc()).toBeNull();
    expect(aprcText(m.getAprc())).toBe('n/a');
    // Equality counts as receiving nothing: 100 − 100 is 0, which the solver also refuses.
    expect(annualRateOfCharge(100, 100, [0, 1])).toBeNull();
  });

  it.each([
    [0.03815, '3.8%'],
    [0.0385, '3.9%'],
    [0.0384999999999, '3.9%'],
    [0.03849, '3.8%'],
    [0.1995, '20.0%'],
    [0, '0.0%'],
  ])('%s is shown as %s, halves up', (rate, text) => {
    // 0.0384999999999 becomes 38.4999999999 tenths, which nine significant digits turn into 38.5
    // and so 39; 0.03849 stays 38.49 and gives 38.
    expect(aprcText(rate)).toBe(text);
  });
});

describe('a product fee', () => {
  it('added to the loan raises the loan, its payment and its interest; upfront it changes neither', () => {
    const none = loan();
    const upfront = withFee(99900, false);
    const added = withFee(99900, true);
    expect(upfront.getLoanAmount()).toBe(16000000);
    expect(upfront.getInitialPayment(false)).toBe(82261);
    expect(added.getLoanAmount()).toBe(16099900);
    expect(added.getInitialPayment(false)).toBe(82775);
    expect(added.getTotalInterest()).toBeGreaterThan(none.getTotalInterest());
  });

  it('is cleared outside expert mode, as the other expert inputs are', () => {
    const m = withFee(99900, true);
    // Validation runs before the loan amount is worked out, so the cleared fee drops out of the
    // loan in the same recalculation.
    m.expertMode = false;
    expect([m.productFee, m.feeAddedToLoan, m.getLoanAmount()]).toEqual([0, false, 16000000]);
  });
});

describe('cost over the fixed period', () => {
  it('is the fee plus the interest paid until the fix ends', () => {
    const m = loan(fixed(24, 199, 599));
    expect(m.getCostOverFixedPeriod()).toBe(617708);
    expect(m.getCostOverFixedPeriod()).toBe(m.schedule._cumulativeInterestMonthIncOP[24]);
    // 617708 of interest plus the 99900 fee.
    expect(withFee(99900, false, fixed(24, 199, 599)).getCostOverFixedPeriod()).toBe(717608);
  });

  it('counts the interest actually paid, so overpayments lower it', () => {
    const over = loan((m) => {
      fixed(24, 199, 599)(m);
      m.overpaymentFlagM = true;
      m.overpaymentAmountM = 10000;
    });
    expect(over.getCostOverFixedPeriod()!).toBeLessThan(617708);
  });

  it('a fix as long as the term counts the whole term; no fixed period gives none', () => {
    expect(loan(fixed(300, 375, 375)).getCostOverFixedPeriod()).toBe(8678297);
    // A period of 0 gives null even though a fee was paid.
    expect(withFee(99900, false).getCostOverFixedPeriod()).toBeNull();
  });
});

describe('the rate-rise check', () => {
  it.each([
    // Without a fixed period: the whole loan at the variable rate plus the rise, over the whole term.
    ['no fixed period, 3 points', () => {}, 3, 110546, 28285],
    ['no fixed period, 1 point', () => {}, 1, 91219, 8958],
    // With one: the payment table's balance when the fix ends (14991972 after 24 months) over the 276 months left.
    ['a two-year fix, 3 points', fixed(24, 199, 599), 3, 128721, 28537],
    ['a two-year fix, 2 points', fixed(24, 199, 599), 2, 118857, 18673],
    // £200 a month overpaid leaves 14502707 when the fix ends: the rise starts from that.
    [
      'a two-year fix with £200 a month overpaid, 3 points',
      (m: Mortgage) => {
        fixed(24, 199, 599)(m);
        m.overpaymentFlagM = true;
        m.overpaymentAmountM = 20000;
      },
      3,
      124520,
      27606,
    ],
  ])('%s', (_, setUp, points, payment, increase) => {
    // Payment less increase is the payment at the unraised rate: 110546 − 28285 = 82261 without a
    // fix, and 100184 for both two-year cases without overpayments.
    expect(loan(setUp).getRateRisePayment(points)).toEqual({ payment, increase });
  });

  it('a fee added to the loan is in the payment the rise is applied to', () => {
    expect(withFee(99900, true).getRateRisePayment(3)!.payment).toBeGreaterThan(110546);
  });

  it('a fix over the whole term leaves no month at the variable rate: no figure', () => {
    // 300 months is the full 25 years, and the check needs at least one month left after the fix.
    expect(loan(fixed(300, 199, 599)).getRateRisePayment(3)).toBeNull();
  });
});

describe('the overpayment allowance', () => {
  // An empty list of excesses becomes null, meaning the allowance was not passed.
  const firstYearPast = (m: Mortgage) =>
    m.getOverpaymentAllowanceExcesses({ percent: 10, basis: 'yearOpeningBalance' })[0]?.year ?? null;
  const over = (setUp: (m: Mortgage) => void) =>
    loan((m) => {
      fixed(36, 199, 599)(m);
      setUp(m);
    });

  it.each([
    // 10 % of the opening £160,000 is exactly £16,000: reaching it is allowed, passing it is not.
    ['£16,000 in month 6: not past 10 %', (m: Mortgage) => single(m, 1600000, 6), null],
    ['£16,000.01 in month 6: year 1', (m: Mortgage) => single(m, 1600001, 6), 1],
    // Year 2 opens on a lower balance, so the same £16,000 passes its 10 %.
    [
      '£16,000 a year from month 12: year 2',
      (m: Mortgage) => {
        m.overpaymentFlagA = true;
        m.overpaymentAmountA = 1600000;
        // Month 12 still belongs to year 1, whose limit the payment reaches without passing.
        m.overpaymentTimingA = 12;
      },
      2,
    ],
    [
      '£1,400 a month: £16,800 in year 1',
      (m: Mortgage) => {
        m.overpaymentFlagM = true;
        // Eleven payments make 1540000, within the 1600000 limit; the twelfth brings 1680000.
        m.overpaymentAmountM = 140000;
      },
      1,
    ],
    ['a large payment after the fix ends: none', (m: Mortgage) => single(m, 5000000, 40), null],
  ])('%s', (_, setUp, year) => {
    expect(firstYearPast(over(setUp))).toBe(year);
  });

  it('without a fixed period there is no allowance to pass', () => {
    expect(firstYearPast(loan((m) => single(m, 5000000, 6)))).toBeNull();
  });
});

/**
 * Needs expert mode already on, or the flag is cleared again. Validation holds the month between 1
 * and the last but one of the term, 299 for 25 years.
 */
function single(m: Mortgage, pence: number, month: number): void {
  m.overpaymentFlagS = true;
  m.overpaymentAmountS = pence;
  m.overpaymentTimingS = month;
}
