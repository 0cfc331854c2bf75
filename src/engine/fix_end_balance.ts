import { roundHalfAwayFromZero as round } from './format';
import type { RepaymentSchedule } from './repayment_schedule';

// What the first screen's Loan Statistics says of the end of the fix. The rest
// of the plan (engine/fix_end.ts) loads with its own screen.

/** The month the fixed period ends in; a period longer than the term ends with the loan. */
export function fixEndMonth(rateSwitchMonth: number, loanTerm: number): number {
  return Math.min(rateSwitchMonth, loanTerm * 12);
}

/**
 * What is left to pay when the fix ends, pence: the payment table's balance at
 * the end of month M, so the planned overpayments have already lowered it.
 */
export function leftWhenFixEnds(schedule: RepaymentSchedule, month: number): number {
  return schedule._outstandingBalanceMonthIncOP[month] ?? 0;
}

/**
 * The home's value `months` from now, in pence of whole pounds, if prices move
 * by `growthTenths` tenths of a percent a year, compounded over part years too.
 */
export function homeValueThen(housePrice: number, growthTenths: number, months: number): number {
  return round((housePrice / 100) * Math.pow(1 + growthTenths / 1000, months / 12)) * 100;
}

/** The balance's share of the value as a whole percent, halves up; worked in integers so 75.5 % is exact. */
export function loanToValuePercent(balance: number, value: number): number {
  if (value <= 0) return 0;
  return Math.floor((200 * balance + value) / (2 * value));
}
