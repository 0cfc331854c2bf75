/*
 * Runs random loans and random record texts through `Mortgage` and checks rules that must hold for
 * whichever one comes up, rather than fixed figures. `build` turns a `sliderLoan` into a
 * calculated loan, whose month lists are then compared with one another and with the totals. The
 * second half feeds `replaceCurrentMortgage` with anything from plain noise to real records, and
 * closes with a round trip through `toJson`. Money is in pence, and sums are compared with `toBe`,
 * so no rounding drift is tolerated.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Mortgage } from './mortgage';

/**
 * Months count from 0, so this is 15 November 2024. A constant time keeps dates taken from the
 * clock equal between two loans built in one run.
 */
const fixedClock = { now: () => new Date(2024, 10, 15, 14, 3, 27, 123) };

/** Any loan the sliders can reach. */
const sliderLoan = fc.record({
  housePrice: fc.integer({ min: 30000, max: 2000000 }).map((pounds) => pounds * 100),
  deposit: fc.integer({ min: 0, max: 99 }),
  loanTerm: fc.integer({ min: 1, max: 50 }),
  rateF: fc.integer({ min: 0, max: 1999 }),
  rateV: fc.integer({ min: 0, max: 1999 }),
  rateSwitchMonth: fc.integer({ min: 0, max: 601 }),
  allowLargeRates: fc.boolean(),
  overpaymentFlagS: fc.boolean(),
  overpaymentFlagM: fc.boolean(),
  overpaymentFlagA: fc.boolean(),
  overpaymentAmountS: fc.integer({ min: 0, max: 1000 }).map((step) => step * 10000),
  overpaymentAmountM: fc.integer({ min: 0, max: 1000 }).map((step) => step * 500),
  overpaymentAmountA: fc.integer({ min: 0, max: 1000 }).map((step) => step * 2000),
  overpaymentTimingS: fc.integer({ min: 1, max: 599 }),
  overpaymentTimingM: fc.integer({ min: 1, max: 599 }),
  overpaymentTimingA: fc.integer({ min: 1, max: 599 }),
  overpaymentLowersPayment: fc.boolean(),
});

/**
 * Expert mode and the large rates setting come before the other inputs, because the limits depend
 * on them: the loading test below expects no rate switch or overpayment without the first, and no
 * rate above 999 without the second.
 */
function build(inputs: Record<string, number | boolean>) {
  const m = new Mortgage(() => {}, fixedClock);
  m.expertMode = true;
  m.allowLargeRates = inputs.allowLargeRates as boolean;
  m.rateSwitchMonth = inputs.rateSwitchMonth as number;
  for (const [key, value] of Object.entries(inputs)) {
    // The cast lets a text key pick the property, so the compiler won't catch a misspelt key in
    // `sliderLoan`.
    if (key !== 'allowLargeRates') (m as unknown as Record<string, unknown>)[key] = value;
  }
  return m;
}

const sum = (list: readonly number[]) => list.reduce((a, b) => a + b, 0);

describe('schedule invariants for any slider loan', () => {
  it('the balance with overpayments never goes below 0 and ends at 0', () => {
    fc.assert(
      fc.property(sliderLoan, (inputs) => {
        const s = build(inputs).schedule;
        expect(s._outstandingBalanceMonthIncOP.every((b) => b >= 0)).toBe(true);
        expect(s._outstandingBalanceMonthIncOP.at(-1)).toBe(0);
      }),
    );
  });

  it('the principal repaid over the life equals the loan, in both schedules', () => {
    fc.assert(
      fc.property(sliderLoan, (inputs) => {
        const m = build(inputs);
        expect(sum(m.schedule._ppmtMonthIncOP)).toBe(m.getLoanAmount());
        const excBalance = m.schedule._outstandingBalanceMonthExcOP.at(-1)!;
        // Without overpayments the last balance need not be 0, so what is still owed is added
        // back: 9,999,950 repaid and 50 owed make a loan of 10,000,000.
        expect(sum(m.schedule._ppmtMonthExcOP) + excBalance).toBe(m.getLoanAmount());
      }),
    );
  });

  it("each month's principal plus interest is its payment, with overpayments", () => {
    fc.assert(
      fc.property(sliderLoan, (inputs) => {
        const s = build(inputs).schedule;
        s._pmtMonthIncOP.forEach((payment, i) => {
          expect(s._ppmtMonthIncOP[i]! + s._ipmtMonthIncOP[i]!).toBe(payment);
          // The same payment split another way: the regular part plus that month's overpayment.
          expect(s._taperedPaymentsMonth[i]! + s._overpaymentInMonth[i]!).toBe(payment);
        });
      }),
    );
  });

  it('the totals shown add up to what the payment table adds up to', () => {
    fc.assert(
      fc.property(sliderLoan, (inputs) => {
        const m = build(inputs);
        const s = m.schedule;
        // Total interest less the saving is the interest really paid. A loan of 20,000,000 with
        // interest of 5,000,000 and a saving of 800,000 repays 24,200,000.
        const repaid = m.getLoanAmount() + m.getTotalInterest() - m.getInterestSaving();
        expect(repaid).toBe(sum(s._taperedPaymentsMonth) + sum(s._overpaymentInMonth));
        expect(repaid - m.getLoanAmount()).toBe(s._cumulativeInterestMonthIncOP.at(-1));
        // Covers overpayments that are switched on with an amount but fall in no month:
        // `getInterestSaving` then subtracts two totals, which must be equal.
        if (s._overpaymentInMonth.every((p) => p === 0)) expect(m.getInterestSaving()).toBe(0);
      }),
    );
  });
});

/**
 * Deliberately of the wrong type or range for many keys. NaN and the infinities from `fc.double`
 * become null in `JSON.stringify`.
 */
const recordValue = fc.oneof(
  fc.integer({ min: -1e12, max: 1e12 }),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.string(),
  fc.integer().map(String),
);
/**
 * Not all of these are fields of `MortgageInputs`; `rate1` and `depositPercentage`, for instance,
 * are not.
 */
const recordKeys = [
  'version',
  'loanDate',
  'housePrice',
  'depositIsAmount',
  'deposit',
  'depositPercentage',
  'loanTerm',
  'rate1',
  'rate2',
  'rateSwitchMonth',
  'overpaymentFlag',
  'overpaymentFrequency',
  'overpaymentAmount',
  'overpaymentMonth',
  'overpaymentFlagS',
  'overpaymentAmountM',
  'overpaymentTimingA',
  'expertMode',
  'savedDate',
  'percentageTax',
];
/**
 * From least to most plausible: any text, valid JSON of any shape, known keys with random values,
 * and records the loan wrote itself.
 */
const recordText = fc.oneof(
  fc.string(),
  fc.json(),
  fc.dictionary(fc.constantFrom(...recordKeys), recordValue).map((o) => JSON.stringify(o)),
  sliderLoan.map((inputs) => JSON.stringify(build(inputs).toJson())),
);

describe('loading any record text', () => {
  it('never throws and leaves the inputs within their limits', () => {
    fc.assert(
      fc.property(recordText, fc.boolean(), fc.boolean(), (text, amounts, largeRates) => {
        const m = new Mortgage(() => {}, fixedClock);
        // Both settings are made before loading, since the record is fitted to them.
        m.showDepositAsAmount = amounts;
        m.allowLargeRates = largeRates;
        m.replaceCurrentMortgage(text);
        const n = m.loanTerm * 12;
        expect(m.housePrice).toBeGreaterThanOrEqual(3000000);
        expect(m.housePrice).toBeLessThanOrEqual(200000000);
        expect(m.loanTerm).toBeGreaterThanOrEqual(1);
        expect(m.loanTerm).toBeLessThanOrEqual(50);
        expect(Math.max(m.rateF, m.rateV)).toBeLessThanOrEqual(largeRates ? 1999 : 999);
        expect(m.depositIsAmount).toBe(amounts);
        // The deposit stays at least £1,000 below the price, so something is left to borrow.
        if (amounts) expect(m.deposit).toBeLessThanOrEqual(m.housePrice - 100000);
        for (const t of [m.overpaymentTimingS, m.overpaymentTimingM, m.overpaymentTimingA]) {
          expect(t).toBeGreaterThanOrEqual(1);
          // A one-year term has n = 12, so its timings run from 1 to 11.
          expect(t).toBeLessThanOrEqual(Math.max(n - 1, 1));
        }
        if (!m.expertMode) expect([m.rateSwitchMonth, m.overpaymentFlag()]).toEqual([0, false]);
        expect(m.getLoanAmount()).toBeGreaterThan(0);
        expect(m.schedule._outstandingBalanceMonthIncOP.every((b) => b >= 0)).toBe(true);
      }),
    );
  });

  it('a record written by the loan loads back into the same inputs', () => {
    fc.assert(
      fc.property(sliderLoan, (inputs) => {
        const original = build(inputs);
        const copy = new Mortgage(() => {}, fixedClock);
        // The setting is copied by hand; without it a rate of 1500 would be held to 999 and the
        // records would differ.
        copy.allowLargeRates = original.allowLargeRates;
        copy.replaceCurrentMortgage(JSON.stringify(original.toJson()));
        expect(copy.toJson()).toEqual(original.toJson());
      }),
    );
  });
});
