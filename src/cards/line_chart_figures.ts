import type { ChartPoint, Mortgage } from '../engine/mortgage';
import type { Settings } from '../engine/settings';
import { lifetimeAxisLabel, paymentAxisLabel, yAxisStep } from '../kit/charts/chart_axes';
import { firstCrossing, loanYearOf } from '../kit/charts/chart_description';
import { multiples } from '../kit/charts/line_chart_layout';

/** What a line chart card shows, as plain data: equal views draw the same chart. */
export interface LineChartView {
  /** The y values of lines 0, 1 and 2. */
  lines: [number[], number[], number[]];
  months: number;
  intervalX: number;
  stepY: number;
  /** The top of the y axis, or undefined when the data decide it. */
  maxY: number | undefined;
  /** The left labels, one per multiple of the step from 0. */
  yLabels: string[];
  description: string;
  showSaving: boolean;
}

const ys = (points: ChartPoint[]) => points.map((p) => p.y);

function highestOf(lines: number[][]): number {
  let top = 0;
  for (const line of lines) for (const y of line) if (y > top) top = y;
  return top;
}

/** The last month with a payment: with overpayments the loan can end before its term. */
function lastPaymentText(lines: LineChartView['lines'], money: (y: number | undefined) => string): string {
  const [payments, , interest] = lines;
  let last = payments.length - 1;
  while (last > 1 && !((payments[last] ?? 0) > 0)) last--;
  if (last <= 1) return '';
  return `; the last, in month ${last}, ${money(payments[last])}, holds ${money(interest[last])} interest`;
}

/** The month the balance reaches 0, when overpayments bring it before the end of the term. */
function repaidText(m: Mortgage): string {
  const early = m.monthsRepaidEarly;
  return early > 0 ? ` by month ${m.loanTerm * 12 - early}` : '';
}

/** What the overpayments take off the interest, when they take anything off. */
function savingText(m: Mortgage, s: Settings): string {
  const saving = m.getInterestSaving();
  return saving > 0 ? `, ${s.fCurr0().format(saving / 100)} less than without overpayments` : '';
}

/** Where the interest paid to date passes the balance still owed, if it ever does. */
function crossingText(balance: readonly number[], interest: readonly number[]): string {
  const at = firstCrossing(balance, interest);
  return at === null ? '' : `the interest paid passes the balance owed in ${loanYearOf(at)}, `;
}

/** Payment split: line 0 the payment, 1 the interest without overpayments, 2 with them. */
export function paymentSplitView(m: Mortgage, s: Settings): LineChartView {
  const lines: LineChartView['lines'] = [
    ys(m.getLineBarPaymentData()),
    ys(m.getLineBarInterestDataExcOP()),
    ys(m.getLineBarInterestData()),
  ];
  const maxY = (1.2 * m.getMaxPayment()) / 100;
  const stepY = yAxisStep(m.getMaxPayment());
  const money = (y: number | undefined) => s.fCurr2().format(y ?? 0);
  return {
    lines,
    months: m.loanTerm * 12,
    intervalX: m.getLineChartIntervalX(),
    stepY,
    maxY,
    yLabels: multiples(stepY, maxY).map((y) => paymentAxisLabel(y, s)),
    description:
      `Loan Payment Split over ${m.loanTerm} years: the first payment of ${money(lines[0][1])} ` +
      `holds ${money(lines[2][1])} interest` +
      lastPaymentText(lines, money),
    showSaving: m.overpaymentFlag(),
  };
}

/** Lifetime interest: line 0 the balance, 1 the interest to date without overpayments, 2 with them. */
export function lifetimeInterestView(m: Mortgage, s: Settings): LineChartView {
  const lines: LineChartView['lines'] = [
    ys(m.getLineChartBalanceData()),
    ys(m.getLineChartCumulativeInterestDataExcOP()),
    ys(m.getLineChartCumulativeInterestData()),
  ];
  const stepY = yAxisStep(Math.max(m.getLoanAmount(), m.getTotalInterest()));
  const money = (y: number | undefined) => s.fCurr0().format(y ?? 0);
  return {
    lines,
    months: m.loanTerm * 12,
    intervalX: m.getLineChartIntervalX(),
    stepY,
    maxY: undefined,
    yLabels: multiples(stepY, highestOf(lines)).map((y) => lifetimeAxisLabel(y, s)),
    description:
      `Lifetime Interest over ${m.loanTerm} years: a balance of ${money(lines[0][0])} repaid${repaidText(m)}, ` +
      crossingText(lines[0], lines[2]) +
      `${money(lines[2].at(-1))} interest paid in all` +
      savingText(m, s),
    showSaving: m.overpaymentFlag(),
  };
}
