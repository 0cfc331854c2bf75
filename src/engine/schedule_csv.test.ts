/*
 * Checks the payment table's CSV text against the engine's own totals, along with the quoting of
 * fields and the download's file name. The schedule tests build a default loan on a fixed date,
 * export it, split the text back into cells and compare the money in whole pence.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero } from './format';
import { Mortgage } from './mortgage';
import { csvField, scheduleCsv, scheduleCsvFileName } from './schedule_csv';

/**
 * Month 2 is March, hence 'Mar-24' in the first line of the table.
 */
const clock = { now: () => new Date(2024, 2, 15) };

function parse(csv: string): string[][] {
  // The closing CRLF is checked first because the next step cuts off two characters blindly;
  // without it, two characters of the last cell would vanish.
  expect(csv.endsWith('\r\n')).toBe(true);
  // Splitting at each comma works as long as no cell is quoted, which holds for the headers, dates
  // and plain numbers of this table.
  return csv
    .slice(0, -2)
    .split('\r\n')
    .map((line) => line.split(','));
}

/** Sum of a column's pence as the file writes them: whole pence. */
const pence = (rows: string[][], column: number) =>
  rows.reduce((sum, row) => sum + Math.round(Number(row[column]) * 100), 0);

describe('schedule export', () => {
  it('the default loan: a header line and 301 monthly lines whose money adds up to the engine to the penny', () => {
    const m = new Mortgage(() => {}, clock);
    const [header, ...rows] = parse(scheduleCsv(m, true));
    expect(header).toEqual([
      'Mth',
      'Date',
      'Payment',
      'Overpayment',
      'Principal',
      'Interest',
      'Total Interest',
      'Balance',
    ]);
    expect(rows).toHaveLength(301);
    expect(rows[0]!.slice(0, 2)).toEqual(['0', 'Mar-24']);
    expect(rows[1]![2]).toBe('822.61');
    // The first two cells are the period and the date, so the money begins at index 2.
    for (const row of rows) for (const cell of row.slice(2)) expect(cell).toMatch(/^-?\d+\.\d\d$/);
    // Each line is rounded on its own, so a column's sum may stray by at most half a penny a line.
    const tolerance = rows.length / 2;
    expect(Math.abs(pence(rows, 4) - m.getLoanAmount())).toBeLessThanOrEqual(tolerance);
    expect(Math.abs(pence(rows, 5) - m.getTotalInterest())).toBeLessThanOrEqual(tolerance);
    // No tolerance is needed here: the column is a running total, so its last cell is rounded once
    // instead of adding up 301 roundings.
    expect(Number(rows.at(-1)![6]) * 100).toBe(roundHalfAwayFromZero(m.getTotalInterest()));
    expect(rows.at(-1)![7]).toBe('0.00');
  });

  it('by year: the corner reads Year and a 1-year loan has two lines', () => {
    const m = new Mortgage(() => {}, clock);
    m.loanTerm = 1;
    const [header, ...rows] = parse(scheduleCsv(m, false));
    expect(header![0]).toBe('Year');
    expect(rows.map((r) => r.slice(0, 2))).toEqual([
      ['0', 'Mar-24'],
      ['1', 'Mar-25'],
    ]);
  });

  it.each([
    ['plain', 'plain'],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\r\nlines', '"two\r\nlines"'],
  ])('quotes %j as %j', (text, field) => {
    expect(csvField(text)).toBe(field);
  });

  it.each([
    [true, 'Mortgage_schedule_monthly_20261220.csv'],
    [false, 'Mortgage_schedule_annual_20261220.csv'],
  ])('names the file by its table (monthly %s) and the day of the download', (monthly, name) => {
    // One minute before midnight, local time, still gives the 20th.
    expect(scheduleCsvFileName(new Date(2026, 11, 20, 23, 59), monthly)).toBe(name);
  });
});
