import type { NumberFormat } from './format';
import { aprcTenths, aprcText } from './loan_costs';
import { Mortgage } from './mortgage';
import type { Clock } from './ports';

export interface ComparisonFormats {
  fCurr0: NumberFormat;
  fCurr2: NumberFormat;
  fPercentage0: NumberFormat;
  fPercentage2: NumberFormat;
}

/** The settings a loan is fitted to when loaded, taken from the current loan so all compare alike. */
export interface ComparisonSettings {
  allowLargeRates: boolean;
  showDepositAsAmount: boolean;
}

/** Which way a row's figure is better; rows that are a matter of choice have no best. */
type Better = 'lower' | 'higher' | 'none';

export interface ComparisonRow {
  title: string;
  texts: string[];
  /** Money or a percentage in every column, set as figures; otherwise words. */
  figures: boolean;
  /** The columns holding the best figure of the row; none when all are equal or the row has no best. */
  best: number[];
}

/**
 * One loan per saved record, each recalculated on its own by the usual
 * reading rules; the current loan is never touched.
 */
export function comparedLoans(
  records: readonly string[],
  settings: ComparisonSettings,
  clock: Clock,
): Mortgage[] {
  return records.map((record) => {
    const m = new Mortgage(() => {}, clock);
    m.allowLargeRates = settings.allowLargeRates;
    m.showDepositAsAmount = settings.showDepositAsAmount;
    m.replaceCurrentMortgage(record);
    return m;
  });
}

function hasFixedPeriod(m: Mortgage): boolean {
  return m.rateSwitchMonth > 0 && m.rateSwitchMonth < m.loanTerm * 12;
}

function bestOf(values: readonly (number | null)[], better: Better): number[] {
  if (better === 'none') return [];
  const known = values.filter((v): v is number => v !== null);
  if (known.length < 2) return [];
  const target = better === 'lower' ? Math.min(...known) : Math.max(...known);
  if (known.every((v) => v === target)) return [];
  return values.flatMap((v, i) => (v === target ? [i] : []));
}

const wordRows = new Set(['Term', 'Rate', 'Repaid early']);

/** The rows of the comparison, a text per loan; money compared in whole pence as shown. */
export function comparisonRows(loans: readonly Mortgage[], f: ComparisonFormats): ComparisonRow[] {
  const pounds0 = (pence: number) => f.fCurr0.format(pence / 100);
  const pounds2 = (pence: number) => f.fCurr2.format(pence / 100);
  const rate = (hundredths: number) => f.fPercentage2.format(hundredths / 10000);
  const row = (
    title: string,
    better: Better,
    figure: (m: Mortgage) => number | null,
    text: (m: Mortgage, value: number | null) => string,
  ): ComparisonRow => {
    const values = loans.map(figure);
    const texts = loans.map((m, i) => text(m, values[i] ?? null));
    return { title, texts, figures: !wordRows.has(title), best: bestOf(values, better) };
  };
  const shown = (pence: number) => Math.round(pence);
  return [
    row(
      'House price',
      'none',
      (m) => m.housePrice,
      (m) => pounds0(m.housePrice),
    ),
    row(
      'Deposit',
      'none',
      (m) => m.deposit,
      (m) => (m.depositIsAmount ? pounds0(m.deposit) : f.fPercentage0.format(m.deposit / 100)),
    ),
    row(
      'Loan',
      'none',
      (m) => m.getLoanAmount(),
      (m) => pounds0(m.getLoanAmount()),
    ),
    row(
      'Term',
      'none',
      (m) => m.loanTerm,
      (m) => m.durationAsText(m.loanTerm * 12),
    ),
    row(
      'Rate',
      'none',
      () => null,
      (m) =>
        hasFixedPeriod(m)
          ? `${rate(m.rateF)} for ${m.durationAsText(m.rateSwitchMonth)}, then ${rate(m.rateV)}`
          : rate(m.rateV),
    ),
    row(
      'Monthly payment',
      'lower',
      (m) => shown(m.getInitialPayment(false)),
      (_m, v) => pounds2(v ?? 0),
    ),
    row(
      'After the fixed period',
      'lower',
      (m) => (hasFixedPeriod(m) ? shown(m.getSwitchPayment(false)) : null),
      (_m, v) => (v === null ? 'No fixed period' : pounds2(v)),
    ),
    row(
      'APRC',
      'lower',
      // Compared as shown, to a tenth of a percent.
      (m) => aprcTenths(m.getAprc()),
      (m) => aprcText(m.getAprc()),
    ),
    row(
      'Cost over the fixed period',
      'lower',
      (m) => {
        const cost = m.getCostOverFixedPeriod();
        return cost === null ? null : shown(cost);
      },
      (_m, v) => (v === null ? 'No fixed period' : pounds2(v)),
    ),
    row(
      'Total interest',
      'lower',
      (m) => shown(m.getTotalInterest() - m.getInterestSaving()),
      (_m, v) => pounds0(v ?? 0),
    ),
    row(
      'Interest saved',
      'higher',
      (m) => shown(m.getInterestSaving()),
      (_m, v) => pounds0(v ?? 0),
    ),
    row(
      'Repaid early',
      'higher',
      (m) => m.monthsRepaidEarly,
      (m) => (m.monthsRepaidEarly === 0 ? 'None' : m.durationAsText(m.monthsRepaidEarly)),
    ),
  ];
}

export interface BalanceLines {
  /** Pounds owed at each month from 0, every line as long as the longest loan (0 once repaid). */
  lines: number[][];
  months: number;
}

/** The outstanding balances of the loans, overpayments included, on one month axis. */
export function balanceLines(loans: readonly Mortgage[]): BalanceLines {
  const own = loans.map((m) => m.getLineChartBalanceData().map((p) => p.y));
  const months = Math.max(0, ...own.map((line) => line.length - 1));
  const lines = own.map((line) => Array.from({ length: months + 1 }, (_, i) => Math.max(line[i] ?? 0, 0)));
  return { lines, months };
}

/** The month from which a loan owes nothing, or its term's end. */
export function repaidMonth(line: readonly number[]): number {
  const at = line.findIndex((y, i) => i > 0 && y <= 0.005);
  return at < 0 ? line.length - 1 : at;
}
