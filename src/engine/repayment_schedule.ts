import { Finance } from './finance';
import { roundHalfAwayFromZero as round } from './format';
import type { MortgageInputs } from './mortgage_inputs';

/** What the schedules depend on, read from the validated loan inputs. */
export type ScheduleInputs = Pick<
  MortgageInputs,
  | 'loanTerm'
  | 'rateF'
  | 'rateV'
  | 'rateSwitchMonth'
  | 'overpaymentFlagS'
  | 'overpaymentFlagM'
  | 'overpaymentFlagA'
  | 'overpaymentAmountS'
  | 'overpaymentAmountM'
  | 'overpaymentAmountA'
  | 'overpaymentTimingS'
  | 'overpaymentTimingM'
  | 'overpaymentTimingA'
  | 'overpaymentLowersPayment'
>;

/** Every entry in pence (rates in hundredths of a percent); index 0 is the start of the loan. */
export interface RepaymentSchedule {
  readonly _periodMonth: number[];
  readonly _loanRateProfile: number[];
  readonly _pmtMonthExcOP: number[];
  readonly _ppmtMonthExcOP: number[];
  readonly _ipmtMonthExcOP: number[];
  readonly _outstandingBalanceMonthExcOP: number[];
  readonly _cumulativeInterestMonthExcOP: number[];
  readonly _pmtMonthIncOP: number[];
  readonly _ppmtMonthIncOP: number[];
  readonly _ipmtMonthIncOP: number[];
  readonly _outstandingBalanceMonthIncOP: number[];
  readonly _cumulativeInterestMonthIncOP: number[];
  readonly _overpaymentInMonth: number[];
  readonly _taperedPaymentsMonth: number[];
  readonly _periodYear: number[];
  readonly _ppmtYear: number[];
  readonly _ipmtYear: number[];
  readonly _overpaymentInYear: number[];
  readonly _taperedPaymentsYear: number[];
  readonly _cumulativeInterestYear: number[];
  readonly _outstandingBalanceYear: number[];
  readonly _totalInterestExcOP: number;
  readonly _totalInterestIncOP: number;
  /**
   * The interest the schedule with overpayments charges when nothing is
   * overpaid: each month pays the regular payment and is charged on its own
   * balance, as the payment table's rows are. The schedule without
   * overpayments takes each month's principal from a payment worked out
   * afresh instead, so its total can stand a few pence apart from what such
   * a table adds up to; totals shown beside the table are worked from this one.
   */
  readonly _totalInterestLevelExcOP: number;
  /** Month by month, the interest behind `_totalInterestLevelExcOP` and its running total. */
  readonly _ipmtMonthLevelExcOP: number[];
  readonly _cumulativeInterestMonthLevelExcOP: number[];
  readonly _loanClearedMonth: number;
  readonly _taperedPaymentsSummary: Map<number, number>;
  readonly _taperedOverpaymentsSummary: Map<number, number>;
}

const zeroLists = new Map<number, readonly number[]>();
/**
 * A fresh list of zeros. Copying a kept one is about twice as fast as filling
 * a new one, and the kept one is a packed list of reals: the schedules store
 * reals' results, and a list that starts as small integers would be converted
 * on the first such write.
 */
export function zeros(length: number): number[] {
  let template = zeroLists.get(length);
  if (template === undefined) {
    const list: number[] = [];
    for (let i = 0; i < length; i++) list.push(0.5);
    template = list.fill(0);
    zeroLists.set(length, template);
  }
  return template.slice();
}

/** Hundredths of a percent a year to a monthly fraction, in this order of divisions. */
export const monthlyRate = (profileEntry: number): number => profileEntry / 12 / 100 / 100;

function plannedOverpayments(input: ScheduleInputs, n: number): number[] {
  const planned = zeros(n + 1);
  if (input.overpaymentFlagS) planned[input.overpaymentTimingS] = input.overpaymentAmountS;
  if (input.overpaymentFlagM) {
    for (let i = input.overpaymentTimingM; i <= n; i++) planned[i]! += input.overpaymentAmountM;
  }
  if (input.overpaymentFlagA) {
    for (let i = input.overpaymentTimingA; i <= n; i += 12) planned[i]! += input.overpaymentAmountA;
  }
  return planned;
}

/** Counts each amount in order of first appearance, leaving out 0. */
function summarise(amounts: number[], n: number): Map<number, number> {
  const summary = new Map<number, number>();
  // Amounts come in long runs of the same value: count a run, then record it.
  let current = amounts[1]!;
  let run = 0;
  for (let i = 1; i <= n; i++) {
    const amount = amounts[i]!;
    if (amount !== current) {
      summary.set(current, (summary.get(current) ?? 0) + run);
      current = amount;
      run = 0;
    }
    run++;
  }
  summary.set(current, (summary.get(current) ?? 0) + run);
  summary.delete(0);
  return summary;
}

/**
 * Both schedules month by month. The schedule without overpayments fixes the
 * regular payment (re-worked only where the rate changes); the one with
 * overpayments pays a regular payment plus whatever is planned, capped at
 * what is owed. Its regular payment is the one without overpayments when
 * overpayments shorten the term. When they lower the payment it is worked
 * out afresh from the balance over the months left after every month with an
 * overpayment and where the rate changes; until the first overpayment is made
 * it stays the one without overpayments, whose rate changes are worked from a
 * balance a few pence apart, so that nothing overpaid means the same table
 * either way.
 */
export function buildSchedule(input: ScheduleInputs, loanAmount: number): RepaymentSchedule {
  const n = input.loanTerm * 12;
  const years = input.loanTerm;
  const periodMonth = zeros(n + 1);
  const profile = zeros(n + 1);
  const pmtExc = zeros(n + 1);
  const ppmtExc = zeros(n + 1);
  const ipmtExc = zeros(n + 1);
  const balanceExc = zeros(n + 1);
  const cumulativeExc = zeros(n + 1);
  const pmtInc = zeros(n + 1);
  const ppmtInc = zeros(n + 1);
  const ipmtInc = zeros(n + 1);
  const balanceInc = zeros(n + 1);
  const cumulativeInc = zeros(n + 1);
  const tapered = zeros(n + 1);
  const ipmtLevel = zeros(n + 1);
  const cumulativeLevel = zeros(n + 1);
  const lowers = input.overpaymentLowersPayment;
  // The regular payment of the schedule with overpayments, when it is its own.
  let regular = 0;
  let overpaid = false;
  balanceExc[0] = loanAmount;
  balanceInc[0] = loanAmount;

  for (let i = 0; i <= n; i++) profile[i] = i < input.rateSwitchMonth ? input.rateF : input.rateV;
  const overpayment = plannedOverpayments(input, n);

  // Both schedules advance together: month i with overpayments needs only the
  // regular payment of month i. The last month waits until the schedule
  // without overpayments has settled its rounding remainder into it.
  let totalExc = 0;
  let totalInc = 0;
  // Interest depends only on the balance before the month, so the last
  // payment's rounding remainder, settled after the loop, cannot change it.
  let levelBalance = loanAmount;
  let totalLevel = 0;
  const regularPayment = (i: number, r: number): number => {
    if (!lowers || !overpaid) return pmtExc[i]!;
    const rateChanges = i > 1 && profile[i - 1] !== profile[i - 2];
    if (overpayment[i - 1]! > 0 || rateChanges)
      regular = round(-Finance.pmt(n - i + 1, balanceInc[i - 1]!, r));
    return regular;
  };
  const payWithOverpayment = (i: number, r: number): void => {
    const balance = balanceInc[i - 1]!;
    const interest = round(balance * r);
    const due = regularPayment(i, r);
    const payment = Math.min(due + overpayment[i]!, balance + interest);
    const made = Math.max(payment - due, 0);
    if (made > 0 && !overpaid) {
      overpaid = true;
      regular = due;
    }
    overpayment[i] = made;
    pmtInc[i] = payment;
    ipmtInc[i] = interest;
    ppmtInc[i] = payment - interest;
    cumulativeInc[i] = cumulativeInc[i - 1]! + interest;
    balanceInc[i] = balance - (payment - interest);
    tapered[i] = payment - made;
    totalInc += interest;
  };
  for (let i = 1; i <= n; i++) {
    const balance = balanceExc[i - 1]!;
    const r = monthlyRate(profile[i - 1]!);
    // The payment, interest and principal formulas each evaluate the annuity
    // with the same arguments, so one evaluation serves all three. At period 1
    // the remaining-balance formula is exactly -balance (a power of 0 is 1 and
    // its growth factor 0), so the interest part -balance × r needs no power.
    const p = Finance.pmt(n - i + 1, balance, r);
    const interestPart = -balance * r;
    periodMonth[i] = i;
    // Rounding is symmetric, so the signs go inside round and no -0 is stored.
    pmtExc[i] = i > 1 && profile[i - 1] === profile[i - 2] ? pmtExc[i - 1]! : round(-p);
    const principal = round(interestPart - p);
    const interest = round(-interestPart);
    ppmtExc[i] = principal;
    ipmtExc[i] = interest;
    cumulativeExc[i] = cumulativeExc[i - 1]! + interest;
    balanceExc[i] = balance - principal;
    totalExc += interest;
    const levelInterest = round(levelBalance * r);
    levelBalance -= Math.min(pmtExc[i]!, levelBalance + levelInterest) - levelInterest;
    totalLevel += levelInterest;
    ipmtLevel[i] = levelInterest;
    cumulativeLevel[i] = totalLevel;
    if (i < n) payWithOverpayment(i, r);
  }
  settleRemainder(pmtExc, ppmtExc, balanceExc, n);
  payWithOverpayment(n, monthlyRate(profile[n - 1]!));
  settleRemainder(pmtInc, ppmtInc, balanceInc, n);
  tapered[n] = pmtInc[n]! - overpayment[n]!;

  const periodYear = zeros(years + 1);
  const ppmtYear = zeros(years + 1);
  const ipmtYear = zeros(years + 1);
  const overpaymentYear = zeros(years + 1);
  const taperedYear = zeros(years + 1);
  const cumulativeYear = zeros(years + 1);
  const balanceYear = zeros(years + 1);
  balanceYear[0] = loanAmount;
  for (let i = 1; i <= n; i++) {
    const y = Math.floor((i - 1) / 12) + 1;
    periodYear[y] = y;
    ppmtYear[y]! += ppmtInc[i]!;
    ipmtYear[y]! += ipmtInc[i]!;
    overpaymentYear[y]! += overpayment[i]!;
    taperedYear[y]! += tapered[i]!;
  }
  for (let y = 1; y <= years; y++) {
    cumulativeYear[y] = cumulativeInc[12 * y]!;
    balanceYear[y] = balanceInc[12 * y]!;
  }

  let cleared = 0;
  for (let i = 1; i <= n && cleared === 0; i++) if (balanceInc[i] === 0) cleared = i;

  return {
    _periodMonth: periodMonth,
    _loanRateProfile: profile,
    _pmtMonthExcOP: pmtExc,
    _ppmtMonthExcOP: ppmtExc,
    _ipmtMonthExcOP: ipmtExc,
    _outstandingBalanceMonthExcOP: balanceExc,
    _cumulativeInterestMonthExcOP: cumulativeExc,
    _pmtMonthIncOP: pmtInc,
    _ppmtMonthIncOP: ppmtInc,
    _ipmtMonthIncOP: ipmtInc,
    _outstandingBalanceMonthIncOP: balanceInc,
    _cumulativeInterestMonthIncOP: cumulativeInc,
    _overpaymentInMonth: overpayment,
    _taperedPaymentsMonth: tapered,
    _periodYear: periodYear,
    _ppmtYear: ppmtYear,
    _ipmtYear: ipmtYear,
    _overpaymentInYear: overpaymentYear,
    _taperedPaymentsYear: taperedYear,
    _cumulativeInterestYear: cumulativeYear,
    _outstandingBalanceYear: balanceYear,
    _totalInterestExcOP: totalExc,
    _totalInterestIncOP: totalInc,
    _totalInterestLevelExcOP: totalLevel,
    _ipmtMonthLevelExcOP: ipmtLevel,
    _cumulativeInterestMonthLevelExcOP: cumulativeLevel,
    _loanClearedMonth: cleared,
    _taperedPaymentsSummary: summarise(tapered, n),
    _taperedOverpaymentsSummary: summarise(overpayment, n),
  };
}

/** What rounding left owing after the last month is paid with it; an overpaid balance stays. */
function settleRemainder(payments: number[], principal: number[], balances: number[], n: number): void {
  const left = balances[n]!;
  if (left > 0) {
    payments[n]! += left;
    principal[n]! += left;
    balances[n] = 0;
  }
}
