/*
 * Checks the figures for the end of a fixed period against one loan worked out to the penny, then
 * against edge cases and random loans. Tests build a loan with `workedLoan`, change what they need
 * through its callback and pass it with a set of choices to `fixEndFigures`. Money is in pence,
 * rates in hundredths of a percent, growth and charges in tenths of a percent. Each call of
 * `workedLoan` makes a new `Mortgage`, so a change in one test does not reach another.
 */
import { describe, expect, it } from 'vitest';
import * as fc from 'fast-check';
import {
  bandsOf,
  fixEndFigures,
  levelPaymentRun,
  monthsSinceStart,
  typicalChargeTenths,
  withinFix,
  type FixEndChoices,
} from './fix_end';
import { homeValueThen, loanToValuePercent } from './fix_end_balance';
import { Mortgage } from './mortgage';

/**
 * Handed to the loan in place of the system clock, so that a date read from it is the same at
 * every run.
 */
const fixedClock = { now: () => new Date(2026, 0, 15, 9, 30) };

/** £200,000 with 20 % down over 25 years, fixed for 24 months at 3.19 %, then 4.49 %. */
function workedLoan(setUp: (m: Mortgage) => void = () => {}): Mortgage {
  const m = new Mortgage(() => {}, fixedClock);
  m.expertMode = true;
  m.housePrice = 20000000;
  // A percentage of the price: 20 % of £200,000 leaves £160,000 to borrow.
  m.deposit = 20;
  m.loanTerm = 25;
  m.rateSwitchFlag = true;
  m.rateSwitchMonth = 24;
  m.rateF = 319;
  m.rateV = 449;
  // Runs last, so a test can override any of the values above.
  setUp(m);
  return m;
}

/** The deal at 3.19 % for 2 years with £999 paid upfront, prices flat, leaving after month 12 at 1 %. */
const workedChoices: FixEndChoices = {
  growthTenths: 0,
  dealRate: 319,
  dealYears: 2,
  dealFee: 99900,
  feeAdded: false,
  leaveAfter: 12,
  chargeTenths: 10,
};

describe('the worked case', () => {
  // Computed while the tests are collected, because the rows of `it.each` below need the figures
  // before any test runs.
  const flat = fixEndFigures(workedLoan(), workedChoices);
  const rising = fixEndFigures(workedLoan(), { ...workedChoices, growthTenths: 100 });

  it.each([
    ['left to pay, B', flat.left, 15135530],
    ['the home then, V', flat.homeValue, 20000000],
    ['loan to value', flat.loanToValue, 76],
    ['its band', flat.band, 80],
    ['the band below', flat.lowerBand, { band: 75, payOff: 135600 }],
    ['months compared, W', flat.months, 24],
    ['staying: payment', flat.stay.payment, 88038],
    ['staying: interest over W', flat.stay.interest, 1325831],
    ['staying: fees', flat.stay.fees, 0],
    ['staying: cost', flat.stay.cost, 1325831],
    ['staying: balance after W', flat.stay.balanceAfter, 14348449],
    ['the deal: payment', flat.deal.payment, 77464],
    ['the deal: interest over W', flat.deal.interest, 937793],
    ['the deal: fees', flat.deal.fees, 99900],
    ['the deal: cost', flat.deal.cost, 1037693],
    ['the deal: balance after W', flat.deal.balanceAfter, 14214187],
    ['what the deal saves', flat.stay.cost - flat.deal.cost, 288138],
    ['leaving after', flat.leaving?.month, 12],
    ['the balance then, B_t', flat.leaving?.balance, 15574648],
    ['the charge, 1 % of B_t', flat.leaving?.charge, 155746],
    ['waiting costs', flat.leaving?.waitingCost, 490450],
    ['leaving costs', flat.leaving?.leavingCost, 746096],
    ['leaving is worse off by', flat.leaving?.better, -255646],
    ['prices +10 % a year: V', rising.homeValue, 24200000],
    ['prices +10 % a year: loan to value', rising.loanToValue, 63],
    ['prices +10 % a year: band', rising.band, 75],
    ['prices +10 % a year: the band below', rising.lowerBand, { band: 60, payOff: 615600 }],
  ])('%s', (_, figure, expected) => {
    // The band below is 75 % of £200,000, so £1,355.30 too much is owed, and `payOff` rounds that
    // up to £1,356. The deal here has the fix's own 3.19 %, so leaving early saves no interest:
    // £7,460.96 is the £4,904.50 of waiting plus the £999 fee and the £1,557.46 charge. `better`
    // is waiting less leaving, hence negative.
    expect(figure).toEqual(expected);
  });

  it('runs each option’s cost month by month from its fees to its total', () => {
    for (const o of [flat.stay, flat.deal]) {
      // 24 months compared give 25 entries, because index 0 holds the cost before the first
      // payment, which is the fees alone.
      expect(o.runningCost).toHaveLength(25);
      expect(o.runningCost[0]).toBe(o.fees);
      expect(o.runningCost.at(-1)).toBe(o.cost);
    }
  });

  it('B is the payment table’s balance when the fix ends, so overpayments lower it', () => {
    const over = workedLoan((m) => {
      m.overpaymentFlagM = true;
      m.overpaymentAmountM = 20000;
    });
    const f = fixEndFigures(over, workedChoices);
    expect(f.left).toBe(over.schedule._outstandingBalanceMonthIncOP[24]);
    // The balance falls by more than the £4,800 paid in, since each early overpayment also saves
    // interest until the fix ends.
    expect(f.left).toBeLessThan(15135530 - 24 * 20000);
  });
});

describe('loan to value and its band', () => {
  const withPrice = (housePrice: number, deposit: number, growthTenths = 0) =>
    fixEndFigures(
      workedLoan((m) => {
        m.housePrice = housePrice;
        m.deposit = deposit;
      }),
      { ...workedChoices, growthTenths },
    );

  it.each([
    // The whole percent is rounded halves up, in integers: 151 of 200 is 75.5 %.
    [15100, 20000, 76],
    [15099, 20000, 75],
    [0, 20000, 0],
  ])('%s of %s is %s%%', (balance, value, percent) => {
    expect(loanToValuePercent(balance, value)).toBe(percent);
  });

  it.each([
    // On £200,000: exactly 75 % is in the 75 % band; a penny more is in the 80 % band, a penny off it.
    [15000000, { band: 75, lowerBand: { band: 60, payOff: 3000000 } }],
    [15000001, { band: 80, lowerBand: { band: 75, payOff: 100 } }],
    [19000000, { band: 95, lowerBand: { band: 90, payOff: 1000000 } }],
    [19000001, { band: null, lowerBand: { band: 95, payOff: 100 } }],
    [12000000, { band: 60, lowerBand: null }],
  ])('%s pence on £200,000', (left, bands) => {
    // `payOff` comes in whole pounds, rounded up: one penny over the limit gives 100, not 1.
    expect(bandsOf(left, 20000000)).toEqual(bands);
  });

  it('a small loan is in the lowest band, with none below it', () => {
    // A 99 % deposit on £100,000 borrows £1,000, about 1 % of the price.
    const low = withPrice(10000000, 99);
    expect([low.band, low.lowerBand]).toEqual([60, null]);
  });

  it('above 95 % there is no band, and the way down is to 95 %', () => {
    // 5 % down, and prices falling 5 % a year for the two years of the fix.
    const f = withPrice(20000000, 5, -50);
    expect(f.homeValue).toBe(homeValueThen(20000000, -50, 24));
    // £200,000 × 0.95 × 0.95 is £180,500. The literal is checked besides `homeValueThen`, so an
    // error shared by both functions would still show.
    expect(f.homeValue).toBe(18050000);
    expect(f.band).toBeNull();
    expect(f.lowerBand?.band).toBe(95);
    // Recomputes the way down from the unrounded balance: what is owed above 95 % of the home's
    // value, raised to the next whole pound.
    expect(f.lowerBand!.payOff).toBe(Math.ceil((f.left - 0.95 * f.homeValue) / 100) * 100);
  });
});

describe('the options', () => {
  it('a fee added to the loan is borrowed and charged interest, and still counted as a fee', () => {
    const upfront = fixEndFigures(workedLoan(), workedChoices).deal;
    const added = fixEndFigures(workedLoan(), { ...workedChoices, feeAdded: true }).deal;
    // The fee is the same £999 either way. Adding it to the loan raises the cost by the extra
    // interest, not by a second fee.
    expect(added.fees).toBe(99900);
    expect(added.payment).toBeGreaterThan(upfront.payment);
    expect(added.interest).toBeGreaterThan(upfront.interest);
    expect(added.balanceAfter).toBeGreaterThan(upfront.balanceAfter);
  });

  it('the deal never runs past the term: W is at most N − M, and the last payment clears the loan', () => {
    const short = workedLoan((m) => {
      m.loanTerm = 3;
      m.rateSwitchMonth = 24;
    });
    const f = fixEndFigures(short, { ...workedChoices, dealYears: 5 });
    // A term of 36 months less a fix of 24 leaves 12, which cuts the five-year deal short.
    expect(f.months).toBe(12);
    expect([f.stay.balanceAfter, f.deal.balanceAfter]).toEqual([0, 0]);
  });

  it('at 0 % the payment is the balance spread evenly and nothing is charged', () => {
    const run = levelPaymentRun(1000000, 0, 3, 3);
    // Three payments of 333333 come to 999999, a penny short, yet the balance ends at 0: the last
    // payment has to take up what rounding left. `cumulative` has four entries for three months,
    // as it starts before the first payment.
    expect(run).toEqual({ payment: 333333, interest: 0, balanceAfter: 0, cumulative: [0, 0, 0, 0] });
  });

  it('a fix as long as the term leaves nothing to compare', () => {
    const f = fixEndFigures(
      workedLoan((m) => (m.rateSwitchMonth = 300)),
      workedChoices,
    );
    // The fix of 300 months fills the 25-year term, so nothing is left to pay or compare. The deal
    // still costs its £999 upfront fee.
    expect([f.month, f.left, f.months, f.stay.cost, f.deal.cost]).toEqual([300, 0, 0, 0, 99900]);
  });
});

describe('leaving the fix early', () => {
  it.each([
    // Y-year fix, leaving after month t: (Y − k + 1) % in year k = floor(t ÷ 12) + 1, at most 5 %.
    [24, 1, 20],
    [24, 11, 20],
    [24, 12, 10],
    [24, 23, 10],
    [60, 1, 50],
    [60, 59, 10],
    [120, 1, 50],
    [120, 60, 50],
    [120, 119, 10],
    // A part year counts as a whole one: an 18-month fix is a two-year fix.
    [18, 6, 20],
  ])('a fix of %s months, leaving after %s: %s tenths of a percent', (months, t, tenths) => {
    // For 120 months left after 60, the year is 60 ÷ 12 + 1 = 6 and the charge 10 − 6 + 1 = 5 %,
    // the last year at the cap.
    expect(typicalChargeTenths(months, t)).toBe(tenths);
  });

  it('counts the months from the loan’s start month to today’s, kept within 1 to M − 1', () => {
    // Days of the month do not count: 1 January to 31 January a year later is 12 months, and 1
    // December to 1 January is 1.
    expect(monthsSinceStart(new Date(2025, 0, 1), new Date(2026, 0, 31))).toBe(12);
    expect(monthsSinceStart(new Date(2025, 11, 1), new Date(2026, 0, 1))).toBe(1);
    expect([withinFix(0, 24), withinFix(12, 24), withinFix(40, 24)]).toEqual([1, 12, 23]);
  });

  it('leaving pays when the new deal is cheap enough, and a fix under two months has no month to leave', () => {
    // At 0.99 % against the fix's 3.19 %, with no fee and no charge, leaving has lower interest
    // and nothing to set against it.
    const cheap = fixEndFigures(workedLoan(), {
      ...workedChoices,
      dealRate: 99,
      dealFee: 0,
      chargeTenths: 0,
    });
    expect(cheap.leaving!.better).toBeGreaterThan(0);
    // With a one-month fix the range from 1 to M − 1 is empty, so the answer is null rather than a
    // month outside the fix.
    expect(
      fixEndFigures(
        workedLoan((m) => (m.rateSwitchMonth = 1)),
        workedChoices,
      ).leaving,
    ).toBeNull();
  });
});

describe('the rate-rise check starts from the same B', () => {
  it('with £200 a month overpaid the rise applies to the lower balance, not the one without', () => {
    const plain = workedLoan();
    const over = workedLoan((m) => {
      m.overpaymentFlagM = true;
      m.overpaymentAmountM = 20000;
    });
    // 4.49 % + 3 points on £151,355.30 over the 276 months left: £1,151.44, £271.06 above the £880.38 at 4.49 %.
    expect(plain.getRateRisePayment(3)).toEqual({ payment: 115144, increase: 27106 });
    const rise = over.getRateRisePayment(3)!;
    const b = fixEndFigures(over, workedChoices);
    expect(rise.payment).toBeLessThan(115144);
    // Taking the rise off again must give the payment of staying at 4.49 %, which ties the two
    // calculations to one starting balance.
    expect(rise.payment - rise.increase).toBe(b.stay.payment);
    // The rise is given in whole points and the rate in hundredths, hence 300. Running 0 months is
    // enough, as the payment is set by the balance, the rate and the 276 months left.
    expect(rise.payment).toBe(levelPaymentRun(b.left, 449 + 300, 276, 0).payment);
  });
});

describe('any loan with a fixed period', () => {
  it('leaves nothing below zero, compares within the term, and its running costs only rise', () => {
    // `leaveAfter` may lie beyond the fix, and an overpayment of up to £5,000 a month can clear a
    // loan before the fix ends; the rules below must hold there too.
    fc.assert(
      fc.property(
        fc.record({
          term: fc.integer({ min: 1, max: 50 }),
          fix: fc.integer({ min: 1, max: 600 }),
          rateF: fc.integer({ min: 0, max: 999 }),
          rateV: fc.integer({ min: 0, max: 999 }),
          overpaid: fc.integer({ min: 0, max: 500000 }),
          dealRate: fc.integer({ min: 0, max: 999 }),
          dealYears: fc.integer({ min: 1, max: 10 }),
          fee: fc.integer({ min: 0, max: 3000 }).map((pounds) => pounds * 100),
          feeAdded: fc.boolean(),
          leaveAfter: fc.integer({ min: 1, max: 599 }),
          growth: fc.integer({ min: -10, max: 20 }).map((halves) => halves * 5),
        }),
        (x) => {
          const m = workedLoan((m) => {
            m.loanTerm = x.term;
            // A fix cannot outlast its loan, so the random length is capped at the term's months;
            // where they are equal, no months remain to compare.
            m.rateSwitchMonth = Math.min(x.fix, x.term * 12);
            m.rateF = x.rateF;
            m.rateV = x.rateV;
            m.overpaymentFlagM = x.overpaid > 0;
            m.overpaymentAmountM = x.overpaid;
          });
          const f = fixEndFigures(m, {
            growthTenths: x.growth,
            dealRate: x.dealRate,
            dealYears: x.dealYears,
            dealFee: x.fee,
            feeAdded: x.feeAdded,
            leaveAfter: x.leaveAfter,
            chargeTenths: 10,
          });
          expect(f.left).toBeGreaterThanOrEqual(0);
          expect(f.months).toBeLessThanOrEqual(x.term * 12 - f.month);
          for (const o of [f.stay, f.deal]) {
            expect(o.balanceAfter).toBeGreaterThanOrEqual(0);
            // Equal neighbours are allowed, because a month adds no cost at 0 % or once the loan
            // is cleared.
            expect(o.runningCost.every((c, i) => i === 0 || c >= o.runningCost[i - 1]!)).toBe(true);
          }
          // When the comparison reaches the end of the term, both options must have repaid
          // everything, whatever rounding did to the monthly payments.
          if (f.months > 0 && f.months === x.term * 12 - f.month)
            expect([f.stay.balanceAfter, f.deal.balanceAfter]).toEqual([0, 0]);
          // Strictly less, since leaving in the month the fix ends would not be early. Null is the
          // one-month fix.
          if (f.leaving !== null) expect(f.leaving.month).toBeLessThan(f.month);
        },
      ),
      { numRuns: 60 },
    );
  });
});
