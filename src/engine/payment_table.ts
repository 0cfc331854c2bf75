import { firstOfMonth } from './calendar';
import { formatDatePattern, type NumberFormat } from './format';
import type { RepaymentSchedule } from './repayment_schedule';

export const paymentTableColumnHeaders = [
  'Date',
  'Payment',
  'Overpayment',
  'Principal',
  'Interest',
  'Total Interest',
  'Balance',
] as const;

/** The six money columns of the schedule with overpayments, in pence, row 0 the start of the loan. */
export function paymentTableAmounts(
  schedule: RepaymentSchedule,
  monthly: boolean,
): readonly (readonly number[])[] {
  return monthly
    ? [
        schedule._taperedPaymentsMonth,
        schedule._overpaymentInMonth,
        schedule._ppmtMonthIncOP,
        schedule._ipmtMonthIncOP,
        schedule._cumulativeInterestMonthIncOP,
        schedule._outstandingBalanceMonthIncOP,
      ]
    : [
        schedule._taperedPaymentsYear,
        schedule._overpaymentInYear,
        schedule._ppmtYear,
        schedule._ipmtYear,
        schedule._cumulativeInterestYear,
        schedule._outstandingBalanceYear,
      ];
}

/** The first of the month each row stands for. */
export function paymentTableDates(loanDate: Date, rows: number, monthly: boolean): Date[] {
  const monthsPerRow = monthly ? 1 : 12;
  return Array.from({ length: rows }, (_, row) => firstOfMonth(loanDate, row * monthsPerRow));
}

/** The seven columns of the schedule with overpayments, one text per row, row 0 the start of the loan. */
export function paymentTableContent(
  schedule: RepaymentSchedule,
  loanDate: Date,
  currency: NumberFormat,
  monthly: boolean,
): string[][] {
  const columns = paymentTableAmounts(schedule, monthly);
  const dates = paymentTableDates(loanDate, columns[0]!.length, monthly).map((date) =>
    formatDatePattern(date, 'MMM-yy'),
  );
  return [dates, ...columns.map((column) => column.map((pence) => currency.format(pence / 100)))];
}
