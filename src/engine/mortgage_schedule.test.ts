/*
 * Holds the month-by-month repayment schedule to worked figures in pence. Each loan is built under
 * a fixed clock, given its inputs and then read through the schedule's arrays and the payment
 * summaries. In the monthly payment arrays index 0 is the start and index 1 the first payment, so
 * a 25-year loan ends at index 300. The yearly arrays follow the same pattern, with year 1
 * covering months 1 to 12.
 */
import { describe, expect, it } from 'vitest';
import { Mortgage } from './mortgage';

const fixedClock = { now: () => new Date(2024, 10, 15, 14, 3, 27, 123) };

function loan(setUp: (m: Mortgage) => void = () => {}): Mortgage {
  const m = new Mortgage(() => {}, fixedClock);
  setUp(m);
  return m;
}

/**
 * Used wherever a test sets overpayments or two different rates. A plain loan would not do for two
 * rates: there, setting rateF alone also moves rateV, as the test with a rate of 0 shows.
 */
const expert = (setUp: (m: Mortgage) => void) =>
  loan((m) => {
    m.expertMode = true;
    setUp(m);
  });

/**
 * A summary maps an amount to the number of months it is paid. Comparing the entries as a list
 * checks their order too.
 */
const entries = (map: Map<number, number>) => [...map.entries()];

describe('repayment schedule worked figures', () => {
  it('the default loan', () => {
    const m = loan();
    const s = m.schedule;
    expect(m.getLoanAmount()).toBe(16000000);
    expect(m.loanToValue).toBe(0.8);
    expect(s._pmtMonthExcOP[1]).toBe(82261);
    expect(s._ipmtMonthExcOP[1]).toBe(50000);
    expect(s._ppmtMonthExcOP[1]).toBe(32261);
    expect(s._outstandingBalanceMonthExcOP[12]).toBe(15606146);
    // The two yearly figures add up to 987132, which is 12 × 82261, and 16000000 − 393854 gives
    // the balance at month 12.
    expect(s._ppmtYear[1]).toBe(393854);
    expect(s._ipmtYear[1]).toBe(593278);
    expect(s._totalInterestExcOP).toBe(8678297);
    expect(s._totalInterestIncOP).toBe(8678297);
    expect(entries(m.paymentSummary())).toEqual([
      [82261, 299],
      [82258, 1],
    ]);
    expect(s._loanClearedMonth).toBe(300);
  });

  it('a fixed period of 24 months at 1.99 %, then 5.99 %', () => {
    const m = expert((m) => {
      m.rateSwitchMonth = 24;
      m.rateF = 199;
      m.rateV = 599;
    });
    const s = m.schedule;
    expect(s._pmtMonthExcOP.slice(1, 25).every((p) => p === 67739)).toBe(true);
    expect(s._pmtMonthExcOP[25]).toBe(100184);
    expect(entries(m.paymentSummary())).toEqual([
      [67739, 24],
      [100184, 275],
      [100063, 1],
    ]);
    // The payments listed above come to 24 × 67739 + 275 × 100184 + 100063 = 29276399, so they
    // hold 13276399 of interest. The total without overpayments is a separate figure, 68 pence
    // higher here.
    expect(s._totalInterestExcOP).toBe(13276467);
    expect(s._totalInterestIncOP).toBe(13276399);
    expect(m.getSwitchPayment(false)).toBe(100184);
  });

  // Each saving can be traced from the lists. For £100 a month, 250 × 82261 + 21464 + 250 × 10000
  // = 23086714 is paid; less the loan, that is 7086714 of interest, 1591583 below the 8678297 of
  // the default loan.
  it.each([
    {
      name: 'a monthly overpayment of £100 from month 1',
      setUp: (m: Mortgage) => {
        m.overpaymentFlagM = true;
        m.overpaymentAmountM = 10000;
      },
      cleared: 251,
      saving: 1591583,
      summary: [
        [82261, 250],
        [21464, 1],
      ],
      overpayments: [[10000, 250]],
    },
    {
      name: 'a single overpayment of £10,000 in month 12',
      setUp: (m: Mortgage) => {
        m.overpaymentFlagS = true;
        m.overpaymentAmountS = 1000000;
        m.overpaymentTimingS = 12;
      },
      cleared: 272,
      saving: 1351873,
      summary: [
        [82261, 271],
        [33693, 1],
      ],
      overpayments: [[1000000, 1]],
    },
    {
      name: 'an annual overpayment of £5,000 from month 12',
      // Months 12, 24 and so on up to 168 make 14 overpayments. The last is cut to 355486, the
      // debt still left once that month's regular payment is made.
      setUp: (m: Mortgage) => {
        m.overpaymentFlagA = true;
        m.overpaymentAmountA = 500000;
        m.overpaymentTimingA = 12;
      },
      cleared: 168,
      saving: 4002963,
      summary: [[82261, 168]],
      overpayments: [
        [500000, 13],
        [355486, 1],
      ],
    },
    {
      name: 'a single overpayment larger than the loan in month 1',
      // The loan plus 50000 of interest, less the regular 82261, leaves 15967739, so the
      // overpayment is cut to that.
      setUp: (m: Mortgage) => {
        m.overpaymentFlagS = true;
        m.overpaymentAmountS = 20000000;
      },
      cleared: 1,
      saving: 8678297 - 50000,
      summary: [[82261, 1]],
      overpayments: [[15967739, 1]],
    },
  ])('$name', ({ setUp, cleared, saving, summary, overpayments }) => {
    const m = expert(setUp);
    expect(m.schedule._loanClearedMonth).toBe(cleared);
    expect(m.getInterestSaving()).toBe(saving);
    expect(entries(m.paymentSummary())).toEqual(summary);
    expect(entries(m.overpaymentSummary())).toEqual(overpayments);
    expect(m.monthsRepaidEarly).toBe(300 - cleared);
    const s = m.schedule;
    // The arrays still run to month 300 after clearing, and zeros there keep sums over the whole
    // term right.
    for (let i = cleared + 1; i <= 300; i++) {
      expect([
        s._pmtMonthIncOP[i],
        s._ipmtMonthIncOP[i],
        s._ppmtMonthIncOP[i],
        s._overpaymentInMonth[i],
      ]).toEqual([0, 0, 0, 0]);
    }
  });

  it('the monthly overpayment pays 92261 while the loan runs', () => {
    const m = expert((m) => {
      m.overpaymentFlagM = true;
      m.overpaymentAmountM = 10000;
    });
    expect(m.schedule._pmtMonthIncOP[1]).toBe(92261);
    expect(m.schedule._pmtMonthIncOP[250]).toBe(92261);
  });

  it('the clearing payment of a loan repaid at once', () => {
    const m = expert((m) => {
      m.overpaymentFlagS = true;
      m.overpaymentAmountS = 20000000;
    });
    expect(m.schedule._pmtMonthIncOP[1]).toBe(16050000);
    expect(m.schedule._overpaymentInMonth[1]).toBe(15967739);
    expect(m.schedule._taperedPaymentsMonth[1]).toBe(82261);
  });

  it('a rate of 0 moves the rounding remainder into the last payment', () => {
    const m = loan((m) => (m.rateF = 0));
    expect(m.rateV).toBe(0);
    expect(m.getInitialPayment(false)).toBe(53333);
    // 300 × 53333 = 15999900 falls 100 short of the loan, so the last payment is 100 higher.
    expect(m.schedule._pmtMonthIncOP[300]).toBe(53433);
    expect(m.getTotalInterest()).toBe(0);
    expect(entries(m.paymentSummary())).toEqual([
      [53333, 299],
      [53433, 1],
    ]);
  });

  // A switch at 0 lets rateV govern from the start, and one at 300 or later leaves rateF in force
  // to the end. Either way the payments must match a plain loan at that one rate.
  it.each([
    ['no fixed period', 0, 500],
    ['a fixed period covering the whole term', 300, 400],
    ['a fixed period longer than the term', 400, 400],
  ])('%s runs every month at one rate', (_name, switchMonth, governing) => {
    const m = expert((m) => {
      m.rateF = 400;
      m.rateV = 500;
      m.rateSwitchMonth = switchMonth;
    });
    const single = loan((m) => (m.rateF = governing));
    expect(new Set(m.schedule._loanRateProfile.slice(0, 300))).toEqual(new Set([governing]));
    expect(entries(m.paymentSummary())).toEqual(entries(single.paymentSummary()));
  });

  it('a fixed period at the same rate does not re-work the payment at the switch', () => {
    const m = expert((m) => (m.rateSwitchMonth = 24));
    expect(entries(m.paymentSummary())).toEqual(entries(loan().paymentSummary()));
  });

  it('a single and a monthly overpayment in the same month add up', () => {
    const m = expert((m) => {
      m.overpaymentFlagS = true;
      m.overpaymentAmountS = 50000;
      m.overpaymentTimingS = 6;
      m.overpaymentFlagM = true;
      m.overpaymentAmountM = 10000;
      m.overpaymentTimingM = 6;
    });
    expect(m.schedule._overpaymentInMonth.slice(5, 8)).toEqual([0, 60000, 10000]);
  });

  it('annual totals follow the monthly schedule with overpayments', () => {
    const m = expert((m) => {
      m.overpaymentFlagA = true;
      m.overpaymentAmountA = 500000;
      m.overpaymentTimingA = 12;
    });
    const s = m.schedule;
    expect(s._periodYear).toEqual(Array.from({ length: 26 }, (_, y) => y));
    // The overpayment made in month 12 still belongs to year 1, while the regular payments of that
    // year are summed apart from it, as 12 × 82261.
    expect(s._overpaymentInYear[1]).toBe(500000);
    expect(s._outstandingBalanceYear[3]).toBe(s._outstandingBalanceMonthIncOP[36]);
    expect(s._cumulativeInterestYear[25]).toBe(s._totalInterestIncOP);
    expect(s._taperedPaymentsYear[1]).toBe(12 * 82261);
  });

  it('a one-year term has twelve months and one annual entry', () => {
    const m = expert((m) => {
      m.loanTerm = 1;
      m.overpaymentTimingS = 40;
    });
    expect(m.schedule._pmtMonthExcOP).toHaveLength(13);
    expect(m.schedule._periodYear).toEqual([0, 1]);
    // The 40 set above lies past the end of a one-year term and reads back as 11, one less than
    // its twelve months.
    expect(m.overpaymentTimingS).toBe(11);
  });
});
