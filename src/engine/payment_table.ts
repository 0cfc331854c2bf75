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

/** The seven columns of the schedule with overpayments, one text per row, row 0 the start of the loan. */
export function paymentTableContent(
  schedule: RepaymentSchedule,
  loanDate: Date,
  currency: NumberFormat,
  monthly: boolean,
): string[][] {
  const columns = monthly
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
  const rows = columns[0]!.length;
  const monthsPerRow = monthly ? 1 : 12;
  const dates = Array.from({ length: rows }, (_, row) =>
    formatDatePattern(firstOfMonth(loanDate, row * monthsPerRow), 'MMM-yy'),
  );
  return [dates, ...columns.map((column) => column.map((pence) => currency.format(pence / 100)))];
}
