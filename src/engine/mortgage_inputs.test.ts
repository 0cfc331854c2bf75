/*
 * Checks how the loan reacts when an input is set: whether it recalculates, how often it calls
 * back, and which value it finally holds. Most cases build a loan through counted, change it, and
 * then read the inputs, the call count or the schedule object. Money is in pence and rates are in
 * hundredths of a percent, so 375 is 3.75 %. Validation runs at each assignment, so the order of
 * the lines within a set-up is part of the case.
 */
import { describe, expect, it } from 'vitest';
import { Mortgage } from './mortgage';

const fixedClock = { now: () => new Date(2024, 10, 15, 14, 3, 27, 123) };

/**
 * The count sits in an object so that the test sees later calls; a bare number would be copied
 * when returned. It is reset after setUp, so only what the test itself does is counted.
 */
function counted(setUp: (m: Mortgage) => void = () => {}) {
  const calls = { n: 0 };
  const m = new Mortgage(() => calls.n++, fixedClock);
  setUp(m);
  calls.n = 0;
  return { m, calls };
}

describe('setters', () => {
  it('the constructor calculates without calling back', () => {
    let calls = 0;
    const m = new Mortgage(() => calls++, fixedClock);
    expect(calls).toBe(0);
    // The default price of 20000000 less the default deposit of 20 % leaves 16000000.
    expect(m.getLoanAmount()).toBe(16000000);
    expect(m.loanDate).toEqual(new Date(2024, 10, 1));
    expect(m.savedDate).toEqual(fixedClock.now());
  });

  // The values repeat the constructor's defaults. When a default changes its row must change too,
  // or the assignment becomes a real change.
  it.each([
    ['housePrice', 20000000],
    ['deposit', 20],
    ['loanTerm', 25],
    ['rateF', 375],
    ['rateV', 375],
    ['rateSwitchMonth', 0],
    ['overpaymentFlagS', false],
    ['overpaymentAmountM', 0],
    ['overpaymentTimingA', 1],
    ['expertMode', false],
    ['taxAndInsFlag', false],
    ['percentageTax', 0],
  ] as const)('%s set to the value it holds does nothing', (key, value) => {
    const { m, calls } = counted();
    const before = m.schedule;
    (m as unknown as Record<string, unknown>)[key] = value;
    expect(calls.n).toBe(0);
    // A recalculation puts a new schedule object in place, so the same identity shows that none
    // took place.
    expect(m.schedule).toBe(before);
  });

  it('an equal loan date does nothing, a new one recalculates', () => {
    const { m, calls } = counted();
    // This is a different Date object for the same moment, so the setter has to compare times and
    // not references.
    m.loanDate = new Date(2024, 10, 1);
    expect(calls.n).toBe(0);
    m.loanDate = new Date(2025, 0, 1);
    expect(calls.n).toBe(1);
  });

  it.each([
    ['allowLargeRates', false],
    ['showDepositAsAmount', false],
  ] as const)('%s recalculates and calls back even when unchanged', (key, value) => {
    const { m, calls } = counted();
    const before = m.schedule;
    m[key] = value;
    expect(calls.n).toBe(1);
    expect(m.schedule).not.toBe(before);
  });

  it('a changed value recalculates once and calls back once', () => {
    const { m, calls } = counted();
    m.housePrice = 25000000;
    expect(calls.n).toBe(1);
    expect(m.getLoanAmount()).toBe(20000000);
  });

  // Expert mode comes first because the fixed period is cleared outside it. Without a period 450
  // reaches both rates; once there are 24 fixed months, 199 changes rateF alone.
  it('rateF also sets rateV only while there is no fixed period', () => {
    const { m } = counted((m) => (m.expertMode = true));
    m.rateF = 450;
    expect(m.rateV).toBe(450);
    m.rateSwitchMonth = 24;
    m.rateF = 199;
    expect(m.rateV).toBe(450);
  });
});

type InputKey = 'housePrice' | 'loanTerm' | 'rateF' | 'rateV' | 'deposit';
type ValidationCase = [name: string, setUp: (m: Mortgage) => void, key: InputKey, expected: number];

describe('validation', () => {
  it.each<ValidationCase>([
    ['house price below the range', (m: Mortgage) => (m.housePrice = 1000), 'housePrice', 3000000],
    ['house price above the range', (m: Mortgage) => (m.housePrice = 300000000), 'housePrice', 200000000],
    ['term 0', (m: Mortgage) => (m.loanTerm = 0), 'loanTerm', 1],
    ['term 60', (m: Mortgage) => (m.loanTerm = 60), 'loanTerm', 50],
    ['a rate above 9.99 %', (m: Mortgage) => (m.rateF = 2500), 'rateF', 999],
    [
      'a rate above 19.99 % with large rates',
      (m: Mortgage) => {
        m.allowLargeRates = true;
        m.rateV = 2500;
      },
      'rateV',
      1999,
    ],
    ['a negative rate is kept', (m: Mortgage) => (m.rateF = -50), 'rateF', -50],
    [
      'a negative deposit in expert mode',
      (m: Mortgage) => {
        // The order counts: the lower limit of 0 applies in expert mode, and the last row shows -5
        // kept outside it.
        m.expertMode = true;
        m.deposit = -5;
      },
      'deposit',
      0,
    ],
    ['a negative deposit outside expert mode is kept', (m: Mortgage) => (m.deposit = -5), 'deposit', -5],
  ])('%s', (_name, setUp, key, expected) => {
    const { m } = counted(setUp);
    expect(m[key]).toBe(expected);
  });

  // The cut value is what gets stored, so the 2500 is gone by the time the limit is raised.
  it('turning large rates on afterwards does not restore a cut rate', () => {
    const { m } = counted((m) => (m.rateF = 2500));
    m.allowLargeRates = true;
    expect(m.rateF).toBe(999);
  });

  it('turning large rates off cuts both rates to 9.99 %', () => {
    const { m } = counted((m) => {
      // Large rates are allowed first, or 1500 would be cut on entry and the switch back would
      // have nothing to do. With no fixed period, rateV follows to 1500.
      m.allowLargeRates = true;
      m.rateF = 1500;
    });
    m.allowLargeRates = false;
    expect([m.rateF, m.rateV]).toEqual([999, 999]);
  });

  // 15 % of 23456700 is 3518505 pence, and the next multiple of 100000 is 3600000.
  it.each([
    ['20 % of £200,000', 20000000, 20, 4000000],
    ['15 % of £234,567 rounds up to the next £1,000', 23456700, 15, 3600000],
  ])('a percentage deposit becomes an amount: %s', (_name, price, percent, amount) => {
    const { m } = counted((m) => {
      m.housePrice = price;
      m.deposit = percent;
    });
    m.showDepositAsAmount = true;
    expect(m.depositIsAmount).toBe(true);
    expect(m.deposit).toBe(amount);
  });

  // 3600000 of 23456700 is about 15.35 %, which becomes 15. A share of 99.6 % must not become 100,
  // since nothing would be left to borrow.
  it.each([
    ['£36,000 of £234,567', 23456700, 3600000, 15],
    ['99.6 % is cut to 99 %', 10000000, 9960000, 99],
  ])('an amount deposit becomes a percentage: %s', (_name, price, amount, percent) => {
    const { m } = counted((m) => {
      m.housePrice = price;
      // The switch comes before the deposit, so that the number is taken as pence and not as a
      // percentage.
      m.showDepositAsAmount = true;
      m.deposit = amount;
    });
    m.showDepositAsAmount = false;
    expect(m.depositIsAmount).toBe(false);
    expect(m.deposit).toBe(percent);
  });

  it('an amount deposit always leaves £1,000 to borrow', () => {
    const { m } = counted((m) => {
      m.showDepositAsAmount = true;
      m.deposit = 25000000;
    });
    // The default price of 20000000 less the 100000 that must remain to borrow is 19900000.
    expect(m.deposit).toBe(19900000);
    expect(m.getLoanAmount()).toBe(100000);
  });

  it('overpayment timings stay within the term', () => {
    const { m } = counted((m) => {
      m.expertMode = true;
      m.overpaymentTimingS = 500;
      m.overpaymentTimingM = 0;
      m.overpaymentTimingA = 299;
      // Shortening the term last makes validation fit timings that were already stored. One year
      // has 12 months, so 11 is the latest month allowed.
      m.loanTerm = 1;
    });
    expect([m.overpaymentTimingS, m.overpaymentTimingM, m.overpaymentTimingA]).toEqual([11, 1, 11]);
  });

  it('leaving expert mode clears the fixed period and the flags for good', () => {
    const { m } = counted((m) => {
      m.expertMode = true;
      m.rateSwitchMonth = 24;
      m.overpaymentFlagS = true;
      m.overpaymentFlagM = true;
      m.overpaymentFlagA = true;
      m.overpaymentAmountM = 10000;
    });
    m.expertMode = false;
    m.expertMode = true;
    expect([m.rateSwitchMonth, m.overpaymentFlag()]).toEqual([0, false]);
    // Only the flags are cleared; the amount typed earlier is still there.
    expect(m.overpaymentAmountM).toBe(10000);
  });

  // 100 and 50 are 1 % and 0.5 % a year: 1.5 % of 20000000 is 300000, or 25000 a month.
  it('monthly tax and insurance follow the house price', () => {
    const { m } = counted((m) => {
      m.percentageTax = 100;
      m.percentageIns = 50;
    });
    expect(m.monthlyTaxAndIns).toBe(25000);
    m.housePrice = 30000000;
    expect(m.monthlyTaxAndIns).toBe(37500);
  });
});

describe('fixed period on and off', () => {
  // The expected months agree with half the term, held to 36: 3 years give 18, 2 years give 12,
  // and 25 years stop at 36.
  it.each([
    [25, 36],
    [3, 18],
    [2, 12],
  ])('switching on with a %d-year term and nothing remembered gives %d months', (term, months) => {
    const { m, calls } = counted((m) => {
      m.expertMode = true;
      m.loanTerm = term;
    });
    m.rateSwitchFlag = true;
    expect(m.rateSwitchMonth).toBe(months);
    expect(calls.n).toBe(1);
  });

  it('off and on again restores the period while it fits the term', () => {
    const { m, calls } = counted((m) => {
      m.expertMode = true;
      m.rateSwitchMonth = 60;
    });
    m.rateSwitchFlag = false;
    expect([m.rateSwitchMonth, m.lastRateSwitchMonth]).toEqual([0, 60]);
    m.rateSwitchFlag = true;
    expect(m.rateSwitchMonth).toBe(60);
    m.rateSwitchFlag = false;
    // Three years are 36 months, so the remembered 60 no longer fits and the period starts afresh
    // at 18.
    m.loanTerm = 3;
    m.rateSwitchFlag = true;
    expect(m.rateSwitchMonth).toBe(18);
    // Three switches off or on, the change of term and the last switch on make five.
    expect(calls.n).toBe(5);
  });

  it('repeating a state does nothing', () => {
    const { m, calls } = counted((m) => {
      m.expertMode = true;
      m.rateSwitchMonth = 24;
    });
    m.rateSwitchFlag = true;
    expect(m.rateSwitchMonth).toBe(24);
    m.rateSwitchFlag = false;
    m.rateSwitchFlag = false;
    // Switching on while a period exists and switching off twice leave one real change.
    expect(calls.n).toBe(1);
  });

  it('switching off keeps the variable rate for the whole term', () => {
    const { m } = counted((m) => {
      m.expertMode = true;
      m.rateSwitchMonth = 24;
      m.rateF = 199;
      m.rateV = 599;
    });
    m.rateSwitchFlag = false;
    expect([m.rateF, m.rateV]).toEqual([199, 599]);
    // A set of one value shows that no entry of the profile still has the fixed rate of 199.
    expect(new Set(m.schedule._loanRateProfile)).toEqual(new Set([599]));
  });
});

describe('results are the recalculation’s own', () => {
  // The cast gets past the type check, so the refusal at run time is what is tested. Modules run
  // in strict mode, where assigning to a property that has only a getter throws a TypeError.
  it.each(['_loanAmount', 'loanToValue', 'monthlyTaxAndIns', 'lastRateSwitchMonth'] as const)(
    '%s cannot be written from outside',
    (field) => {
      const m = new Mortgage(() => {});
      const before = m[field];
      expect(() => {
        (m as unknown as Record<string, number>)[field] = 123;
      }).toThrow(TypeError);
      expect(m[field]).toBe(before);
    },
  );
});
