// What the cost figures add to a slider step: the APRC is solved once per
// recalculation (bisection to 1e-10 over every month), the rest are sums.
import { it } from 'vitest';
import {
  costOverFixedPeriod,
  loanAprc,
  rateRisePayment,
  type LoanCostInputs,
} from '../src/engine/loan_costs';
import { Mortgage } from '../src/engine/mortgage';

/**
 * Gives microseconds per call. The first 300 runs are left out so the JIT can settle, then each of
 * 31 batches yields one average: a batch of 100 that takes 2 ms counts as 2 × 1000 / 100 = 20 µs.
 * Batching keeps a short call from being lost in the timer's resolution.
 */
function medianMicros(run: () => void, batches = 31, perBatch = 100): number {
  for (let i = 0; i < perBatch * 3; i++) run();
  const times: number[] = [];
  for (let b = 0; b < batches; b++) {
    const start = performance.now();
    for (let i = 0; i < perBatch; i++) run();
    times.push(((performance.now() - start) * 1000) / perBatch);
  }
  times.sort((x, y) => x - y);
  // Index 15 of the 31 sorted averages is the middle one, so a few batches slowed by garbage
  // collection don't move the result.
  return times[Math.floor(times.length / 2)]!;
}

const loans: [string, (m: Mortgage) => void][] = [
  ['(a) default loan, 25 years, no fee', () => {}],
  [
    '(b) 50 years, 5-year fix, £999 fee added to the loan',
    (m) => {
      m.expertMode = true;
      m.loanTerm = 50;
      m.rateSwitchFlag = true;
      m.rateSwitchMonth = 60;
      m.rateF = 199;
      m.rateV = 599;
      // In pence: the £999 of the label is 999 × 100.
      m.productFee = 99900;
      m.feeAddedToLoan = true;
    },
  ],
];

it('loan cost figures', () => {
  const lines = ['', 'loan cost figures, median time per call'];
  for (const [name, setUp] of loans) {
    const m = new Mortgage(() => {});
    setUp(m);
    // Built after setUp and outside the timed closures, so it describes this loan and the cost of
    // building it stays out of the figures.
    const c: LoanCostInputs = {
      schedule: m.schedule,
      loanTerm: m.loanTerm,
      rateV: m.rateV,
      rateSwitchMonth: m.rateSwitchMonth,
      loanAmount: m.getLoanAmount(),
      productFee: m.productFee,
      feeAddedToLoan: m.feeAddedToLoan,
    };
    const recalculation = medianMicros(() => m.runCalcs());
    const aprc = medianMicros(() => loanAprc(c));
    const others = medianMicros(() => {
      costOverFixedPeriod(c);
      rateRisePayment(c, 3);
    });
    lines.push(
      `  ${name}: APRC ${aprc.toFixed(1)} µs, cost and rate rise ${others.toFixed(1)} µs, ` +
        `beside a full recalculation of ${recalculation.toFixed(1)} µs`,
    );
  }
  console.log(lines.join('\n'));
});
