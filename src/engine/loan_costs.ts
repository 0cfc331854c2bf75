import { Finance } from './finance';
import { roundHalfAwayFromZero as round } from './format';
import { leftWhenFixEnds } from './fix_end_balance';
import { monthlyRate, type RepaymentSchedule } from './repayment_schedule';

/** The product fee's range and step, in pence: £0 to £3,000, £5 a step. */
export const productFeeLimits = { min: 0, max: 300000, step: 500 } as const;

/** The rate rises the check can assume, in whole percentage points. */
export const rateRiseChoices = [1, 2, 3] as const;
export const defaultRateRisePoints = 3;

/** What the costs of a loan are worked out from, after validation and the schedules. */
export interface LoanCostInputs {
  schedule: RepaymentSchedule;
  loanTerm: number;
  rateV: number;
  rateSwitchMonth: number;
  /** Everything borrowed, a fee added to the loan included; pence. */
  loanAmount: number;
  productFee: number;
  feeAddedToLoan: boolean;
}

const tolerance = 1e-10;

/**
 * The annual rate X at which the money received equals the discounted
 * payments and charges, month i discounted by (1 + X)^(−i/12): the EU
 * consumer credit formula the UK mortgage rules use. `payments[i]` is paid
 * at the end of month i (entry 0 is the start). Null when the buyer receives
 * nothing once the charges at the start are paid, where no rate balances.
 */
export function annualRateOfCharge(
  received: number,
  chargeAtStart: number,
  payments: readonly number[],
): number | null {
  if (received - chargeAtStart <= 0) return null;
  // Present value less what was received: falls as X rises, so the root is bracketed and bisected.
  const excess = (x: number): number => {
    const v = Math.pow(1 + x, -1 / 12);
    let discount = 1;
    let sum = chargeAtStart;
    for (let i = 1; i < payments.length; i += 1) {
      discount *= v;
      sum += (payments[i] ?? 0) * discount;
    }
    return sum - received;
  };
  let low = -0.99;
  let high = 1;
  while (excess(high) > 0) {
    high *= 2;
    if (high > 1e6) return null;
  }
  if (excess(low) < 0) return null;
  while (high - low > tolerance) {
    const mid = (low + high) / 2;
    if (excess(mid) > 0) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}

/**
 * What the borrower pays each month with no overpayment: the regular
 * payment, the last month settling whatever rounding left owing. The
 * schedule without overpayments re-works its principal from the balance each
 * month, so its payments alone need not add up to the loan; these do.
 */
export function regularPayments(schedule: RepaymentSchedule, loanAmount: number): number[] {
  const regular = schedule._pmtMonthExcOP;
  const n = regular.length - 1;
  const paid = new Array<number>(n + 1).fill(0);
  let balance = loanAmount;
  for (let i = 1; i <= n; i += 1) {
    const interest = round((balance * (schedule._loanRateProfile[i - 1] ?? 0)) / 12 / 100 / 100);
    const payment = i === n ? balance + interest : Math.min(regular[i] ?? 0, balance + interest);
    paid[i] = payment;
    balance -= payment - interest;
  }
  return paid;
}

/**
 * The loan's APRC from its regular payments, which already assume the
 * variable rate after the fixed period. A fee added to the loan is repaid
 * with it, so the buyer receives the loan less the fee; a fee paid upfront
 * is a charge at the start.
 */
export function loanAprc(c: LoanCostInputs): number | null {
  const received = c.feeAddedToLoan ? c.loanAmount - c.productFee : c.loanAmount;
  const atStart = c.feeAddedToLoan ? 0 : c.productFee;
  return annualRateOfCharge(received, atStart, regularPayments(c.schedule, c.loanAmount));
}

/**
 * A rate in tenths of a percent, halves up: 0.03815 gives 38. The tenths are
 * cut to 9 significant digits first, about what a rate solved to within 1e-10
 * can tell, so a rate that is a half within that accuracy still rounds up.
 */
export function aprcTenths(rate: number | null): number | null {
  return rate === null ? null : round(Number((rate * 1000).toPrecision(9)));
}

/** A rate shown to one decimal place, halves up: 0.03815 gives "3.8%". */
export function aprcText(rate: number | null): string {
  const tenths = aprcTenths(rate);
  return tenths === null ? 'n/a' : `${(tenths / 10).toFixed(1)}%`;
}

/** True while part of the term, but not all of it, runs at the fixed rate. */
function reverts(c: Pick<LoanCostInputs, 'loanTerm' | 'rateSwitchMonth'>): boolean {
  return c.rateSwitchMonth > 0 && c.rateSwitchMonth < c.loanTerm * 12;
}

/**
 * The fee plus the interest paid (overpayments included) until the fixed
 * period ends; null without a fixed period. A fixed period as long as the
 * term counts the whole term.
 */
export function costOverFixedPeriod(c: LoanCostInputs): number | null {
  if (c.rateSwitchMonth <= 0) return null;
  const last = Math.min(c.rateSwitchMonth, c.loanTerm * 12);
  let interest = 0;
  for (let i = 1; i <= last; i += 1) interest += c.schedule._ipmtMonthIncOP[i] ?? 0;
  return c.productFee + interest;
}

export interface RateRisePayment {
  /** The monthly payment at the raised variable rate, pence. */
  payment: number;
  /** What it adds to the payment it would replace, pence. */
  increase: number;
}

/**
 * The payment if the variable rate were `points` percentage points higher,
 * set against the payment at the variable rate itself. Without a fixed period
 * it is the whole loan over the whole term; with one, the balance the payment
 * table shows when the fix ends (overpayments made by then included) over the
 * months that remain. Rounded as the schedule rounds its payments. Null when
 * the fixed period covers the whole term: no month would pay the variable rate.
 */
export function rateRisePayment(c: LoanCostInputs, points: number): RateRisePayment | null {
  const n = c.loanTerm * 12;
  if (c.rateSwitchMonth >= n) return null;
  const from = reverts(c) ? c.rateSwitchMonth : 0;
  const balance = from > 0 ? leftWhenFixEnds(c.schedule, from) : c.loanAmount;
  // Without a fixed period the payment at the variable rate itself is the schedule's first one.
  const level = (rate: number): number => round(-Finance.pmt(n - from, balance, monthlyRate(rate)));
  const payment = level(c.rateV + points * 100);
  return { payment, increase: payment - level(c.rateV) };
}
