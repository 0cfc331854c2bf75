import { formatDatePattern, plainDecimalFormat } from './format';
import type { Mortgage } from './mortgage';
import { paymentTableDates } from './payment_table';

/** RFC 4180: a field holding a comma, a quote or a line break is quoted, its quotes doubled. */
export function csvField(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function csvLine(fields: readonly string[]): string {
  return fields.map(csvField).join(',');
}

/**
 * The payment table as a spreadsheet reads it: the corner and column headers,
 * then a line per period. Money is in pounds with two decimals, rounded as the
 * screen rounds it, without a currency sign or thousands separators, so each
 * cell is a number. Lines end in CRLF, as the format asks.
 */
export function scheduleCsv(m: Mortgage, monthly: boolean): string {
  const amounts = m.getPaymentTableAmounts(monthly);
  const periods = m.getPaymentTableRowHeaders(monthly);
  const rows = amounts[0]?.length ?? 0;
  const dates = paymentTableDates(m.loanDate, rows, monthly);
  const pounds = plainDecimalFormat(2);
  const lines = [csvLine([monthly ? 'Mth' : 'Year', ...m.getPaymentTableColumnHeaders()])];
  for (let row = 0; row < rows; row++) {
    const money = amounts.map((column) => pounds.format((column[row] ?? 0) / 100));
    lines.push(csvLine([String(periods[row] ?? row), formatDatePattern(dates[row]!, 'MMM-yy'), ...money]));
  }
  return lines.join('\r\n') + '\r\n';
}

/**
 * "Mortgage_schedule_monthly_20261220.csv" for the monthly table downloaded on
 * 20 December 2026: the two tables of one day get files of their own.
 */
export function scheduleCsvFileName(now: Date, monthly: boolean): string {
  return `Mortgage_schedule_${monthly ? 'monthly' : 'annual'}_${formatDatePattern(now, 'yyyyMMdd')}.csv`;
}
