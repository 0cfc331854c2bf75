import { fixYearsOf, typicalEarlyRepaymentChargePercent } from './early_repayment_charge';
import { Finance } from './finance';
import { fixEndMonth, homeValueThen, leftWhenFixEnds, loanToValuePercent } from './fix_end_balance';
import { roundHalfAwayFromZero as round } from './format';
import { monthlyRate, type RepaymentSchedule } from './repayment_schedule';

/** The loan-to-value bands deals are priced in, whole percent, lowest first. */
export const loanToValueBands = [60, 75, 80, 85, 90, 95] as const;

/**
 * The limits of the plan's inputs, in the units they are kept in: tenths of a
 * percent for house prices and the charge, hundredths for the rate, pence for
 * the fee.
 */
export const fixEndLimits = {
  growthTenths: { min: -50, max: 100, step: 5 },
  dealRate: { min: 0, max: 999, step: 1 },
  dealYears: { min: 1, max: 10, step: 1 },
  /** Whole pounds: the slider's marks are £5 apart, but a typed £999 is kept. */
  dealFee: { min: 0, max: 300000, step: 100 },
  chargeTenths: { min: 0, max: 100, step: 5 },
} as const;

export const defaultDealFee = 99900;

/** What the plan reads of the loan. */
export interface FixEndLoan {
  schedule: RepaymentSchedule;
  housePrice: number;
  loanTerm: number;
  rateF: number;
  rateV: number;
  /** 0 for no fixed period. */
  rateSwitchMonth: number;
}

/** The plan's inputs with every default already filled in. */
export interface FixEndChoices {
  growthTenths: number;
  dealRate: number;
  dealYears: number;
  dealFee: number;
  feeAdded: boolean;
  leaveAfter: number;
  chargeTenths: number;
}

/** One way on from the balance when the fix ends, over the months compared. */
export interface FixEndOption {
  payment: number;
  interest: number;
  fees: number;
  cost: number;
  balanceAfter: number;
  /** Fees plus the interest paid so far, at the end of each month compared; entry 0 is the start. */
  runningCost: number[];
}

export interface LeavingEarly {
  month: number;
  balance: number;
  charge: number;
  /** The table's interest from the month after leaving to the end of the fix. */
  waitingCost: number;
  /** The charge, the new deal's fee and its interest over the same months. */
  leavingCost: number;
  /** Waiting less leaving: above 0 leaving pays. */
  better: number;
}

export interface FixEndFigures {
  month: number;
  left: number;
  homeValue: number;
  loanToValue: number;
  /** The first band the balance does not exceed, or null above the highest. */
  band: number | null;
  /** The band below, with what must be paid off first to reach it (pence of whole pounds); null at the lowest. */
  lowerBand: { band: number; payOff: number } | null;
  /** The months compared, the new deal's length within what is left of the term; 0 once the term is over. */
  months: number;
  stay: FixEndOption;
  deal: FixEndOption;
  /** Null for a fixed period under two months: there is no month to leave after. */
  leaving: LeavingEarly | null;
}

/** Years a fixed period spans, a part year counting as a whole one. */
export function fixYears(rateSwitchMonth: number): number {
  return fixYearsOf(rateSwitchMonth);
}

/** The deal's length to offer at first: the fix's own, within the slider's range. */
export function defaultDealYears(rateSwitchMonth: number): number {
  const { min, max } = fixEndLimits.dealYears;
  return Math.min(Math.max(fixYears(rateSwitchMonth), min), max);
}

/** The months after which one may leave: 1 to M − 1, or none when M < 2. */
export function leaveAfterRange(month: number): { min: number; max: number } | null {
  return month >= 2 ? { min: 1, max: month - 1 } : null;
}

/** Whole calendar months from the loan's start month to today's month. */
export function monthsSinceStart(loanDate: Date, today: Date): number {
  return (today.getFullYear() - loanDate.getFullYear()) * 12 + today.getMonth() - loanDate.getMonth();
}

/** Any month, kept within 1 to M − 1. */
export function withinFix(months: number, month: number): number {
  return Math.min(Math.max(months, 1), Math.max(month - 1, 1));
}

/**
 * The typical charge, tenths of a percent, for leaving a fix of Y whole years
 * in year k = floor(t ÷ 12) + 1 of it: the same ladder the overpayment
 * allowance lines quote, so both screens name one percent for a year.
 */
export function typicalChargeTenths(rateSwitchMonth: number, leaveAfter: number): number {
  const year = Math.floor(leaveAfter / 12) + 1;
  return 10 * typicalEarlyRepaymentChargePercent(fixYears(rateSwitchMonth), year);
}

/**
 * A level-payment loan over `term` months with nothing overpaid, run for
 * `months` of them, rounded month by month as the payment table rounds: each
 * month's interest on the balance before it, the term's last payment clearing
 * what is left.
 */
export function levelPaymentRun(
  principal: number,
  rate: number,
  term: number,
  months: number,
): { payment: number; interest: number; balanceAfter: number; cumulative: number[] } {
  const r = monthlyRate(rate);
  const payment = term > 0 ? round(-Finance.pmt(term, principal, r)) : 0;
  const cumulative = [0];
  let balance = principal;
  let interest = 0;
  for (let i = 1; i <= months; i++) {
    const charged = round(balance * r);
    const paid = i === term ? balance + charged : Math.min(payment, balance + charged);
    balance -= paid - charged;
    interest += charged;
    cumulative.push(interest);
  }
  return { payment, interest, balanceAfter: balance, cumulative };
}

function option(principal: number, rate: number, term: number, months: number, fees: number): FixEndOption {
  const run = levelPaymentRun(principal, rate, term, months);
  return {
    payment: run.payment,
    interest: run.interest,
    fees,
    cost: run.interest + fees,
    balanceAfter: run.balanceAfter,
    runningCost: run.cumulative.map((pence) => pence + fees),
  };
}

/** The share of a value a band allows, pence; whole pounds in, so whole pence out. */
const bandShare = (band: number, value: number): number => (band * value) / 100;

/** The balance's band on a value of whole pounds, and what reaching the one below takes. */
export function bandsOf(left: number, value: number): Pick<FixEndFigures, 'band' | 'lowerBand'> {
  const index = loanToValueBands.findIndex((band) => left <= bandShare(band, value));
  const band = index < 0 ? null : loanToValueBands[index]!;
  const lower = index < 0 ? loanToValueBands.at(-1)! : loanToValueBands[index - 1];
  if (lower === undefined) return { band, lowerBand: null };
  // Rounded up to the pound: paying off the rounded-down amount would stop a few pence short.
  const payOff = Math.ceil((left - bandShare(lower, value)) / 100) * 100;
  return { band, lowerBand: { band: lower, payOff } };
}

function leavingEarly(loan: FixEndLoan, c: FixEndChoices, month: number): LeavingEarly | null {
  if (leaveAfterRange(month) === null) return null;
  const t = withinFix(c.leaveAfter, month);
  const s = loan.schedule;
  const balance = s._outstandingBalanceMonthIncOP[t] ?? 0;
  const charge = round((balance * c.chargeTenths) / 1000);
  let waitingCost = 0;
  for (let i = t + 1; i <= month; i++) waitingCost += s._ipmtMonthIncOP[i] ?? 0;
  const principal = balance + (c.feeAdded ? c.dealFee : 0);
  const run = levelPaymentRun(principal, c.dealRate, loan.loanTerm * 12 - t, month - t);
  const leavingCost = charge + c.dealFee + run.interest;
  return { month: t, balance, charge, waitingCost, leavingCost, better: waitingCost - leavingCost };
}

/**
 * Everything the plan shows for a loan with a fixed period: what is left and
 * its band, staying on the variable rate against a new deal from the same
 * balance to the end of the term, and leaving the fix early.
 */
export function fixEndFigures(loan: FixEndLoan, c: FixEndChoices): FixEndFigures {
  const month = fixEndMonth(loan.rateSwitchMonth, loan.loanTerm);
  const left = leftWhenFixEnds(loan.schedule, month);
  const homeValue = homeValueThen(loan.housePrice, c.growthTenths, month);
  const term = loan.loanTerm * 12 - month;
  const months = Math.min(c.dealYears * 12, term);
  const fee = c.dealFee;
  return {
    month,
    left,
    homeValue,
    loanToValue: loanToValuePercent(left, homeValue),
    ...bandsOf(left, homeValue),
    months,
    stay: option(left, loan.rateV, term, months, 0),
    deal: option(left + (c.feeAdded ? fee : 0), c.dealRate, term, months, fee),
    leaving: leavingEarly(loan, c, month),
  };
}
